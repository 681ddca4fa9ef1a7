/*
 * Tests the scan from the raw barcode to the form fields. The parser and the window geometry are
 * checked as plain functions, and the page is mounted in a real navigator with a fake scanner put
 * in through its provider. The form helper is tested with routes that draw nothing, the test
 * itself popping the answer. The fake's count of running sessions shows whether the camera was
 * really stopped.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { AppLocalizationsScope, appLocalizations } from '../../../core/l10n';
import { FakeBackKey } from '../../../platform/back-key/fake';
import { ScannerError, type ScannedBarcode } from '../../../platform/barcode';
import { FakeBarcodeScanner } from '../../../platform/barcode/fake';
import { frameCropForWindow, scanWindowFor } from '../../../platform/barcode/scanWindow';
import { ProviderContainer, ProviderScope } from '../../../platform/provider';
import { RouterView, StackNavigator, instantTransition } from '../../../platform/router';
import { BarcodeScannerPage } from './BarcodeScannerPage';
import { cardNumberOf } from './cardBarcode';
import { barcodeScannerProvider } from './providers';
import { scanCardNumberIntoForm } from './scanCardNumberIntoForm';

const codabar = (rawValue: string, contentType: ScannedBarcode['contentType'] = 'text'): ScannedBarcode => ({
  format: 'codabar',
  contentType,
  rawValue,
});
/**
 * Sixteen digits, 1234567890123456, then the PIN 7890 between the two As; just the first sixteen
 * are the expected number.
 */
const card = codabar('A12345678901234567890A');

describe('cardNumberOf', () => {
  // A valid text is 1 + 16 + 4 + 1 = 22 characters, so the 21 and 23 cases miss by one digit. The
  // dash case has the right length and fails on the digit check alone. The rows with another
  // format or content type reuse a valid text, so nothing but that field can reject them.
  it.each<[string, readonly ScannedBarcode[], string | null]>([
    ['A, 16 digits, a PIN and A: the 16 digits', [card], '1234567890123456'],
    ['only the first barcode counts', [codabar('B1B'), card], null],
    ['start and stop B', [codabar('B12345678901234567890B')], null],
    ['start A, stop B', [codabar('A12345678901234567890B')], null],
    ['21 characters', [codabar('A1234567890123456789A')], null],
    ['23 characters', [codabar('A123456789012345678901A')], null],
    ['not digits between the As', [codabar('A1234567890123456-890A')], null],
    ['not text', [codabar('A12345678901234567890A', 'other')], null],
    ['another format', [{ ...card, format: 'other' }], null],
    ['no barcode', [], null],
  ])('%s', (_, barcodes, expected) => {
    expect(cardNumberOf(barcodes)).toBe(expected);
  });
});

describe('scan window', () => {
  // For 400 by 1000 the width is 340, leaving 30 on each side. The height is 300 and the centre
  // lies at 350, so the top is 350 - 150 = 200.
  it('is 0.85 W by 0.3 H, centred across, its centre at 0.35 H', () => {
    expect(scanWindowFor(400, 1000)).toEqual({ left: 30, top: 200, width: 340, height: 300 });
  });

  it('is cut from the part of the frame that cover fit shows', () => {
    // A frame twice as tall as the view is wide: scaled by 0.5, 100 px cut off above and below.
    const crop = frameCropForWindow(
      { width: 800, height: 2000 },
      { width: 400, height: 800 },
      {
        left: 30,
        top: 200,
        width: 340,
        height: 300,
      },
    );
    // The window moves into frame pixels by adding the cut-off part and dividing by the scale:
    // left 30 / 0.5 = 60, top (200 + 100) / 0.5 = 600, width 340 / 0.5 = 680, height 300 / 0.5 =
    // 600.
    expect(crop).toEqual({ left: 60, top: 600, width: 680, height: 600 });
  });
});

/**
 * Renders under StrictMode, which in development runs each effect, its cleanup and the effect
 * again, so a cleanup that failed to stop its session would show in the running count. The
 * navigator is returned so that a test can push the scanner route itself.
 */
