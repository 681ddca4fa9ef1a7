/*
 * Runs the charge action against a rendered app, answering its dialog by tapping a button, and
 * checks what was copied, opened and logged. `charge` does the whole round: it starts the action
 * with recording dependencies, taps the answer, waits for the action to end and returns the
 * records. The last group checks the navigation rules of the charge web page directly, without
 * rendering it.
 */
import { act, screen } from '@testing-library/react';
import { closeEverything, renderApp } from '../../../core/ui/dialogs/testHarness';
import { HvCardInfoV2, RankType } from '../../../data/model';
import { RecordingClipboard } from '../../../platform/clipboard/fake';
import { recordLogLines } from '../../../test/recordLogLines';
import { decideChargeNavigation } from './MembershipCardChargeWebViewPage';
import { startCardCharge } from './startCardCharge';

const card = HvCardInfoV2.create({
  cardNo: '1234567890123456',
  pinNo: '4321',
  rank: RankType.regular,
  visitCount: 0,
  visitTotal: 0,
  visitUntil: 0,
  rankLastyear: RankType.regular,
  carddesignImgUrl: '',
});
const chargeSite = 'https://gift.example.com/gift/carduser/CardUserLoginPage/open.do?key=k';

beforeEach(() => {
  // The fake clock also advances with real time, so waits during the user events can still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(async () => {
  // Whatever is still open is closed while the fake timers are in place; real timers return only
  // afterwards.
  await closeEverything();
  vi.useRealTimers();
});

async function charge(
  answer: 'はい' | 'いいえ',
  options: { address?: string; clipboardFails?: boolean } = {},
) {
  const { navigator, user } = renderApp();
  const clipboard = new RecordingClipboard();
  if (options.clipboardFails) clipboard.failWith = new Error('denied');
  const opened: string[] = [];
  const getChargeUrl = vi.fn(() => Promise.resolve(options.address ?? chargeSite));
  // The assertion is needed because the compiler cannot tell that the act callback assigns the
  // variable before it is awaited.
  let done!: Promise<void>;
  // The action runs up to its wait for the dialog, so the dialog is on screen when act returns.
  // The block body returns nothing; returning the promise would make act wait for an answer that
  // is not tapped yet.
  act(() => {
    done = startCardCharge(card, {
      navigator,
      clipboard,
      getChargeUrl,
      openUrlString: (text) => Promise.resolve(void opened.push(text)),
    });
  });
  // The PIN must be readable before any answer is given, as it serves as the charge site's initial
  // password.
  expect(screen.getByText(/あなたのPIN番号は4321です。/)).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: answer }));
  await done;
  return { clipboard, opened, getChargeUrl };
}

describe('startCardCharge', () => {
  it('"いいえ": nothing is copied and nothing opens', async () => {
    const { clipboard, opened, getChargeUrl } = await charge('いいえ');
    expect(clipboard.written).toEqual([]);
    expect(opened).toEqual([]);
    // Declining ends the action before the address is even requested.
    expect(getChargeUrl).not.toHaveBeenCalled();
  });

  it('"はい": the plain 16 digits are copied, then the charge site opens outside', async () => {
    const { clipboard, opened } = await charge('はい');
    expect(clipboard.written).toEqual(['1234567890123456']);
    expect(opened).toEqual([chargeSite]);
  });

  it('a failed copy is logged without the number, and the charge site still opens', async () => {
    const log = recordLogLines();
    const { opened } = await charge('はい', { clipboardFails: true });
    log.stop();
    expect(opened).toEqual([chargeSite]);
    // When no such line exists, find gives undefined and the match fails too, so this also proves
    // that the warning was written.
    expect(log.lines.find((line) => line.includes('could not be copied'))).toMatch(/^WARNING/);
    expect(log.lines.join('\n')).not.toContain('1234567890123456');
  });

  // All of these fail the address check after "はい". A "tel:" address opens nothing here, although
  // the charge web page dials it.
  it.each(['', 'javascript:alert(1)', 'tel:0120000000', 'http://gift.example.com/open.do'])(
    'opens nothing for the address %j',
    async (address) => {
      const { opened } = await charge('はい', { address });
      expect(opened).toEqual([]);
    },
  );
});

describe('the charge web page', () => {
  // Each row pairs an address with its decision. The two last show that a script address and plain
  // http are both refused.
  it.each([
    ['https://gift.example.com/next?external_transition=1', 'openOutside'],
    ['tel:0120000000', 'callPhone'],
    ['https://gift.example.com/netorder/close?x=1', 'closePage'],
    ['https://gift.example.com/gift/top', 'navigate'],
    ['javascript:alert(1)', 'refuse'],
    ['http://gift.example.com/gift/top', 'refuse'],
  ])('%s: %s', (address, decision) => {
    expect(decideChargeNavigation(address)).toBe(decision);
  });
});
