/*
 * Runs showNotTransferredExchangeCards in a rendered app over a recording key-value store. One
 * test follows the whole path: stored cards, the page, its closing and the removal of the entry.
 * The others feed it text it cannot use and expect false, no page and no card data in the log.
 */
import { act, screen } from '@testing-library/react';
import { advance, closeEverything, renderApp } from '../../../core/ui/dialogs/testHarness';
import { encryptedSharedPreferencesDatasourceProvider, secureStorageProvider } from '../../../data/storage';
import { RecordingKeyValueStore } from '../../../platform/storage/fake';
import { recordLogLines } from '../../../test/recordLogLines';
import { showNotTransferredExchangeCards } from './NotTransferredExchangeCardsPage';

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so waiting code still
  // proceeds between the explicit jumps made by advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

// What is still open is closed while the fake clock is in place; only then do the real timers
// return.
afterEach(async () => {
  await closeEverything();
  vi.useRealTimers();
});

const card = (cardNo: string, pinNo: string, isTransfer = 0) => ({
  card_no: cardNo,
  pin_no: pinNo,
  is_transfer: isTransfer,
});

function setUp(stored: string | undefined) {
  // No entry at all and an entry holding an empty text are different cases, so undefined leaves
  // the key out of the store.
  const store = new RecordingKeyValueStore(
    stored === undefined ? {} : { isNotTransferExchangeCards: stored },
  );
  const app = renderApp(undefined, [secureStorageProvider.overrideWith(() => store)]);
  return { ...app, store, show: () => showNotTransferredExchangeCards(app.navigator, app.container) };
}

describe("the previous app's exchange cards not taken over", () => {
  it('lists every stored card, grouped by four or as stored, and forgets them once closed', async () => {
    const { show, store } = setUp(
      JSON.stringify([card('6400000011112222', '1234'), card('6400-0000-3333-4444', '5678', 1)]),
    );
    let shown: Promise<boolean> | undefined;
    // The promise is kept and not awaited, because it settles only after the page is closed.
    // Awaiting it here would block the click that closes the page.
    act(() => void (shown = show()));
    await advance(200);
    expect(screen.getByText('これ以上引換カードを登録できません')).toBeInTheDocument();
    const rows = screen.getAllByTestId('not-transferred-card');
    // The first number is stored as plain digits and gets its "-" on display; the second already
    // has them and stays as it is. The second card also has is_transfer 1, which does not keep it
    // off the page.
    expect(rows.map((row) => row.textContent)).toEqual([
      'カード番号6400-0000-1111-2222PIN番号1234',
      'カード番号6400-0000-3333-4444PIN番号5678',
    ]);
    // Checked before and after closing: the entry has to survive for as long as the page is open.
    expect(store.entries.has('isNotTransferExchangeCards')).toBe(true);
    act(() => screen.getByTestId('not-transferred-done').click());
    await advance(200);
    await expect(shown).resolves.toBe(true);
    expect(store.entries.has('isNotTransferExchangeCards')).toBe(false);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is no JSON', '[{"card_no":'],
    ['JSON that is no list', '{"card_no":"6400000011112222"}'],
    [
      'an element of the wrong kind',
      JSON.stringify([{ card_no: 6400000011112222, pin_no: '1234', is_transfer: 0 }]),
    ],
  ])('shows nothing for %s, logging no card', async (_, stored) => {
    const log = recordLogLines();
    const { show, container } = setUp(stored);
    await container.read(encryptedSharedPreferencesDatasourceProvider).init();
    let answer: boolean | undefined;
    try {
      answer = await show();
    } finally {
      log.stop();
    }
    expect(answer).toBe(false);
    expect(screen.queryByText('これ以上引換カードを登録できません')).not.toBeInTheDocument();
    expect(log.lines.filter((line) => line.includes('6400000011112222') || line.includes('1234'))).toEqual(
      [],
    );
  });
});
