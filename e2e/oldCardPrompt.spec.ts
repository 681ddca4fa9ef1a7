import { expect, test, type Page } from '@playwright/test';
import { callHook, completeFirstLaunch, pageNamed } from './support/app';
import { clubSite } from './support/signIn';

const previousAppCard = { cardId: '1111222233334444', pinNumber: '4321' };
const promptTitle = /チャージ残高を統合できる/;

/**
 * The phone still holds the previous app's card when this app first starts; the hook is answered
 * the moment the app exposes it, before the launch flow looks for the card.
 */
async function startWithPreviousAppCard(page: Page): Promise<void> {
  await page.addInitScript((preferences) => {
    let hooks: Window['__appTestHooks'];
    Object.defineProperty(window, '__appTestHooks', {
      configurable: true,
      get: () => hooks,
      set: (value: Window['__appTestHooks']) => {
        if (!hooks?.setPreviousAppPreferences) value?.setPreviousAppPreferences?.(preferences);
        hooks = value;
      },
    });
  }, previousAppCard);
  await completeFirstLaunch(page);
  // Signed in on the club site, the member comes back to a new home page.
  await callHook(page, 'go', '/loginRoute');
  const site = clubSite(page);
  await site.getByRole('button', { name: 'ログイン' }).click();
  await site.getByRole('button', { name: '認証する' }).click();
  await expect(pageNamed(page, 'HomePage')).toBeVisible();
}

/**
 * The next start of the app: past the splash to the home page, once its start-up has passed the
 * card prompt (a prompt shown holds the start-up until it is answered).
 */
async function startAgain(page: Page): Promise<void> {
  await page.reload();
  await expect(pageNamed(page, 'HomePage')).toHaveAttribute('data-dialog-priority-decided', 'true');
}

test("the first start with the previous app's card prompts and merges it; the next start does not prompt", async ({
  page,
}, testInfo) => {
  await startWithPreviousAppCard(page);
  await expect(page.getByText(promptTitle)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('prompt.png') });
  await page.getByTestId('prompt-confirm').click();
  await expect(pageNamed(page, 'UnintegratedCardConfirmationPage')).toBeVisible();
  await page.getByTestId('integration-integrate').click();
  await page.getByTestId('integration-back-to-card').click();
  await expect(pageNamed(page, 'MembershipPage')).toBeVisible();

  await startAgain(page);
  await expect(page.getByText(promptTitle)).toHaveCount(0);
});

test('"統合しない" shows the membership tab and the next start prompts again, unless the box was ticked', async ({
  page,
}) => {
  await startWithPreviousAppCard(page);
  const prompt = page.getByText(promptTitle);
  await expect(prompt).toBeVisible();
  await page.getByTestId('prompt-no-integration').click();
  await expect(pageNamed(page, 'MembershipPage')).toBeVisible();
  await expect(page.getByTestId('bottom-navigation-membership')).toHaveAttribute('aria-current', 'page');

  await page.reload();
  await expect(prompt).toBeVisible();
  await page.getByTestId('prompt-dont-show-again').click();
  await page.getByTestId('prompt-no-integration').click();
  await expect(pageNamed(page, 'MembershipPage')).toBeVisible();

  await startAgain(page);
  await expect(prompt).toHaveCount(0);
});
