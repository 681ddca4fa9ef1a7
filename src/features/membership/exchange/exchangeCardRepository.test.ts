/*
 * Tests the exchange-card repository against a fake wire and an in-memory store, with attention to
 * how the server's answers and the kept map of PINs affect each other. Each test seeds the stored
 * text, scripts the answers by method and path, calls the repository, and then compares the
 * result, the requests sent and the text left in the store. Two rules recur: a failed operation
 * leaves the kept map as it was, and an unreadable map stops a registration or removal before a
 * request goes out. The last test runs several operations and looks for card data in the log.
 */
import { ApiError } from '../../../data/api';
import { apiTestSetup } from '../../../data/api/testing/apiContainer';
import { apiErrorBody, type FakeAnswer } from '../../../data/api/testing/fakeTransport';
import type { HttpRequest } from '../../../data/api';
import { ExchangeCardRegister } from '../../../data/model';
import { recordLogLines } from '../../../test/recordLogLines';
import { exchangeCardRepositoryProvider } from './exchangeCardRepository';

const kept = '6400000000000001';
const fresh = '6400000000000002';
/** What the secure store holds when its map cannot be read: a plain read answers {}. */
const unreadable = '6400000000000001:1111';

/**
 * The keys are the method and the path without "/api", such as "GET /v1/exchangeCards". The path
 * stays percent-encoded, so a number "a/b" is looked up as "a%2Fb".
 */
type Answers = Record<string, FakeAnswer>;

/** A container over a fake wire: `kept` is the stored map text (none: no entry). */
function setUp(keptText: string | undefined, answers: Answers = {}) {
  const setup = apiTestSetup(
    undefined,
    keptText === undefined ? { appToken: 't' } : { appToken: 't', exchangeCards: keptText },
  );
  // The function is called for each request, so a test can replace wire.answer halfway through to
  // make later requests fail.
  setup.wire.answer = (request: HttpRequest) => {
    // Takes "/api/v1/exchangeCards" to "/v1/exchangeCards". A query would not be part of the key,
    // since only the pathname is used.
    const path = new URL(request.url).pathname.replace(/^\/api/, '');
    // A request without a scripted answer succeeds with an empty body, so a test lists only the
    // answers it depends on.
    return answers[`${request.method} ${path}`] ?? { status: 200, body: {} };
  };
  const repository = setup.container.read(exchangeCardRepositoryProvider);
  // Looks into the store at the time of the call, so it sees what the repository wrote since. It
  // answers undefined when the entry is gone.
  const stored = () => setup.store.entries.get('exchangeCards');
  // These paths keep their "/api", unlike the keys of the scripted answers.
  const sent = () => setup.wire.sent.map((request) => `${request.method} ${new URL(request.url).pathname}`);
  return { ...setup, repository, stored, sent };
}

const list = (...cards: object[]): FakeAnswer => ({ status: 200, body: { exchange_card: cards } });
const failure: FakeAnswer = { status: 500, body: apiErrorBody('E9999') };
const listTitle = '不明なエラーが発生したため、ドーナツ引換カードの取得に失敗しました。';

