import { expect, test, type Page } from '@playwright/test';
import { callHook, holdClock, openApp, pageNamed } from './support/app';
import { signInOnClubSite } from './support/signIn';

// The dev remote values carry the home view: three carousel banners on show (the banner site in the
// app, the brand site outside, a campaign in the app) besides one ended and one to come, a campaign
// banner opened outside, an ESG banner and a banner whose way of opening is unknown.

function siteAddress(page: Page, site: string, path: string): string {
  const { port } = new URL(page.url());
  return `http://${site}.localhost${port ? `:${port}` : ''}${path}`;
}

const openedLinks = (page: Page) => callHook(page, 'openedLinks');
const webView = (page: Page) => page.frameLocator('[data-testid="web-view"]');

/** Opens the home tab; with `clockHeld` its clock is installed and stopped before the page is made. */
async function openHome(page: Page, { clockHeld = false } = {}): Promise<void> {
  if (clockHeld) await page.clock.install();
  await openApp(page);
  if (clockHeld) await holdClock(page);
  await callHook(page, 'go', '/home');
  await expect(pageNamed(page, 'HomePage').getByTestId('home-carousel')).toBeVisible();
}

test('the home tab: the carousel turns every 10 s and its dots follow; the lists show what is on', async ({
  page,
}, testInfo) => {
  await openHome(page);
  const home = pageNamed(page, 'HomePage');
  await expect(home.getByTestId('home-carousel-dots').locator('span')).toHaveCount(3);
  await expect(home.getByTestId('home-notice')).toHaveText(['年末年始の営業時間のお知らせ']);
  await expect(home.getByTestId('home-campaign-banner')).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('home.png') });

  // A home page made under the fake clock, held still: only the journey moves its carousel timer,
  // however slowly the steps between run.
  await page.clock.install();
  await callHook(page, 'go', '/setting');
  await expect(home).toHaveCount(0);
  await holdClock(page);
  await page.getByTestId('bottom-navigation-home').click();
  const current = () => home.getByTestId('home-carousel-dots').locator('span[data-current="true"]');
  const dots = home.getByTestId('home-carousel-dots').locator('span');
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
  await page.clock.runFor(9_000);
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
  await page.clock.runFor(1_000);
  await expect(dots.nth(1)).toHaveAttribute('data-current', 'true');
  await page.clock.runFor(10_000);
  await expect(dots.nth(2)).toHaveAttribute('data-current', 'true');
  // After the last banner comes the first again.
  await page.clock.runFor(10_000);
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
  await expect(current()).toHaveCount(1);
});

test('banners open outside or in the banner page, whose site keeps its own pages and sends others out', async ({
  page,
}, testInfo) => {
  // The carousel stands still until its banner is tapped: no turn can bring another banner under
  // the tap, however long the steps before it take.
  await openHome(page, { clockHeld: true });
  const home = pageNamed(page, 'HomePage');
  await home.getByRole('button', { name: 'ESGの取り組み' }).click();
  await expect.poll(() => openedLinks(page)).toEqual([siteAddress(page, 'www', '/')]);
  await home.getByRole('button', { name: '開き方の決まっていないバナー' }).click();

  await home.getByTestId('home-carousel-page-current').click();
  await page.clock.resume();
  const bannerPage = pageNamed(page, 'BannerDetailPage');
  const site = webView(page);
  await expect(site.getByRole('heading', { name: 'おすすめのドーナツ' })).toBeVisible();
  await expect(site.locator('#hvHeader')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('banner-page.png') });
  await site.getByRole('link', { name: 'ブランドサイトへ（別のサイト）' }).click();
  await site.getByRole('link', { name: 'キャンペーンに参加する' }).click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([
      siteAddress(page, 'www', '/'),
      siteAddress(page, 'www', '/'),
      // The page's token travels with a campaign page; this banner had none.
      `${siteAddress(page, 'campaign', '/m/spring/')}?t=`,
    ]);
  await site.getByRole('link', { name: '次のページへ' }).click();
  await expect(site.getByRole('heading', { name: 'ドーナツの作り方' })).toBeVisible();
  await bannerPage.getByTestId('banner-page-close').click();
  await expect(bannerPage).toHaveCount(0);
});

test("a guest's campaign banner asks to sign in; a member's opens with the temporary login token", async ({
  page,
}) => {
  await openHome(page);
  const home = pageNamed(page, 'HomePage');
  await home.getByRole('button', { name: 'キャンペーン（外で開く）' }).click();
  await expect(page.getByTestId('login-required-overlay')).toBeVisible();
  expect(await openedLinks(page)).toEqual([]);
  // A tap on the dark background beside the prompt.
  await page.mouse.click(20, 640);
  await expect(page.getByTestId('login-required-overlay')).toHaveCount(0);

  await signInOnClubSite(page);
  await expect(pageNamed(page, 'HomePage')).toBeVisible();
  await pageNamed(page, 'HomePage').getByRole('button', { name: 'キャンペーン（外で開く）' }).click();
  // The stub member API's token.
  await expect
    .poll(() => openedLinks(page))
    .toEqual([`${siteAddress(page, 'campaign', '/m/summer/?from=app')}?t=tmp1`]);
});

test('from the keyboard the banner on screen is one stop, named by its label: the arrows turn it, the focus holds it, Enter opens it', async ({
  page,
}) => {
  await openHome(page, { clockHeld: true });
  const home = pageNamed(page, 'HomePage');
  const carousel = home.getByTestId('home-carousel');
  const banner = (name: string) => carousel.getByRole('button', { name, exact: true });
  await home.getByTestId('home-shortcut-order').focus();
  await page.keyboard.press('Tab');
  await expect(banner('バナーサイト')).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(banner('ブランドサイト')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(banner('春のキャンペーン')).toBeFocused();
  // The banners beside it are only seen.
  await expect(carousel.getByRole('button')).toHaveCount(1);
  await page.clock.runFor(20_000);
  await expect(banner('春のキャンペーン')).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(pageNamed(page, 'BannerDetailPage')).toBeVisible();
});
