/*
 * Walks through the drawer menu and the pages behind it, as a visitor and as a member. The tests
 * start with openHome, which waits for the launch to finish and can sign a stub member in, and go
 * on through the drawer or my page. Much of what they check is which layers are left afterwards:
 * the way a page is closed decides whether the drawer, and my page under it, go too. Addresses are
 * read from the frames for pages shown inside the app, and from the opened links for those handed
 * outside.
 */
import { type Page, expect, test } from '@playwright/test';
import type { AppTestHooks } from '../src/app/shell/testHooks';
import { callHook, pageNamed } from './support/app';
import { openMyPage } from './support/signIn';

/** The addresses the app handed to other apps (the browser, the dialler). */
const openedOutside = (page: Page) => callHook(page, 'openedLinks');

/** The home tab of a launched app, signed in with the stub member's token or as a visitor. */
async function openHome(page: Page, signedIn: boolean): Promise<void> {
  await page.goto('/dev/member-api');
  // Both conditions are needed: the hooks called below must exist, and the launch must have taken
  // its screen away. While the launch-screen element is missing the expression is undefined, so
  // the wait goes on.
  await page.waitForFunction(
    () => window.__appTestHooks?.go !== undefined && document.getElementById('launch-screen')?.hidden,
  );
  // Done before going to /home, so that the home page opens with the member already signed in.
  if (signedIn) {
    await page.evaluate(() =>
      (window.__appTestHooks as AppTestHooks).signInMember('stub-token', 'stub-device', {
        cardNo: '1234567890123456',
        pinNo: '1234',
      }),
    );
  }
  await page.evaluate(() => (window.__appTestHooks as AppTestHooks).go('/home'));
  await expect(pageNamed(page, 'HomePage')).toBeVisible();
}

const drawer = (page: Page) => page.getByTestId('drawer-panel');

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('app-bar-drawer').click();
  // The panel can be present in another phase, so its visibility alone would not tell that it has
  // finished opening.
  await expect(drawer(page)).toHaveAttribute('data-drawer-phase', 'open');
}

/** The path the in-app web view shows, once it is the expected one. */
async function expectWebViewPath(page: Page, path: RegExp): Promise<void> {
  // Path and query are joined: "/profile/confirm?a=1" would not match a pattern that ends in
  // "confirm$". The made-up base lets a frame with an empty address parse as "/" instead of
  // throwing. The frames include the page itself, and one match among them is enough.
  await expect
    .poll(() =>
      page
        .frames()
        .map((frame) => new URL(frame.url(), 'http://x').pathname + new URL(frame.url(), 'http://x').search),
    )
    .toContainEqual(expect.stringMatching(path));
}

test("a visitor's menu: the members' entries grey and inert, the contact call dialled, the licences on their own", async ({
  page,
}, testInfo) => {
  // Listens from before the first load, so the count taken ahead of the licences holds the scripts
  // of the launch too.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await openHome(page, false);
  await openDrawer(page);
  await page.screenshot({ path: testInfo.outputPath('menu-visitor.png') });
  // Each entry is clicked as well as checked for its colour; the single page counted after the
  // loop shows that none of the three clicks opened anything.
  for (const label of ['マイページ', 'アプリ会員証機能', 'カードデザインコレクション']) {
    const row = drawer(page).getByText(label, { exact: true });
    await expect(row).toHaveCSS('color', 'rgb(176, 176, 176)');
    await row.click();
  }
  await expect(pageNamed(page, 'HomePage')).toBeVisible();
  await expect(page.locator('[data-page]')).toHaveCount(1);

  await drawer(page).getByText('お問い合わせ', { exact: true }).click();
  await page.screenshot({ path: testInfo.outputPath('contact-dialog.png') });
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  // The whole list is compared: the call is the only link handed out so far, and the drawer is
  // still open behind the closed dialog.
  await expect.poll(() => openedOutside(page)).toEqual(['tel:0120-000-000']);
  await expect(drawer(page)).toHaveAttribute('data-drawer-phase', 'open');

  const beforeLicences = scripts.length;
  await drawer(page).getByText('ライセンス情報', { exact: true }).click();
  await expect(page.getByTestId('licence-version')).toHaveText(/^Ver\. 0\.1\.0\+1$/);
  // The anchor and the space keep out entries whose names merely contain "react", such as one
  // starting with "react-dom".
  await expect(page.getByTestId('licence-entry').filter({ hasText: /^react 19/ })).toHaveCount(1);
  // The licence list came with a script of its own, fetched only now.
  expect(scripts.length).toBeGreaterThan(beforeLicences);
  await page.screenshot({ path: testInfo.outputPath('licences.png') });
  await page.getByTestId('app-bar-back').click();
  // The drawer leaves out the build part that the licences page shows: 0.1.0 against 0.1.0+1.
  // Finding the text also shows that the back button returned to a drawer still there.
  await expect(drawer(page).getByTestId('drawer-version')).toHaveText('Ver. 0.1.0');
});

