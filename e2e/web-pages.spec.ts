/*
 * Plays journeys through the app pages that embed a web site: menu, terms, guide and net order.
 * Each opens the app at home, reaches its page by a tab, a test hook or an app link, and then
 * checks two layers: the site inside the web view and the app page around it. Links that must
 * leave the app are read back from the list of opened links, which is polled because a click can
 * return before the app has recorded the link.
 */
import { expect, test } from '@playwright/test';
import { callHook, openApp, pageNamed } from './support/app';
import { netOrderJournal, openedLinks, siteAddress, webView } from './support/webPages';

test('the menu tab shows the brand menu without its own frame, steps deeper and back, and sends other sites out', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await callHook(page, 'go', '/home');
  await page.getByTestId('bottom-navigation-menu').click();
  const menu = pageNamed(page, 'MenuPage');
  const site = webView(page);
  await expect(site.getByRole('heading', { name: 'メニュー' })).toBeVisible();
  // `toBeHidden` also passes for an id that is not on the page, so this shows that none of these
  // is visible, not that each was there to hide.
  for (const id of [
    'hvHeader',
    'hvFooter',
    'app_header',
    'app_footer',
    'app_link_button',
    'app_lp_netorder',
  ]) {
    await expect(site.locator(`#${id}`)).toBeHidden();
  }
  await expect(menu.getByTestId('app-bar-drawer')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('menu-tab.png') });

  await site.getByRole('link', { name: 'ドーナツ' }).click();
  await expect(site.getByRole('heading', { name: 'ドーナツ' })).toBeVisible();
  // Checked again because the new page brings its own frame: hiding has to hold after a
  // navigation, not just on the first load.
  await expect(site.locator('#hvHeader')).toBeHidden();
  // The back button takes the drawer button's place while the site is deeper than its first page;
  // the step back must swap them again.
  await expect(menu.getByTestId('web-back')).toBeVisible();
  await expect(menu.getByTestId('app-bar-drawer')).toHaveCount(0);
  await menu.getByTestId('web-back').click();
  await expect(site.getByRole('heading', { name: 'メニュー' })).toBeVisible();
  await expect(menu.getByTestId('app-bar-drawer')).toBeVisible();

  await site.getByRole('link', { name: '会員クラブについて（別のサイト）' }).click();
  await expect.poll(() => openedLinks(page)).toContain(siteAddress(page, 'clubinfo', '/about.html'));
  // Shows that the web view stayed on the menu while the other site was opened outside.
  await expect(site.getByRole('heading', { name: 'メニュー' })).toBeVisible();
});

test('the terms keep another site inside; the guide sends it out and its close selects home', async ({
  page,
}) => {
  await openApp(page);
  await callHook(page, 'go', '/home');
  await callHook(page, 'push', '/termsOfServiceView');
  // A locator is resolved again at each use, so this one value serves the terms page now and the
  // guide opened later.
  const site = webView(page);
  await expect(pageNamed(page, 'TermsOfServiceViewPage')).toBeVisible();
  await expect(site.getByRole('heading', { name: '利用規約・プライバシーポリシー' })).toBeVisible();
  await site.getByRole('link', { name: '会員クラブについて（別のサイト）' }).click();
  await expect(site.getByRole('heading', { name: '会員クラブについて' })).toBeVisible();
  // No polling needed: the other site's heading already shows inside, so the link has been handled
  // by now.
  expect(await openedLinks(page)).toEqual([]);
  await pageNamed(page, 'TermsOfServiceViewPage').getByTestId('information-close').click();
  // Waits for the terms to leave before the guide is pushed, so that `site` cannot still find the
  // web view of the terms.
  await expect(pageNamed(page, 'TermsOfServiceViewPage')).toHaveCount(0);

  await callHook(page, 'push', '/howToUseApp');
  await expect(site.getByRole('heading', { name: 'アプリの使い方' })).toBeVisible();
  await site.getByRole('link', { name: '会員クラブについて（別のサイト）' }).click();
  await expect.poll(() => openedLinks(page)).toContain(siteAddress(page, 'clubinfo', '/about.html'));
  await expect(site.getByRole('heading', { name: 'アプリの使い方' })).toBeVisible();
  await site.getByRole('link', { name: 'お問い合わせ（電話）' }).click();
  await expect.poll(() => openedLinks(page)).toContain('tel:0120000000');
  await pageNamed(page, 'HowToUseAppPage').getByTestId('information-close').click();
  await expect(pageNamed(page, 'HomePage')).toBeVisible();
  await expect(pageNamed(page, 'HowToUseAppPage')).toHaveCount(0);
});

