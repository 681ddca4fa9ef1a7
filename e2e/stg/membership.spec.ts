import { type Page, expect, test } from '@playwright/test';
import { localMemberApi } from '../support/localMemberApi';
import { openSignedIn } from '../support/stgMember';

// One local member API serves every stg journey: they run in order, each from a reset.
test.describe.configure({ mode: 'serial' });
test.beforeEach(() => localMemberApi.reset());

/** Signs a member in on the member API check page and opens the membership tab. */
const openMembershipSignedIn = (page: Page) => openSignedIn(page, 'journey-membership', '/membership');

test('a card read in maintenance shows the maintenance dialog over the placeholder card', async ({
  page,
}) => {
  await localMemberApi.failNext({ operation: 'getHvCardsV2', way: 'maintenance' });
  await openMembershipSignedIn(page);
  await expect(page.getByText(/メンテナンス終了後に再度お試し下さい。/)).toBeVisible();
  await expect(page.getByTestId('card-barcode-none')).toBeAttached();
  await expect(page.getByTestId('charge')).toBeVisible();
});

test('a balance inquiry answered E0307 shows the invalid-card texts', async ({ page }) => {
  await openMembershipSignedIn(page);
  await expect(page.getByTestId('card-barcode')).toBeVisible();
  await localMemberApi.failNext({ operation: 'getHvCardBalance', way: 'error', status: 400, code: 'E0307' });
  await page.getByTestId('balance-inquiry').click();
  await expect(page.getByText(/無効のためご利用できません。/)).toBeVisible();
  await expect(page.getByText(/ハルヴォクイント事務局へ/)).toBeVisible();
});
