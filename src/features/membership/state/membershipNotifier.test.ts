/*
 * Drives the membership notifier through its real provider container, with a fake transport, fake
 * connectivity and a prepared secure store. One setup function chooses what is stored, how each
 * server read answers and what the connection is, and hands back ways to load and reload. The
 * tests then compare the final state, the sequence of published states, the requests sent or the
 * log lines. Answers can be changed between two loads, which is how the reload tests make a
 * working read fail.
 */
import { ApiError, ApiSocketException, ApiSocketExceptionType } from '../../../data/api';
import { apiTestSetup } from '../../../data/api/testing/apiContainer';
import type { FakeAnswer } from '../../../data/api/testing/fakeTransport';
import { connectivityProvider } from '../../../data/network';
import { RankType } from '../../../data/model';
import { FakeConnectivity } from '../../../platform/network/fake';
import type { ConnectionType } from '../../../platform/network/types';
import { recordLogLines } from '../../../test/recordLogLines';
import type { MembershipState } from '../domain/membershipState';
import { membershipNotifierProvider } from './membershipNotifier';

/**
 * Each source has a card number of its own, so the number in a state tells whether it came from
 * the server, the stored card or the previous app's card.
 */
const cardNo = '6001000011112222';
const pinNo = '4321';
const storedNo = '6001000033334444';
const oldAppNo = '6001000055556666';
const exchangeNo = '9876543210987654';

const card = {
  card_no: cardNo,
  pin_no: pinNo,
  rank: 3,
  visit_count: 2,
  visit_total: 9,
  visit_until: 4,
  rank_lastyear: 2,
  carddesign_img_url: 'https://img.example/card.png',
};
const coupon = (id: number) => ({
  coupon_id: id,
  coupon_type: 1,
  start_date: '2024-06-01 00:00:00',
  end_date: '2024-06-30 23:59:59',
  title: `クーポン${id}`,
  textbody: '本文',
});

/**
 * One name for each server read the load can make; tests use these names to replace single
 * answers.
 */
type Reads = 'card' | 'exchange' | 'coupons' | 'colorings' | 'noMember';
/**
 * The answer of every read that a test does not override, so a test names just the reads it wants
 * to fail or change.
 */
const okAnswers: Record<Reads, FakeAnswer> = {
  card: { status: 200, body: card },
  exchange: { status: 200, body: { exchange_card: [{ exchange_card_no: exchangeNo }] } },
  coupons: { status: 200, body: { coupons: [coupon(1), coupon(2)] } },
  colorings: { status: 200, body: { colorings: [{ coloring_id: 7, img_url: 'https://img.example/7.png' }] } },
  noMember: { status: 200, body: { img_url: 'https://img.example/old.png' } },
};
const serverError: FakeAnswer = { status: 500, body: { error: 'E9999', error_description: 'x' } };

/**
 * Throws on an address it does not know, so a request added to the load needs a name and a default
 * answer here.
 */
function readOf(url: string): Reads {
  if (url.includes('/v2/hvCards')) return 'card';
  if (url.includes('/v1/exchangeCards')) return 'exchange';
  if (url.includes('/v1/coupons')) return 'coupons';
  if (url.includes('/v1/colorings')) return 'colorings';
  if (url.includes('/v2/noMember/')) return 'noMember';
  throw new Error(`unexpected request ${url}`);
}

/** Connectivity that answers the given checks in turn, the last one from then on. */
class SequenceConnectivity extends FakeConnectivity {
  /**
   * The list is used up as checks are made, so each test needs a fresh one.
   */
  constructor(private readonly answers: ConnectionType[][]) {
    super();
  }
  override check() {
    // Set before the inherited check runs, which then works with this turn's types. The last entry
    // is kept and not shifted out, so any number of further checks is answered.
    this.types = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    return super.check();
  }
}

/**
 * What the secure store holds before the load; a flag left out means signed in, but nothing else
 * stored.
 */
interface Stored {
  readonly signedIn?: boolean;
  readonly membersCard?: boolean;
  readonly oldAppCard?: boolean;
  readonly keptPins?: boolean;
}

/**
 * Prepares everything but starts nothing: the load begins when a test calls the returned load, so
 * a test can still switch to fake timers or change an answer first.
 */
