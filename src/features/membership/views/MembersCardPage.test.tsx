/*
 * Checks the membership tab's body in three respects: the order in which it paints, the resetting
 * of its coupon cards, and whether a tap on the card opens a barcode. The coupon tests mount the
 * body in a small host whose state can be swapped from outside, while the card test renders the
 * body directly. The blocks below the card arrive later, so tests that touch coupons wait for them
 * first.
 */
import { act, screen, within } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { dialogCount, renderApp } from '../../../core/ui/dialogs/testHarness';
import { NetworkImageCache, imageCacheManagerProvider } from '../../../core/ui/views';
import { couponFromJson, runScreensAt } from '../../coupon/testing/couponFixtures';
import { BottomNavigationNotifier, bottomNavigationsNotifierProvider } from '../../home/navigation';
import { fallbackCard, placeholderCard } from '../domain/membershipCards';
import { MembershipState } from '../domain/membershipState';
import { MembersCardPage } from './MembersCardPage';

runScreensAt(new Date('2024-06-15T12:00:00+09:00'));

/** The tab is shown already: the app link's tap on it has nowhere else to go. */
class ShownTab extends BottomNavigationNotifier {
  override tapBottomNavigation(): void {}
}

/**
 * Both coupons carry the same text, and their ids stay 1 and 2 in every state built here. The text
 * alone therefore tells which state is on screen.
 */
const withCoupons = (textbody: string) =>
  MembershipState.create({
    ...MembershipState.empty,
    localCardInfo: fallbackCard('1234567890123456', '1234'),
    coupons: [1, 2].map((id) => couponFromJson({ coupon_id: id, textbody })),
  });

/**
 * The mounted host puts its state setter here, so a test can swap the state from outside React.
 * Until then a call does nothing.
 */
let showState: (state: MembershipState) => void = () => undefined;

function Tab({ toScrollCouponId }: { readonly toScrollCouponId: number | null }): ReactNode {
  const [state, setState] = useState(() => withCoupons('前'));
  useEffect(() => {
    showState = setState;
  }, []);
  return (
    <div style={{ height: 800, overflowY: 'auto' }}>
      <MembersCardPage
        state={state}
        onTapCoupon={() => undefined}
        onCharge={() => undefined}
        onUpdateBalance={() => undefined}
        isLoggedIn
        toScrollCouponId={toScrollCouponId}
        scrollController={{ current: null }}
      />
    </div>
  );
}

/** Pictures that load at once, on a tab that is shown already. */
const shownTab = () => [
  imageCacheManagerProvider.overrideWithValue(new NetworkImageCache(() => Promise.resolve())),
  bottomNavigationsNotifierProvider.overrideWith(() => new ShownTab()),
];

/**
 * Without a matching coupon the queries search the whole body, so wait for `cardsShown` before
 * relying on one card's result.
 */
const card = (id: number) =>
  within(document.querySelector<HTMLElement>(`[data-coupon-id="${id}"]`) ?? document.body);
// The blocks below the card come a frame or two after it, on the page's own frames, and each card's
// details button once its picture is in: wait for both.
const cardsShown = () => vi.waitFor(() => expect(screen.getAllByTestId('viewDetailButton')).toHaveLength(2));
/**
 * The ids come out in the order 1, 2 whatever was clicked first, so results can be compared as
 * plain arrays.
 */
const opened = () => [1, 2].filter((id) => card(id).queryByTestId('coupon-details') !== null);

describe('the membership tab body', () => {
  it('paints the card first and lays the blocks below it in the frames after', async () => {
    renderApp(<Tab toScrollCouponId={null} />, shownTab());
    // These two checks must follow the render with no wait between them: once later frames have
    // run, the coupon block is there and the second one fails.
    expect(screen.getByTestId('membership-card')).toBeTruthy();
    expect(screen.queryByTestId('coupon-block')).toBeNull();
    await cardsShown();
  });
});

describe('the coupon cards of the membership tab', () => {
  it.each([
    ['no app link', null, []],
    ['an app link to coupon 2', 2, [2]],
  ])('start again from the mark at each new membership state: %s', async (_, linked, fresh) => {
    const { user } = renderApp(<Tab toScrollCouponId={linked} />, shownTab());
    await cardsShown();
    await vi.waitFor(() => expect(opened()).toEqual(fresh));
    // The member opens the first card and closes the linked one.
    await user.click(card(1).getByTestId('viewDetailButton'));
    // Without a link only card 1 was toggled. With the link to 2, the cards go from [2] to [1, 2]
    // and then to [1], so both cases meet at the same result, which differs from either fresh
    // start.
    if (linked !== null) await user.click(card(linked).getByTestId('viewDetailButton'));
    expect(opened()).toEqual([1]);

    // A new state, as a refreshed list brings, builds the cards afresh.
    act(() => showState(withCoupons('後')));
    await vi.waitFor(() => expect(opened()).toEqual(fresh));
    // The old text being gone shows that the new state's cards were drawn, not merely that the
    // details were reset.
    expect(screen.queryAllByText('前')).toEqual([]);
  });
});

describe('the card at the top of the tab', () => {
  it.each([
    ['the placeholder card draws no bars and opens no barcode', placeholderCard(), 0],
    ['a kept card opens its barcode', fallbackCard('1234567890123456', '1234'), 1],
  ])('%s', async (_, localCardInfo, dialogs) => {
    const state = MembershipState.create({ ...MembershipState.empty, localCardInfo });
    const { navigator, user } = renderApp(
      <MembersCardPage
        state={state}
        onTapCoupon={() => undefined}
        onCharge={() => undefined}
        onUpdateBalance={() => undefined}
        isLoggedIn
        toScrollCouponId={null}
        scrollController={{ current: null }}
      />,
      shownTab(),
    );
    // One number drives both checks: the placeholder expects 1 empty strip and 0 dialogs, the kept
    // card 0 empty strips and 1 dialog. No wait is needed here, as the card is part of the first
    // paint.
    expect(screen.queryAllByTestId('card-barcode-none')).toHaveLength(1 - dialogs);
    await user.click(screen.getByTestId('membership-card'));
    expect(dialogCount(navigator)).toBe(dialogs);
  });
});
