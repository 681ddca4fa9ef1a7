import { expect, test, type Page } from '@playwright/test';
import { callHook, openApp, signInStubMember } from './support/app';
import { stubMemberCard } from './support/membershipTab';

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

test('provider updates are logged in development, never with the token or the card and its PIN', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // The launch flow sets the log up.
  await openApp(page);
  await signInStubMember(page);
  await callHook(page, 'go', '/membership');
  await expect(page.getByTestId('card-number')).toHaveText('1234-5678-9012-3456');
  await page.getByTestId('membership-card').click();
  await expect(page.getByTestId('barcode-view-picture')).toBeVisible();

  // The exchange cards' kept PINs load beside the card, and may come after its barcode.
  const logged = (text: string) => lines.some((line) => line.startsWith('[provider]') && line.includes(text));
  await expect.poll(() => logged('"provider": "membershipNotifierProvider"')).toBe(true);
  // Records that carry a PIN are written as their type name alone.
  await expect.poll(() => logged('"newValue": "AsyncData(value: KeptExchangeCardPin)"')).toBe(true);
  const secrets = ['stub-app-token', `${stubMemberCard.cardNo}${stubMemberCard.pinNo}`];
  expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
});
