/*
 * Runs the coupon page inside a real navigator, with membership and picture loading replaced, and
 * moves time on by hand. `openPage` pushes the page over a plain tab and returns the app together
 * with the fake notifier, so a test can check both the stack of entries and the number of
 * refreshes. The cases cover the end of the use window, an early close, the tiles for each
 * combination of codes, a refused code, a missing picture, the return to the foreground and a
 * coupon without expiry.
 */
import { act, screen } from '@testing-library/react';
import { advance, dialogCount, renderApp } from '../../../core/ui/dialogs/testHarness';
import { NetworkImageCache, imageCacheManagerProvider } from '../../../core/ui/views';
import type { Coupon } from '../../../data/model';
import { instantTransition } from '../../../platform/router';
import { MembershipState } from '../../membership/domain/membershipState';
import { MembershipNotifier, membershipNotifierProvider } from '../../membership/state/membershipNotifier';
import { couponFromJson, runScreensAt } from '../testing/couponFixtures';
import { UseCouponPage } from './UseCouponPage';

/**
 * The default coupon expires at 14:58:05, five seconds after this moment. The waits in the tests
 * are measured against that window, so changing one means changing the others.
 */
const now = new Date('2024-06-15T14:58:00+09:00');

/**
 * Starts from an empty membership and turns `refreshCoupons` into a counted call that resolves at
 * once, so a test can tell one refresh from none or two.
 */
class FakeMembershipNotifier extends MembershipNotifier {
  readonly refreshed = vi.fn(() => Promise.resolve());
  override build(): Promise<MembershipState> {
    return Promise.resolve(MembershipState.empty);
  }
  override refreshCoupons(): Promise<void> {
    return this.refreshed();
  }
}

/**
 * The default coupon has both codes and an expiry, which gives it tiles and a countdown. Fields
 * passed in are spread last and replace the defaults; a null stands for a value missing from the
 * answer.
 */
const coupon = (fields: Record<string, unknown>) =>
  couponFromJson({
    img_url: 'https://pictures.example/coupon.png',
    barcode_in: '4901234',
    barcode_out: '45678905',
    used_status: 1,
    expired_date: '2024-06-15 14:58:05',
    ...fields,
  });

runScreensAt(now);

function openPage(shown: Coupon) {
  const notifier = new FakeMembershipNotifier();
  const app = renderApp(
    <p>tab</p>,
    [
      membershipNotifierProvider.overrideWith(() => notifier),
      // Every picture loads at once.
      imageCacheManagerProvider.overrideWithValue(new NetworkImageCache(() => Promise.resolve())),
    ],
    [
      {
        path: '/coupon',
        transition: instantTransition,
        render: (match) => <UseCouponPage coupon={match.extra as Coupon} />,
      },
    ],
  );
  // The push changes what the router renders, so it runs inside `act` to have the page on screen
  // before the test goes on.
  act(() => {
    app.navigator.push('/coupon', { extra: shown });
  });
  return { ...app, notifier };
}

describe('UseCouponPage', () => {
  it('at the end waits 3 s swallowing taps and the back key, then closes its dialog and itself and refreshes', async () => {
    const { navigator, backKey, notifier, user } = openPage(coupon({}));
    await advance(500);
    await user.click(screen.getByTestId('eat-in-tile'));
    expect(dialogCount(navigator)).toBe(1);
    // With the 500 ms before, 6 s have passed: the window ended at about 5 s, and the closing wait
    // runs until about 8 s.
    await advance(5500);
    expect(screen.getAllByTestId('coupon-countdown')[0]?.textContent).toBe('0:00');
    act(() => backKey.press());
    await user.click(screen.getByTestId('coupon-closing-guard'));
    // The four entries are the tab, the coupon page, the barcode dialog and the closing guard.
    // Neither the back key nor the tap has removed one.
    expect(navigator.state.entries.length).toBe(4);
    expect(notifier.refreshed).not.toHaveBeenCalled();
    await advance(3000);
    expect(navigator.state.entries.map((entry) => entry.kind)).toEqual(['page']);
    expect(notifier.refreshed).toHaveBeenCalledTimes(1);
  });

  it('closed early by its button: refreshes once and no finish action runs later', async () => {
    const { navigator, notifier, user } = openPage(coupon({}));
    await advance(500);
    await user.click(screen.getByTestId('use-coupon-close'));
    // Ten seconds reach past the 5 s window and the 3 s wait, so a finish action left behind would
    // show up as a second refresh.
    await advance(10_000);
    expect(navigator.state.entries.map((entry) => entry.kind)).toEqual(['page']);
    expect(notifier.refreshed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['both codes', '4901234', '45678905', ['eat-in-tile', 'take-out-tile']],
    ['eat-in alone', '4901234', null, ['eat-in-tile']],
    ['take-out alone', null, '45678905', ['take-out-tile']],
  ])('%s: its tiles', async (_, barcodeIn, barcodeOut, tiles) => {
    openPage(coupon({ barcode_in: barcodeIn, barcode_out: barcodeOut }));
    await advance(100);
    const shown = [...document.querySelectorAll('[data-testid$="-tile"]')].map((tile) =>
      tile.getAttribute('data-testid'),
    );
    expect(shown).toEqual(tiles);
  });

  it('shows a refused code as text beside a working tile', async () => {
    // Sixteen digits do not fit EAN-8, which holds eight with its check digit. The take-out code
    // stays valid, which shows that one refusal leaves the other tile alone.
    openPage(coupon({ barcode_in: '1234567890123456' }));
    await advance(100);
    expect(screen.getByTestId('eat-in-tile').querySelector('[data-barcode="refused"]')?.textContent).toBe(
      '1234567890123456',
    );
    expect(screen.getByTestId('take-out-tile').querySelector('[data-barcode="bars"]')).not.toBeNull();
  });

  it('a picture that fails to load still leaves the barcodes for the till', async () => {
    openPage(coupon({ img_url: null }));
    await advance(100);
    expect(screen.getByTestId('coupon-image-frame').querySelector('img')).toBeNull();
    expect(screen.getByTestId('eat-in-tile')).toBeTruthy();
    expect(screen.getByTestId('take-out-tile')).toBeTruthy();
  });

  it("the app's return to the foreground closes the barcode dialog and leaves the page", async () => {
    // Two minutes remain here, so the countdown cannot end during the test and be what closes the
    // dialog.
    const { navigator, user } = openPage(coupon({ expired_date: '2024-06-15 15:00:00' }));
    await advance(500);
    await user.click(screen.getByTestId('take-out-tile'));
    expect(dialogCount(navigator)).toBe(1);
    const showPage = (state: DocumentVisibilityState) => {
      // `configurable` lets the same property be defined again by the second call.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
    };
    showPage('hidden');
    showPage('visible');
    await advance(500);
    expect(dialogCount(navigator)).toBe(0);
    expect(screen.getByTestId('use-coupon-page')).toBeTruthy();
  });

  it('a coupon with consumption answered without expiry shows its barcodes without countdown', async () => {
    openPage(coupon({ expired_date: null }));
    await advance(100);
    expect(screen.getByTestId('eat-in-tile')).toBeTruthy();
    expect(screen.queryByTestId('coupon-countdown')).toBeNull();
  });
});