describe('the exchange-card list with the kept PINs', () => {
  // Each case gives the kept text, the server's list, the expected pairs of number and PIN, and
  // the text expected in the store afterwards. Missing fields are written as null in the pairs.
  it.each<[string, string | undefined, FakeAnswer, [string | null, string | null][], string | undefined]>([
    [
      'a kept PIN wins over the one the server gives',
      JSON.stringify({ [kept]: '1111' }),
      list({ exchange_card_no: kept, exchange_pin_no: '9999' }),
      [[kept, '1111']],
      JSON.stringify({ [kept]: '1111' }),
    ],
    [
      "a new number is kept with the server's PIN, or null without one",
      JSON.stringify({ [kept]: '1111' }),
      list({ exchange_card_no: fresh, exchange_pin_no: '2222' }, { exchange_card_no: '6400000000000003' }),
      [
        [fresh, '2222'],
        ['6400000000000003', null],
      ],
      JSON.stringify({ [kept]: '1111', [fresh]: '2222', '6400000000000003': null }),
    ],
    [
      'cards without a number stay listed and add nothing',
      undefined,
      list({ exchange_card_no: '' }, { img_url: 'https://img.example/x.png' }),
      [
        ['', null],
        [null, null],
      ],
      undefined,
    ],
  ])('%s', async (_, keptText, answer, shown, storedAfter) => {
    const { repository, stored } = setUp(keptText, { 'GET /v1/exchangeCards': answer });
    // With false no balances are requested, so the list is the only answer these cases have to
    // script.
    const { exchangeCards } = await repository.getExchangeCards(false);
    expect(exchangeCards.map((card) => [card.exchangeCardNo ?? null, card.exchangePinNo ?? null])).toEqual(
      shown,
    );
    // The stored map is compared as text, so the order of its keys counts: numbers already kept
    // come first, then new ones in the order of the list.
    expect(stored()).toEqual(storedAfter);
  });

  it('with balances: one request per numbered card with its kept PIN (an empty one for null)', async () => {
    // The three cards cover a kept PIN, a number whose slash must be encoded to remain one path
    // segment, and a card without a number, for which no balance is asked.
    const { repository, wire } = setUp(JSON.stringify({ [kept]: '1111' }), {
      'GET /v1/exchangeCards': list(
        { exchange_card_no: kept },
        { exchange_card_no: 'a/b' },
        { exchange_card_no: '' },
      ),
      [`GET /v1/exchangeCards/${kept}/balance`]: {
        status: 200,
        body: { expire_date: '20251231', balance: 3 },
      },
      'GET /v1/exchangeCards/a%2Fb/balance': {
        status: 200,
        body: { expire_date: '20260131', balance: 1234 },
      },
    });
    const { exchangeCards } = await repository.getExchangeCards(true);
    // The balances must land on the cards they were asked for; the card without a number stays in
    // the list and has none.
    expect(exchangeCards.map((card) => card.exchangeCardBalance ?? null)).toEqual([3, 1234, null]);
    expect(exchangeCards[1]?.expireDate?.year).toBe(2026);
    // Leaves out the request for the list itself, so that only the balance requests are compared.
    const balances = wire.sent.filter((request) => request.url.includes('/balance'));
    // The card "a/b" came without a PIN and is kept with null, which is sent as an empty header.
    // The kept card sends "1111" although the list did not repeat it.
    expect(
      balances.map((request) => [new URL(request.url).pathname, request.headers['X-Exchange-Card-Pin-No']]),
    ).toEqual([
      [`/api/v1/exchangeCards/${kept}/balance`, '1111'],
      ['/api/v1/exchangeCards/a%2Fb/balance', ''],
    ]);
  });

  // The failure comes from three different places, the list, a balance and the stored map, yet the
  // caller gets the same title for each.
  it.each<[string, string | undefined, Answers, string]>([
    ['the list fails', JSON.stringify({ [kept]: '1111' }), { 'GET /v1/exchangeCards': failure }, listTitle],
    [
      'a balance fails',
      JSON.stringify({ [kept]: '1111' }),
      {
        'GET /v1/exchangeCards': list({ exchange_card_no: kept }),
        [`GET /v1/exchangeCards/${kept}/balance`]: failure,
      },
      listTitle,
    ],
    [
      'the kept map cannot be read',
      unreadable,
      { 'GET /v1/exchangeCards': list({ exchange_card_no: fresh }) },
      listTitle,
    ],
  ])('fails with the list texts, without changing the kept map, when %s', async (_, keptText, answers, title) => {
    const { repository, stored } = setUp(keptText, answers);
    // Turns the rejection into a value that can be inspected. Had the call succeeded, its list
    // would end up here and fail the ApiError check.
    const failure: unknown = await repository.getExchangeCards(true).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ title });
    // For the unreadable map this means the broken text itself survives: it is not replaced by a
    // new map holding only the fresh card.
    expect(stored()).toBe(keptText);
  });
});

const register = (cardNo: string, pinNo: string) =>
  ExchangeCardRegister.create({ exchangeCardNo: cardNo, exchangeCardPinNo: pinNo });

