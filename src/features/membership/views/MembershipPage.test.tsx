/*
 * Two suites exercise the membership tab. The first calls showCollectedFailures directly with a
 * previous and a next provider value inside a bare app, then compares the dialog texts on screen
 * with the texts each row expects. The second renders the whole page for a visitor, with the
 * notifier, the old-card lookup and the image cache replaced by overrides, and holds the first
 * load open until the test finishes it. That order lets it observe the tab before the load, after
 * it, and after a tap on the old-card link.
 */
import { act, screen } from '@testing-library/react';
import { NetworkImageCache, imageCacheManagerProvider } from '../../../core/ui/views';
import { advance, closeEverything, renderApp } from '../../../core/ui/dialogs/testHarness';
import {
  AccountDeletedException,
  ApiError,
  ApiSocketException,
  ApiSocketExceptionType,
  MaintaineceException,
} from '../../../data/api';
import { AsyncValue } from '../../../platform/provider';
import { fallbackCard } from '../domain/membershipCards';
import { MembershipState } from '../domain/membershipState';
import { oldCardUsecaseProvider } from '../domain/providers';
import { MembershipNotifier, membershipNotifierProvider } from '../state/membershipNotifier';
import { MembershipPage, showCollectedFailures } from './MembershipPage';

const a = new ApiError('エラーA', 'a');
const b = new ApiError('エラーB', 'b');
const network = new ApiSocketException(ApiSocketExceptionType.dialog);
const maintenance = new MaintaineceException();
const deleted = AccountDeletedException.instance;
/**
 * Builds a finished load that is empty apart from its collected errors, so a row's outcome depends
 * on the errors alone.
 */
const withErrors = (errors: unknown[]) =>
  AsyncValue.data(MembershipState.create({ ...MembershipState.empty, errors }));

const networkText = 'インターネットに接続できていません。通信環境の良いところで再度お試し下さい。';
const maintenanceText = /メンテナンス終了後に再度お試し下さい。/;

// The fake clock also moves along with real time, so waits inside the testing library can still
// end while a test may jump ahead on its own.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

// Whatever a test left open is closed while the fake clock is still installed; real timers come
// back only afterwards.
afterEach(async () => {
  await closeEverything();
  vi.useRealTimers();
});

// Each row gives the previous value, the next value and the texts that must appear. An undefined
// previous value stands for the very first load.
describe('the failures a load collected', () => {
  it.each<
    [string, AsyncValue<MembershipState> | undefined, AsyncValue<MembershipState>, (string | RegExp)[]]
  >([
    [
      'the network dialog first; the errors asked for while it is open are dropped',
      withErrors([]),
      withErrors([a, network, b]),
      [networkText],
    ],
    ['the first error of two', withErrors([]), withErrors([a, b]), ['エラーA']],
    [
      'only the maintenance dialog when the account was also deleted',
      withErrors([]),
      withErrors([maintenance, deleted, a]),
      [maintenanceText],
    ],
    [
      'nothing for a deleted account alone: the sign-out has its own dialog',
      withErrors([]),
      withErrors([deleted]),
      [],
    ],
    ['nothing when the previous value already had failures', withErrors([b]), withErrors([a]), []],
    ['nothing after a load that failed as a whole', AsyncValue.error(new Error('x')), withErrors([a]), []],
    [
      'nothing while loading',
      withErrors([]),
      AsyncValue.loading<MembershipState>().withPrevious(withErrors([a])),
      [],
    ],
    ["the first load's failures", undefined, withErrors([b]), ['エラーB']],
  ])('%s', (_, previous, next, shown) => {
    const { navigator } = renderApp();
    act(() => showCollectedFailures(previous, next, navigator));
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    // Every known text that the row does not list must be absent. The maintenance pattern is
    // matched by identity, so rows have to use the shared constant rather than an equal pattern
    // written again.
    for (const text of ['エラーA', 'エラーB', networkText, maintenanceText]) {
      if (!shown.includes(text)) expect(screen.queryByText(text)).not.toBeInTheDocument();
    }
  });
});

/** A load that ends when the test says so, with the previous app's card as a visitor's load gives it. */
class HeldMembershipNotifier extends MembershipNotifier {
  /**
   * The provider override creates the notifier itself, so the test reaches the pending load
   * through this static. Each build replaces it, and it therefore finishes the latest load only.
   */
  static finish: (state: MembershipState) => void = () => undefined;
  override build(): Promise<MembershipState> {
    return new Promise((resolve) => (HeldMembershipNotifier.finish = resolve));
  }
}

describe('the membership tab for a visitor', () => {
  it.each([
    ['with the previous app\'s card: "利用する" removes the overlay and leaves that card usable', true],
    ['without it: "利用する" does nothing', false],
  ])('%s', async (_, hasOldAppCard) => {
    const { user } = renderApp(<MembershipPage toScrollCouponId={null} />, [
      membershipNotifierProvider.overrideWith(() => new HeldMembershipNotifier()),
      oldCardUsecaseProvider.overrideWithValue({
        initialize: () => Promise.resolve(true),
        hasOldAppCard: () => Promise.resolve(hasOldAppCard),
      }),
      imageCacheManagerProvider.overrideWithValue(new NetworkImageCache(() => Promise.resolve())),
    ]);
    await advance(100);
    // No overlay while the first load runs.
    expect(screen.queryByTestId('login-required-overlay')).toBeNull();
    // A visitor's card travels in localCardInfo; cardInfo stays as the empty state has it, because
    // the page reads that one only for a logged-in member.
    const localCardInfo = hasOldAppCard ? fallbackCard('6001000055556666', '2222') : null;
    await act(async () => {
      // Finishing the load and moving the clock happen in one act, so the provider's update and
      // the renders that follow it are done before the next expectation.
      HeldMembershipNotifier.finish(MembershipState.create({ ...MembershipState.empty, localCardInfo }));
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId('login-required-overlay')).toBeInTheDocument();
    await user.click(screen.getByTestId('login-prompt-old-card'));
    if (!hasOldAppCard) {
      // Without an old card the page passes no tap handler to the overlay, so the tap leaves it in
      // place and the test ends here.
      expect(screen.getByTestId('login-required-overlay')).toBeInTheDocument();
      return;
    }
    expect(screen.queryByTestId('login-required-overlay')).toBeNull();
    expect(screen.getByTestId('card-number')).toHaveTextContent('6001-0000-5555-6666');
    // A visitor's card cannot be charged.
    await user.click(screen.getByTestId('charge'));
    expect(screen.queryByText(/チャージ画面に遷移します。/)).toBeNull();
  });
});
