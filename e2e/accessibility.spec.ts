/*
 * Drives the app in a browser with Playwright and checks it in two ways: axe scans of its screens,
 * and walks with the keyboard alone. The scans are led by a table of journeys, in which each entry
 * says how to bring a screen up, when it is ready and what to do after the scan. A single test
 * walks a whole group on one page, so an entry builds on the state its predecessors left and the
 * order of the table matters. The keyboard tests follow the focus through tabs, dialogs and the
 * drawer, where one key press relies on where the last one left the focus.
 */
import { createRequire } from 'node:module';
import type { AxeResults, RunOptions } from 'axe-core';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { callHook, openApp, pageNamed, signInStubMemberAt } from './support/app';
import { ninetySecondsBeforeWindowEnd as couponWindowOpen } from './support/membershipTab';

/**
 * An ES module has no require of its own, so one is made from this module's address to find the
 * script's path on disk. The path is later handed to addScriptTag, which puts the script into the
 * page.
 */
const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// Colour contrast is the design's own; the sites inside the web view are not the app's pages.
const axeOptions: RunOptions = {
  iframes: false,
  rules: { 'color-contrast': { enabled: false } },
  resultTypes: ['violations'],
};

/** What axe finds of impact serious or critical on the screen as it stands, one line per element. */
async function seriousViolations(page: Page): Promise<string[]> {
  // The script lives in the page's window, so a full page load drops it while a change of route
  // inside the app keeps it. Asking before each scan covers both cases without loading it twice
  // into one document.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  // The callback runs in the browser and can't see this module's variables, so the options are
  // passed as an argument. They and the returned violations cross as serialised data.
  const violations = await page.evaluate(async (options) => {
    const { axe } = window as unknown as {
      axe: { run: (context: Document, options: RunOptions) => Promise<AxeResults> };
    };
    return (await axe.run(document, options)).violations;
  }, axeOptions);
  // Flattened to one string per element: a rule broken by three elements gives three lines, each
  // with the rule's id, the element's selector and the first 160 characters of its HTML. A clean
  // screen gives an empty array, and a failed comparison prints the culprits. Findings with no
  // impact set are dropped along with the minor and moderate ones.
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .flatMap(({ id, nodes }) =>
      nodes.map((node) => `${id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    );
}

/** Presses Tab until the target has the focus, as a keyboard user walks the screen. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The focus is checked before each press, so a target that already has it costs no key. The
  // limit of 80 ends the walk when the target can't be reached.
  for (let presses = 0; presses < 80; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Reached after the 80th press, whose result the loop has not looked at. It passes if that press
  // hit the target, and otherwise fails with the locator named in the message.
  await expect(target).toBeFocused();
}

/** A page by its page name or the screen name it reports. */
const shown = (page: Page, name: string): Locator =>
  page.locator(`[data-page="${name}"], [data-visibility-key="${name}"]`).first();

/**
 * This and push both accept a page and a location, which lets the route helper take either one as
 * its first argument.
 */
const go = (page: Page, location: string) => callHook(page, 'go', location);
const push = (page: Page, location: string, extra?: Record<string, string>) =>
  callHook(page, 'push', location, extra);
/**
 * The two site addresses serve as parameters of the web-view routes pushed in the member's card
 * journey; the tests don't open them directly.
 */
const giftSite = 'http://gift.localhost:4173/gift/carduser/CardUserLoginPage/open.do';
const orderSite = 'http://order.localhost:4173/appdp.html';
/**
 * Dialogs can be stacked, and the last barrier in document order is taken as the top one. Without
 * the narrowing, two open dialogs would make the locator ambiguous and actions on it would fail.
 */
const topDialog = (page: Page) => page.locator('[data-dialog-barrier]').last();
/** The back key closes the dialog, and the journey goes on once no dialog is left. */
async function closeTopDialog(page: Page): Promise<void> {
  // The wait that follows is for no barrier at all, so this suits a dialog that stands alone. With
  // a second one still open beneath, it would time out.
  await callHook(page, 'pressBackKey');
  await expect(page.locator('[data-dialog-barrier]')).toHaveCount(0);
}

/**
 * One step of a journey, used in the order open, ready, scan, after. Where open is absent, the
 * previous step has to lead here: pressing 利用する in the coupon confirmation's after, for example,
 * is what brings up "coupon in use".
 */
interface Screen {
  /** How the journey brings the screen up from the one before it; absent, the one before led to it. */
  readonly open?: (page: Page) => Promise<unknown>;
  /** Seen once the screen stands ready. */
  readonly ready: (page: Page) => Locator;
  /** Runs once the screen was checked, for the next one: a dialog closed, a form filled. */
  readonly after?: (page: Page) => Promise<unknown>;
}

/** A page reached by going to or pushing its location, seen by its name. */
const route = (how: typeof go, location: string, name: string): Screen => ({
  open: (p) => how(p, location),
  ready: (p) => shown(p, name),
});

/** The page that the screen before led to. */
const reached = (name: string): Screen => ({ ready: (p) => shown(p, name) });

/**
 * Every route of the route table and the main dialogs, in journey order: each group starts from a
 * first launch (a member: signed in, at a time the stub's coupons can be used) and walks its screens
 * one after another.
 */
const screens: Readonly<Record<string, Readonly<Record<string, Screen>>>> = {
  'a guest': {
    splash: { open: (p) => p.goto('/'), ready: (p) => p.getByTestId('splash-page') },
    walkthrough: { open: (p) => openApp(p), ready: (p) => p.getByTestId('walkthrough-page') },
    'terms agreement': route(go, '/termsOfServiceAgreement', 'TermsOfServiceAgreementPage'),
    home: route(go, '/home', 'HomePage'),
    'a banner': {
      // The carousel may have turned while the home page was scanned; with the focus it holds
      // still, the arrow keys bring the banner site's banner on screen and Enter opens it.
      open: async (p) => {
        // The order shortcut is the starting point from which a single Tab is meant to enter the
        // carousel, so this step depends on the order of the focus stops on the home page.
        await p.getByTestId('home-shortcut-order').focus();
        await p.keyboard.press('Tab');
        const bannerSite = p.getByTestId('home-carousel').getByRole('button', { name: 'バナーサイト' });
        // The count is read at once, without waiting, and the loop stops as soon as the banner's
        // button is there. It turns at most twice; if the button is still absent, the press below
        // waits for it and fails by timeout.
        for (let turns = 0; turns < 2 && (await bannerSite.count()) === 0; turns++)
          await p.keyboard.press('ArrowRight');
        await bannerSite.press('Enter');
      },
      ready: (p) => shown(p, 'BannerDetailPage'),
      // Leaves the banner page, because the next step needs the app bar's drawer button.
      after: (p) => p.getByTestId('banner-page-close').click(),
    },
    'the drawer': {
      open: (p) => p.getByTestId('app-bar-drawer').click(),
      ready: (p) => p.locator('[data-drawer-phase="open"]'),
    },
    'the contact dialog': {
      open: (p) => p.getByTestId('drawer-panel').getByText('お問い合わせ', { exact: true }).click(),
      ready: (p) => topDialog(p).getByRole('dialog'),
      // Just the dialog may close here. The licences step clicks inside the drawer panel again, so
      // the drawer has to stay open behind it.
      after: (p) => closeTopDialog(p),
    },
    licences: {
      open: (p) => p.getByTestId('drawer-panel').getByText('ライセンス情報', { exact: true }).click(),
      ready: (p) => shown(p, 'LicencePage'),
    },
    'terms of use': route(push, '/termsOfServiceView', 'TermsOfServiceViewPage'),
    'how to use the app': route(push, '/howToUseApp', 'HowToUseAppPage'),
    FAQ: route(push, '/topOfFAQ', 'TopOfFAQPage'),
    menu: route(go, '/menu', 'MenuPage'),
    "a guest's membership tab": {
      open: (p) => go(p, '/membership'),
      ready: (p) => p.getByTestId('login-required-overlay'),
    },
    "the store search's membership notice": {
      // The same location is used by two steps in a row. This one scans the notice that comes up
      // over the page and closes it; the next goes there again for the page itself.
      open: (p) => go(p, '/storeSearch'),
      ready: (p) => topDialog(p),
      after: (p) => closeTopDialog(p),
    },
    'store search': route(go, '/storeSearch', 'StoreSearchPage'),
    'free-word search': route(push, '/storeSearchShopNameAddress', 'StoreSearchShopNameAddressPage'),
    order: route(go, '/order', 'OrderPage'),
    'demo settings': route(go, '/setting', 'DemoSettingPage'),
    'card barcode page': route(go, '/HVCardBarcodeRoute?$barcode=1234', 'HVCardBarcodePage'),
    'barcode scanner': route(push, '/BarcodeScannerRoute', 'BarcodeScannerPage'),
    'sign-in': route(go, '/loginRoute', 'LoginPage'),
    registration: route(go, '/tempMemberRegistrationRoute', 'TempMemberRegistrationPage'),
  },
  "a member's card": {
    'membership tab': {
      open: (p) => go(p, '/membership'),
      // Waits for the third coupon card, so the scan runs with at least three coupons in place and
      // not on a list that is still empty.
      ready: (p) => p.getByTestId('coupon-card').nth(2),
    },
    "the card's barcode": {
      open: (p) => p.getByTestId('membership-card').click(),
      ready: (p) => p.getByTestId('barcode-view-picture'),
      after: (p) => closeTopDialog(p),
    },
    'the balance': {
      open: (p) => p.getByTestId('balance-inquiry').click(),
      ready: (p) => topDialog(p).getByRole('button', { name: '閉じる' }),
      after: (p) => closeTopDialog(p),
    },
    'the member rank help': {
      open: (p) => p.getByTestId('member-rank-help').click(),
      ready: (p) => p.getByTestId('rank-explanation-close'),
      after: (p) => p.getByTestId('rank-explanation-close').click(),
    },
    "an exchange card's barcode": {
      open: (p) => p.getByTestId('exchange-card-face').first().click(),
      ready: (p) => p.getByTestId('barcode-view-picture'),
      after: (p) => closeTopDialog(p),
    },
    'the coupon confirmation': {
      // The walk's clock runs on: set back into the window, which the use page needs for its 90 s.
      open: async (p) => {
        // Sets the page's date without firing the timers that the jump passes over. It has to come
        // before the button is pressed, so that the coupon is used inside its window.
        await p.clock.setSystemTime(couponWindowOpen);
        await p
          .locator('[data-testid="coupon-card"][data-coupon-id="1"]')
          .getByTestId('useCouponButton')
          .click();
      },
      ready: (p) => topDialog(p).getByRole('dialog', { name: 'クーポンを利用します' }),
      // Confirms the use, which opens the use page; the next step therefore has no open of its
      // own.
      after: (p) => topDialog(p).getByRole('button', { name: '利用する' }).click(),
    },
    'coupon in use': {
      ready: (p) => pageNamed(p, 'UseCouponPage').getByTestId('eat-in-tile'),
    },
    'the eat-in barcode': {
      open: (p) => p.getByTestId('eat-in-tile').click(),
      ready: (p) => topDialog(p).locator('[data-barcode="bars"]'),
      // Two layers have to go, the barcode dialog first and then the use page under it. Otherwise
      // the next step could not press the charge button.
      after: async (p) => {
        await closeTopDialog(p);
        await p.getByTestId('use-coupon-close').click();
      },
    },
    'the charge question': {
      open: (p) => p.getByTestId('charge').click(),
      ready: (p) => topDialog(p).getByRole('button', { name: 'はい' }),
      // Answers no, so the question starts no charge. The charge page is pushed by the next step
      // itself.
      after: (p) => topDialog(p).getByRole('button', { name: 'いいえ' }).click(),
    },
    // No screen opens these two yet: pushed as the card charge and a shop's order would push them.
    'card charge': {
      open: (p) => push(p, `/membershipCardCharge?url=${encodeURIComponent(giftSite)}`, {}),
      ready: (p) => shown(p, 'MembershipCardChargeWebViewPage'),
    },
    'net order': {
      // Here the address is a path segment, and encoding keeps it a single one: "/appdp.html" ends
      // up as "%2Fappdp.html" and adds no slash to the route.
      open: (p) => push(p, `/netorder-webview/${encodeURIComponent(orderSite)}`, {}),
      ready: (p) => shown(p, 'NetOrderWebViewPage'),
    },
    'exchange cards not taken over': {
      // Shown as the home start-up shows them; the hook answers only when the page has closed.
      open: (p) =>
        p.evaluate(
          (cards) => void window.__appTestHooks?.showNotTransferredExchangeCards?.(cards),
          [{ cardNo: '9876543210980002', pinNo: '1357' }],
        ),
      // The evaluate call does not wait for the hook, whose promise is dropped with void; awaiting
      // it would hang the step, as the page is closed only in after. This locator is what tells
      // that the page is up.
      ready: (p) => shown(p, 'NotTransferredExchangeCardsPage'),
      after: (p) => p.getByTestId('not-transferred-done').click(),
    },
    'exchange card history': {
      // Returns to the membership tab first, since the history button is pressed there and the
      // steps before have moved through other pages.
      open: async (p) => {
        await go(p, '/membership');
        await p.getByTestId('exchange-card-history').first().click();
      },
      ready: (p) => pageNamed(p, 'ExchangeCardHistoryPage').getByTestId('exchange-history-item').first(),
    },
    'exchange card registration': {
      open: (p) => go(p, '/exchangeCardRegister'),
      ready: (p) => shown(p, 'ExchangeCardRegisterPage'),
      // Fills in the form after it was scanned empty and sends it on, which leads to the
      // confirmation page of the next step.
      after: async (p) => {
        await p.getByTestId('exchange-card-number-field').fill('1234567890123456');
        await p.getByTestId('exchange-card-pin-field').fill('2468');
        await p.getByRole('button', { name: '確認画面へ進む' }).click();
      },
    },
    'exchange card confirmation': reached('ExchangeCardConfirmPage'),
    'card usage history': route(go, '/HvcardsHistory', 'HvcardsHistoryPage'),
    'card functions': route(go, '/AppMembershipCardFunction', 'AppMembershipCardFunction'),
    'current card information': route(push, '/currentCardInformation', 'CurrentCardInformation'),
    'card merge form': {
      open: (p) => go(p, '/cardIntegrationRegistration'),
      ready: (p) => shown(p, 'CardIntegrationRegistrationPage'),
      // The second button is pressed without an explicit wait for the card's details: click itself
      // waits until its target is visible and enabled. The confirmation step relies on this press,
      // having no open.
      after: async (p) => {
        await p.getByTestId('card-number-field').fill('1234567890123456');
        await p.getByTestId('pin-field').fill('1234');
        await p.getByTestId('show-card-info').click();
        await p.getByTestId('integration-confirm').click();
      },
    },
    'card merge confirmation': {
      ready: (p) => p.getByTestId('integration-merged-balance'),
    },
    'card merge result': {
      // The result is brought up through a test hook, not by pressing on from the confirmation.
      // The hook's promise is dropped, so the step goes on at once and ready does the waiting.
      open: (p) => p.evaluate(() => void window.__appTestHooks?.pushHomeIntegratedCardConfirmation?.()),
      ready: (p) => p.getByTestId('integration-back-to-card'),
    },
    'old cards': {
      open: async (p) => {
        // The card is stored before the page is opened, so that the page has an old card to show;
        // ready looks for that card.
        await callHook(p, 'storeOldCards', { appCard: { cardNo: '1111222233334444', pinNo: '4321' } });
        await go(p, '/OldCardInformation');
      },
      ready: (p) => p.getByTestId('old-card-app'),
      // Leads to the page for cards not merged, which the next step merely waits for.
      after: (p) => p.getByTestId('old-card-integrate').click(),
    },
    'cards not merged': reached('UnintegratedCardConfirmationPage'),
  },
  "a member's settings": {
    'my page': route(go, '/mypage', 'MyPagePage'),
    'the logout question': {
      open: (p) => p.getByTestId('mypage-logout').click(),
      ready: (p) => topDialog(p).getByRole('dialog'),
      after: (p) => closeTopDialog(p),
    },
    'club: member information': route(push, '/memberRegistrationUrl', 'MemberRegistrationPage'),
    'club: e-mail address': route(push, '/halvorquintclubEmailChange', 'HalvorquintclubEmailChangePage'),
    'club: password': route(push, '/halvorquintclubPasswordChange', 'HalvorquintclubPasswordChangePage'),
    'club: social links': route(push, '/halvorquintclubSnsCooperation', 'HalvorquintclubSnsCooperationPage'),
    withdrawal: route(push, '/Cancellation', 'Cancellation'),
    notices: {
      // The tab is named exactly because Playwright otherwise matches a name by substring, and a
      // longer label containing お知らせ would match too.
      open: async (p) => {
        await go(p, '/notices');
        await p.getByRole('tab', { name: 'お知らせ', exact: true }).click();
      },
      ready: (p) => p.getByTestId('notice-list-item').first(),
    },
    'a notice': {
      open: (p) => p.getByTestId('notice-list-item').first().click(),
      ready: (p) => shown(p, 'NoticeDetailPage'),
    },
    'card designs: what they are': {
      // On this first visit the explanation lies over the collection. It is scanned as a screen of
      // its own, and closing it uncovers the collection for the next step.
      open: (p) => go(p, '/CardDesignCollection'),
      ready: (p) => p.getByTestId('card-design-description'),
      after: (p) => p.getByTestId('card-design-description-close').click(),
    },
    'card designs': {
      ready: (p) => pageNamed(p, 'CardDesignCollectionPage').getByTestId('card-design-item').first(),
    },
    'card design registration': {
      open: (p) => p.getByTestId('card-design-register').click(),
      ready: (p) => shown(p, 'CardDesignCollectionRegisterPage'),
      // The lookup is started after the empty form was scanned; its outcome is the confirmation
      // page that follows.
      after: async (p) => {
        await p.getByTestId('card-number-field').fill('0000111122223333');
        await p.getByTestId('pin-field').fill('1234');
        await p.getByTestId('card-design-lookup').click();
      },
    },
    'card design confirmation': {
      ready: (p) => pageNamed(p, 'CardDesignCollectionConfirmPage').getByTestId('card-design-picture'),
    },
    'favourite shops': {
      open: (p) => go(p, '/favoriteShopList'),
      // The test ids share a prefix and differ in their ending, so the prefix is matched and the
      // first shop taken, whichever it is.
      ready: (p) => p.locator('[data-testid^="shop-list-item-"]').first(),
    },
    'a shop': {
      open: (p) => p.locator('[data-testid^="shop-list-item-"]').first().getByRole('button').first().click(),
      ready: (p) => shown(p, 'ShopDetailPage'),
    },
    'order history': route(go, '/netorderOrderHistory', 'NetOrderOrderHistoryWebViewPage'),
  },
};

test.describe('every screen and main dialog at phone size', () => {
  // The stub coupons' use window is open.
  test.use({ timezoneId: 'Asia/Tokyo' });

  // Each group becomes a test with its own fresh page, so a group can't lean on what another one
  // did. Inside a group the steps share the page.
  for (const [who, group] of Object.entries(screens)) {
    test(`${who}: no serious or critical finding of axe but colour contrast`, async ({ page }) => {
      // Each walks two dozen screens or more, each scanned in full.
      test.slow();
      // The group's key decides the sign-in, so renaming "a guest" here or in the table alone
      // would sign the guest in. The guest's journey loads the app itself, starting with the
      // splash screen.
      if (who !== 'a guest') await signInStubMemberAt(page, couponWindowOpen);
      // Object.entries gives string keys in the order they were written, and the journey relies on
      // that. A key that looks like a whole number, such as "1", would be moved to the front.
      for (const [name, screen] of Object.entries(group)) {
        await test.step(name, async () => {
          await screen.open?.(page);
          // A hard check, unlike the scan after it: when a screen doesn't come up, the steps that
          // build on it make no sense and the test ends here.
          await expect(screen.ready(page)).toBeVisible();
          // A soft check records the findings under the screen's name and lets the walk go on, so
          // one run reports the faults of all screens it reaches. The scan comes before after,
          // which may close or leave the screen.
          expect.soft(await seriousViolations(page), name).toEqual([]);
          await screen.after?.(page);
        });
      }
    });
  }
});

test.describe('with the keyboard alone', () => {
  // The coupons' window is open; the order tab finds the member at a Tokyo station.
  test.use({
    timezoneId: 'Asia/Tokyo',
    geolocation: { latitude: 35.681236, longitude: 139.767125 },
    permissions: ['geolocation'],
  });

  test.beforeEach(async ({ page }) => {
    await signInStubMemberAt(page, couponWindowOpen);
  });

  const tab = (page: Page, name: string) => page.getByTestId(`bottom-navigation-${name}`);

  test('the five tabs, each chosen with Enter or Space, keep the focus on the tab bar', async ({ page }) => {
    await go(page, '/home');
    await tabTo(page, tab(page, 'home'));
    for (const [key, name, pageName] of [
      ['Enter', 'menu', 'MenuPage'],
      ['Space', 'membership', 'MembershipPage'],
      ['Enter', 'storeSearch', 'StoreSearchPage'],
      ['Space', 'order', 'OrderPage'],
    ] as const) {
      // One Tab is enough because the focus is still on the tab chosen last. The list therefore
      // has to follow the order of the tab bar, and a page that took the focus on opening would
      // break the next round.
      await page.keyboard.press('Tab');
      await page.keyboard.press(key);
      await expect(pageNamed(page, pageName)).toBeVisible();
      await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
      await expect(tab(page, name)).toBeFocused();
    }
    // From order, the last of the five, four steps back pass storeSearch, membership and menu and
    // end on home.
    for (let step = 0; step < 4; step++) await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(pageNamed(page, 'HomePage')).toBeVisible();
    await expect(tab(page, 'home')).toBeFocused();
  });

  test("the card's barcode opens with Enter and closes with Escape, back on the card", async ({ page }) => {
    await go(page, '/membership');
    const card = page.getByTestId('membership-card');
    await tabTo(page, card);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('barcode-view-picture')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('barcode-view')).toHaveCount(0);
    // Closing has to hand the focus back to what opened the barcode, or a keyboard user would have
    // to walk the page again.
    await expect(card).toBeFocused();
  });

  test('a coupon: a stray Enter cancels its use, then it is used, its barcode shown and each left with Escape', async ({
    page,
  }) => {
    await go(page, '/membership');
    const use = page
      .locator('[data-testid="coupon-card"][data-coupon-id="1"]')
      .getByTestId('useCouponButton');
    await tabTo(page, use);
    await page.keyboard.press('Enter');
    const confirmation = page.getByRole('dialog', { name: 'クーポンを利用します' });
    // The harmless answer holds the focus when the dialog opens, which is why the Enter that
    // follows cancels and uses nothing.
    await expect(confirmation.getByRole('button', { name: 'キャンセル' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(confirmation).toHaveCount(0);
    // Also the precondition of the next Enter, which opens the confirmation again without another
    // walk to the button.
    await expect(use).toBeFocused();

    await page.keyboard.press('Enter');
    // The focus starts on キャンセル again, and one step back reaches 利用する.
    await page.keyboard.press('Shift+Tab');
    await expect(confirmation.getByRole('button', { name: '利用する' })).toBeFocused();
    await page.keyboard.press('Enter');
    const usePage = pageNamed(page, 'UseCouponPage');
    await tabTo(page, usePage.getByTestId('eat-in-tile'));
    await page.keyboard.press('Enter');
    const bars = page.locator('[data-dialog-barrier] [data-barcode="bars"]');
    await expect(bars).toBeVisible();
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the next Escape. Key presses don't wait for the screen, so
    // a second one sent too early could still meet the dialog and not the use page.
    await expect(bars).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(usePage).toHaveCount(0);
    await expect(pageNamed(page, 'MembershipPage')).toBeVisible();
  });

  test('the drawer takes the focus, a dialog and a page over it go first with Escape, then the drawer gives the focus back', async ({
    page,
  }) => {
    await go(page, '/home');
    const drawerButton = page.getByTestId('app-bar-drawer');
    await tabTo(page, drawerButton);
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: '設定' });
    await expect(drawer).toHaveAttribute('data-drawer-phase', 'open');
    // This reads the focus once, without retrying, so it has to come after the wait for the open
    // phase. The panel itself counts as inside, since contains is true for the element it is
    // called on.
    expect(await drawer.evaluate((panel) => panel.contains(document.activeElement))).toBe(true);

    await tabTo(page, drawer.getByRole('button', { name: 'お問い合わせ' }));
    await page.keyboard.press('Enter');
    // The drawer has the dialog role as well; looking inside a barrier tells the contact dialog
    // apart from it.
    const contact = page.locator('[data-dialog-barrier]').getByRole('dialog');
    await expect(contact).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(contact).toHaveCount(0);
    await expect(drawer).toBeVisible();

    await tabTo(page, drawer.getByRole('button', { name: '利用規約' }));
    await page.keyboard.press('Enter');
    await expect(pageNamed(page, 'TermsOfServiceViewPage')).toBeVisible();
    // The page over the drawer goes with this Escape and the drawer with the next, so one press
    // takes away one layer.
    await page.keyboard.press('Escape');
    await expect(pageNamed(page, 'TermsOfServiceViewPage')).toHaveCount(0);
    await expect(drawer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect(drawerButton).toBeFocused();
  });
});

test.describe('the shared dialogs and views of the gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/gallery');
  });

  test('an open dialog keeps the keyboard: Tab never leaves it, and focus returns on close', async ({
    page,
  }) => {
    const opener = page.getByRole('button', { name: 'showYesNoDialog' });
    // The opener gets real focus before Enter, so that there is a known place for the focus to
    // return to at the end.
    await opener.focus();
    await page.keyboard.press('Enter');
    // The stack's dialog (the gallery page shows a dialog surface of its own as a specimen).
    const dialog = page.locator('[data-dialog-barrier]').getByRole('dialog', { name: '確認' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'いいえ' })).toBeFocused();

    const focusIsInDialog = () =>
      page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
    // Three steps forward and four back, so the focus has to hold in both directions. It is
    // checked after each press, since a focus that slipped out could be back inside by the last
    // one.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusIsInDialog(), `focus after ${key}`).toBe(true);
    }
    // Enter presses what has focus inside the dialog; it never reaches the page behind.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(page.locator('[data-dialog-barrier]')).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the page behind an open dialog takes no focus and no taps', async ({ page }) => {
    await page.getByRole('button', { name: 'showMessageDialog' }).click();
    await expect(page.locator('[data-dialog-barrier] [role="dialog"]')).toBeVisible();
    // Exactly one entry of the stack is inert, which is the gallery page under the dialog.
    await expect(page.locator('[data-stack-entry][inert]')).toHaveCount(1);
    // An inert element can't take focus, so this call is expected to change nothing. Had the focus
    // moved to the page or dropped to the body, the check below would find no barrier around it
    // and fail.
    await page.getByRole('button', { name: 'showYesNoDialog' }).focus();
    expect(await page.evaluate(() => document.activeElement?.closest('[data-dialog-barrier]') !== null)).toBe(
      true,
    );
  });

  test('icon buttons and title pictures carry Japanese names; icon buttons are 48 px targets', async ({
    page,
  }) => {
    // Names are matched exactly, and the first match is enough because the gallery may show a
    // control more than once.
    for (const name of ['戻る', 'ナビゲーション メニューを開く', 'カメラで読み取る']) {
      await expect(page.getByRole('button', { name, exact: true }).first()).toBeVisible();
    }
    const closeButtons = page.getByRole('button', { name: '閉じる', exact: true });
    // The count also protects the positions used below: counted from zero, 1 is CloseIconButton
    // and 2 is FramedDialog. Another close button on the gallery page would shift them.
    // PaddedCloseButton, at 0, is left out of the size check.
    await expect(closeButtons).toHaveCount(3); // PaddedCloseButton, CloseIconButton, FramedDialog
    for (const name of ['HALVOR QUINT', 'クーポン']) {
      await expect(page.getByRole('heading', { name })).toBeVisible();
    }
    for (const button of [
      page.getByTestId('app-bar-back'),
      page.getByTestId('app-bar-drawer'),
      closeButtons.nth(1),
      closeButtons.nth(2),
    ]) {
      const box = await button.boundingBox();
      // boundingBox gives null for an element that isn't visible. The null is then compared with
      // [48, 48] and fails as a plain mismatch, not as an error on reading its width.
      expect(box && [box.width, box.height]).toEqual([48, 48]);
    }
  });
});
