/*
 * Answers which cards the phone holds and whether the previous ones still need merging, from the
 * secure store, and keeps the new-card notice in the plain preferences. Reads are synchronous and
 * turn missing or incomplete cards into undefined, so callers need no error handling for a broken
 * card record. Each merge question combines two facts: a usable card is present and its flag is
 * not true. The repository has no state of its own.
 */
import { appLogger } from '../../base/logging';
import { CardCredentials } from '../model';
import type { EncryptedSharedPreferencesDatasource } from './encryptedSharedPreferencesDatasource';
import { EncryptedSharedPreferencesType } from './encryptedSharedPreferencesType';
import type { SharedPreferencesDatasource } from './sharedPreferencesDatasource';
import { SharedPreferencesType } from './sharedPreferencesType';
import { ValueType, type StoredMap } from './valueType';

/** The signed-in member's stored data, and the previous app's cards still to be merged. */
export interface MemberLocalRepository {
  /** The stored member card, or none when there is none or it cannot be read. */
  getMembersCard(): CardCredentials | undefined;
  /**
   * False when nothing was stored.
   */
  readShowMemberNewIssued(): boolean;
  /**
   * Resolves to what the preference store reports for the write.
   */
  clearShowMemberNewIssued(): Promise<boolean>;
  /** Forgets the previous app's card data and marks it merged. */
  completeOldAppCardConsolidation(): Promise<void>;
  /**
   * None also when the stored record is broken; the card is still answered after its transfer.
   */
  getOldHvcCard(): CardCredentials | undefined;
  /**
   * True while a readable older card exists and its transferred flag is not true.
   */
  needsOldHvcCardConsolidation(): boolean;
  /**
   * None unless both number and PIN have text.
   */
  getOldAppCard(): CardCredentials | undefined;
  needsOldAppCardConsolidation(): boolean;
}

/** The text form of a value of the previous app's preferences; empty when missing. */
export function previousAppText(value: unknown): string {
  // Numbers go through JSON, so a PIN stored as 1234 becomes "1234", while text is returned as it
  // is, without added quotes.
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class MemberLocalRepositoryImp implements MemberLocalRepository {
  constructor(
    private readonly preferences: SharedPreferencesDatasource,
    private readonly secure: EncryptedSharedPreferencesDatasource,
  ) {}

  getMembersCard(): CardCredentials | undefined {
    try {
      const card = this.readMap(EncryptedSharedPreferencesType.membersCard);
      // `readMap` answers {} for an absent entry, so absent and stored-empty cards both end here
      // without reaching the parser, which would fail and log.
      return Object.keys(card).length === 0 ? undefined : CardCredentials.fromJson(card);
    } catch (error) {
      appLogger.info(`Error: failed to get card: ${String(error)}`);
      return undefined;
    }
  }

  readShowMemberNewIssued(): boolean {
    return this.preferences.get(SharedPreferencesType.showMemberNewIssued, ValueType.flag) ?? false;
  }

  clearShowMemberNewIssued(): Promise<boolean> {
    return this.preferences.set(SharedPreferencesType.showMemberNewIssued, false, ValueType.flag);
  }

  /**
   * The card goes first and the flag second. Once the card is removed no merge is asked for, even
   * if setting the flag fails.
   */
  async completeOldAppCardConsolidation(): Promise<void> {
    await this.secure.remove(EncryptedSharedPreferencesType.oldAppCard);
    await this.secure.set(EncryptedSharedPreferencesType.consolidateOldAppCard, true, ValueType.flag);
  }

  getOldHvcCard(): CardCredentials | undefined {
    try {
      const card = this.readMap(EncryptedSharedPreferencesType.oldHvcCard);
      return Object.keys(card).length === 0 ? undefined : CardCredentials.fromJson(card);
    } catch {
      // A broken record of the older card counts as no older card.
      return undefined;
    }
  }

  /**
   * Comparing with `true` makes an absent flag count as not yet transferred.
   */
  needsOldHvcCardConsolidation(): boolean {
    return (
      this.getOldHvcCard() !== undefined &&
      this.secure.get(EncryptedSharedPreferencesType.consolidateOldHvcCard, ValueType.flag) !== true
    );
  }

  /**
   * The previous app used other field names and may hold numbers, so the fields are turned into
   * text here instead of going through `CardCredentials.fromJson`.
   */
  getOldAppCard(): CardCredentials | undefined {
    const card = this.readMap(EncryptedSharedPreferencesType.oldAppCard);
    const cardNo = previousAppText(card.cardId);
    const pinNo = previousAppText(card.pinNumber);
    return cardNo !== '' && pinNo !== '' ? CardCredentials.create({ cardNo, pinNo }) : undefined;
  }

  needsOldAppCardConsolidation(): boolean {
    return (
      this.getOldAppCard() !== undefined &&
      this.secure.get(EncryptedSharedPreferencesType.consolidateOldAppCard, ValueType.flag) !== true
    );
  }

  /**
   * Gives the card readers a map in every case, so an absent entry needs no separate check.
   */
  private readMap(type: EncryptedSharedPreferencesType): StoredMap {
    return this.secure.get(type, ValueType.map) ?? {};
  }
}