test('a net-order link opens the shop page with the app identified, sends marked links out, dials, and closes to the order tab', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await callHook(page, 'go', '/home');
  // A shop id of this run alone: journeys running beside it share the site's journal.
  const shopId = `${Date.now()}${testInfo.workerIndex}`;
  const shopPage = siteAddress(page, 'order', `/shops/index.html?skbn=1&sgosu=${shopId}`);
  // The shop address travels inside the entry address, which travels inside the app link, so it is
  // encoded once per layer. The "&" before `sgosu` is "%26" here and "%2526" in the link;
  // unencoded, `sgosu` would become a parameter of the outer address and the shop page would lose
  // its id.
  const entry = siteAddress(page, 'order', `/appdp.html?p=${encodeURIComponent(shopPage)}`);
  await callHook(
    page,
    'openAppLink',
    `https://app.example.com/netorder/?open_url=${encodeURIComponent(entry)}`,
  );

  const netOrder = pageNamed(page, 'NetOrderWebViewPage');
  const site = webView(page);
  await expect(netOrder).toBeVisible();
  await expect(site.getByTestId('shop-id')).toHaveText(`店舗番号 ${shopId}`);
  await page.screenshot({ path: testInfo.outputPath('net-order-shop.png') });
  // The id is all digits, which encoding leaves unchanged, so the filter finds the entry page's
  // request as well as the shop page's. The entry must come first and must already carry the
  // identifying header.
  const loads = (await netOrderJournal(page)).filter((request) => request.url.includes(shopId));
  expect(loads[0]?.url.startsWith('/appdp.html')).toBe(true);
  expect(loads[0]?.headers['applicationidentifier']).toBe('jp.co.quelmo.tarvocardapps');

  await site.getByRole('link', { name: 'キャンペーンのご案内（ブラウザで開く）' }).click();
  await expect
    .poll(() => openedLinks(page))
    .toContain(siteAddress(page, 'order', '/campaign/index.html?external_transition=1'));
  await site.getByRole('link', { name: '店舗に電話する' }).click();
  await expect.poll(() => openedLinks(page)).toContain('tel:0120111222');
  // The shop page is still loaded after both links, so neither the campaign nor the dial link
  // replaced it.
  await expect(site.getByTestId('shop-id')).toHaveText(`店舗番号 ${shopId}`);

  await site.getByRole('link', { name: 'アプリに戻る' }).click();
  await expect(netOrder).toHaveCount(0);
  await expect(pageNamed(page, 'OrderPage')).toBeVisible();
});

test('a net-order link without an address opens the net-order page with its error picture', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await callHook(page, 'go', '/home');
  await callHook(page, 'openAppLink', 'https://app.example.com/netorder/');

  const netOrder = pageNamed(page, 'NetOrderWebViewPage');
  await expect(netOrder.getByTestId('network-error')).toBeVisible();
  // Once it has slid in, over nothing else.
  await expect(page.locator('[data-presence="shown"]')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('net-order-without-address.png') });
  // With no site loaded there is no link back to the app, so the page's own close button has to
  // lead to the order tab.
  await netOrder.getByTestId('netorder-close').click();
  await expect(pageNamed(page, 'OrderPage')).toBeVisible();
});
