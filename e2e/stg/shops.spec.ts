/*
 * Drives favourite shops and a failing shop lookup through the browser, then checks what reached
 * the local servers. The tests move between pages with the app's push hook, and arm a failure on
 * the POI service just before the page that should meet it. What was sent is read from the member
 * API's journal, so the assertions cover requests as well as the screen. The journals and armed
 * failures live in servers shared between tests, hence the reset before each.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, pageNamed } from '../support/app';
import { localMemberApi } from '../support/localMemberApi';
import { localPoiService } from '../support/localPoiService';
import { signInOnClubSite } from '../support/signIn';

// One local member API and POI service serve every stg journey: they run in order, each from a reset.
test.describe.configure({ mode: 'serial' });
test.beforeEach(async () => {
  await localMemberApi.reset();
  await localPoiService.reset();
});

/**
 * If the hook is absent the optional chaining makes this do nothing, so a missing page shows up in
 * the expectation that follows.
 */
const push = (page: Page, location: string) =>
  page.evaluate((to) => window.__appTestHooks?.push?.(to), location);

/** The back button of the page shown on top (the pages below keep theirs). */
const back = (page: Page, name: string) => pageNamed(page, name).getByTestId('app-bar-back').click();

/**
 * Bodies stay as raw JSON text in journal order, so comparisons depend on key order and at(-1) is
 * the latest write.
 */
const favoriteWrites = async () =>
  (await localMemberApi.journal())
    .filter((entry) => entry.operation === 'putFavoriteShops')
    .map((entry) => entry.body);

test('the favourite list writes back the shops the POI service knows, and nothing after an answer without "Poi"', async ({
  page,
}, testInfo) => {
  await signInOnClubSite(page);
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();

  // The member's first favourites are shops the POI service does not know: the list is cleared.
  await push(page, '/favoriteShopList');
  await expect(page.getByText('お気に入り店舗が登録されていません')).toBeVisible();
  await expect
    .poll(favoriteWrites)
    .toEqual(['{"favorite_shop1":null,"favorite_shop2":null,"favorite_shop3":null}']);
  await back(page, 'FavoriteShopListPage');

  await push(page, '/storeSearchShopNameAddress');
  await page.getByTestId('free-word-field').fill('新宿');
  await page.getByTestId('free-word-field').press('Enter');
  // The hearts are pressed one after the other, each confirmed first, because the order decides
  // the slots: 2001 becomes favorite_shop1 and 2002 favorite_shop2.
  for (const id of ['2001', '2002']) {
    const heart = page.getByTestId(`shop-card-${id}`).getByRole('button', { name: 'お気に入り' });
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
  }
  await back(page, 'StoreSearchShopNameAddressPage');

  await push(page, '/favoriteShopList');
  await expect(pageNamed(page, 'FavoriteShopListPage').getByTestId(/^shop-list-item-/)).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('favorite-list.png') });
  await back(page, 'FavoriteShopListPage');
  const writesBefore = await favoriteWrites();
  expect(writesBefore.at(-1)).toBe('{"favorite_shop1":"2001","favorite_shop2":"2002","favorite_shop3":null}');

  // Without a count this fails one answer, which the list page opened next uses up.
  await localPoiService.failNext('noPoi');
  await push(page, '/favoriteShopList');
  await expect(page.getByText('お気に入り店舗が登録されていません')).toBeVisible();
  await expect
    .poll(
      async () => (await localMemberApi.journal()).filter((e) => e.operation === 'getFavoriteShops').length,
    )
    .toBeGreaterThan(0);
  // Past the lookup: the broken answer wrote nothing back, and the server keeps both favourites.
  await expect.poll(async () => (await localPoiService.journal()).at(-1)?.failure).toBe('noPoi');
  // A write that must not happen cannot be polled for, so a late one gets half a second to reach
  // the journal. Comparing the whole list also catches a repeat of the same body.
  await page.waitForTimeout(500);
  expect(await favoriteWrites()).toEqual(writesBefore);
});

test('a shop lookup that fails shows its failure, and closing it leaves the page', async ({
  page,
}, testInfo) => {
  await openApp(page);
  // Armed after the launch, so the single failure is left for the lookup of the page pushed next.
  await localPoiService.failNext('status500');
  await push(page, '/shopDetail/1001');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('不明なエラーが発生したため、お気に入り店舗情報の取得に失敗しました。');
  await page.screenshot({ path: testInfo.outputPath('lookup-failed.png') });
  await dialog.getByRole('button', { name: '閉じる' }).click();
  await expect(pageNamed(page, 'ShopDetailPage')).toHaveCount(0);
});