test('the contact dialog\'s "こちら" leaves the dialog and the drawer for the mail form', async ({
  page,
}) => {
  await openHome(page, false);
  await openDrawer(page);
  await drawer(page).getByText('お問い合わせ', { exact: true }).click();
  await page.getByText('こちら', { exact: true }).click();
  await expect(drawer(page)).toHaveCount(0);
  // The OK button stands for the dialog here: with the button gone, the dialog has closed along
  // with the drawer.
  await expect(page.getByRole('button', { name: 'OK', exact: true })).toHaveCount(0);
  await expect.poll(() => openedOutside(page)).toEqual(['http://form.localhost:4173/form/contact/']);
});

test("the terms closed by their button close the drawer; the guide's close selects home and leaves it", async ({
  page,
}) => {
  await openHome(page, false);
  await openDrawer(page);
  await drawer(page).getByText('利用規約', { exact: true }).click();
  await pageNamed(page, 'TermsOfServiceViewPage').getByTestId('information-close').click();
  await expect(pageNamed(page, 'TermsOfServiceViewPage')).toHaveCount(0);
  await expect(drawer(page)).toHaveCount(0);

  // Closing the terms took the drawer away, so it has to be opened anew for the guide.
  await openDrawer(page);
  await drawer(page).getByText('アプリの使い方', { exact: true }).click();
  await pageNamed(page, 'HowToUseAppPage').getByTestId('information-close').click();
  await expect(pageNamed(page, 'HowToUseAppPage')).toHaveCount(0);
  await expect(drawer(page)).toHaveCount(0);
  await expect(page.getByTestId('bottom-navigation-home')).toHaveAttribute('aria-current', 'page');
});

test('a page of the menu answering true closes the drawer; left without an answer it keeps it', async ({
  page,
}) => {
  await openHome(page, true);
  await openDrawer(page);
  await drawer(page).getByText('アプリ会員証機能', { exact: true }).click();
  await expect(page.getByTestId('card-function-menu')).toBeVisible();
  await page.evaluate(() => (window.__appTestHooks as AppTestHooks).pressBackKey());
  await expect(page.getByTestId('card-function-menu')).toHaveCount(0);
  await expect(drawer(page)).toHaveAttribute('data-drawer-phase', 'open');
  // The back key left the drawer open, so the same entry can be tapped again at once. This time
  // the page's own close button ends it, and the drawer goes as well.
  await drawer(page).getByText('アプリ会員証機能', { exact: true }).click();
  await page.getByTestId('card-function-close').click();
  await expect(drawer(page)).toHaveCount(0);
});