function setUp(
  stored: Stored = {},
  answers: Partial<Record<Reads, FakeAnswer>> = {},
  connectivity: FakeConnectivity = new FakeConnectivity(['wifi']),
) {
  const entries: Record<string, string> = {};
  // Signed in unless a test passes false, since the default applies to a missing flag only.
  if (stored.signedIn ?? true) entries.appToken = 'token-1';
  if (stored.membersCard) entries.membersCard = JSON.stringify({ card_no: storedNo, pin_no: '1111' });
  if (stored.oldAppCard) entries.oldAppCard = JSON.stringify({ cardId: oldAppNo, pinNumber: '2222' });
  // Kept PINs are stored as one object from exchange card number to PIN, using the same number as
  // the server's list so that the two can be matched.
  if (stored.keptPins) entries.exchangeCards = JSON.stringify({ [exchangeNo]: '3333' });
  const setup = apiTestSetup(undefined, entries, undefined, [
    connectivityProvider.overrideWithValue(connectivity),
  ]);
  // A copy that is also returned as answers. The transport looks it up at every request, so
  // changing it after a load affects the next one.
  const current = { ...answers };
  setup.wire.answer = (request) => current[readOf(request.url)] ?? okAnswers[readOf(request.url)];
  // Collects the data states alone, in order; loading and error states are left out, so the counts
  // in the tests are counts of published values.
  const published: MembershipState[] = [];
  const load = async () => {
    // The store has to be ready before the listener starts the load, because the load reads the
    // token and the cards from it.
    await setup.initSecureStore();
    // Listening starts the load, as the tab's watch does.
    setup.container.listen(
      membershipNotifierProvider,
      (_, next) => {
        if (next.kind === 'data') published.push(next.requireValue());
      },
      { fireImmediately: true },
    );
    return setup.container.read(membershipNotifierProvider.future);
  };
  // Invalidates this one provider and waits for its new result; the container, the store and the
  // published list carry over from the first load.
  const reload = () => {
    setup.container.invalidate(membershipNotifierProvider);
    return setup.container.read(membershipNotifierProvider.future);
  };
  return { ...setup, answers: current, published, load, reload };
}

/**
 * Anything that is not an ApiError becomes its string, so an unexpected error shows up in the
 * failed comparison.
 */
const titles = (errors: readonly unknown[]) =>
  errors.map((error) => (error instanceof ApiError ? error.title : String(error)));
/**
 * The four titles differ in what could not be fetched, so comparing them checks both which reads
 * failed and in what order they are reported.
 */
const cardTitle = '不明なエラーが発生したため、会員情報の取得に失敗しました。';
const exchangeTitle = '不明なエラーが発生したため、ドーナツ引換カードの取得に失敗しました。';
const couponTitle = '不明なエラーが発生したため、クーポン情報の取得に失敗しました。';
const coloringTitle = '不明なエラーが発生したため、会員証情報の取得に失敗しました。';

