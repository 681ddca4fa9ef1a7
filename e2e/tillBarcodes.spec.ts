import { writeFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  blurred,
  halved,
  pngPixels,
  readBarcode,
  type Pixels,
  type ReadableFormat,
} from '../src/test/readBarcode';
import { pageNamed } from './support/app';
import {
  ninetySecondsBeforeWindowEnd as ninetySecondsBefore,
  openStubMembershipTab,
  stubExchangeCards,
  stubMemberCard,
} from './support/membershipTab';

// Every barcode a till reads, as the phone shows it at the device scales of common phones, read from
// a screenshot of the picture as shown, out of focus by one pixel, and from 3 up also at half the
// size (a till whose sensor is coarser than the screen).

const scales = [2, 2.625, 2.75, 3, 3.5];

type Version = 'shown' | 'blurred' | 'halved';

/** Each version of a screenshot a till may meet, with the lowest device scale it is read at. */
const versions: readonly (readonly [
  version: Version,
  fromScale: number,
  make: (pixels: Pixels) => Pixels,
])[] = [
  ['shown', 0, (pixels) => pixels],
  ['blurred', 0, blurred],
  ['halved', 3, halved],
];

const card = `B${stubMemberCard.cardNo}${stubMemberCard.pinNo}B`;
// The stub member's exchange cards (one the server lists without a PIN), and the eat-in and take-out
// codes of its coupon with consumption, with their check digits.
const { withPin, withoutPin } = stubExchangeCards;
const exchangeCard = `B${withPin.cardNo}${withPin.pinNo}B`;
const barcodes = {
  'card strip': ['codabar', card],
  'card, full size': ['codabar', card],
  'exchange strip with PIN': ['codabar', exchangeCard],
  'exchange strip without PIN': ['codabar', `B${withoutPin}B`],
  'exchange card, full size': ['codabar', exchangeCard],
  'eat-in tile': ['ean8', '49012347'],
  'take-out tile': ['ean8', '45678905'],
  'eat-in, full size': ['ean8', '49012347'],
} as const satisfies Record<string, readonly [ReadableFormat, string]>;
type BarcodeName = keyof typeof barcodes;

/**
 * Where the boxes leave too little room. The exchange strip is 224 px wide: at scale 2 its 20
 * characters (287 modules with their quiet zones) get 448 device pixels, 1.56 a narrow element,
 * which a one-pixel blur greys out. It reads as shown.
 */
const tooLittleRoom: readonly (readonly [name: BarcodeName, scale: number, version: Version])[] = [
  ['exchange strip with PIN', 2, 'blurred'],
];

/** The picture in mid-screen once it has stopped changing (the tab still settles after a load). */
async function steadyScreenshot(picture: Locator): Promise<Buffer> {
  let previous: Buffer | undefined;
  await expect
    .poll(async () => {
      await picture.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      const shot = await picture.screenshot();
      const steady = previous?.equals(shot) ?? false;
      previous = shot;
      return steady;
    })
    .toBe(true);
  return previous as Buffer;
}

/** The screenshot of every barcode of the table. */
async function screenshotEveryBarcode(page: Page): Promise<Map<BarcodeName, Buffer>> {
  const shots = new Map<BarcodeName, Buffer>();
  const shoot = async (name: BarcodeName, picture: Locator) =>
    shots.set(name, await steadyScreenshot(picture));
  const fullSize = page.getByTestId('barcode-view-picture');
  const shootFullSizeAndClose = async (name: BarcodeName) => {
    await shoot(name, fullSize);
    await page.getByTestId('barcode-view-close').click();
    await expect(fullSize).toBeHidden();
  };
  const tiles = page.getByTestId('exchange-card-tile');

  await openStubMembershipTab(page, true);
  await expect(tiles).toHaveCount(2);
  await shoot('card strip', page.getByTestId('card-barcode'));
  await page.getByTestId('membership-card').click();
  await shootFullSizeAndClose('card, full size');
  await shoot('exchange strip with PIN', tiles.nth(0).getByTestId('exchange-card-barcode'));
  await shoot('exchange strip without PIN', tiles.nth(1).getByTestId('exchange-card-barcode'));
  await tiles.first().getByTestId('exchange-card-face').click();
  await shootFullSizeAndClose('exchange card, full size');

  await page
    .locator('[data-testid="coupon-card"][data-coupon-id="1"]')
    .getByTestId('useCouponButton')
    .click();
  await page.clock.setSystemTime(ninetySecondsBefore);
  await page.getByRole('button', { name: '利用する' }).click();
  const usePage = pageNamed(page, 'UseCouponPage');
  await shoot('eat-in tile', usePage.getByTestId('eat-in-tile').locator('[data-barcode="bars"]'));
  await shoot('take-out tile', usePage.getByTestId('take-out-tile').locator('[data-barcode="bars"]'));
  await usePage.getByTestId('eat-in-tile').click();
  await shoot('eat-in, full size', fullSize);
  return shots;
}

for (const scale of scales) {
  test.describe(`at device scale ${scale}`, () => {
    test.use({ deviceScaleFactor: scale });

    test('every till barcode reads exactly as it should', async ({ page }, testInfo) => {
      await page.clock.install({ time: ninetySecondsBefore });
      const shots = await screenshotEveryBarcode(page);
      // Per barcode: its width in device pixels and what each version reads as.
      const read: Record<string, Record<string, string>> = {};
      const wanted: Record<string, Record<string, string>> = {};
      for (const name of Object.keys(barcodes) as BarcodeName[]) {
        const [format, text] = barcodes[name];
        const shown = pngPixels(shots.get(name) as Buffer);
        const readings: Record<string, string> = { width: `${shown.width} px` };
        const expected = { ...readings };
        for (const [version, fromScale, make] of versions) {
          if (scale < fromScale) continue;
          readings[version] = await readBarcode(make(shown), format).catch(() => 'unread');
          const roomless = tooLittleRoom.some(
            ([gap, at, of]) => gap === name && at === scale && of === version,
          );
          // Where the box leaves too little room a till may fail to read, but never reads wrong.
          expected[version] = roomless && readings[version] === 'unread' ? 'unread' : text;
        }
        read[name] = readings;
        wanted[name] = expected;
      }
      const table = testInfo.outputPath('readings.json');
      await writeFile(table, JSON.stringify(read, null, 2));
      await testInfo.attach('readings', { path: table, contentType: 'application/json' });
      expect(read).toEqual(wanted);
    });
  });
}
