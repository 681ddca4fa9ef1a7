import { Mutex } from 'async-mutex';
import { appLogger } from '../../../base/logging';
import { ApiError, throwApiFailure, unknownErrorFor, type AppApiClient } from '../../../data/api';
import type { CacheCardDesignList, CachedCardDesign } from '../../../data/model';
import {
  LocalBoxKeyType,
  SharedPreferencesType,
  ValueType,
  type LocalBoxDatasource,
  type SharedPreferencesDatasource,
} from '../../../data/storage';
import { joinCardDesigns, withDownloadedImage, withoutDesign } from './cardDesignCache';
import type { ImageBytesFetcher } from './fetchImageBytes';

/** The member's card designs at the member API, with their pictures cached on the phone. */
export interface CardDesignRepository {
  getCardDesignList(): Promise<CacheCardDesignList>;
  setCardDesign(cardDesignId: number): Promise<void>;
  deleteCardDesign(cardDesignId: number): Promise<void>;
  /** The entry's picture, downloaded when it has none; empty bytes when it cannot be had. */
  getCardDesignImageBytes(entry: CachedCardDesign): Promise<Uint8Array>;
  /** True once per installation: the first opening of the collection. */
  isFirstOpenCardDesignDescription(): Promise<boolean>;
  /** The picture of a physical card's design; empty bytes when it cannot be downloaded. */
  lookupCardDesignImage(cardNo: string, pinNo: string): Promise<Uint8Array<ArrayBuffer>>;
  /** Adds a physical card's design to the member's collection. */
  registerCardDesign(cardNo: string, pinNo: string): Promise<void>;
}

const alreadyRegistered = (): ApiError => new ApiError('このカードは既に登録済みとなっております。');

/** The lookup's own texts by the member API's error code. */
export function lookupFailureFor(code: string | undefined): ApiError {
  switch (code) {
    case 'E0303':
      return new ApiError(
        '入力したカード情報に誤りがあります。',
        'カード番号、またはPINに誤りがないか確認をお願いします。',
      );
    case 'E0502':
    case 'E0505':
      return new ApiError('このカードはデザインコレクションの対象外となっております。');
    case 'E0503':
      return alreadyRegistered();
    default:
      return unknownErrorFor('カードデザインの取得');
  }
}

/** The registration's own texts by the member API's error code. */
export function registerFailureFor(code: string | undefined): ApiError {
  return code === 'E0503' ? alreadyRegistered() : unknownErrorFor('カードデザインの登録');
}

export class CardDesignRepositoryImp implements CardDesignRepository {
  // One writer of the cached list at a time: a read-change-write sees every write before it.
  private readonly cacheWrites = new Mutex();

  constructor(
    private readonly api: AppApiClient,
    private readonly box: LocalBoxDatasource,
    private readonly preferences: SharedPreferencesDatasource,
    private readonly fetchImageBytes: ImageBytesFetcher,
  ) {}

  async getCardDesignList(): Promise<CacheCardDesignList> {
    let answer;
    try {
      answer = await Promise.all([this.api.getHvCarddesigns(), this.api.getHvCards()]);
    } catch (error) {
      throwApiFailure(error, () => unknownErrorFor('カードデザイン情報の取得'));
    }
    const [designs, card] = answer;
    return this.updateCache((cached) => joinCardDesigns(designs, cached, card.carddesignImgUrl));
  }

  async setCardDesign(cardDesignId: number): Promise<void> {
    try {
      await this.api.putHvCarddesign(cardDesignId);
    } catch (error) {
      throwApiFailure(error, () => unknownErrorFor('カードデザインの設定'));
    }
  }

  async deleteCardDesign(cardDesignId: number): Promise<void> {
    try {
      await this.api.deleteHvCarddesign(cardDesignId);
    } catch (error) {
      throwApiFailure(error, () => unknownErrorFor('カードデザインの削除'));
    }
    void this.updateCache((cached) => withoutDesign(cached, cardDesignId)).catch((error: unknown) =>
      appLogger.warning('the deleted design stayed in the cache', error),
    );
  }

  async getCardDesignImageBytes(entry: CachedCardDesign): Promise<Uint8Array> {
    if (entry.image) return entry.image;
    const bytes = await this.fetchImageBytes(entry.imgUrl);
    void this.updateCache((cached) => (cached ? withDownloadedImage(cached, entry, bytes) : undefined)).catch(
      (error: unknown) => appLogger.warning('a design picture was not cached', error),
    );
    return bytes;
  }

  async isFirstOpenCardDesignDescription(): Promise<boolean> {
    await this.preferences.init();
    if (this.preferences.get(SharedPreferencesType.firstOpenCDCDescription, ValueType.flag) !== undefined)
      return false;
    await this.preferences.set(SharedPreferencesType.firstOpenCDCDescription, false, ValueType.flag);
    return true;
  }

  async lookupCardDesignImage(cardNo: string, pinNo: string): Promise<Uint8Array<ArrayBuffer>> {
    let answer;
    try {
      answer = await this.api.getHvCarddesignImage(cardNo, pinNo);
    } catch (error) {
      throwApiFailure(error, lookupFailureFor);
    }
    return this.fetchImageBytes(answer.imgUrl);
  }

  async registerCardDesign(cardNo: string, pinNo: string): Promise<void> {
    try {
      await this.api.postHvCarddesign(cardNo, pinNo);
    } catch (error) {
      throwApiFailure(error, registerFailureFor);
    }
  }

  /** Runs one change of the cached list under the lock; undefined from `change` writes nothing. */
  private updateCache<T extends CacheCardDesignList | undefined>(
    change: (cached: CacheCardDesignList | undefined) => T,
  ): Promise<T> {
    return this.cacheWrites.runExclusive(async () => {
      await this.box.init();
      const next = change(this.box.get(LocalBoxKeyType.cardDesign, ValueType.cacheCardDesignList));
      if (next) await this.box.set(LocalBoxKeyType.cardDesign, next, ValueType.cacheCardDesignList);
      return next;
    });
  }
}
