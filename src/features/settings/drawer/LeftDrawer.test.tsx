/*
 * Drives the settings drawer inside a real navigator and provider container, with analytics,
 * package details, login state and link opening replaced by fakes. `renderDrawer` fills the shared
 * `container` and `navigator`, and `openDrawer` must follow it before a menu row can be tapped.
 * The cases then read the stack's paths, the drawer's phase and the recorded addresses. Timers are
 * faked, so time is moved on explicitly past a transition before its outcome is checked.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { DrawerFrame, useDrawer } from '../../../core/ui/drawer';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { linkOpener } from '../../../platform/links';
import type { RecordingLinkOpener } from '../../../platform/links/fake';
import type { PackageInformation } from '../../../platform/package-info';
import { ProviderContainer } from '../../../platform/provider';
import { StackNavigator, instantTransition } from '../../../platform/router';
import { AppTree } from '../../../test/appTree';
import { installIntersectionObserver } from '../../../test/intersectionObserver';
import { BottomNavigationType, bottomNavigationsNotifierProvider } from '../../home/navigation';
import type { LoginUsecaseImp } from '../../signin/loginUsecase';
import { loginUsecaseProvider } from '../../signin/providers';
import { LeftDrawer } from './LeftDrawer';
import { packageInformationProvider } from './leftDrawerNotifier';

// Vitest hoists this call above the imports, so the fake is imported inside the factory rather
// than at the top. The `linkOpener` imported above is therefore the recording one.
vi.mock('../../../platform/links', async () => {
  const { RecordingLinkOpener } = await import('../../../platform/links/fake');
  return { linkOpener: new RecordingLinkOpener() };
});
/**
 * One array serves the whole file, which is why it is emptied in place before each case: the
 * recorder keeps writing to this same array.
 */
const opened = (linkOpener as RecordingLinkOpener).opened;

installIntersectionObserver();

/**
 * Stand-alone routes that show just their path, so that a push can succeed without the real pages.
 * `/membership` is no menu row; it is where selecting the membership tab leads.
 */
const pushedPaths = [
  '/mypage',
  '/AppMembershipCardFunction',
  '/CardDesignCollection',
  '/termsOfServiceView',
  '/howToUseApp',
  '/topOfFAQ',
  '/membership',
];

/**
 * A component of its own, because the hook has to run beneath the `DrawerFrame` whose drawer it
 * opens.
 */
function OpenDrawer() {
  return (
    <button type="button" onClick={useDrawer().open}>
      open
    </button>
  );
}

/**
 * Replaced by each `renderDrawer` call; the cleanup after a case works on whichever pair was made
 * last.
 */
let container: ProviderContainer;
let navigator: StackNavigator;

function renderDrawer({
  isLogin,
  packageInfo = {
    // The build number differs from the version, so a case can tell "2.4.0" from "2.4.0+57".
    getDetails: () => Promise.resolve({ appName: 'App', version: '2.4.0', buildNumber: '57' }),
  },
}: {
  isLogin: boolean;
  packageInfo?: PackageInformation;
}) {
  container = new ProviderContainer({
    overrides: [
      getAnalyticsProvider.overrideWithValue(new AnalyticsService(new FakeAnalytics())),
      packageInformationProvider.overrideWithValue(packageInfo),
      // The menu asks the use case only whether a member is signed in.
      loginUsecaseProvider.overrideWithValue({ isLoggedIn: isLogin } as unknown as LoginUsecaseImp),
    ],
  });
  navigator = new StackNavigator({
    routes: [
      {
        path: '/',
        transition: instantTransition,
        render: () => (
          <DrawerFrame drawer={<LeftDrawer />} label="設定" width="100%">
            <OpenDrawer />
          </DrawerFrame>
        ),
      },
      ...pushedPaths.map((path) => ({ path, transition: instantTransition, render: () => <p>{path}</p> })),
    ],
  });
  render(<AppTree container={container} navigator={navigator} />);
}

/**
 * Advancing inside `act` lets React apply the updates that timers and settled promises cause.
 * `advance(0)` moves no time, yet still lets pending promises settle.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
/**
 * user-event puts delays between its steps; handing it the fake clock lets those delays pass.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * A dialog appears in the list as the word "dialog", so an expected `['/']` also proves that no
 * dialog is left open.
 */
const paths = () =>
  navigator.state.entries.map((entry) => (entry.kind === 'page' ? entry.match.location.path : 'dialog'));
/**
 * A panel that is absent from the document counts as closed.
 */
const drawerPhase = () => screen.queryByTestId('drawer-panel')?.getAttribute('data-drawer-phase') ?? 'closed';

async function openDrawer() {
  await user().click(screen.getByText('open'));
  await advance(300);
}

beforeEach(() => {
  // The fake clock also moves along with real time, so polling queries such as `findAllByTestId`
  // can still make progress.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  opened.length = 0;
});
afterEach(() => {
  // Pages above the first go while the container they may read from still exists; real timers come
  // back last.
  act(() => navigator.popToFirst());
  container.dispose();
  vi.useRealTimers();
});

