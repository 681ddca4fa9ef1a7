/*
 * Walks a guest through the store search by current position, with the position granted and with
 * it refused. Pages are stacked and covered ones can stay in the document, so the tests look
 * either inside a named page or inside the top entry. The order of steps matters in the long
 * journey: results must survive opening a shop and going back, but not a change of tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, pageNamed } from './support/app';

// Tokyo station, where the sample shops stand.
const tokyoStation = { latitude: 35.681236, longitude: 139.767125 };
const sampleShops = ['9001', '9002', '9003'];

/**
 * Skips entries that are hidden or on their way out, then takes the last in document order. The
 * locator is resolved again at each use, so the same call finds the dialog first and the page
 * under it once the dialog has closed.
 */
const topEntry = (page: Page) =>
  page.locator('[data-stack-entry]:not([data-presence="hidden"]):not([data-presence="leaving"])').last();

/** Opens the store search tab as a guest and closes the membership dialog it opens with. */
async function openStoreSearch(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(() => window.__appTestHooks?.go?.('/storeSearch'));
  await expect(page.getByText('会員登録後にご利用いただけます。')).toBeVisible();
  // The dialog is a stack entry of its own, so its button is sought in the top entry. Playwright's
  // tap() needs a context with touch enabled.
  await topEntry(page).getByRole('button', { name: '閉じる' }).tap();
  await expect(topEntry(page).locator('[data-page]')).toHaveAttribute('data-page', 'StoreSearchPage');
}

const pressBackKey = (page: Page) => page.evaluate(() => window.__appTestHooks?.pressBackKey?.());

test.describe('with the position at Tokyo station', () => {
  // Applies to this describe block alone; the refused case below stays outside it and gets no
  // grant from here.
  test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

  test('the current-position search shows pins and cards; pin and card open the shop, back keeps the results, another tab clears them', async ({
    page,
  }, testInfo) => {
    await openStoreSearch(page);
    const search = pageNamed(page, 'StoreSearchPage');
    // The map box does not exist before a search, which is what makes its absence usable as the
    // sign of cleared results later on.
    await expect(search.getByTestId('store-search-map-box')).toHaveCount(0);

    await search.getByTestId('store-search-current-position').tap();
    await expect(search.getByText('現在地から近い最大5ショップを表示しています')).toBeVisible();
    for (const id of sampleShops) await expect(search.getByTestId(`shop-card-${id}`)).toBeVisible();
    const mapBox = search.getByTestId('store-search-map-box');
    for (const id of sampleShops) await expect(mapBox.getByTestId(id)).toBeVisible();
    // The map's loading sign has to be gone before the screenshot and before a pin is tapped.
    await expect(mapBox.getByTestId('store-search-map-loading')).toHaveCount(0);
    await expect(mapBox.getByTestId('map-device-position')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('store-search-results.png') });

    // The sample shops stand close together: the last pin lies over the others.
    await mapBox.getByTestId('9003').tap();
    await expect(pageNamed(page, 'ShopDetailPage')).toBeVisible();
    await pressBackKey(page);
    // No new search is started after going back, so the card and the pin seen here are the kept
    // results.
    await expect(search.getByTestId('shop-card-9003')).toBeVisible();
    await expect(mapBox.getByTestId('9003')).toBeVisible();

    await search.getByTestId('shop-card-9001').tap();
    await expect(pageNamed(page, 'ShopDetailPage')).toBeVisible();
    await pressBackKey(page);
    await expect(search.getByTestId('shop-card-9001')).toBeVisible();

    await topEntry(page).getByTestId('bottom-navigation-home').tap();
    // Waits until the search page has left the top; otherwise the next tap could still land on its
    // own navigation bar.
    await expect(topEntry(page).locator('[data-page]')).not.toHaveAttribute('data-page', 'StoreSearchPage');
    await topEntry(page).getByTestId('bottom-navigation-storeSearch').tap();
    // The membership dialog opens again on each entry to the tab and covers the page until closed.
    await topEntry(page).getByRole('button', { name: '閉じる' }).tap();
    const again = pageNamed(page, 'StoreSearchPage');
    await expect(again.getByTestId('store-search-current-position')).toBeVisible();
    await expect(again.getByTestId('store-search-map-box')).toHaveCount(0);
    // Matches by prefix, so a leftover card of any shop fails this, not just one of the three
    // samples.
    await expect(again.locator('[data-testid^="shop-card-"]')).toHaveCount(0);
  });
});

test('with the position refused, the current-position button shows the location dialog and searches nothing', async ({
  page,
}, testInfo) => {
  await openStoreSearch(page);
  const search = pageNamed(page, 'StoreSearchPage');
  await search.getByTestId('store-search-current-position').tap();
  await expect(page.getByText('位置情報の取得ができません')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('store-search-location-dialog.png') });
  await page.getByTestId('location-dialog-confirm').tap();
  await expect(page.getByText('位置情報の取得ができません')).toHaveCount(0);
  // With the dialog closed, neither a map nor a running search may remain: the refusal ends the
  // attempt instead of searching without a position.
  await expect(search.getByTestId('store-search-map-box')).toHaveCount(0);
  await expect(search.getByTestId('store-search-searching')).toHaveCount(0);
});