describe('registration and removal against the kept map', () => {
  it('a registration keeps the typed PIN; a refused one changes nothing', async () => {
    const { repository, stored, wire } = setUp(JSON.stringify({ [kept]: '1111' }));
    // No answer is scripted, so the wire's default 200 accepts this registration.
    await repository.registerExchangeCard(register(fresh, '2222'));
    // Parsed before comparing, so this check does not depend on the order of the keys.
    expect(JSON.parse(stored() ?? '')).toEqual({ [kept]: '1111', [fresh]: '2222' });
    expect(wire.sent[0]?.body).toEqual({ exchange_card_no: fresh, exchange_pin_no: '2222' });

    // From here on the wire refuses, which lets the second registration run against the map the
    // first one left behind.
    wire.answer = () => ({ status: 400, body: apiErrorBody('E0504') });
    const refused = await repository
      .registerExchangeCard(register('6400000000000003', '3333'))
      .catch((e: unknown) => e);
    expect(refused).toEqual(new ApiError('引換カード登録は７枚までとなっております'));
    // This refusal has a title only; there is no second text to show under it.
    expect((refused as ApiError).errorMessage).toBeUndefined();
    // The third number is missing, so the PIN of a refused card was not kept.
    expect(Object.keys(JSON.parse(stored() ?? '') as object)).toEqual([kept, fresh]);
  });

  // Each case gives the server's code, the expected title and the expected message, where
  // undefined means a title alone. E0599 ends in the general text for an unknown error.
  it.each([
    [
      'E0303',
      '入力したカード情報に誤りがあります。',
      'カード番号、またはPINに誤りがないか確認をお願いします。',
    ],
    ['E0302', '有効期限切れのカードとなっております', undefined],
    ['E0503', 'このカードは既に登録済みとなっております', undefined],
    [
      'E0599',
      '不明なエラーが発生したため、引換カードの登録に失敗しました。',
      '申し訳ございませんが\nしばらく時間をおいてから再度お試し下さい。',
    ],
  ])('a registration refused with %s reads as its own texts', async (code, title, message) => {
    const { repository } = setUp(undefined, {
      'POST /v1/exchangeCards': { status: 400, body: apiErrorBody(code) },
    });
    const refused = (await repository
      .registerExchangeCard(register(fresh, '2222'))
      .catch((e: unknown) => e)) as ApiError;
    // Title and message are compared together, so a message that appears where none belongs fails
    // the case too.
    expect([refused.title, refused.errorMessage]).toEqual([title, message]);
  });

  // Removing the last card has to delete the entry as a whole; an empty map "{}" left in the store
  // would fail the first case.
  it.each([
    ['the only kept card: the entry goes', JSON.stringify({ [kept]: '1111' }), undefined],
    [
      'one of two: the other stays',
      JSON.stringify({ [kept]: '1111', [fresh]: '2222' }),
      JSON.stringify({ [fresh]: '2222' }),
    ],
  ])('a removal of %s', async (_, keptText, storedAfter) => {
    const { repository, stored, wire } = setUp(keptText);
    await repository.removeExchangeCard(kept);
    // The request needs the kept PIN in its header, so the PIN has to be read before the card is
    // dropped from the map.
    expect(wire.sent.map((request) => [request.method, request.headers['X-Exchange-Card-Pin-No']])).toEqual([
      ['DELETE', '1111'],
    ]);
    expect(stored()).toEqual(storedAfter);
  });

  // The kept PIN may go only after the server accepted the removal. Dropped earlier, it would be
  // missing from the header of a second attempt.
  it('a refused removal keeps the card', async () => {
    const { repository, stored } = setUp(JSON.stringify({ [kept]: '1111' }), {
      [`DELETE /v1/exchangeCards/${kept}`]: failure,
    });
    await expect(repository.removeExchangeCard(kept)).rejects.toThrow('引換カードの登録解除に失敗しました。');
    expect(stored()).toBe(JSON.stringify({ [kept]: '1111' }));
  });

  // Both operations have to read the map before they send anything. Otherwise the server could
  // accept a card whose PIN then cannot be kept, or remove one that the map still holds.
  it.each<[string, (repository: ReturnType<typeof setUp>['repository']) => Promise<unknown>]>([
    ['a registration', (repository) => repository.registerExchangeCard(register(fresh, '2222'))],
    ['a removal', (repository) => repository.removeExchangeCard(kept)],
  ])('%s with a kept map that cannot be read sends nothing and writes nothing', async (_, act) => {
    const { repository, stored, sent } = setUp(unreadable);
    await expect(act(repository)).rejects.toThrow();
    // Stands next to the rejection check because a rejection alone would not tell whether a
    // request had gone out first.
    expect(sent()).toEqual([]);
    expect(stored()).toBe(unreadable);
  });
});

