/*
 * Checks the page that lists the old cards stored on the phone, where one balance arrives and the
 * other is refused. The cards are stored through a test hook and the balance answer is queued
 * before the page is pushed, since the page needs both when it opens.
 */
import { expect, test } from '@playwright/test';
import type { AppTestHooks } from '../../src/app/shell/testHooks';
import { localMemberApi } from '../support/localMemberApi';
import { openStgMembershipTab } from '../support/stgMembershipTab';

test.describe.configure({ mode: 'serial' });
test.beforeEach(() => localMemberApi.reset());

const appCard = { cardNo: '6001000011112222', pinNo: '1111' };
const myPageCard = { cardNo: '6001000033334444', pinNo: '3333' };

test("the old cards stored on the phone with their balances, each with its merge; one without a balance can't be merged", async ({
  page,
}, testInfo) => {
  await openStgMembershipTab(page, 'journey-old-cards');
  // The cards go in as an argument because the function runs in the browser, where the constants
  // of this file don't exist.
  await page.evaluate((cards) => (window.__appTestHooks as AppTestHooks).storeOldCards(cards), {
    appCard,
    myPageCard,
  });
  await localMemberApi.failNext({
    operation: 'postHvCardsBalance',
    way: 'answer',
    status: 200,
    body: JSON.stringify({
      cards: [
        { card_no: appCard.cardNo, pin_no: appCard.pinNo, balance: 1200, error: null },
        { card_no: myPageCard.cardNo, pin_no: myPageCard.pinNo, error: 'E0001' },
      ],
    }),
  });
  await page.evaluate(() => (window.__appTestHooks as AppTestHooks).push('/OldCardInformation'));
  const app = page.getByTestId('old-card-app');
  const myPage = page.getByTestId('old-card-my-page');
  await expect(app.getByTestId('card-information-card-number')).toHaveText('6001-0000-1111-2222');
  await expect(app.getByTestId('card-information-balance')).toHaveText('1,200円');
  // A missing balance shows as a dash and not as 0円, and the card then offers no merge button.
  await expect(myPage.getByTestId('card-information-balance')).toHaveText('ー');
  await expect(myPage.getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('old-cards.png') });
  const sent = (await localMemberApi.journal()).filter((entry) => entry.operation === 'postHvCardsBalance');
  // One request asks for both cards, the app's card first. The bodies are parsed before comparing,
  // so the order of keys doesn't matter, but the order of cards does.
  expect(sent.map((entry) => JSON.parse(entry.body) as unknown)).toEqual([
    {
      cards: [
        { card_no: appCard.cardNo, pin_no: appCard.pinNo },
        { card_no: myPageCard.cardNo, pin_no: myPageCard.pinNo },
      ],
    },
  ]);
  await app.getByRole('button').click();
  await expect(page.locator('[data-page="UnintegratedCardConfirmationPage"]')).toBeVisible();
});
