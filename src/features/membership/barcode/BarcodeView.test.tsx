/*
 * Exercises the barcode dialog end to end: the view is opened on a real navigator with the real
 * `BarcodeMode`, while the brightness and the native side are fakes that record what was asked of
 * them. `setUp` builds the app and hands back those records, and `showBarcode` opens a dialog and
 * returns its handle. Set-up and release are asynchronous, so the cases wait for an element or a
 * recorded call before they assert. Closing a dialog through its handle is what sets the release
 * going.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { NativeMethodType } from '../../../core/native';
import { showCustomDialog } from '../../../core/ui/dialogs';
import { advance, closeEverything, renderApp } from '../../../core/ui/dialogs/testHarness';
import { FakeScreenBrightness } from '../../../platform/brightness/fake';
import type { EntryHandle, StackNavigator } from '../../../platform/router';
import { BarcodeMode } from './barcodeMode';
import { BarcodeType } from './barcodeType';
import { BarcodeView, type BarcodeCountdown, type BarcodeViewProps } from './BarcodeView';
import { barcodeModeProvider } from './providers';

const card = '1234567890123456';

/**
 * `screenshotsBlocked` is the native answer to the screenshot query: false lets barcode mode block
 * them itself, true means they were blocked before, and null stands for a failed call.
 */
function setUp(screenshotsBlocked: unknown = false) {
  const brightness = new FakeScreenBrightness();
  const nativeCalls: string[] = [];
  const invoke = (type: NativeMethodType): Promise<unknown> => {
    nativeCalls.push(type.name);
    return Promise.resolve(type === NativeMethodType.isScreenShotDisabled ? screenshotsBlocked : null);
  };
  const app = renderApp(<p>page</p>, [
    barcodeModeProvider.overrideWithValue(new BarcodeMode(brightness, invoke)),
  ]);
  return { ...app, brightness, nativeCalls };
}

/**
 * `props` is spread last, so a case can override any default. `act` runs its callback
 * synchronously, which is why `handle` is set by the time it is returned.
 */
function showBarcode(navigator: StackNavigator, props: Partial<BarcodeViewProps> = {}): EntryHandle {
  let handle!: EntryHandle;
  act(() => {
    handle = showCustomDialog(
      navigator,
      <BarcodeView
        barcodeType={BarcodeType.codebar}
        number={card}
        pinNo="4321"
        header={<p>header</p>}
        backgroundColor={0xffffffff}
        showNumberLabels={false}
        {...props}
      />,
      true,
    );
  });
  return handle;
}

/** A countdown the test ends by hand. */
class ManualCountdown implements BarcodeCountdown {
  remaining = 1000;
  readonly actions: (() => void)[] = [];
  /**
   * Never notifies, so the countdown text stays at the 1000 ms above for the whole case.
   */
  subscribe = () => () => undefined;
  addFinishAction(action: () => void): void {
    this.actions.push(action);
  }
  removeFinishAction(action: () => void): void {
    this.actions.splice(this.actions.indexOf(action), 1);
  }
  finish(): void {
    // Loops over a copy, because an action closes a dialog and the view's cleanup then removes
    // that action from the array.
    act(() => this.actions.slice().forEach((action) => action()));
  }
}

beforeEach(() => {
  // The fake clock also moves along with real time; without that, the polling inside `findBy…` and
  // `waitFor` would stall.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(async () => {
  await closeEverything();
  vi.useRealTimers();
});