describe('the membership load, online and signed in', () => {
  // The local card is filled in even when the server card arrives. With nothing stored it is the
  // placeholder, whose number is sixteen zeros.
  it('takes the server card, with the placeholder as the local card, and publishes twice', async () => {
    const { load, published } = setUp();
    const state = await load();
    expect(state.cardInfo?.cardNo).toBe(cardNo);
    expect(state.localCardInfo?.cardNo).toBe('0000000000000000');
    expect(state.exchangeCards.map((c) => c.exchangeCardNo)).toEqual([exchangeNo]);
    expect(state.coupons.map((c) => c.couponId)).toEqual([1, 2]);
    expect(state.colorings.map((c) => c.coloringId)).toEqual([7]);
    expect(state.errors).toEqual([]);
    expect(published).toHaveLength(2);
  });

  // The first row stores both cards and expects the stored one, which fixes the order of
  // preference. The design comes from a separate lookup made for the previous app's card; if that
  // fails, the card stays and its design is empty.
  it.each<[string, Stored, Partial<Record<Reads, FakeAnswer>>, string, string, RankType]>([
    ['the stored card', { membersCard: true, oldAppCard: true }, {}, storedNo, '', RankType.bronze],
    [
      "the previous app's card with its design",
      { oldAppCard: true },
      {},
      oldAppNo,
      'https://img.example/old.png',
      RankType.bronze,
    ],
    [
      "the previous app's card without a design when its lookup fails",
      { oldAppCard: true },
      { noMember: serverError },
      oldAppNo,
      '',
      RankType.bronze,
    ],
    ['the placeholder when nothing is stored', {}, {}, '0000000000000000', '', RankType.bronze],
  ])('falls back to %s when the server card fails', async (_, stored, answers, localNo, design, rank) => {
    const { load } = setUp(stored, { card: serverError, ...answers });
    const state = await load();
    expect(state.cardInfo).toBeNull();
    expect(state.localCardInfo?.cardNo).toBe(localNo);
    expect(state.localCardInfo?.carddesignImgUrl).toBe(design);
    expect(state.localCardInfo?.rank).toBe(rank);
    expect(state.localCardInfo?.visitTotal).toBe(0);
    // A failed design lookup adds no error of its own: the list holds the card failure alone in
    // every row.
    expect(titles(state.errors)).toEqual([cardTitle]);
  });

  // The kept PINs give the number and the PIN but no balance, so the balance is null and not 0.
  it('falls back to the kept PINs when the exchange-card list fails', async () => {
    const { load } = setUp({ keptPins: true }, { exchange: serverError });
    const state = await load();
    expect(
      state.exchangeCards.map((c) => [c.exchangeCardNo, c.exchangePinNo, c.exchangeCardBalance]),
    ).toEqual([[exchangeNo, '3333', null]]);
    expect(titles(state.errors)).toEqual([exchangeTitle]);
  });

  it('collects all four failures in order; a reload keeps the lists it showed and shows the new errors last', async () => {
    const { load, reload, answers, published } = setUp();
    await load();
    // Written into the live answers after the first load succeeded, so just the reload meets the
    // failures.
    Object.assign(answers, {
      card: serverError,
      exchange: serverError,
      coupons: serverError,
      colorings: serverError,
    });
    const state = await reload();
    expect(titles(state.errors)).toEqual([cardTitle, exchangeTitle, couponTitle, coloringTitle]);
    expect(state.coupons.map((c) => c.couponId)).toEqual([1, 2]);
    expect(state.colorings.map((c) => c.coloringId)).toEqual([7]);
    // Published first with the previous load's (empty) errors, then with this load's.
    expect(published.map((p) => p.errors.length)).toEqual([0, 0, 0, 4]);
    // Index 2 is the reload's first publication. The server card is already gone there, unlike the
    // lists, which stay through the reload.
    expect(published[2]?.cardInfo).toBeNull();
  });

  // The counterpart of the reload case: with no earlier lists and no kept PINs there is nothing to
  // fall back to.
  it('on a first load, failed reads leave the lists empty', async () => {
    const { load } = setUp({}, { exchange: serverError, coupons: serverError, colorings: serverError });
    const state = await load();
    expect([state.exchangeCards, state.coupons, state.colorings]).toEqual([[], [], []]);
  });

  // A successful but empty answer is treated like a failed one here: the two coupons and the one
  // exchange card of the first load remain.
  it('a reload whose answers are empty keeps the lists', async () => {
    const { load, reload, answers } = setUp();
    await load();
    Object.assign(answers, {
      exchange: { status: 200, body: { exchange_card: [] } },
      coupons: { status: 200, body: { coupons: [] } },
    });
    const state = await reload();
    expect(state.coupons).toHaveLength(2);
    expect(state.exchangeCards).toHaveLength(1);
  });
});