describe('LeftDrawer', () => {
  // Only an answer of exactly `true` closes the drawer: `false`, `undefined` and the string "yes"
  // leave it open. A `null` path marks a member row tapped while signed out, which pushes nothing.
  it.each([
    // label, signed in, pushed path, the page's answer, the drawer afterwards
    ['マイページ', false, null, undefined, 'open'],
    ['アプリ会員証機能', false, null, undefined, 'open'],
    ['カードデザインコレクション', false, null, undefined, 'open'],
    ['マイページ', true, '/mypage', true, 'closed'],
    ['アプリ会員証機能', true, '/AppMembershipCardFunction', undefined, 'open'],
    ['カードデザインコレクション', true, '/CardDesignCollection', false, 'open'],
    ['利用規約', false, '/termsOfServiceView', true, 'closed'],
    ['アプリの使い方', false, '/howToUseApp', undefined, 'open'],
    ['よくあるご質問', true, '/topOfFAQ', 'yes', 'open'],
  ] as const)(
    '%s signed in %s: pushes %s; answered %s, the drawer is %s',
    async (label, isLogin, path, answer, after) => {
      renderDrawer({ isLogin });
      await openDrawer();
      await user().click(screen.getByText(label));
      await advance(0);
      if (path === null) {
        expect(paths()).toEqual(['/']);
      } else {
        // Checked before the pop, as the answer can only be given by a page that is on the stack.
        expect(paths()).toEqual(['/', path]);
        act(() => navigator.pop(answer));
        // The page's transition, then the drawer's slide.
        await advance(600);
      }
      expect(drawerPhase()).toBe(after);
    },
  );

  it('selects the membership tab after the card design collection answered true', async () => {
    renderDrawer({ isLogin: true });
    await openDrawer();
    await user().click(screen.getByText('カードデザインコレクション'));
    await advance(0);
    act(() => navigator.pop(true));
    await advance(300);
    // Selecting the tab replaces the stack, so the `/` entry that held the drawer is gone as well.
    expect(paths()).toEqual(['/membership']);
    expect(container.read(bottomNavigationsNotifierProvider)).toBe(BottomNavigationType.membership);
  });

  it('dials the contact number on OK, and nothing on cancel', async () => {
    renderDrawer({ isLogin: false });
    await openDrawer();
    await user().click(screen.getByText('お問い合わせ'));
    await user().click(screen.getByRole('button', { name: 'キャンセル' }));
    // Lets the first dialog go before the same row is tapped again; the second half depends on the
    // drawer still being open.
    await advance(300);
    expect(opened).toEqual([]);
    await user().click(screen.getByText('お問い合わせ'));
    expect(screen.getByText(/電話をかけますがよろしいですか/)).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: 'OK' }));
    await advance(300);
    expect(opened).toEqual(['tel:0120-000-000']);
    expect(drawerPhase()).toBe('open');
  });

  it('leaves the contact dialog and the drawer for the mail form by "こちら"', async () => {
    renderDrawer({ isLogin: false });
    await openDrawer();
    await user().click(screen.getByText('お問い合わせ'));
    await user().click(screen.getByText('こちら'));
    await advance(300);
    // The dialog is gone from the stack, and the next check covers the drawer, which has no stack
    // entry of its own.
    expect(paths()).toEqual(['/']);
    expect(drawerPhase()).toBe('closed');
    expect(opened).toEqual(['http://form.localhost:5173/form/contact/']);
  });

  it('closes before it opens the brand home page outside the app', async () => {
    renderDrawer({ isLogin: false });
    await openDrawer();
    await user().click(screen.getByText('ハルヴォクイント ホームページ'));
    await advance(300);
    expect(drawerPhase()).toBe('closed');
    expect(opened).toEqual(['http://www.localhost:5173/']);
  });

  it('shows the version at its foot and the version with the build on the licence page', async () => {
    renderDrawer({ isLogin: false });
    await openDrawer();
    expect(screen.getByTestId('drawer-version').textContent).toBe('Ver. 2.4.0');
    await user().click(screen.getByText('ライセンス情報'));
    await advance(300);
    expect(screen.getByTestId('licence-version').textContent).toBe('Ver. 2.4.0+57');
    expect(await screen.findAllByTestId('licence-entry')).not.toHaveLength(0);
    // The licence page lies over the drawer without closing it, so the menu is still there to
    // return to.
    expect(within(screen.getByTestId('drawer-panel')).getByText('ライセンス情報')).toBeInTheDocument();
    expect(drawerPhase()).toBe('open');
  });

  // The notifier catches the rejection and keeps the state it was built with, so the menu still
  // renders.
  it('keeps "Ver. " when the package cannot be read', async () => {
    renderDrawer({
      isLogin: false,
      packageInfo: { getDetails: () => Promise.reject(new Error('no package manager')) },
    });
    await openDrawer();
    await advance(0);
    expect(screen.getByTestId('drawer-version').textContent).toBe('Ver. ');
  });
});
