/*
 * Exercises the colorings carousel and the rank block of the membership tab against stub data. The
 * first test is one journey through four pages, where each step starts from the page the step
 * before it reached; the second looks at the rank block as a visitor gets it.
 */
import { expect, test } from '@playwright/test';
import { openStubMembershipTab } from './support/membershipTab';

// The stub colorings: a picture, one without an address, a picture, and one whose address answers 404.
test('the colorings carousel: arrows within the pages, dots, a swipe and the error picture', async ({
  page,
}, testInfo) => {
  await openStubMembershipTab(page, true);
  const carousel = page.getByTestId('coloring-view');
  const track = page.getByTestId('coloring-track');
  const pages = page.getByTestId('coloring-page');
  // Counts only the indicator's direct children, one dot for each page; elements nested inside a
  // dot would otherwise add to the number.
  const dots = carousel.getByTestId('page-indicator').locator(':scope > *');
  // Mouse positions are relative to the viewport, so the carousel has to be on screen before its
  // box is used for the swipe.
  await carousel.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expect(pages).toHaveCount(4);
  await expect(dots).toHaveCount(4);
  await expect(pages.nth(0)).toHaveAttribute('data-coloring-state', 'image');
  await expect(page.getByTestId('coloring-left')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('colorings.png') });

  await page.getByTestId('coloring-right').click();
  // data-index counts from 0, so '1' is the second page, the one without an address.
  await expect(track).toHaveAttribute('data-index', '1');
  await expect(pages.nth(1)).toHaveAttribute('data-coloring-state', 'error');
  await expect(page.getByTestId('coloring-left')).toBeVisible();

  // A swipe to the left turns to the next page.
  const box = await carousel.boundingBox();
  if (!box) throw new Error('the carousel has no box');
  const y = box.y + 100;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // In a carousel 350 wide this drags from 280 to 70, 210 to the left. The 8 steps send moves in
  // between, as a finger would, instead of a single jump.
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  await expect(track).toHaveAttribute('data-index', '2');
  await expect(pages.nth(2)).toHaveAttribute('data-coloring-state', 'image');

  await page.getByTestId('coloring-right').click();
  await expect(track).toHaveAttribute('data-index', '3');
  await expect(pages.nth(3)).toHaveAttribute('data-coloring-state', 'error');
  // The arrows stop at the ends: no left one on page 0, no right one on page 3.
  await expect(page.getByTestId('coloring-right')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('colorings-error.png') });
});

test("a visitor's rank block lies under the guidance layer, with the regular rank and no stamps", async ({
  page,
}, testInfo) => {
  await openStubMembershipTab(page, false);
  const block = page.getByTestId('member-rank-block');
  await expect(block.getByTestId('rank-guidance-layer')).toBeVisible();
  await expect(block.getByTestId('visit-stamps')).toHaveAttribute('data-stamps', '0');
  // Asks only that the picture is in the document, since the guidance layer lies over the block.
  await expect(block.getByRole('img', { name: 'レギュラー' })).toBeAttached();
  await block.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await page.screenshot({ path: testInfo.outputPath('rank-visitor.png') });
});
