/*
 * Exercises the loading of the old cards from stored entries to shown balances, with a fake
 * transport that both supplies the answer and records what was sent. `load` seeds the storage,
 * fixes the answer and starts the read; the cases then await the promise it returns, expect its
 * rejection, or search the log recorded around it. The expected cards and request bodies are built
 * from the same two card objects as the stored entries, so a swapped card or field shows up as a
 * mismatch.
 */
import { apiTestSetup } from '../../../data/api/testing/apiContainer';
import { apiErrorBody, type FakeAnswer } from '../../../data/api/testing/fakeTransport';
import { recordLogLines } from '../../../test/recordLogLines';
import { futureOldCardInformationProvider } from './oldCardInformation';

const app = { card_no: '6001000011110000', pin_no: '1111' };
const myPage = { card_no: '6001000022220000', pin_no: '2222' };
/**
 * The two entries differ in shape as well as key: the app card is stored as cardId and pinNumber,
 * my page's card already as card_no and pin_no. Requests carry the second shape for both.
 */
const stored = {
  app: { oldAppCard: JSON.stringify({ cardId: app.card_no, pinNumber: app.pin_no }) },
  myPage: { oldHvcCard: JSON.stringify(myPage) },
};
const balances = (...cards: object[]): FakeAnswer => ({ status: 200, body: { cards } });

function load(entries: Record<string, string>, answer: FakeAnswer) {
  const setup = apiTestSetup(undefined, { appToken: 't', ...entries });
  // The answer is set before the read below starts the load that will ask for it.
  setup.wire.answer = () => answer;
  const loaded = setup.container.read(futureOldCardInformationProvider.future);
  return { ...setup, loaded };
}

/**
 * Null passes through the && unchanged, so an absent card compares as null and a present one as a
 * plain array.
 */
const shown = (info: { cardNo: string; pinNo: string; balance: number | null } | null) =>
  info && [info.cardNo, info.pinNo, info.balance];

describe('the old cards and their balances', () => {
  it.each<[string, Record<string, string>, FakeAnswer, unknown, unknown, number]>([
    ['none stored: no request', {}, balances(), null, null, 0],
    [
      "the previous app's card",
      stored.app,
      balances({ ...app, balance: 1200 }),
      [app.card_no, app.pin_no, 1200],
      null,
      1,
    ],
    [
      "my page's card alone, from the first answer",
      stored.myPage,
      balances({ ...myPage, balance: 300 }),
      null,
      [myPage.card_no, myPage.pin_no, 300],
      1,
    ],
    [
      'both, by position, one without a balance',
      { ...stored.app, ...stored.myPage },
      balances({ ...app, balance: 1200 }, { ...myPage }),
      [app.card_no, app.pin_no, 1200],
      [myPage.card_no, myPage.pin_no, null],
      1,
    ],
  ])('%s', async (_, entries, answer, appInfo, myPageInfo, requests) => {
    const { loaded, wire } = load(entries, answer);
    const information = await loaded;
    expect([shown(information.appInfo), shown(information.myPageInfo)]).toEqual([appInfo, myPageInfo]);
    expect(wire.sent).toHaveLength(requests);
    if (requests > 0) {
      // The app card comes first whenever it is stored. The order matters because answers are
      // matched to cards by position, not by number.
      expect(wire.sent[0]?.body).toEqual({
        cards: [...(entries.oldAppCard ? [app] : []), ...(entries.oldHvcCard ? [myPage] : [])],
      });
    }
  });

  it.each<[string, FakeAnswer]>([
    ['an answer with fewer cards than asked', balances({ ...app, balance: 1 })],
    ['a refused inquiry', { status: 500, body: apiErrorBody('E9999') }],
  ])('fails for %s', async (_, answer) => {
    // Both cards are stored, so two are asked for; the first case answers with one, and 1 < 2
    // fails the whole load instead of showing half of it.
    const { loaded } = load({ ...stored.app, ...stored.myPage }, answer);
    await expect(loaded).rejects.toThrow('残高情報の取得に失敗しました。');
  });

  it('logs no card number or PIN', async () => {
    const log = recordLogLines();
    try {
      // Awaited inside the try so that recording lasts until the load has ended; the finally stops
      // it even when the load fails.
      await load(
        { ...stored.app, ...stored.myPage },
        balances({ ...app, balance: 1 }, { ...myPage, balance: 2 }),
      ).loaded;
    } finally {
      log.stop();
    }
    for (const secret of [app.card_no, app.pin_no, myPage.card_no, myPage.pin_no]) {
      expect(log.lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
