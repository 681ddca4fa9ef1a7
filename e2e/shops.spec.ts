/*
 * Covers the shop search, the favourites and the shop detail against the stub's fixed answers. The
 * tests begin with searchFreeWord, which pushes the search page over whatever is shown and submits
 * a word; most go on from the card of shop 9001. Whether a test starts with openApp or
 * signInOnClubSite decides if the heart and the net order meet a guest or a member. Pages opened
 * from the results lie above the search page, so going back must find it again.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, pageNamed } from './support/app';
import { clubSite, signInOnClubSite } from './support/signIn';

// The stub twins: the free word finds three shops of twelve on every page (the same three again on
// the next page), and the member's three favourites are shops the POI twin answers as one other shop.

async function searchFreeWord(page: Page, word: string): Promise<void> {
  // No wait is needed after the push, because fill waits for the field to appear. If the hook were
  // missing, nothing would be pushed and fill would time out.
  await page.evaluate(() => window.__appTestHooks?.push?.('/storeSearchShopNameAddress'));
  const field = page.getByTestId('free-word-field');
  await field.fill(word);
  await field.press('Enter');
}

/**
 * Matches by prefix and counts elements, not shops, so a shop listed twice counts as two cards.
 */
const cards = (page: Page) => page.locator('[data-testid^="shop-card-"]');
const heartOf = (page: Page, testId: string) =>
  page.getByTestId(testId).getByRole('button', { name: 'お気に入り' });

test('free words: a page of shops, the next page below it, and a cleared field back at the first look', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await searchFreeWord(page, '東京');
  // The text names a maximum of ten, not the number found: only three cards stand below it.
  await expect(page.getByTestId('free-word-result-count')).toHaveText(
    '検索ワードに関連する最大10ショップを表示しています',
  );
  await expect(cards(page)).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('free-word-first-page.png') });

  // The next page repeats the same shops: each still gets its own card.
  await page.getByText('さらに表示する').click();
  await expect(cards(page)).toHaveCount(6);
  await expect(page.getByText('さらに表示する')).toHaveCount(0);

  // Emptying the field is enough, without submitting. The cards, the count and the message for no
  // hits must all be absent, which sets this state apart from a search that found nothing.
  await page.getByTestId('free-word-field').fill('');
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByTestId('free-word-result-count')).toHaveCount(0);
  await expect(page.getByText('該当する店舗が見つかりませんでした。')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('free-word-cleared.png') });

  await page.getByTestId('free-word-field').fill('日本橋');
  await page.getByTestId('free-word-search').click();
  // A new search starts over: three cards, not added to earlier ones, and the button for the next
  // page is back. This one is submitted by the search button, where the helper uses Enter.
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByText('さらに表示する')).toBeVisible();
});

test('a guest tapping a heart is told that favourites need membership, and may go to sign in', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await searchFreeWord(page, '東京');
  await heartOf(page, 'shop-card-9001').click();
  const dialog = page.getByTestId('titled-dialog');
  await expect(dialog).toContainText('お気に入り登録は');
  await expect(dialog).toContainText('会員登録後にご利用いただけます。');
  await page.screenshot({ path: testInfo.outputPath('favorite-membership-dialog.png') });
  await dialog.getByTestId('membership-dialog-login').click();
  await expect(dialog).toHaveCount(0);
  await expect(clubSite(page).getByRole('heading', { name: '会員クラブ ログイン' })).toBeVisible();
});