function openScanner(fake: FakeBarcodeScanner) {
  const navigator = new StackNavigator({
    routes: [
      { path: '/', transition: instantTransition, render: () => <p>form</p> },
      { path: '/BarcodeScannerRoute', transition: instantTransition, render: () => <BarcodeScannerPage /> },
    ],
  });
  const container = new ProviderContainer({ overrides: [barcodeScannerProvider.overrideWithValue(fake)] });
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppLocalizationsScope localizations={appLocalizations}>
          <RouterView navigator={navigator} backKey={new FakeBackKey()} />
        </AppLocalizationsScope>
      </ProviderScope>
    </StrictMode>,
  );
  return navigator;
}

describe('BarcodeScannerPage', () => {
  // Each event is one call of the detection callback, and an empty list stands for a call without
  // barcodes.
  it.each<[string, readonly (readonly ScannedBarcode[])[], string]>([
    [
      'two card barcodes in quick succession answer once',
      [[card], [codabar('A99998888777766665555A')]],
      '1234567890123456',
    ],
    [
      'another barcode first leaves it listening',
      [[codabar('B12345678901234567890B')], [], [card]],
      '1234567890123456',
    ],
  ])('%s; the camera stops', async (_, events, expected) => {
    const fake = new FakeBarcodeScanner();
    const navigator = openScanner(fake);
    const answers: unknown[] = [];
    let handle!: ReturnType<StackNavigator['push']>;
    act(() => {
      handle = navigator.push('/BarcodeScannerRoute');
    });
    // Subscribed before any detection, collecting into a list so that a second answer would be
    // seen and not just the first.
    void handle.result.then((answer) => answers.push(answer));
    await act(async () => {
      // The events follow each other with no wait between them, so the page gets no pause to
      // re-render in.
      for (const barcodes of events) fake.detect(...barcodes);
      // Gives the promise callbacks a turn, so the answer is in the list before it is compared.
      await Promise.resolve();
    });
    expect(answers).toEqual([expected]);
    expect(fake.running).toBe(0);
  });

  it('answers "" from its close icon and stops the camera', async () => {
    const fake = new FakeBarcodeScanner();
    const navigator = openScanner(fake);
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push('/BarcodeScannerRoute').result;
    });
    // Exactly one session is left after StrictMode's double run of the effect; without this check
    // the final 0 could also mean that the camera never started.
    expect(fake.running).toBe(1);
    await userEvent.click(screen.getByTestId('scanner-close'));
    await expect(result).resolves.toBe('');
    expect(fake.running).toBe(0);
  });

  it.each([
    ['controllerUninitialized', 'Controller not ready.'],
    ['permissionDenied', 'Permission denied'],
    ['unsupported', 'Scanning is unsupported on this device'],
    ['genericError', 'Generic Error'],
  ] as const)('shows a %s failure as "%s" with its detail', async (code, message) => {
    const fake = new FakeBarcodeScanner();
    // Set before the route is pushed, because the page starts the scanner as soon as it mounts.
    fake.failWith = new ScannerError(code, 'the detail');
    const navigator = openScanner(fake);
    // The void keeps the navigator's handle from becoming the return value of the act callback.
    act(() => void navigator.push('/BarcodeScannerRoute'));
    const view = await screen.findByTestId('scanner-error');
    expect(view).toHaveTextContent(message);
    expect(view).toHaveTextContent('the detail');
  });
});

describe('scanCardNumberIntoForm', () => {
  // The edits are compared as an ordered list, so the number must be set before the PIN is
  // emptied. The empty string counts as an answer, while undefined causes no edit at all.
  it.each<[string, unknown, string[]]>([
    [
      'a number fills the number field and empties the PIN',
      '1234567890123456',
      ['number 1234567890123456', 'pin '],
    ],
    ['the close icon empties both', '', ['number ', 'pin ']],
    ['the back key leaves both', undefined, []],
  ])('%s', async (_, answer, edits) => {
    const navigator = new StackNavigator({
      routes: [
        { path: '/', transition: instantTransition, render: () => null },
        { path: '/BarcodeScannerRoute', transition: instantTransition, render: () => null },
      ],
    });
    const seen: string[] = [];
    // An async function runs up to its first await at once, so the scanner route is already pushed
    // when this call returns and the pop below closes that route.
    const scanning = scanCardNumberIntoForm(navigator, {
      setCardNumber: (text) => seen.push(`number ${text}`),
      setPin: (text) => seen.push(`pin ${text}`),
    });
    navigator.pop(answer);
    await scanning;
    expect(seen).toEqual(edits);
  });
});