describe('the membership load, offline or signed out', () => {
  it('offline and signed in: the stored card, the kept PINs and one network failure, without asking the server', async () => {
    vi.useFakeTimers();
    const { load, wire } = setUp({ membersCard: true, keptPins: true }, {}, new FakeConnectivity(['none']));
    const loaded = load();
    // The load asks for the connection again one second after a first "none", so the clock has to
    // move that far before it goes on.
    await vi.advanceTimersByTimeAsync(1000);
    const state = await loaded;
    vi.useRealTimers();
    expect(state.cardInfo).toBeNull();
    expect(state.localCardInfo?.cardNo).toBe(storedNo);
    expect(state.exchangeCards.map((c) => c.exchangeCardNo)).toEqual([exchangeNo]);
    expect(state.errors).toEqual([new ApiSocketException(ApiSocketExceptionType.dialog)]);
    expect((state.errors[0] as ApiSocketException).kind).toBe(ApiSocketExceptionType.dialog);
    // No request at all was sent, so the card and the PINs in the state can only have come from
    // the store.
    expect(wire.sent).toEqual([]);
  });

  // PINs are kept in both rows, yet no exchange cards appear, so being signed out rules out that
  // fallback too. The local card is undefined in the second row, whereas a signed-in load would
  // give the placeholder.
  it.each([
    ["the previous app's card", { oldAppCard: true }, oldAppNo],
    ['no card, not even the placeholder', {}, undefined],
  ])('signed out and online: %s, no exchange cards, no failure', async (_, stored, localNo) => {
    const { load } = setUp({ ...stored, signedIn: false, keptPins: true });
    const state = await load();
    expect(state.cardInfo).toBeNull();
    expect(state.localCardInfo?.cardNo).toBe(localNo);
    expect(state.exchangeCards).toEqual([]);
    expect(state.errors).toEqual([]);
  });

  it.each([
    ['"none" twice takes the offline road', [['none'], ['none']], 1],
    ['"none", then a connection 1 s later, takes the online road', [['none'], ['wifi']], 0],
  ] as const)('a connectivity answer of %s', async (_, answers, failures) => {
    vi.useFakeTimers();
    // The network status provider makes its own first check before the load asks.
    const connectivity = new SequenceConnectivity([['wifi'], ...answers.map((a) => [...a])]);
    const { load } = setUp({}, {}, connectivity);
    const loaded = load();
    await vi.advanceTimersByTimeAsync(999);
    // One check by the status provider and one by the load; at 999 ms the repeated question is
    // still to come, and the next millisecond triggers it.
    expect(connectivity.checkCount).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    const state = await loaded;
    vi.useRealTimers();
    // The offline road adds one network failure; the online road, with all reads answering, adds
    // none.
    expect(state.errors).toHaveLength(failures);
  });
});

describe('refreshes and whole failures', () => {
  // The refresh call itself does not reject. The failure is seen in the provider's value, which
  // has an error and still carries the two coupons loaded before.
  it('a failed coupon refresh becomes the state and keeps the previous value', async () => {
    const { load, container, answers } = setUp();
    await load();
    answers.coupons = serverError;
    await container.read(membershipNotifierProvider.notifier).refreshCoupons();
    const value = container.read(membershipNotifierProvider);
    expect(value.hasError).toBe(true);
    expect(value.value?.coupons).toHaveLength(2);
  });

  // Unlike the coupon refresh, a failure here leaves a data state without an error, and the card
  // still has its kept PIN.
  it('a failed exchange-card refresh keeps the list on screen', async () => {
    const { load, container, answers } = setUp({ keptPins: true });
    await load();
    answers.exchange = serverError;
    await container.read(membershipNotifierProvider.notifier).refreshExchangeCards();
    const value = container.read(membershipNotifierProvider);
    expect(value.kind).toBe('data');
    expect(value.value?.exchangeCards.map((c) => c.exchangePinNo)).toEqual(['3333']);
  });

  it('a load that failed as a whole fails again on a reload while the provider lives', async () => {
    const connectivity = new FakeConnectivity(['wifi']);
    const { load, reload, container } = setUp({}, {}, connectivity);
    container.read(connectivityProvider);
    // Makes the connectivity check itself fail, which rejects the whole load instead of adding an
    // entry to the state's errors.
    connectivity.checkFailure = new Error('no connectivity service');
    await expect(load()).rejects.toThrow('no connectivity service');
    // The check would work again from here, but the reload is expected to reject with the first
    // failure's message.
    connectivity.checkFailure = null;
    await expect(reload()).rejects.toThrow('no connectivity service');
  });
});

describe('the load log', () => {
  it('holds no card number or PIN, whatever fails', async () => {
    // Recording starts before the setup so that the lines of the first load count too, and the
    // finally block ends it even when a load throws.
    const log = recordLogLines();
    try {
      const { load, reload, answers } = setUp({ membersCard: true, oldAppCard: true, keptPins: true });
      await load();
      // Mixes server errors with a socket failure on the reload, so that the fallbacks to stored
      // cards and PINs are run and logged as well.
      Object.assign(answers, { card: serverError, exchange: 'socket failure', noMember: serverError });
      await reload();
    } finally {
      log.stop();
    }
    // Guards the check below, which an empty log would pass without proving anything.
    expect(log.lines.length).toBeGreaterThan(5);
    for (const secret of [cardNo, pinNo, storedNo, '1111', oldAppNo, '2222', exchangeNo, '3333']) {
      // Comparing the matching lines with an empty list, and not just counting them, makes a
      // failure print the line that leaked.
      expect(log.lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