describe('the usage history and removal of a card without a number', () => {
  it('asks for balance and history at once, with an empty PIN when none is kept', async () => {
    const { repository, wire } = setUp(undefined, {
      [`GET /v1/exchangeCards/${fresh}/balance`]: {
        status: 200,
        body: { expire_date: '20251231', balance: 1234 },
      },
      [`GET /v1/exchangeCards/${fresh}/historyList`]: {
        status: 200,
        body: { history: [{ datetime: '20240105093000', shop_name: '駅前店', quantity: 2 }] },
      },
    });
    // One call answers both parts, and each comes from its own scripted path.
    const { balance, history } = await repository.getExchangeCardHistory(fresh);
    expect([balance.balance, history.history.map((entry) => entry.quantity)]).toEqual([1234, [2]]);
    // Exactly two requests are expected, and both carry the PIN header, empty since the store has
    // no map.
    expect(wire.sent.map((request) => request.headers['X-Exchange-Card-Pin-No'])).toEqual(['', '']);
  });

  // The removal is tried with a single space, so a number of blanks is refused just like an empty
  // one.
  it.each<[string, (repository: ReturnType<typeof setUp>['repository']) => Promise<unknown>, string]>([
    [
      'the history',
      (repository) => repository.getExchangeCardHistory(''),
      '引換カード利用履歴の取得に失敗しました',
    ],
    [
      'the removal',
      (repository) => repository.removeExchangeCard(' '),
      '引換カードの登録解除に失敗しました。',
    ],
  ])('%s of a card without a number is refused before any request', async (_, act, text) => {
    // The map holds a PIN under the empty number on purpose: finding one there must not let the
    // request through.
    const { repository, sent } = setUp(JSON.stringify({ '': '1111' }));
    await expect(act(repository)).rejects.toThrow(text);
    expect(sent()).toEqual([]);
  });
});

describe('the exchange-card log', () => {
  it('holds no card number or PIN', async () => {
    const log = recordLogLines();
    try {
      // The answers mix success and failure, because a failing request takes other paths to the
      // log than a successful one.
      const { repository, wire } = setUp(JSON.stringify({ [kept]: '1111' }), {
        'GET /v1/exchangeCards': list(
          { exchange_card_no: kept },
          { exchange_card_no: fresh, exchange_pin_no: '2222' },
        ),
        [`GET /v1/exchangeCards/${kept}/balance`]: {
          status: 200,
          body: { expire_date: '20251231', balance: 3 },
        },
        [`GET /v1/exchangeCards/${fresh}/balance`]: failure,
      });
      // The balance of the second card fails, so this call rejects. The rejection is swallowed
      // because only the log lines matter here.
      await repository.getExchangeCards(true).catch(() => undefined);
      await repository.registerExchangeCard(register('6400000000000003', '3333'));
      await repository.getExchangeCardHistory(kept).catch(() => undefined);
      // Makes the removal that follows fail as well, adding its lines to those searched below.
      wire.answer = () => failure;
      await repository.removeExchangeCard(fresh).catch(() => undefined);
    } finally {
      log.stop();
    }
    // Guards the search that follows, which would also pass on an empty log.
    expect(log.lines.length).toBeGreaterThan(5);
    // The PINs reached the repository in three ways: "1111" from the store, "2222" from the
    // server's list and "3333" with the registration. Each has to stay out of the log, as do the
    // three numbers.
    for (const secret of [kept, fresh, '6400000000000003', '1111', '2222', '3333']) {
      expect(log.lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
