import { expect, test, type Page } from '@playwright/test';

// A page's provider is built once however the page mounts; a double build would send each page's
// requests twice. The probe page shows the number of its provider's build.

async function expectBuiltOnce(page: Page): Promise<void> {
  const probe = page.getByText(/^probe build \d+$/);
  await expect(probe).toBeVisible();
  // A second build would come within a few tasks of the subscription; give it time to show.
  await page.waitForTimeout(300);
  await expect(probe).toHaveText('probe build 1');
}

test('a page opened at start builds its provider once', async ({ page }) => {
  await page.goto('/dev/providers/probe');
  await expectBuiltOnce(page);
});

test('a page pushed after an await builds its provider once, and anew after it was left', async ({
  page,
}, testInfo) => {
  await page.goto('/dev/providers');
  await page.getByRole('button', { name: 'open the probe after an await' }).click();
  await expectBuiltOnce(page);
  await page.screenshot({ path: testInfo.outputPath('provider-probe.png') });

  await page.evaluate(() => window.__appTestHooks?.pressBackKey?.());
  await expect(page.getByText(/^probe build \d+$/)).toBeHidden();
  await page.getByRole('button', { name: 'open the probe after an await' }).click();
  await expect(page.getByText(/^probe build \d+$/)).toHaveText('probe build 2');
});
