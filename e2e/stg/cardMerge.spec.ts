/*
 * Covers the refusals a member meets when merging an old card or registering its design, and the
 * deletion of a design. Each test signs in, moves to its page through the push hook and types the
 * same old card with fillCardForm. failNext is called just before the click whose request it
 * should answer, so the steps before it get the local API's ordinary answers.
 */
import { expect, test, type Page } from '@playwright/test';
import { callHook, pageNamed } from '../support/app';
import { localMemberApi } from '../support/localMemberApi';
import { openSignedIn } from '../support/stgMember';

// One local member API serves every stg journey: they run in order, each from a reset.
test.describe.configure({ mode: 'serial' });
test.beforeEach(() => localMemberApi.reset());

const oldCard = { cardNo: '6300000000000099', pinNo: '9753' };
const card = (cardNo: string, balance: number) => ({
  card_no: cardNo,
  pin_no: '1234',
  balance,
  carddesign_img_url: '',
});

async function fillCardForm(page: Page): Promise<void> {
  await page.getByTestId('card-number-field').fill(oldCard.cardNo);
  await page.getByTestId('pin-field').fill(oldCard.pinNo);
}

const closeDialog = (page: Page) => page.getByRole('button', { name: '閉じる' }).click();

test('a preview answered E0522 shows its title alone; a preview over the limit stops at the confirmation', async ({
  page,
}) => {
  await openSignedIn(page, 'journey-merge', '/membership');
  await callHook(page, 'push', '/cardIntegrationRegistration');
  await fillCardForm(page);
  await localMemberApi.failNext({
    operation: 'getBeforeIntegrate',
    way: 'error',
    status: 400,
    code: 'E0522',
  });
  await page.getByTestId('show-card-info').click();
  await expect(page.getByText('既に移行済みのカードとなります')).toBeVisible();
  await closeDialog(page);

  // The two balances add up to 20,001 + 10,000 = 30,001, one yen over the 30,000円 limit. The
  // preview itself succeeds with status 200, so it is the confirmation click that brings up the
  // message.
  const overLimit = { servant: card(oldCard.cardNo, 20_001), master: card('6300000000000001', 10_000) };
  await localMemberApi.failNext({
    operation: 'getBeforeIntegrate',
    way: 'answer',
    status: 200,
    body: JSON.stringify(overLimit),
  });
  await page.getByTestId('show-card-info').click();
  await page.getByTestId('integration-confirm').click();
  await expect(page.getByText(/上限額（30,000円）を超えるため/)).toBeVisible();
  await closeDialog(page);
  await expect(pageNamed(page, 'CardIntegrationConfirmationPage')).toHaveCount(0);
  await expect(pageNamed(page, 'CardIntegrationRegistrationPage')).toBeVisible();
  // The journal shows what the screen can't: that no merge request left the app after the limit
  // message.
  const sent = (await localMemberApi.journal()).map((entry) => entry.operation);
  expect(sent).not.toContain('postHvCardsIntegrate');
});

test('a deletion takes the design out of the collection; a lookup answered E0503 tells the card is registered', async ({
  page,
}) => {
  await openSignedIn(page, 'journey-designs', '/membership');
  await callHook(page, 'push', '/CardDesignCollection');
  await page.getByTestId('card-design-description-close').click();
  // The locator is evaluated again at each use, so the same constant counts four designs before
  // the deletion and three after it.
  const items = pageNamed(page, 'CardDesignCollectionPage').getByTestId('card-design-item');
  await expect(items).toHaveCount(4);
  await items.nth(1).getByTestId('card-design-delete').click();
  await page.getByTestId('card-design-delete-yes').click();
  await expect(items).toHaveCount(3);

  await page.getByTestId('card-design-register').click();
  await fillCardForm(page);
  await localMemberApi.failNext({
    operation: 'getHvCarddesignImage',
    way: 'error',
    status: 400,
    code: 'E0503',
  });
  await page.getByTestId('card-design-lookup').click();
  await expect(page.getByText('このカードは既に登録済みとなっております。')).toBeVisible();
  await closeDialog(page);
  await expect(pageNamed(page, 'CardDesignCollectionRegisterPage')).toBeVisible();
  // The typed number has to survive the refused lookup, so the member can correct it instead of
  // starting again.
  await expect(page.getByTestId('card-number-field')).toHaveValue(oldCard.cardNo);
});
