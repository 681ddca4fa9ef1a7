/*
 * Checks the rank block of the membership tab for four ranks: badge, stamps and the picture for
 * the next rank. The card answer is queued before the tab opens, because that opening reads the
 * card.
 */
import { type Page, expect, test } from '@playwright/test';
import { localMemberApi } from '../support/localMemberApi';
import { openStgMembershipTab } from '../support/stgMembershipTab';

test.describe.configure({ mode: 'serial' });
test.beforeEach(() => localMemberApi.reset());

/** The member card the tab reads, with the given rank and visit count. */
const cardBody = (rank: number, visitCount: number) =>
  JSON.stringify({
    card_no: '6300000000000001',
    pin_no: '4321',
    rank,
    visit_count: visitCount,
    visit_total: 10,
    visit_until: 3,
    rank_lastyear: 1,
    carddesign_img_url: '',
  });

/**
 * Gives 'on' or 'off' for each slot from its picture's address, or undefined when the address
 * doesn't match.
 */
const slotPictures = (page: Page) =>
  page
    .getByTestId('visit-stamp-slot')
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => (image as HTMLImageElement).src.match(/image_0\d_(on|off)/)?.[1]),
    );

// Stamps run in rounds of three: 4 visits show 1 stamp, while 6 visits show a full round of 3 and
// not 0.
for (const [rank, rankName, badge, visits, stamps, nextRank] of [
  [1, 'regular', 'レギュラー', 0, 0, 'next_rank_bronze'],
  [2, 'bronze', 'ブロンズ', 2, 2, 'next_rank_silver'],
  [4, 'gold', 'ゴールド', 4, 1, 'next_rank_special'],
  [5, 'special', 'スペシャル', 6, 3, 'stamp_bottom_3'],
] as const) {
  test(`rank ${rankName} with ${visits} visits: its badge, ${stamps} stamps and the next rank`, async ({
    page,
  }, testInfo) => {
    await localMemberApi.failNext({
      operation: 'getHvCardsV2',
      way: 'answer',
      status: 200,
      body: cardBody(rank, visits),
    });
    await openStgMembershipTab(page, 'journey-rank');
    const block = page.getByTestId('member-rank-block');
    await expect(block.getByTestId('visit-stamps')).toHaveAttribute('data-stamps', String(stamps));
    // The badge is named by the rank it shows.
    await expect(block.getByRole('img', { name: badge })).toBeVisible();
    // slotPictures reads once without waiting, so it relies on the data-stamps check above having
    // waited for the card. One stamp gives on, off, off.
    expect(await slotPictures(page)).toEqual([1, 2, 3].map((slot) => (slot <= stamps ? 'on' : 'off')));
    const third = page
      .getByTestId('visit-stamp-slot')
      .nth(2)
      .locator('[style*="mask"], [style*="background"]');
    // The next rank is drawn through an inline style on the third slot, so its name is sought
    // there and not in an image.
    await expect(third.first()).toHaveAttribute('style', new RegExp(nextRank));
    await block.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`rank-${rankName}.png`) });
  });
}
