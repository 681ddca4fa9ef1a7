/*
 * Checks the card information page for a card whose server answer has no balance: the amount falls
 * back to 0円 and the sixteen digits read as four groups.
 */
import { expect, test } from '@playwright/test';
import { localMemberApi } from '../support/localMemberApi';
import { openStgMembershipTab } from '../support/stgMembershipTab';

test.describe.configure({ mode: 'serial' });
test.beforeEach(() => localMemberApi.reset());

test('the card information without a balance from the server shows 0円, the number in groups of four', async ({
  page,
}) => {
  // Queued before anything opens, so the first getHvCards call receives it, whichever page sends
  // it.
  await localMemberApi.failNext({
    operation: 'getHvCards',
    way: 'answer',
    status: 200,
    body: JSON.stringify({
      card_no: '6300000000000001',
      pin_no: '4321',
      rank: 2,
      visit_count: 1,
      visit_total: 1,
      visit_until: 2,
      rank_lastyear: 1,
      carddesign_img_url: '',
    }),
  });
  await openStgMembershipTab(page, 'journey-card-information');
  // With the hook absent, the optional calls do nothing, and the next expectation fails instead.
  await page.evaluate(() => window.__appTestHooks?.push?.('/currentCardInformation'));
  await expect(page.getByTestId('card-information-card-number')).toHaveText('6300-0000-0000-0001');
  await expect(page.getByTestId('card-information-balance')).toHaveText('0円');
});
