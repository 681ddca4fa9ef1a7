/*
 * Checks the load of the current card, from the client's answer through the real repository and
 * provider, and the balance text of the panel. The API client and the secure store are stubs with
 * just the calls this path makes, put in place by overriding the repository provider.
 */
import { describe, expect, it } from 'vitest';
import { describeForLog } from '../../../base/logging';
import type { AppApiClient } from '../../../data/api/clients/appApiClient';
import { CardInfo, RankType } from '../../../data/model';
import type { EncryptedSharedPreferencesDatasource } from '../../../data/storage';
import { ProviderContainer } from '../../../platform/provider';
import { cardBalanceText } from './CardInformationPanel';
import { cardInfoRepositoryProvider, CardInfoRepository, futureCurrentCardInformationProvider } from './cardInformation';

/**
 * A card in which only number and balance vary; the PIN is fixed, and the remaining fields are
 * fillers that the tested load does not read.
 */
function card(cardNo: string, balance: number | null): CardInfo {
  return CardInfo.create({
    cardNo,
    pinNo: '4321',
    balance,
    expireDate: null,
    rank: RankType.regular,
    visitCount: 0,
    visitTotal: 0,
    visitUntil: 0,
    rankLastyear: RankType.none,
    carddesignImgUrl: '',
  });
}

describe('the current card information', () => {
  it('shows 0 without a balance and keeps the answered card as membersCard at every load', async () => {
    // One answer for each load, taken from the front; a third load would find the list empty.
    const answers = [card('1111222233334444', null), card('5555666677778888', 1200)];
    const kept: unknown[] = [];
    const client = { getHvCards: () => Promise.resolve(answers.shift()!) } as unknown as AppApiClient; // the one call used
    const secure = {
      init: () => Promise.resolve(),
      set: (_key: unknown, value: unknown) => {
        kept.push(value);
        // True reports the write as kept; with false the repository would log a warning and still
        // answer the card.
        return Promise.resolve(true);
      },
    } as unknown as EncryptedSharedPreferencesDatasource; // the two calls used
    const container = new ProviderContainer({
      overrides: [cardInfoRepositoryProvider.overrideWith(() => new CardInfoRepository(client, secure))],
    });
    const first = await container.read(futureCurrentCardInformationProvider.future);
    // Without this the second read would get the cached first result, and `kept` would hold a
    // single entry.
    container.invalidate(futureCurrentCardInformationProvider);
    const second = await container.read(futureCurrentCardInformationProvider.future);
    expect([first.currentInfo.balance, second.currentInfo.balance]).toEqual([0, 1200]);
    // The repository awaits its write before it answers, so the entries follow the order of the
    // loads. Only number and PIN are stored, not the balance.
    expect(kept).toEqual([
      { card_no: '1111222233334444', pin_no: '4321' },
      { card_no: '5555666677778888', pin_no: '4321' },
    ]);
    // The record is declared sensitive, so its log text is the bare type name, without number or
    // PIN.
    expect(describeForLog(first)).toBe('CurrentCardInformation');
  });

  it.each([
    [null, 'ー'],
    [0, '0円'],
    [12345, '12,345円'],
  ])('balance %s reads %s', (balance, text) => {
    // Null and 0 must read differently here, although the provider tested above turns null into 0
    // before the panel sees it.
    expect(cardBalanceText(balance, '円')).toBe(text);
  });
});
