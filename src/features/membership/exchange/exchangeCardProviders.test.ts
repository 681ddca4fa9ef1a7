/*
 * Checks the providers behind the exchange-card tiles: the lookup of a kept PIN and the copy of
 * number and PIN. Each test builds its own container with a chosen stored text and a recording
 * clipboard, then reads the providers through their futures, so failures arrive as rejections.
 * Card numbers and PINs must stay out of the printed records and the log.
 */
import { describeForLog } from '../../../base/logging';
import { apiTestSetup } from '../../../data/api/testing/apiContainer';
import { RecordingClipboard } from '../../../platform/clipboard/fake';
import { recordLogLines } from '../../../test/recordLogLines';
import {
  ExchangeCardNumberKey,
  ExchangeCardSerialKey,
  clipExchangeCardSerialNumberProvider,
  clipboardProvider,
  exchangeCardPinProvider,
} from './exchangeCardProviders';

const cardNo = '6400000000000001';

/**
 * Without an argument the store has no exchangeCards entry at all, which is the case of a phone
 * that has kept nothing.
 */
function setUp(keptText?: string) {
  const clipboard = new RecordingClipboard();
  const setup = apiTestSetup(
    undefined,
    keptText === undefined ? {} : { exchangeCards: keptText },
    undefined,
    [clipboardProvider.overrideWithValue(clipboard)],
  );
  const pinOf = (number: string) =>
    setup.container.read(exchangeCardPinProvider(ExchangeCardNumberKey.create({ cardNo: number })).future);
  const copy = (number: string, pinNo: string) =>
    setup.container.read(
      clipExchangeCardSerialNumberProvider(ExchangeCardSerialKey.create({ cardNo: number, pinNo })).future,
    );
  return { ...setup, clipboard, pinOf, copy };
}

describe('the kept PIN of a tile', () => {
  it.each([
    ['the kept PIN', JSON.stringify({ [cardNo]: '1111' }), '1111'],
    ['"" for a PIN kept as null', JSON.stringify({ [cardNo]: null }), ''],
    ['"" for a card that is not kept', JSON.stringify({ other: '2222' }), ''],
    ['"" when nothing is kept', undefined, ''],
  ])('answers %s', async (_, keptText, pinNo) => {
    await expect(setUp(keptText).pinOf(cardNo)).resolves.toMatchObject({ pinNo });
  });

  it('fails when the kept map cannot be read', async () => {
    await expect(setUp('not a map').pinOf(cardNo)).rejects.toThrow(/is not JSON/);
  });

  it('prints its key and value as their type names', async () => {
    const pin = await setUp(JSON.stringify({ [cardNo]: '1111' })).pinOf(cardNo);
    // The record holds a real number and PIN at this point, so the bare type names show that
    // neither is printed.
    expect([describeForLog(pin), describeForLog(ExchangeCardNumberKey.create({ cardNo }))]).toEqual([
      'KeptExchangeCardPin',
      'ExchangeCardNumberKey',
    ]);
  });
});

describe('the copy of a card number and PIN', () => {
  it('puts the number without its "-" and the PIN on the clipboard, again at every tap', async () => {
    const { copy, clipboard } = setUp();
    await copy('6400-0000-0000-0001', '1111');
    // The next tap comes after the first copy's provider was let go.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await copy('6400-0000-0000-0001', '1111');
    // Two equal entries show that the second tap wrote again and was not answered from the first
    // copy. The number loses its three "-", leaving 16 digits, and the four of the PIN follow.
    expect(clipboard.written).toEqual(['64000000000000011111', '64000000000000011111']);
  });

  it('fails, and logs without the card, when the clipboard refuses', async () => {
    const log = recordLogLines();
    const { copy, clipboard } = setUp();
    // Set before the copy is asked for, so that its write is the one refused.
    clipboard.failWith = new Error('clipboard refused');
    try {
      await expect(copy(cardNo, '1111')).rejects.toThrow('clipboard refused');
    } finally {
      log.stop();
    }
    // The warning must be present first. Otherwise the next check would also pass with a log that
    // recorded nothing.
    expect(log.lines.some((line) => line.includes('was not copied'))).toBe(true);
    expect(log.lines.filter((line) => line.includes(cardNo) || line.includes('1111'))).toEqual([]);
  });
});