test('a member with three favourites: the fourth is refused, the list shows the favourites, a removal keeps its row', async ({
  page,
}, testInfo) => {
  await signInOnClubSite(page);
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  await searchFreeWord(page, '東京');
  await expect(cards(page)).toHaveCount(3);
  const heart = heartOf(page, 'shop-card-9001');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('お気に入りの店舗の最大数を超えました');
  await expect(dialog).toContainText('お気に入りの店舗は最大3つまでです');
  await page.screenshot({ path: testInfo.outputPath('favorite-limit-dialog.png') });
  await dialog.getByRole('button', { name: '閉じる' }).click();
  // The refused tap must leave the heart as it was, not merely show the dialog.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');

  await page.evaluate(() => window.__appTestHooks?.push?.('/favoriteShopList'));
  const row = page.getByTestId('shop-list-item-9001');
  const rowHeart = row.getByRole('button', { name: 'お気に入り' });
  // Pressed here though not in the search results: the member's favourites are other shops, which
  // the stub answers as this one.
  await expect(rowHeart).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: testInfo.outputPath('favorite-list.png') });
  await rowHeart.click();
  await expect(rowHeart).toHaveAttribute('aria-pressed', 'false');
  // Checked after the heart has turned, so the row seen here is the one left after the removal,
  // not the one before it.
  await expect(row).toBeVisible();

  await pageNamed(page, 'FavoriteShopListPage').getByTestId('app-bar-back').click();
  await expect(pageNamed(page, 'FavoriteShopListPage')).toHaveCount(0);
  await expect(pageNamed(page, 'StoreSearchShopNameAddressPage')).toBeVisible();
});

test('the shop detail: the shop on its map, its rows, and the map search of its name', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await searchFreeWord(page, '東京');
  await page.getByTestId('shop-card-9001').getByText('ハルヴォクイント 東京駅八重洲口店').click();
  const detail = pageNamed(page, 'ShopDetailPage');
  await expect(detail.getByText('ハルヴォクイント 東京駅八重洲口店')).toBeVisible();
  await expect(detail.getByTestId('shop-detail-map').getByTestId('9001')).toBeVisible();
  await expect(detail.getByText('〒100-0005 東京都中央区八重洲1-9-1')).toBeVisible();
  await expect(detail.getByText('ハルヴォクイントカード')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('shop-detail.png') });
  await detail.getByTestId('shop-detail-map-search').click();
  // Polled because the link may be recorded a moment after the click. The name is percent-encoded,
  // so its space appears as %20.
  await expect
    .poll(() => page.evaluate(() => window.__appTestHooks?.openedLinks?.() ?? []))
    .toContain(
      `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent('ハルヴォクイント 東京駅八重洲口店')}`,
    );
  // Passing false aligns the end of the sections with the bottom of the visible area, which brings
  // the last rows into the screenshot.
  await detail.evaluate((element) =>
    element.querySelector('[data-testid="shop-detail-sections"]')?.scrollIntoView(false),
  );
  await page.screenshot({ path: testInfo.outputPath('shop-detail-rows.png') });
  await detail.getByTestId('app-bar-back').click();
  await expect(detail).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
});

test("a dialog over the shop detail covers the map's own controls", async ({ page }) => {
  await openApp(page);
  await searchFreeWord(page, '東京');
  await page.getByTestId('shop-card-9001').getByText('ハルヴォクイント 東京駅八重洲口店').click();
  const detail = pageNamed(page, 'ShopDetailPage');
  // The class name is MapLibre's own for a group of controls. Taking the first keeps the locator
  // to one element if the map has several groups.
  const controls = detail.getByTestId('shop-detail-map').locator('.maplibregl-ctrl-group').first();
  await expect(controls).toBeVisible();
  // A guest is asked to sign up first: the dialog stands over the map.
  await detail.getByTestId('shop-detail-net-order').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // An animation still running would change the pixels between the two screenshots and fail the
  // comparison even with the controls covered.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const box = await controls.boundingBox();
  if (!box) throw new Error('the map controls have no box');
  // Under the dialog the controls add nothing to the screen: it looks the same without them.
  const shown = await page.screenshot({ clip: box });
  // Hiding by visibility keeps the layout, so only the controls' own painting can differ. Controls
  // showing through the dialog would be in the first picture and not in the second, and the byte
  // comparison would fail.
  await controls.evaluate((element) => ((element as HTMLElement).style.visibility = 'hidden'));
  expect((await page.screenshot({ clip: box })).equals(shown)).toBe(true);
});