test("my page's club pages keep to their paths, close on the site's request, and close my page over home", async ({
  page,
}, testInfo) => {
  await openHome(page, true);
  await openMyPage(page);
  await page.screenshot({ path: testInfo.outputPath('my-page.png') });
  // A frame locator is resolved anew at each use, so this one serves every club page opened below,
  // though each brings its own web view.
  const site = page.frameLocator('[data-testid="web-view"]');

  // The member information stays on "/profile" and closes on the site's close request.
  await page.getByText('会員情報変更', { exact: true }).click();
  await expect(site.getByRole('heading', { name: '会員情報変更' })).toBeVisible();
  await site.getByRole('link', { name: '変更内容を確認する' }).click();
  await expect(site.getByRole('heading', { name: '会員情報の確認' })).toBeVisible();
  await expectWebViewPath(page, /^\/profile\/confirm$/);
  await site.getByRole('link', { name: '変更してアプリに戻る' }).click();
  await expect(pageNamed(page, 'MemberRegistrationPage')).toHaveCount(0);
  await expect(pageNamed(page, 'MyPagePage')).toBeVisible();

  // The e-mail page keeps "/email…"; a path of the site it may not show closes it.
  await page.getByText('メールアドレス変更', { exact: true }).click();
  await site.getByRole('link', { name: '確認メールを送る' }).click();
  await expect(site.getByRole('heading', { name: '確認メールを送りました' })).toBeVisible();
  await expectWebViewPath(page, /^\/email\/sent$/);
  await page.screenshot({ path: testInfo.outputPath('email-change.png') });
  // The web back button steps back inside the site, from "/email/sent" to the page before it, and
  // leaves the app's page open. The link tapped next is on that earlier page.
  await page.getByTestId('web-back').click();
  await site.getByRole('link', { name: 'ご利用履歴' }).click();
  await expect(pageNamed(page, 'HalvorquintclubEmailChangePage')).toHaveCount(0);

  // Closed by its button over the home tab, a club page takes my page and the drawer with it.
  await page.getByText('パスワード変更', { exact: true }).click();
  // Waits for the site's page to show, so that the close button is tried on a loaded page.
  await expect(site.getByRole('heading', { name: 'パスワード変更' })).toBeVisible();
  await page.getByTestId('club-page-close').click();
  await expect(pageNamed(page, 'MyPagePage')).toHaveCount(0);
  await expect(drawer(page)).toHaveCount(0);
  await expect(pageNamed(page, 'HomePage')).toBeVisible();
});

test('logout asks first, then lands on the home tab signed out', async ({ page }) => {
  await openHome(page, true);
  await openMyPage(page);
  await page.getByTestId('mypage-logout').click();
  await page.getByRole('dialog').getByRole('button', { name: 'キャンセル' }).click();
  // The cancelled dialog has gone, my page still open and the member signed in.
  await expect(page.getByText('ログアウトしますか？')).toHaveCount(0);
  await expect(pageNamed(page, 'MyPagePage')).toBeVisible();
  await page.getByTestId('mypage-logout').click();
  // The first dialog was seen to go, so this text belongs to the second one, and the confirmation
  // below is given there.
  await expect(page.getByText('ログアウトしますか？')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'ログアウト' }).click();
  await expect(pageNamed(page, 'MyPagePage')).toHaveCount(0);
  await expect(pageNamed(page, 'HomePage')).toBeVisible();
  await openDrawer(page);
  // The same grey as in the visitor's menu: the sign-out is read from how the menu treats the
  // member's entry.
  await expect(drawer(page).getByText('マイページ', { exact: true })).toHaveCSS(
    'color',
    'rgb(176, 176, 176)',
  );
});

test('the social-link page shows a social sign-in page inside and closes on a page it may not show', async ({
  page,
}, testInfo) => {
  await openHome(page, true);
  // No screen opens it: pushed over my page, which has prepared the remote addresses.
  await openMyPage(page);
  await callHook(page, 'push', '/halvorquintclubSnsCooperation');
  const socialPage = pageNamed(page, 'HalvorquintclubSnsCooperationPage');
  const site = page.frameLocator('[data-testid="web-view"]');
  await expect(site.getByRole('heading', { name: 'SNS連携設定' })).toBeVisible();
  await site.getByRole('link', { name: 'LINEと連携する' }).click();
  await expect(site.getByRole('heading', { name: 'ソーシャルログイン' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('social-sign-in.png') });
  // Looked up inside the social-link page: the arrow goes back within the web view, from the
  // social sign-in to the settings, and the page itself stays open.
  await socialPage.getByTestId('web-back').click();
  await expect(site.getByRole('heading', { name: 'SNS連携設定' })).toBeVisible();
  // On its home path the web back arrow is hidden.
  await site.getByRole('link', { name: 'マイページ' }).click();
  await expect(site.getByRole('heading', { name: 'マイページ' })).toBeVisible();
  await expect(socialPage.getByTestId('web-back')).toHaveCount(0);
  // A page of the site it may not show closes it, back to my page.
  await site.getByRole('link', { name: '退会手続き' }).click();
  await expect(socialPage).toHaveCount(0);
  await expect(pageNamed(page, 'MyPagePage')).toBeVisible();
});
