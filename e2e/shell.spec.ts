import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

const pushLocation = (page: Page, location: string) =>
  page.evaluate((to) => window.__appTestHooks?.push?.(to), location);

/** Opens the app and goes to a tab, as the launch flow's last step does. */
async function openAt(page: Page, location: string): Promise<void> {
  await openApp(page);
  await page.evaluate((to) => window.__appTestHooks?.go?.(to), location);
}

/** The entry on top of the stack that the member sees. */
const topEntry = (page: Page) =>
  page.locator('[data-stack-entry]:not([data-presence="hidden"]):not([data-presence="leaving"])').last();
const tab = (page: Page, name: string) => topEntry(page).getByTestId(`bottom-navigation-${name}`);
const shownPage = (page: Page) => topEntry(page).locator('[data-page]');

test('a page pushed over a tab goes with a tab switch, and the tab comes back anew', async ({
  page,
}, testInfo) => {
  await openAt(page, '/membership');
  await expect(shownPage(page)).toHaveAttribute('data-page', 'MembershipPage');
  await page.screenshot({ path: testInfo.outputPath('shell-membership.png') });
  // Mark the tab page's element: a page built anew carries no mark.
  await shownPage(page).evaluate((element) => element.setAttribute('data-marked', ''));
  await pushLocation(page, '/HVCardBarcodeRoute?$barcode=1234');
  await expect(topEntry(page).getByTestId('hv-card-barcode-page')).toBeVisible();

  await tab(page, 'storeSearch').tap();
  // A guest is told on arrival that favourite shops need membership.
  await topEntry(page).getByRole('button', { name: '閉じる' }).tap();
  await expect(shownPage(page)).toHaveAttribute('data-page', 'StoreSearchPage');
  await tab(page, 'membership').tap();
  await expect(shownPage(page)).toHaveAttribute('data-page', 'MembershipPage');
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await expect(shownPage(page)).not.toHaveAttribute('data-marked', '');
});

test('tapping the selected tab replaces a page pushed above it', async ({ page }) => {
  await openAt(page, '/membership');
  await pushLocation(page, '/HVCardBarcodeRoute?$barcode=1234');
  await expect(topEntry(page).getByTestId('hv-card-barcode-page')).toBeVisible();
  await tab(page, 'membership').tap();
  await expect(shownPage(page)).toHaveAttribute('data-page', 'MembershipPage');
  await expect(page.locator('[data-page]')).toHaveCount(1);
});

test('the drawer opens by its button and by a swipe from the left edge', async ({ page }, testInfo) => {
  await openAt(page, '/home');
  await topEntry(page).getByTestId('app-bar-drawer').tap();
  const panel = page.getByTestId('drawer-panel');
  await expect(panel).toHaveAttribute('data-drawer-phase', 'open');
  await page.screenshot({ path: testInfo.outputPath('shell-drawer.png') });
  await page.getByTestId('drawer-close').tap();
  await expect(panel).toHaveCount(0);

  // A swipe that starts beside the edge opens nothing; one from the edge does.
  await swipeRight(page, 60, 400);
  await expect(panel).toHaveCount(0);
  await swipeRight(page, 5, 400);
  await expect(panel).toHaveAttribute('data-drawer-phase', 'open');
});

async function swipeRight(page: Page, fromX: number, y: number): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let x = fromX; x <= fromX + 120; x += 20) await page.mouse.move(x, y);
  await page.mouse.up();
}
