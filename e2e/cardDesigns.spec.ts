/*
 * Walks the card design collection in two journeys: one looks after the designs already there, the
 * other registers a new one. Both enter through openOverTab, which puts the collection over a tab,
 * so that leaving it can be checked by the page that shows next. The items and pictures helpers
 * build their locators afresh from the page, and the indexes used on them count from the top of
 * the collection.
 */
import { expect, test, type Page } from '@playwright/test';
import { callHook, pageNamed } from './support/app';
import { openOverTab } from './support/cardPages';

/**
 * Scoped to the collection page, so that a design item on another mounted page is not counted.
 */
const items = (page: Page) => pageNamed(page, 'CardDesignCollectionPage').getByTestId('card-design-item');
const pictures = (page: Page) => items(page).getByTestId('card-design-picture');

test('the collection: its description once, the error pictures, a deletion, and a change that lands on the membership tab', async ({
  page,
}, testInfo) => {
  await openOverTab(page, '/home', '/CardDesignCollection');
  const description = page.getByTestId('card-design-description');
  await expect(description).toBeVisible();
  await page.getByTestId('card-design-description-close').click();
  await expect(description).toHaveCount(0);
  // The card's own face, two more designs, an error page (404) and a page that is no picture.
  await expect(pictures(page)).toHaveCount(5);
  // The order matters: data-picture is read from top to bottom, and the two addresses that give no
  // picture come last as error.
  await expect
    .poll(() => pictures(page).evaluateAll((all) => all.map((picture) => picture.dataset.picture)))
    .toEqual(['image', 'image', 'image', 'error', 'error']);
  // The first item is the card's own face, and its change control is present but has no button
  // role.
  await expect(items(page).first().getByTestId('card-design-change')).not.toHaveAttribute('role', 'button');
  await page.screenshot({ path: testInfo.outputPath('collection.png') });

  await items(page).nth(1).getByTestId('card-design-delete').click();
  await expect(page.getByText('このデザインを削除しますか？')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('delete-dialog.png') });
  await page.getByTestId('card-design-delete-yes').click();
  await expect(page.getByText('このデザインを削除しますか？')).toHaveCount(0);
  await expect(pictures(page)).toHaveCount(5);

  // Opened again, the page offers no description.
  await page.getByTestId('app-bar-back').click();
  // The earlier page was left by its back button, so this push mounts the collection anew over the
  // same tab.
  await callHook(page, 'push', '/CardDesignCollection');
  await expect(pictures(page)).toHaveCount(5);
  // Checked after the five pictures are there: on a page still loading, a missing description
  // would prove nothing.
  await expect(description).toHaveCount(0);

  // Index 2 is the third item, one of the designs that can be changed to.
  await items(page).nth(2).getByTestId('card-design-change').click();
  await page.getByTestId('card-design-change-confirm').click();
  await expect(pageNamed(page, 'CardDesignCollectionPage')).toHaveCount(0);
  await expect(pageNamed(page, 'MembershipPage')).toBeVisible();
  // The collection was opened over /home, so the membership tab being current shows that the
  // change also switched the tab.
  await expect(page.getByTestId('bottom-navigation-membership')).toHaveAttribute('aria-current', 'page');
});

test('a design registered from its card number and PIN, back on the collection', async ({
  page,
}, testInfo) => {
  await openOverTab(page, '/membership', '/CardDesignCollection');
  // This test starts with its own browser storage, so the description closed in the test above is
  // offered again here.
  await page.getByTestId('card-design-description-close').click();
  await page.getByTestId('card-design-register').click();
  await page.getByTestId('card-number-field').fill('0000111122223333');
  await page.getByTestId('pin-field').fill('1234');
  await page.screenshot({ path: testInfo.outputPath('register.png') });
  await page.getByTestId('card-design-lookup').click();

  const confirm = pageNamed(page, 'CardDesignCollectionConfirmPage');
  // The sixteen digits typed without separators come back in groups of four: 0000111122223333
  // reads 0000-1111-2222-3333.
  await expect(confirm.getByTestId('card-design-confirm-number')).toHaveText('0000-1111-2222-3333');
  await expect(confirm.getByTestId('card-design-picture')).toHaveAttribute('data-picture', 'image');
  await page.screenshot({ path: testInfo.outputPath('confirm.png') });
  await page.getByTestId('card-design-register-confirm').click();

  // Both form pages must be gone, not just covered by the collection.
  await expect(confirm).toHaveCount(0);
  await expect(pageNamed(page, 'CardDesignCollectionRegisterPage')).toHaveCount(0);
  await expect(pageNamed(page, 'CardDesignCollectionPage')).toBeVisible();
  await expect(pictures(page)).toHaveCount(5);
});
