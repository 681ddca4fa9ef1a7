import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { tabFrameModule } from './tabFrameModule';
import { createAppRouter } from '../../../app/routes/routerProvider';
import { NoticesRoute } from '../../../core/router/routes';
import { fullscreenLoadingNotifierProvider, showCustomDialog } from '../../../core/ui/dialogs';
import { UnlookedEmergencys, UnlookedNormalInfo, UnlookedNotices } from '../../../data/model';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { AsyncValue, ProviderContainer } from '../../../platform/provider';
import type { StackNavigator } from '../../../platform/router';
import { AppTree } from '../../../test/appTree';
import { installIntersectionObserver } from '../../../test/intersectionObserver';
import { recordLogLines } from '../../../test/recordLogLines';
import {
  UnlookedNoticesNotifier,
  unlookedNoticesProviderProvider,
} from '../../notice/unlookedNoticesProvider';
import { BottomNavigationType, bottomNavigationsNotifierProvider, goHomeTab } from '../navigation';
import { badgeText } from './MailBadge';
import { runWithFullscreenLoading } from './runWithFullscreenLoading';

installIntersectionObserver();

function unlooked(normal: number, emergencies = 0): UnlookedNotices {
  return UnlookedNotices.create({
    normal: UnlookedNormalInfo.create({ count: normal }),
    emergencys: Array.from({ length: emergencies }, (_, i) =>
      UnlookedEmergencys.create({ noticeId: i, title: `notice ${i}` }),
    ),
  });
}

describe('badgeText', () => {
  it.each([
    ['loading without a value', AsyncValue.loading<UnlookedNotices>(), null],
    ['failed without a value', AsyncValue.error<UnlookedNotices>(new Error('offline')), null],
    ['no unread notice', AsyncValue.data(unlooked(0)), null],
    ['nine', AsyncValue.data(unlooked(9)), '9'],
    ['ten', AsyncValue.data(unlooked(10)), '9+'],
    ['normal and important ones added', AsyncValue.data(unlooked(3, 2)), '5'],
    ['important ones only', AsyncValue.data(unlooked(0, 1)), '1'],
    [
      'a reload keeps the value shown',
      AsyncValue.loading<UnlookedNotices>().withPrevious(AsyncValue.data(unlooked(4))),
      '4',
    ],
  ])('%s', (_, value, text) => {
    expect(badgeText(value)).toBe(text);
  });
});

/** Answers the counts it is given and counts its builds (each build is one fetch). */
class CountingUnlookedNotices extends UnlookedNoticesNotifier {
  static builds = 0;
  static answer = unlooked(12);

  override build(): Promise<UnlookedNotices> {
    CountingUnlookedNotices.builds += 1;
    return Promise.resolve(CountingUnlookedNotices.answer);
  }
}

let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  CountingUnlookedNotices.builds = 0;
  container = new ProviderContainer({
    overrides: [
      getAnalyticsProvider.overrideWithValue(new AnalyticsService(new FakeAnalytics())),
      unlookedNoticesProviderProvider.overrideWith(() => new CountingUnlookedNotices()),
    ],
  });
});

afterEach(() => {
  act(() => {
    vi.runOnlyPendingTimers();
  });
  container.dispose();
  vi.useRealTimers();
});

async function renderShell(location: string): Promise<StackNavigator> {
  // The tab frame's module arrives as it does in the app before the first tab opens.
  await tabFrameModule.get();
  const router = createAppRouter({
    initialLocation: location,
    isDevelopment: false,
  });
  render(<AppTree container={container} navigator={router} />);
  await advance(0);
  return router;
}

const advance = (ms: number): Promise<void> =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const paths = (router: StackNavigator): string[] =>
  router.state.entries.map((entry) => (entry.kind === 'page' ? entry.match.location.path : 'dialog'));

