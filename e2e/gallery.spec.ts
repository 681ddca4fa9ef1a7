import { expect, test } from '@playwright/test';

test('the development gallery shows every shared view and picture', async ({ page }, testInfo) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  // Notes what the page held at the moment the launch screen went away.
  await page.addInitScript(() => {
    const watcher = new MutationObserver(() => {
      if (!document.getElementById('launch-screen')?.hidden) return;
      watcher.disconnect();
      document.documentElement.dataset.shownAtRelease = String(document.getElementById('root')?.innerText);
    });
    watcher.observe(document, { subtree: true, attributes: true, attributeFilter: ['hidden'] });
  });
  await page.goto('/dev/gallery');
  await expect(page.getByText('Views', { exact: false }).first()).toBeVisible();
  await expect(page.locator('#launch-screen')).toBeHidden();
  // Released on the gallery itself, never on the empty page shown while its code loads.
  expect(await page.locator('html').getAttribute('data-shown-at-release')).toContain('Views');
  await page.screenshot({ path: testInfo.outputPath('gallery-top.png') });

  // A tall window shows the whole gallery in one picture for a person to look at.
  await page.setViewportSize({ width: 390, height: 9000 });
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: testInfo.outputPath('gallery-whole.png') });
  expect(failures).toEqual([]);
});
