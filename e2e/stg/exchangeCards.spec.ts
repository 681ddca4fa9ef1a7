/*
 * Follows exchange cards from registration through history and barcode to removal. Tests start
 * from the tab with one registered card, then compare three views of the same action: the screen,
 * the PINs kept on the phone (keptPins) and the calls the server journalled (calls). Failures are
 * queued with failNext after the tab has loaded, so they hit the action under test and not the
 * loading.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectStripReads, keptExchangeCardPins } from '../support/membershipTab';
import { openStgMembershipTab } from '../support/stgMembershipTab';
import type { FailureRule } from '../../dev/api/failures';
import { localMemberApi } from '../support/localMemberApi';

// One local member API serves every stg journey: they run in order, each from a reset.
test.describe.configure({ mode: 'serial' });
test.beforeEach(() => localMemberApi.reset());

// The local member API's member has one exchange card, listed without its PIN.
const registered = '6400000000000001';
/**
 * This card differs from the registered one only in its last digit, so the two can't be confused
 * in the tiles or the kept PINs.
 */
const typed = { cardNo: '6400000000000009', pinNo: '2468' };

async function openMembershipSignedIn(page: Page): Promise<void> {
  await openStgMembershipTab(page, 'journey-exchange');
  await expect(page.getByTestId('exchange-card-tile').first()).toBeVisible();
}

const keptPins = keptExchangeCardPins;

/**
 * Reads the journal afresh at each call, so counts taken before and after an action can be
 * compared.
 */
const calls = async (operation: string) =>
  (await localMemberApi.journal()).filter((entry) => entry.operation === operation);

/**
 * Stops at the confirm page, before anything is registered. That leaves a test room to queue a
 * failure for postExchangeCard before it presses the register button.
 */
async function typeCard(page: Page, cardNo: string, pinNo: string): Promise<void> {
  await page.getByTestId('exchange-card-register').click();
  await page.getByTestId('exchange-card-number-field').fill(cardNo);
  await page.getByTestId('exchange-card-pin-field').fill(pinNo);
  await page.getByTestId('exchange-card-register-next').click();
  await expect(page.locator('[data-page="ExchangeCardConfirmPage"]')).toBeVisible();
}

test('a typed registration lands on the tab, its tile reading as number and kept PIN', async ({
  page,
}, testInfo) => {
  await openMembershipSignedIn(page);
  await typeCard(page, typed.cardNo, typed.pinNo);
  await expect(page.getByTestId('exchange-card-confirm-number')).toHaveText('6400-0000-0000-0009');
  await page.screenshot({ path: testInfo.outputPath('exchange-confirm.png') });
  await page.getByTestId('exchange-card-confirm-register').click();
  await expect(page.locator('[data-page="MembershipPage"]')).toBeVisible();
  const tiles = page.getByTestId('exchange-card-tile');
  await expect(tiles).toHaveCount(2);
  // The barcode joins number and PIN between two B marks: 6400000000000009 with 2468 reads as
  // B64000000000000092468B.
  await expectStripReads(
    tiles.nth(1).getByTestId('exchange-card-barcode'),
    `B${typed.cardNo}${typed.pinNo}B`,
  );
  // The card that was listed without its PIN is kept as null; only the typed card has a PIN to
  // keep.
  expect(await keptPins(page)).toEqual({ [registered]: null, [typed.cardNo]: typed.pinNo });
});

test('an eighth card refused with E0504 keeps the confirm page and the kept PINs', async ({ page }) => {
  await openMembershipSignedIn(page);
  const before = await keptPins(page);
  await typeCard(page, typed.cardNo, typed.pinNo);
  // The member holds just one card here, so the refusal comes from this queued answer and not from
  // a real count of seven.
  await localMemberApi.failNext({ operation: 'postExchangeCard', way: 'error', status: 400, code: 'E0504' });
  await page.getByTestId('exchange-card-confirm-register').click();
  await expect(page.getByText('引換カード登録は７枚までとなっております')).toBeVisible();
  await page.getByRole('button', { name: '閉じる' }).click();
  await expect(page.locator('[data-page="ExchangeCardConfirmPage"]')).toBeVisible();
  expect(await keptPins(page)).toEqual(before);
});