describe('MainShell', () => {
  it('shows the unread count over the mail button, and the mail button opens the notices', async () => {
    const router = await renderShell('/home');
    expect(screen.getByTestId('mail-badge').textContent).toBe('9+');
    act(() => void new NoticesRoute().push(router));
    await advance(400);
    expect(paths(router)).toEqual(['/home', '/notices']);
  });

  it('fetches the counts again each time the drawer has closed, not when it opens', async () => {
    await renderShell('/home');
    expect(CountingUnlookedNotices.builds).toBe(1);
    CountingUnlookedNotices.answer = unlooked(2);
    await user().click(screen.getByTestId('app-bar-drawer'));
    await advance(300);
    expect(screen.getByTestId('drawer-panel').getAttribute('data-drawer-phase')).toBe('open');
    expect(CountingUnlookedNotices.builds).toBe(1);
    await user().click(screen.getByTestId('drawer-barrier'));
    await advance(300);
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
    expect(CountingUnlookedNotices.builds).toBe(2);
    expect(screen.getByTestId('mail-badge').textContent).toBe('2');
    // The drawer's own close button closes it the same way.
    await user().click(screen.getByTestId('app-bar-drawer'));
    await advance(300);
    await user().click(within(screen.getByTestId('drawer-panel')).getByTestId('drawer-close'));
    await advance(300);
    expect(CountingUnlookedNotices.builds).toBe(3);
  });

  it('goes to the tab again when the selected tab is tapped, replacing a page pushed above it', async () => {
    const log = recordLogLines();
    const router = await renderShell('/storeSearch');
    act(() => void new NoticesRoute().push(router));
    await advance(400);
    expect(paths(router)).toEqual(['/storeSearch', '/notices']);
    act(() => router.popToFirst());
    await advance(400);
    await user().click(screen.getByTestId('bottom-navigation-storeSearch'));
    await advance(400);
    expect(paths(router)).toEqual(['/storeSearch']);
    log.stop();
    expect(log.lines).toContain(
      'INFO called tapBottomNavigation: navigation=BottomNavigationType.storeSearch',
    );
  });

  it('goHomeTab closes the dialog and the pushed pages, then goes home', async () => {
    const router = await renderShell('/order');
    act(() => void new NoticesRoute().push(router));
    await advance(400);
    act(() => void showCustomDialog(router, <p>over the notices</p>, false));
    await advance(400);
    expect(paths(router)).toEqual(['/order', '/notices', 'dialog']);
    act(() => goHomeTab({ router, container }));
    await advance(400);
    expect(paths(router)).toEqual(['/home']);
    expect(container.read(bottomNavigationsNotifierProvider)).toBe(BottomNavigationType.home);
  });

  it('takes every tap while the full-screen loading runs, and gives them back when its action fails', async () => {
    const router = await renderShell('/home');
    let fail!: (error: Error) => void;
    let loading!: Promise<unknown>;
    act(() => {
      loading = runWithFullscreenLoading(container, () => new Promise((_resolve, reject) => (fail = reject)));
    });
    expect(screen.getByTestId('fullscreen-loading')).toBeInTheDocument();
    for (const button of [screen.getByTestId('bottom-navigation-order'), screen.getByTestId('shell-mail')]) {
      expect(button.closest('[inert]')).not.toBeNull();
    }

    await act(async () => {
      fail(new Error('request failed'));
      await expect(loading).rejects.toThrow('request failed');
    });
    expect(container.read(fullscreenLoadingNotifierProvider)).toBe(false);
    expect(screen.queryByTestId('fullscreen-loading')).toBeNull();
    expect(screen.getByTestId('bottom-navigation-order').closest('[inert]')).toBeNull();
    act(() => screen.getByTestId('bottom-navigation-order').click());
    expect(router.location.text).toBe('/order');
  });

  it('opens the drawer, whose entries push their pages, and closes it with its close button', async () => {
    const router = await renderShell('/home');
    act(() => screen.getByTestId('app-bar-drawer').click());
    act(() => screen.getByText('よくあるご質問').click());
    expect(router.location.text).toBe('/topOfFAQ');
    act(() => screen.getByTestId('drawer-close').click());
    await advance(300);
    expect(screen.queryByText('よくあるご質問')).toBeNull();
  });
});
