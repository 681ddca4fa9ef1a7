/*
 * Checks two dialogs of the home page: the app update prompt and the questionnaire. Remote values
 * are altered by intercepting their request, so a route has to be in place before the page load
 * that reads them. Tests then drive the app through its hooks and compare the links it asked to
 * open, which accumulate in one list, with addresses built from the page's own port.
 */
import { expect, test, type Page } from '@playwright/test';
import { callHook, openApp, pageNamed } from './support/app';
import { signInOnClubSite } from './support/signIn';

/**
 * The port comes from the running page, so the expected address follows whichever server the test
 * uses. URL.port is empty on the scheme's default port, and the colon is then left out too.
 */
function siteAddress(page: Page, site: string, path: string): string {
  const { port } = new URL(page.url());
  return `http://${site}.localhost${port ? `:${port}` : ''}${path}`;
}

const openedLinks = (page: Page) => callHook(page, 'openedLinks');

/** The dev remote values with the update version codes raised above the build (1). */
async function withVersionCodes(page: Page, codes: Record<string, number>): Promise<void> {
  // The real answer is fetched and the codes are spread last, so they replace keys of the same
  // name while the other values stay as served.
  await page.route('**/dev/remote-config/values.json', async (route) => {
    const answer = await route.fetch();
    const values = (await answer.json()) as Record<string, unknown>;
    await route.fulfill({ response: answer, json: { ...values, ...codes } });
  });
}

test('a forced update cannot be put aside; an optional one closes', async ({ page }, testInfo) => {
  // Both codes are 5 against build 1, so this also checks that the forced dialog wins: it is the
  // one without a close button.
  await withVersionCodes(page, {
    android_forced_update_version_code: 5,
    android_optional_update_version_code: 5,
  });
  await openApp(page);
  await callHook(page, 'go', '/home');
  const dialog = page.getByTestId('titled-dialog');
  await expect(dialog).toContainText('新しいアップデートがあります。');
  await expect(page.getByTestId('update-dialog-close')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('forced-update.png') });
  // Neither this click in the screen's corner nor the key press below may close the dialog; the
  // check after them covers both.
  await page.mouse.click(10, 10);
  // Escape is the browser's back key, which a forced update refuses.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await page.getByTestId('update-dialog-update').click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(() => openedLinks(page))
    .toEqual([siteAddress(page, 'store', '/store/apps/details?id=jp.co.quelmo.tarvocardapps&hl=en-JP')]);

  // Drops the forced code, so the next load sees only the optional one raised.
  await page.unroute('**/dev/remote-config/values.json');
  await withVersionCodes(page, { android_optional_update_version_code: 5 });
  // As at the first opening: past the splash, whose launch flow has activated the new values.
  await page.reload();
  await expect(page.getByTestId('walkthrough-page')).toBeVisible();
  await callHook(page, 'go', '/home');
  await expect(dialog).toContainText('新しいアップデートがあります。');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
});

test('the questionnaire asked for on the home page: a guest is asked to sign in, a member goes to the site with the token', async ({
  page,
}) => {
  await openApp(page);
  await callHook(page, 'go', '/home?needs-show-questionnaire=true');
  // 20 from the sides of a screen 390 wide.
  const dialog = await page.getByTestId('questionnaire-dialog').boundingBox();
  // 390 - 2 × 20 = 350. A missing box gives undefined for both values and fails here.
  expect([dialog?.x, dialog?.width]).toEqual([20, 350]);
  await page.getByTestId('questionnaire-open').click();
  await expect(page.getByTestId('login-required-overlay')).toBeVisible();
  expect(await openedLinks(page)).toEqual([]);

  await signInOnClubSite(page);
  await expect(pageNamed(page, 'HomePage')).toBeVisible();
  await callHook(page, 'go', '/home?needs-show-questionnaire=true');
  await page.getByTestId('questionnaire-open').click();
  // The stub member API's distribution status (not yet answered) and token.
  await expect.poll(() => openedLinks(page)).toEqual([`${siteAddress(page, 'questionnaire', '/')}?t=tmp1`]);
});