/**
 * Each row gives the words for the test title and the rule to queue. The last two answer with
 * status 200, so the failure arises only when the app reads the dates; the third spoils the
 * balance call instead of the history call, and still leads to the history dialog.
 */
const historyFailures: [string, FailureRule][] = [
  ['refused', { operation: 'getExchangeCardHistory', way: 'error', status: 500, code: 'E9999' }],
  [
    'with a date that does not read',
    {
      operation: 'getExchangeCardHistory',
      way: 'answer',
      status: 200,
      body: JSON.stringify({ history: [{ datetime: '2024-01-05', shop_name: '駅前店', quantity: 1 }] }),
    },
  ],
  [
    'with an expiry that does not read',
    {
      operation: 'getExchangeCardBalance',
      way: 'answer',
      status: 200,
      body: JSON.stringify({ expire_date: '2024015', balance: 1 }),
    },
  ],
];

for (const [name, failure] of historyFailures) {
  test(`a history ${name}: its dialog stays until closed, then the page closes`, async ({ page }) => {
    await openMembershipSignedIn(page);
    await localMemberApi.failNext(failure);
    await page.getByTestId('exchange-card-history').first().click();
    await expect(page.getByText(/引換カード利用履歴の取得に失敗しました/)).toBeVisible();
    // The page has to stay in the document behind its dialog; only closing the dialog takes it
    // away.
    await expect(page.locator('[data-page="ExchangeCardHistoryPage"]')).toBeAttached();
    await page.getByRole('button', { name: '閉じる' }).click();
    await expect(page.locator('[data-page="ExchangeCardHistoryPage"]')).toHaveCount(0);
    await expect(page.locator('[data-page="MembershipPage"]')).toBeVisible();
  });
}

test('the history is asked again on the return to the foreground; the removal lands on the tab without the card', async ({
  page,
}) => {
  await openMembershipSignedIn(page);
  await page.getByTestId('exchange-card-history').first().click();
  await expect(page.getByTestId('exchange-history-balance')).toContainText('500個');
  expect(await calls('getExchangeCardHistory')).toHaveLength(1);
  await page.evaluate(() => {
    // Shadows the browser's own visibilityState with a property on the document. Without
    // configurable: true the second call, which sets another value, would throw.
    const setVisibility = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    setVisibility('visible');
  });
  // The new request is sent some time after the events, so the count is polled. The earlier check
  // for exactly one call makes 2 mean one extra read.
  await expect.poll(async () => (await calls('getExchangeCardHistory')).length).toBe(2);
  await page.getByTestId('exchange-card-remove').click();
  await page.getByRole('button', { name: 'はい' }).click();
  await expect(page.locator('[data-page="MembershipPage"]')).toBeVisible();
  await expect(page.getByTestId('exchange-card-tile')).toHaveCount(0);
  // Removal also drops the card's entry from the kept PINs, even though its value was null.
  expect(await keptPins(page)).toEqual({});
  expect((await calls('deleteExchangeCard')).map((call) => call.path)).toEqual([
    `/api/v1/exchangeCards/${registered}`,
  ]);
});

test('closing an exchange card barcode reloads the tab', async ({ page }) => {
  await openMembershipSignedIn(page);
  // Opening the tab has already read the cards, so the count is taken now and the reload is
  // measured against it.
  const loads = (await calls('getHvCardsV2')).length;
  await page.getByTestId('exchange-card-face').first().click();
  await expect(page.getByTestId('barcode-view-picture')).toBeVisible();
  await page.getByTestId('barcode-view-close').click();
  await expect.poll(async () => (await calls('getHvCardsV2')).length).toBe(loads + 1);
});
