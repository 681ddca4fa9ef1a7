/*
 * Checks sign-in from both sides: what the app shows, and which requests the local member API
 * recorded. Both tests go through the club site's login and end at the membership tab, whose
 * sign-in prompt tells whether a session is left. The failing case has to be armed before signing
 * in, since the code exchange follows from the helper's last click.
 */
import { expect, test } from '@playwright/test';
import { localMemberApi } from '../support/localMemberApi';
import { expectMembershipPrompt, journeyDeviceId, openMyPage, signInOnClubSite } from '../support/signIn';

// One local member API serves every stg journey: they run in order, each from a reset.
test.describe.configure({ mode: 'serial' });
test.beforeEach(() => localMemberApi.reset());

test('the sign-in exchanges the code once, and the next request carries the new app token', async ({
  page,
}) => {
  await signInOnClubSite(page);
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  await expect(page.getByText('ログインに失敗しました。')).toHaveCount(0);
  const exchanges = (await localMemberApi.journal()).filter((entry) => entry.operation === 'getPublicAuth');
  // The exact count makes a second exchange of the code fail the test, and guarantees the entry
  // whose query is read below.
  expect(exchanges).toHaveLength(1);
  const query = new URLSearchParams(exchanges[0]?.query);
  expect(query.get('code')).toMatch(/^local-/);
  // The sign-in helper stored this id through a hook before logging in, so the exchange must carry
  // the same one.
  expect(query.get('device_id')).toBe(journeyDeviceId);

  await openMyPage(page);
  await page.getByTestId('mypage-logout').click();
  await page.getByRole('dialog').getByRole('button', { name: 'ログアウト' }).click();
  // The journal is read once below, without polling, so the wait for the home page has to come
  // first.
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  const logout = (await localMemberApi.journal()).find((entry) => entry.operation === 'postLogout');
  // The token's value is not compared; its presence together with the 200 answer is what counts.
  expect(logout?.headers['x-hv-app-token']).toBeTruthy();
  expect(logout?.status).toBe(200);
  await expectMembershipPrompt(page, true);
});

test('a failed exchange shows its dialog, goes home and leaves the member signed out', async ({
  page,
}, testInfo) => {
  await localMemberApi.failNext({ way: 'error', status: 400, code: 'E0301', operation: 'getPublicAuth' });
  await signInOnClubSite(page);
  await expect(page.getByText('ログインに失敗しました。')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-in-failed.png') });
  await page.getByRole('button', { name: '閉じる' }).click();
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  await expectMembershipPrompt(page, true);
});
