/*
 * Checks the stub clients against a table that gives each operation its delay and kind of answer.
 * The calls themselves come from endpointCalls, the same list that drives the wire test, so both
 * tests cover the same operations. Time is faked around every test, which means a delayed call has
 * to be started, the clock moved and only then the promise awaited; awaiting first would hang. The
 * last two tests look into the content of single samples.
 */
import {
  AppToken,
  CardDesignList,
  CardInfo,
  CardsBlanceResponse,
  ColoringList,
  CouponDistributionStatus,
  CouponPage,
  CouponUsage,
  ExchangeCardBalance,
  ExchangeCardHistoryList,
  ExchangeCardList,
  ExchangeCardRegisterResponse,
  FavoriteShopList,
  HvCardBalance,
  HvCardInfoV2,
  HvcardsHistoryList,
  ImgUrl,
  IntegrateCards,
  KindType,
  LoginInfo,
  NoMemberHvCardInfo,
  NoticeDetail,
  NoticePage,
  SplashImage,
  TemporaryLoginToken,
  UnlookedNoticesResponse,
} from '../../model';
import { endpointCalls } from '../testing/endpointCalls';
import { AppApiMockClient } from './appApiMockClient';
import { PublicApiMockClient } from './publicApiMockClient';

/**
 * A model class stands for an expected instance of it; the structural type lets classes with
 * different constructors share one table.
 */
type Answer = { readonly prototype: object } | 'none' | 'text';

// [operation, delay in ms (0: no timer at all), what it answers]
const stubAnswers: [string, number, Answer][] = [
  ['getPublicAuth', 200, 'text'],
  ['getDistributionStatus', 500, CouponDistributionStatus],
  ['postTemporaryLoginToken', 500, TemporaryLoginToken],
  ['getNoMemberCard', 500, NoMemberHvCardInfo],
  ['getSplashImages', 500, SplashImage],
  ['getHvCardBalance', 500, HvCardBalance],
  ['postHvCardsBalance', 500, CardsBlanceResponse],
  ['postHvCardsIntegrate', 500, 'none'],
  ['getBeforeIntegrate', 500, IntegrateCards],
  ['postLogout', 200, 'none'],
  ['putFavoriteShops', 200, 'none'],
  ['getFavoriteShops', 500, FavoriteShopList],
  ['putHvCarddesign', 500, 'none'],
  ['deleteHvCarddesign', 500, 'none'],
  ['postHvCarddesign', 500, 'none'],
  ['getHvCarddesignImage', 500, ImgUrl],
  ['getHvCarddesigns', 500, CardDesignList],
  ['getHvCardsHistory', 0, HvcardsHistoryList],
  ['postExchangeCard', 500, ExchangeCardRegisterResponse],
  ['deleteExchangeCard', 500, 'none'],
  ['getExchangeCardHistory', 500, ExchangeCardHistoryList],
  ['getExchangeCardList', 500, ExchangeCardList],
  ['getColorings', 500, ColoringList],
  ['postCouponUsage', 500, CouponUsage],
  ['getCoupons', 500, CouponPage],
  ['getHvCardsV2', 500, HvCardInfoV2],
  ['getUnlookedNotices', 500, UnlookedNoticesResponse],
  ['getNoticeDetail', 500, NoticeDetail],
  ['getNotices', 500, NoticePage],
  ['putAppToken', 200, 'none'],
  ['postAppToken', 500, AppToken],
  ['getExchangeCardBalance', 500, ExchangeCardBalance],
  ['getHvCards', 500, CardInfo],
  ['putDevice', 500, 'none'],
  ['postDevices', 500, 'text'],
];

describe('stub clients', () => {
  // Shared by all the tests below, which works because the stub clients keep nothing but their
  // loaded sample texts.
  const clients = { app: new AppApiMockClient(), public: new PublicApiMockClient() };

  // The samples' first load takes real time; the delays are measured once they are in memory.
  beforeAll(() => import('./stubSamples'));
  // Installed for each test after the real import above has finished, and removed again so that no
  // fake clock outlives its test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('cover every operation', () => {
    // Compares order as well as names, so a new operation needs its row at the same position here
    // as in endpointCalls.
    expect(stubAnswers.map(([operation]) => operation)).toEqual(endpointCalls.map((call) => call.operation));
  });

  it.each(stubAnswers)('%s answers after %i ms', async (operation, delayMs, answer) => {
    const example = endpointCalls.find((call) => call.operation === operation);
    let settled = false;
    // Not awaited yet, because the fake clock moves only when the test advances it; the flag shows
    // whether the promise has settled without waiting for it.
    const result = example!.call(clients).finally(() => (settled = true));
    if (delayMs > 0) {
      // Pins the delay to the millisecond: for 500 the call must still be open at 499 and settled
      // at 500, so a shorter or longer timer fails.
      await vi.advanceTimersByTimeAsync(delayMs - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
    } else {
      // Advancing by 0 lets pending promise steps run without moving the clock; a timer with a
      // real delay would still be counted on the next line.
      await vi.advanceTimersByTimeAsync(0);
      expect(vi.getTimerCount()).toBe(0);
    }
    expect(settled).toBe(true);
    const value = await result;
    // Text answers must parse as JSON, so a sign-in answer wrapped in HTML would throw here.
    if (answer === 'none') expect(value).toBeUndefined();
    else if (answer === 'text') expect(JSON.parse(value as string)).toBeTypeOf('object');
    else expect(value).toBeInstanceOf(answer);
  });

  it('answer the sign-in sample as a sign-in record, not wrapped in HTML', async () => {
    const answer = clients.public.getPublicAuth();
    await vi.advanceTimersByTimeAsync(200);
    const info = LoginInfo.fromJson(JSON.parse(await answer));
    expect(info.appToken).toMatch(/^[0-9a-f-]{36}$/);
    expect(info.newCardNo).toMatch(/^\d{16}$/);
    expect(info.newPinNo).toMatch(/^\d{4}$/);
    // Only the single card under old_app_user is checked; the separate old_app_exchange_card
    // sample has is_transfer 0 and plays no part.
    expect(info.oldAppUser?.exchangeCards?.map((card) => card.isTransfer)).toEqual([1]);
  });

  it('answer the card history in the sample order and one coloring without an image', async () => {
    // Can be awaited directly under fake timers because this operation sets none.
    const history = await clients.app.getHvCardsHistory();
    // The codes mirror the ten sample kinds in order: '0002' must be read as an addition and
    // '0003' as a subtraction.
    expect(history.history.map((entry) => entry.kind)).toEqual(
      [2, 3, 2, 3, 3, 2, 3, 2, 3, 3].map((code) => (code === 2 ? KindType.addition : KindType.subtraction)),
    );
    const colorings = clients.app.getColorings();
    await vi.advanceTimersByTimeAsync(500);
    // Of the four sample colorings only the second has a null image; the fourth has an address, so
    // it is not counted although its picture is gone.
    const missing = (await colorings).colorings.filter((coloring) => coloring.imgUrl === null);
    expect(missing.map((coloring) => coloring.error)).toEqual(['Not Image']);
  });
});
