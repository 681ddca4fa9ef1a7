/*
 * Drives the order tab in a browser, once as a signed-in member and once as a guest, both with the
 * same fixed position. Each test enters through openOrderTab, which returns only when a shop row
 * is on screen, so the clicks on the first row that follow have a target. The member test reads a
 * shop id from the embedded site and traces it into the journal of the site's requests, then
 * checks the ways back to the app. The guest test checks which buttons open nothing, and which
 * addresses are handed out.
 */
import { expect, test, type Page } from '@playwright/test';
import { callHook, openApp, pageNamed } from './support/app';
import { netOrderJournal, openedLinks, webView } from './support/webPages';
import { signInOnClubSite } from './support/signIn';

// The member stands at a Tokyo station and lets the app read the position.
test.use({ geolocation: { latitude: 35.681236, longitude: 139.767125 }, permissions: ['geolocation'] });

async function openOrderTab(page: Page): Promise<void> {
  await page.getByTestId('bottom-navigation-order').click();
  await expect(pageNamed(page, 'OrderPage')).toBeVisible();
  await expect(page.getByTestId('order-shop-row').first()).toBeVisible();
}

test('a member orders at a nearby shop on the net-order site and comes back, and opens the order history', async ({
  page,
}, testInfo) => {
  await signInOnClubSite(page);
  await expect(pageNamed(page, 'HomePage')).toBeVisible();
  await openOrderTab(page);
  await expect(page.getByTestId('shop-map')).toBeVisible();
  await expect(page.getByText(/^現在地から近い最大\d+ショップを表示しています$/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('order-tab.png') });

  await page.getByTestId('order-pick-up').first().click();
  const netOrder = pageNamed(page, 'NetOrderWebViewPage');
  const site = webView(page);
  await expect(netOrder).toBeVisible();
  // The shop page writes its id once it has read its address.
  await expect(site.getByTestId('shop-id')).toHaveText(/^店舗番号 \S+$/);
  const shopText = (await site.getByTestId('shop-id').textContent()) ?? '';
  // A text of "店舗番号 9001" gives "9001"; the fallbacks turn a missing text or a failed match into
  // an empty string.
  const shopId = /店舗番号 (\S+)/.exec(shopText)?.[1] ?? '';
  // An empty id has to stop the test here, since the journal filter below would then match the
  // requests of whichever shop was loaded.
  expect(shopId).not.toBe('');
  // The frame has no position of its own: the site gets the member's position through the app.
  const frame = page.frames().find((candidate) => candidate.url().includes('/shops/index.html'));
  // The frame's own reading, under the helper's way through the app, is refused.
  const ownReading = await frame?.evaluate(
    () =>
      new Promise<string>((resolve) =>
        Geolocation.prototype.getCurrentPosition.call(
          navigator.geolocation,
          () => resolve('a position'),
          (error) => resolve(`refused (${error.code})`),
        ),
      ),
  );
  // Code 1 is the Geolocation standard's "permission denied". If no frame had matched, the reading
  // would be undefined and this would fail too.
  expect(ownReading).toBe('refused (1)');
  await site.getByTestId('find-position').click();
  await expect(site.getByTestId('position')).toHaveText('現在地 35.681236, 139.767125');
  // %3D is an encoded equals sign: the id is looked for inside an address that is itself carried
  // as an encoded value.
  const loads = (await netOrderJournal(page)).filter((request) => request.url.includes(`sgosu%3D${shopId}`));
  expect(loads[0]?.url.startsWith('/appdp.html')).toBe(true);
  expect(loads[0]?.headers['applicationidentifier']).toBe('jp.co.quelmo.tarvocardapps');

  await site.getByRole('link', { name: 'キャンペーンのご案内（ブラウザで開く）' }).click();
  await expect.poll(() => openedLinks(page)).toContainEqual(expect.stringContaining('external_transition=1'));
  // The same shop text as before the click shows that the campaign link opened outside and left
  // the frame on its page.
  await expect(site.getByTestId('shop-id')).toHaveText(shopText);
  await site.getByRole('link', { name: 'アプリに戻る' }).click();
  await expect(netOrder).toHaveCount(0);
  await expect(pageNamed(page, 'OrderPage')).toBeVisible();

  await page.getByTestId('order-history').click();
  await expect(pageNamed(page, 'NetOrderOrderHistoryWebViewPage')).toBeVisible();
  await expect(site.getByRole('heading', { name: '注文履歴' })).toBeVisible();
  await pageNamed(page, 'NetOrderOrderHistoryWebViewPage').getByTestId('netorder-close').click();
  await expect(pageNamed(page, 'OrderPage')).toBeVisible();
});

test('a guest sees the nearby shops with inert pick-up buttons, the sign-in prompt on the favourites, and the delivery links', async ({
  page,
}) => {
  await openApp(page);
  await callHook(page, 'go', '/home');
  await openOrderTab(page);

  // Playwright's click waits for an enabled target, so inert means here that the click goes
  // through without effect; a button with the disabled attribute would time out instead.
  await page.getByTestId('order-pick-up').first().click();
  await page.getByTestId('order-history').click();
  await expect(pageNamed(page, 'NetOrderWebViewPage')).toHaveCount(0);
  await expect(pageNamed(page, 'NetOrderOrderHistoryWebViewPage')).toHaveCount(0);

  await page.getByTestId('order-segment-fromFavorite').click();
  await expect(page.getByTestId('login-required-overlay')).toBeVisible();
  await page.getByTestId('popup-card-frame-close').click();
  await expect(page.getByTestId('login-required-overlay')).toHaveCount(0);
  await expect(page.getByTestId('order-shop-row').first()).toBeVisible();

  for (const service of ['demae-can', 'uber-eats', 'wolt']) {
    await page.getByTestId(`order-delivery-${service}`).click();
  }
  // The whole list is compared, in the order of the loop, so a link opened by one of the earlier
  // clicks would fail this as well.
  await expect
    .poll(() => openedLinks(page))
    .toEqual([
      'https://delivery-a.example.com/chain/top/315597',
      'https://delivery-b.example.com/jp',
      'https://delivery-c.example.com/ja/jpn',
    ]);
});
