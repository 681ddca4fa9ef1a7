// The scanner's figure: from the first camera frame the scanner page sees to the card number in the
// field that opened it, with Chromium's camera playing the fake camera's card file.
import { fakeCameraCard } from '../lib/fakeCamera.mjs';
import { phone } from '../lib/phone.mjs';

/** The mark the browser scanner sets at its first camera frame. */
const firstFrameMark = 'barcode-scanner-first-frame';

export async function sampleScanner(browser, url) {
  const context = await browser.newContext({ ...phone, permissions: ['camera'] });
  try {
    const page = await context.newPage();
    await page.goto(new URL('/assets/images/splash.png', url).href);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // No screen links to the card barcode page: it is opened by its path, as the first page.
    await page.goto(new URL('/HVCardBarcodeRoute?%24barcode=0000', url).href, { waitUntil: 'load' });
    const field = page.getByTestId('hv-card-barcode-number');
    await field.waitFor({ timeout: 30_000 });
    // Opened without the splash page, nothing releases the launch screen's stand-in over the page.
    await page.evaluate(() => document.getElementById('launch-screen')?.remove());
    await page.getByTestId('hv-card-barcode-camera').click();
    const numberAt = await page.waitForFunction(
      (number) =>
        document.querySelector('[data-testid="hv-card-barcode-number"]')?.value === number &&
        performance.now(),
      fakeCameraCard.number,
      { timeout: 30_000, polling: 'raf' },
    );
    const arrived = await numberAt.jsonValue();
    const firstFrame = await page.evaluate(
      (mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime,
      firstFrameMark,
    );
    return { firstFrameToNumber: firstFrame === undefined ? undefined : arrived - firstFrame };
  } finally {
    await context.close();
  }
}

/** Whether a built file holds the decoder: its wasm glue names the reader module. */
export const holdsScannerDecoder = (text) => text.includes('zxing_reader');