describe('BarcodeView', () => {
  it('shows the bars once barcode mode is set up, and the grouped number without the PIN', async () => {
    const { navigator, brightness, nativeCalls } = setUp();
    showBarcode(navigator);
    expect(await screen.findByTestId('barcode-view-picture')).toHaveAttribute('data-barcode', 'bars');
    expect(screen.getByText('1234-5678-9012-3456')).toBeInTheDocument();
    expect(screen.queryByText(/4321/)).not.toBeInTheDocument();
    expect(brightness.current).toBe('full');
    // The exact list also fixes the order: the state is asked before screenshots are blocked, and
    // nothing is allowed again while the dialog is open.
    expect(nativeCalls).toEqual(['isScreenShotDisabled', 'disableScreenShot']);
  });

  it('labels the number and PIN when asked', async () => {
    const { navigator } = setUp();
    showBarcode(navigator, { showNumberLabels: true });
    const line = await screen.findByText(/カード番号/);
    // Compared through `textContent` because text queries collapse whitespace by default, and the
    // three spaces between the two parts matter here.
    expect(line.textContent).toBe('カード番号 1234-5678-9012-3456   PIN番号 4321');
  });

  it('keeps barcode mode until the last of two views has gone', async () => {
    const { navigator, brightness, nativeCalls } = setUp();
    const first = showBarcode(navigator);
    const second = showBarcode(navigator);
    // Both views must be on screen before the first closes, otherwise the case would not cover two
    // views sharing the mode.
    await waitFor(() => expect(screen.getAllByTestId('barcode-view')).toHaveLength(2));
    act(() => first.close());
    // Gives a release started by the first close time to show up before the brightness is checked.
    await advance(1000);
    expect(brightness.current).toBe('full');
    act(() => second.close());
    await waitFor(() => expect(brightness.levels).toEqual(['full', 'system']));
    await waitFor(() => expect(nativeCalls.at(-1)).toBe('enableScreenShot'));
    expect(nativeCalls.filter((name) => name === 'disableScreenShot')).toHaveLength(1);
  });

  it('leaves screenshots blocked when they already were', async () => {
    const { navigator, brightness, nativeCalls } = setUp(true);
    const dialog = showBarcode(navigator);
    await screen.findByTestId('barcode-view');
    act(() => dialog.close());
    await waitFor(() => expect(brightness.current).toBe('system'));
    expect(nativeCalls).toEqual(['isScreenShotDisabled']);
  });

  it('shows an empty box while the screenshot state gives no answer', async () => {
    // Null is not a boolean, so the set-up throws and the view stays an empty box. The brightness
    // was raised before the query, so closing still has to reset it.
    const { navigator, brightness } = setUp(null);
    const dialog = showBarcode(navigator);
    expect(await screen.findByTestId('barcode-view-empty')).toBeInTheDocument();
    act(() => dialog.close());
    await waitFor(() => expect(brightness.levels).toEqual(['full', 'system']));
  });

  it('shows a refused code as its number, with no bars', async () => {
    const { navigator } = setUp();
    // The check digit of 1234567 is 0, so the final 8 makes the encoder refuse this code.
    showBarcode(navigator, { barcodeType: BarcodeType.ean8, number: '12345678' });
    const picture = await screen.findByTestId('barcode-view-picture');
    expect(picture).toHaveAttribute('data-barcode', 'refused');
    expect(picture.textContent).toBe('12345678');
  });

  it('closes its own dialog when the countdown ends, not the one on top, and leaves no action once gone', async () => {
    const { navigator } = setUp();
    const countdown = new ManualCountdown();
    const barcode = showBarcode(navigator, { barcodeType: BarcodeType.ean8, number: '1234567', countdown });
    await screen.findByTestId('barcode-view');
    expect(screen.getByText('0:01')).toBeInTheDocument();
    let onTop!: EntryHandle;
    // A second dialog above the barcode tells closing the view's own entry apart from closing
    // whichever is on top.
    act(() => {
      onTop = showCustomDialog(navigator, <p>on top</p>, true);
    });
    countdown.finish();
    await expect(barcode.result).resolves.toBeUndefined();
    await advance(1000);
    expect(screen.getByText('on top')).toBeInTheDocument();
    // Empty because the effect's cleanup took its action back when the view went away.
    expect(countdown.actions).toEqual([]);
    act(() => onTop.close());
  });
});
