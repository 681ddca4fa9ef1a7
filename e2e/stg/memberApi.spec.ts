/*
 * Checks how the stg build talks to the local member API: that its page may call it across
 * origins, that an expired app token is renewed without the member noticing, and that failures
 * show their own dialogs. openSignedIn prepares the check page, whose button sends getHvCards. The
 * journal then shows the order of the calls and the token each one carried.
 */
import { type Page, expect, test } from '@playwright/test';
import type { FailureRule } from '../../dev/api/failures';
import { localMemberApi } from '../support/localMemberApi';
import type { AppTestHooks } from '../../src/app/shell/testHooks';

// One local member API serves every stg journey: they run in order, each from a reset.
test.describe.configure({ mode: 'serial' });
test.beforeEach(() => localMemberApi.reset());

test('the stg build opens, and its page may call the local member API with the app headers', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page').or(page.getByTestId('walkthrough-page'))).toBeVisible();
  const status = await page.evaluate(async () => {
    // The fetch runs inside the page, so the browser's cross-origin rules apply, including the
    // preflight these headers call for. If the API didn't allow the origin, fetch would reject and
    // no status could be read; a readable 401 shows that only the key was refused.
    const response = await fetch('http://api.localhost:4180/api/v1/splashImages', {
      headers: { Authorization: 'wrong key', 'X-HV-App-Token': '' },
    });
    return response.status;
  });
  expect(status).toBe(401);
  const journal = await localMemberApi.journal();
  expect(journal.map((entry) => [entry.operation, entry.headers.origin])).toContainEqual([
    'getSplashImages',
    'http://localhost:4175',
  ]);
});

const deviceId = 'journey-device';

/** Opens the member API check page with a member signed in on this device. */
async function openSignedIn(page: Page): Promise<string> {
  const appToken = await localMemberApi.signIn(deviceId);
  await page.goto('/dev/member-api');
  await page.waitForFunction(() => window.__appTestHooks?.signInMember !== undefined);
  await page.evaluate(
    ([token, device]) => (window.__appTestHooks as AppTestHooks).signInMember(token, device),
    [appToken, deviceId] as const,
  );
  // Handed back so a test can recognise this token later in the journalled headers.
  return appToken;
}

test('an expired app token is renewed and the call sent again; a 503 shows the maintenance dialog', async ({
  page,
}, testInfo) => {
  const expired = await openSignedIn(page);
  // Only the server's side changes: the app still holds the old token and learns of the expiry
  // from the 400 to its next call.
  await localMemberApi.expireTokens();
  await page.getByRole('button', { name: '会員カードを読む' }).click();
  await expect(page.getByText('残高 10000円')).toBeVisible();

  const journal = await localMemberApi.journal();
  expect(journal.map((entry) => [entry.operation, entry.status])).toEqual([
    ['getHvCards', 400],
    ['postAppToken', 200],
    ['putAppToken', 200],
    ['getHvCards', 200],
  ]);
  // The renewal is still sent with the old token, while the confirming putAppToken already carries
  // the new one, and the repeated card read uses that same new token.
  const [first, renewal, confirmation, again] = journal.map((entry) => entry.headers['x-hv-app-token']);
  expect([first, renewal]).toEqual([expired, expired]);
  expect(confirmation).not.toBe(expired);
  expect(again).toBe(confirmation);
  // Compared as text, so extra fields or spacing in the body would fail too.
  expect(journal[1]?.body).toBe(`{"device_id":"${deviceId}"}`);

  await localMemberApi.failNext({ operation: 'getHvCards', way: 'maintenance' });
  await page.getByRole('button', { name: '会員カードを読む' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('ご不便をお掛けしますが');
  await expect(dialog).toContainText('メンテナンス終了後に再度お試し下さい。');
  await page.screenshot({ path: testInfo.outputPath('maintenance-dialog.png') });
});

// The other failures, each as the member sees it in a real browser. A browser sends a request once more
// when a kept-alive connection closes before any answer, so the connection is dropped twice.
const failures: [string, FailureRule, string][] = [
  [
    'a dropped connection',
    { operation: 'getHvCards', way: 'socketDrop', times: 2 },
    'インターネットに接続できていません。通信環境の良いところで再度お試し下さい。',
  ],
  [
    'a withdrawn account',
    { operation: 'getHvCards', way: 'accountDeleted', shape: 'array' },
    'お使いのアカウントは退会処理が行われたためログアウトしました。',
  ],
  [
    'a token still expired after its renewal',
    { operation: 'getHvCards', way: 'tokenExpired', times: 2 },
    'アプリトークンの更新に失敗しました。',
  ],
  [
    'an answer that is not JSON',
    { operation: 'getHvCards', way: 'notJson' },
    '不明なエラーが発生したため、会員カード情報の取得に失敗しました。',
  ],
];

// In the token row, times: 2 makes both the first getHvCards and its repeat after the renewal
// fail, which is how the dialog about the failed renewal is reached.
for (const [what, rule, title] of failures) {
  test(`${what} shows its own dialog`, async ({ page }) => {
    await openSignedIn(page);
    await localMemberApi.failNext(rule);
    await page.getByRole('button', { name: '会員カードを読む' }).click();
    await expect(page.getByRole('dialog')).toContainText(title);
  });
}
