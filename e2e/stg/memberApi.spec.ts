import { expect, test } from '@playwright/test';
import { localMemberApi } from '../support/localMemberApi';

// One local member API serves every stg journey: they run in order, each from a reset.
test.describe.configure({ mode: 'serial' });
test.beforeEach(() => localMemberApi.reset());

test('the stg build opens, and its page may call the local member API with the app headers', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  const status = await page.evaluate(async () => {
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
