/*
 * Mounts a real StackNavigator in RouterView under fake timers and checks what the document shows
 * after each stack change. setUp builds the navigator, the fake back key, the error spy and the
 * simulated user; tests then change the stack inside act and move the clock with advance to get
 * past a transition. Small pages print what the router hooks return, so state, location and
 * presence can be read back as text. layerOf leads from such a text to the layer element carrying
 * visibility, inertness and animation styles.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { FakeBackKey } from '../back-key/fake';
import { useLocation, useNavigator, useRouteMatch, useStackEntry } from './context';
import { RouterView } from './RouterView';
import { StackNavigator, type RouteDefinition } from './stackNavigator';
import {
  fadeTransition,
  instantTransition,
  slideInFromLeftFadeTransition,
  slideInFromRightFadeTransition,
  slideUpFadeTransition,
  type Transition,
} from './transitions';

/**
 * The count lives in component state, so it tells a kept page from a rebuilt one: "home 1" after
 * navigating means the same instance stayed mounted, "home 0" means a fresh mount.
 */
function Counter({ label }: { readonly label: string }): ReactNode {
  const [count, setCount] = useState(0);
  const { location } = useRouteMatch();
  const { presence } = useStackEntry();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count} {location.text} {presence}
    </button>
  );
}

/**
 * Prints the page's own matched location next to the navigator's current one. The two differ once
 * the page is leaving: its match stays, while useLocation already follows the page beneath.
 */
function NoticeDetail(): ReactNode {
  const { params, location, extra } = useRouteMatch();
  const current = useLocation();
  const { handle } = useStackEntry();
  return (
    <div>
      <p>
        notice {params.get('noticeId')} from {location.query.get('from')} with {String(extra)}; now at{' '}
        {current.text}
      </p>
      <button type="button" onClick={() => handle.close('read')}>
        close
      </button>
    </div>
  );
}

const routes: RouteDefinition[] = [
  { path: '/home', transition: instantTransition, render: () => <Counter label="home" /> },
  { path: '/menu', transition: instantTransition, render: () => <Counter label="menu" /> },
  { path: '/notices/:noticeId', transition: slideInFromRightFadeTransition, render: () => <NoticeDetail /> },
  {
    path: '/broken',
    transition: instantTransition,
    // PageBody calls this while rendering, below the layer's EntryBoundary, so the throw is caught
    // there and not by the caller of push.
    render: () => {
      throw new Error('cannot build');
    },
  },
];

/**
 * The options are spread last, so a test can replace the routes or the initial location and keep
 * the other defaults.
 */
function setUp(options: Partial<ConstructorParameters<typeof StackNavigator>[0]> = {}) {
  const navigator = new StackNavigator({ routes, initialLocation: '/home', ...options });
  const backKey = new FakeBackKey();
  const onPageError = vi.fn();
  const view = render(<RouterView navigator={navigator} backKey={backKey} onPageError={onPageError} />);
  // user-event waits on timers between its steps; it needs the fake clock's advance function so
  // that those waits can end.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { navigator, backKey, onPageError, view, user };
}

/**
 * getByText throws unless exactly one element matches, so the text passed in must be unique among
 * the mounted layers, including covered and leaving ones.
 */
const layerOf = (text: string | RegExp): HTMLElement => {
  const layer = screen.getByText(text).closest<HTMLElement>('[data-stack-entry]');
  if (!layer) throw new Error(`no layer around ${String(text)}`);
  return layer;
};

/**
 * Timers that end a transition change the navigator's state; running them inside act makes React
 * commit the result before the next expectation.
 */
const advance = (ms: number): void =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // shouldAdvanceTime also moves the fake clock along with real time, so it can creep forward
  // while a test awaits. A synchronous test sees it move only through advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RouterView', () => {
  it('keeps covered pages mounted with their state, hidden only once the covering page has entered', async () => {
    const { navigator, user } = setUp();
    await user.click(screen.getByRole('button', { name: /home/ }));
    let pushed: Promise<unknown> | undefined;
    act(() => {
      pushed = navigator.push('/notices/7?from=list', { extra: 'a shop' }).result;
    });
    expect(screen.getByText('notice 7 from list with a shop; now at /notices/7?from=list')).toBeVisible();
    expect(layerOf(/home 1/)).toBeVisible();
    // The covering page is still sliding in, so home reads "shown". Its location stays /home
    // because useRouteMatch reads the entry it is in, not the top of the stack.
    expect(layerOf(/home 1/)).toHaveTextContent('home 1 /home shown');

    advance(300);
    expect(layerOf(/home 1/)).not.toBeVisible();
    expect(layerOf(/home 1/)).toHaveTextContent('hidden');

    await user.click(screen.getByRole('button', { name: 'close' }));
    // The result settles as soon as the entry is closed, before its slide back ends. That is why
    // the notice is still in the document two lines below and gone only after another 300 ms.
    await expect(pushed).resolves.toBe('read');
    expect(layerOf(/home 1/)).toBeVisible();
    expect(screen.getByText(/notice 7/)).toBeInTheDocument();
    advance(300);
    expect(screen.queryByText(/notice 7/)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /home/ })).toHaveTextContent('home 1 /home shown');
  });

  it('updates a page in place when go names its path with another query', async () => {
    const { navigator, user } = setUp();
    await user.click(screen.getByRole('button', { name: /home/ }));
    act(() => navigator.go('/home?needs-show-questionnaire=true'));
    // The count of 1 shows that go kept the mounted page and changed just its match. Going to
    // /menu and back builds a new home entry, so the count below restarts at 0.
    expect(screen.getByRole('button')).toHaveTextContent('home 1 /home?needs-show-questionnaire=true');
    act(() => navigator.go('/menu'));
    act(() => navigator.go('/home'));
    expect(screen.getByRole('button')).toHaveTextContent('home 0 /home');
  });

  it('draws a dialog over the page beneath, which stays visible; a barrier tap closes it when allowed', async () => {
    const { navigator, user } = setUp();
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = navigator.pushDialog(
        () => (
          <div role="dialog">
            <DialogButton />
          </div>
        ),
        { transition: instantTransition, barrierColor: 'rgba(0, 0, 0, 0.8)', barrierDismissible: true },
      ).result;
    });
    // DialogBody renders the dialog's content directly inside the barrier element, so the parent
    // of the content is the barrier.
    const barrier = screen.getByRole('dialog').parentElement;
    expect(barrier).toHaveStyle({ background: 'rgba(0, 0, 0, 0.8)' });
    expect(layerOf(/home/)).toBeVisible();
    // This click bubbles to the barrier with the dialog as its target. As target and currentTarget
    // differ, tapBarrier is not called and both entries stay.
    await user.click(screen.getByRole('dialog'));
    expect(navigator.state.entries).toHaveLength(2);
    await user.click(barrier as HTMLElement);
    await expect(answer).resolves.toBeUndefined();
    // Even an instant dialog stays mounted for its 300 ms reverse time, so the clock must pass
    // that before the dialog is gone.
    advance(300);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    act(() => {
      answer = navigator.pushDialog(() => <DialogButton />, {
        transition: instantTransition,
        barrierDismissible: false,
      }).result;
    });
    await user.click(screen.getByRole('button', { name: 'yes' }).parentElement as HTMLElement);
    expect(navigator.state.entries).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'yes' }));
    await expect(answer).resolves.toBe(true);
  });

  it('pops the top entry on the back key and stops listening when unmounted', () => {
    const { navigator, backKey, view } = setUp();
    expect(backKey.subscriberCount).toBe(1);
    // Home is the sole entry here, and a back press must leave it in place. With /menu pushed on
    // top, the next press brings the stack from two entries to one.
    act(() => backKey.press());
    expect(screen.getByRole('button', { name: /home/ })).toBeVisible();
    act(() => {
      void navigator.push('/menu');
    });
    act(() => backKey.press());
    expect(navigator.state.entries).toHaveLength(1);
    view.unmount();
    expect(backKey.subscriberCount).toBe(0);
  });

  it('animates an entering and a leaving page with CSS keyframes of exact duration; neither it nor the page beneath takes taps meanwhile', () => {
    const { navigator } = setUp();
    act(() => {
      void navigator.push('/notices/1');
    });
    const layer = layerOf(/notice 1/);
    const name = layer.style.animationName;
    // The number inside the name comes from a counter shared by the whole keyframes module and
    // depends on which transitions were drawn earlier, so just the suffix is checked.
    expect(name).toMatch(/-in$/);
    expect(layer.style).toMatchObject({
      animationDuration: '300ms',
      animationDelay: '0ms',
      animationTimingFunction: 'linear',
      animationFillMode: 'both',
    });
    expect(document.querySelector('style[data-stack-navigator]')?.textContent).toContain(
      `@keyframes ${name} { from { opacity: 0; transform: translate(100%, 0%); } to { opacity: 1; transform: translate(0%, 0%); } }`,
    );
    advance(300);
    expect(layer.style.animationName).toBe('');

    // Layers are keyed by entry, so the element found before the pop is the one that now plays the
    // "-out" keyframes.
    act(() => navigator.pop());
    expect(layer.style.animationName).toBe(name.replace(/-in$/, '-out'));
    // The anchor in /^home/ matters: after the pop the leaving notice reads "now at /home", so a
    // bare /home/ would match two elements and getByText would throw.
    for (const moving of [layer, layerOf(/^home/)]) {
      expect(moving).toHaveStyle({ pointerEvents: 'none' });
      expect(moving).toHaveAttribute('inert');
    }
    advance(300);
    expect(layerOf(/^home/)).not.toHaveAttribute('inert');
  });

  it('a second tap on a list row while its detail page slides in opens no second page', async () => {
    const { navigator, user } = setUp({
      routes: [
        ...routes,
        {
          path: '/notices',
          transition: instantTransition,
          render: () => <NoticeList />,
        },
      ],
      initialLocation: '/notices',
    });
    const row = screen.getByRole('button', { name: 'notice 3' });
    await user.click(row);
    // user-event refuses a tap on what takes no taps, as the browser does by not hitting it.
    await expect(user.click(row)).rejects.toThrow(/pointer-events/);
    advance(300);
    // The list and one detail page make two entries; a second push from the refused tap would have
    // made three.
    expect(navigator.state.entries.map((entry) => entry.key)).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'close' }));
    advance(300);
    await user.click(row);
    expect(navigator.state.entries).toHaveLength(2);
  });

  it('shows and removes an instant page without animation, keeping it visible 300 ms after its pop', () => {
    const { navigator } = setUp();
    act(() => {
      void navigator.push('/menu');
    });
    const menu = layerOf(/menu/);
    expect(menu.style.animationName).toBe('');
    expect(layerOf(/home/)).not.toBeVisible();
    act(() => navigator.pop());
    expect(menu.style.animationName).toBe('');
    expect(menu).toBeVisible();
    // The instant transition takes 0 ms forward and 300 ms back: at 299 ms the popped layer is
    // still mounted, and the one further millisecond removes it.
    advance(299);
    expect(menu).toBeInTheDocument();
    advance(1);
    expect(menu).not.toBeInTheDocument();
  });

  // Where a sliding and fading entry comes to rest. The plain fade has its own value in the table,
  // since the resting frame names just the properties that the starting frame sets.
  const slidTo = 'opacity: 1; transform: translate(0%, 0%);';
  it.each<{
    name: string;
    transition: Transition;
    forwardMs: number;
    reverseMs: number;
    from: string;
    to: string;
  }>([
    { name: 'instant', transition: instantTransition, forwardMs: 0, reverseMs: 300, from: '', to: '' },
    {
      name: 'slide-up-fade',
      transition: slideUpFadeTransition,
      forwardMs: 300,
      reverseMs: 300,
      from: 'opacity: 0; transform: translate(0%, 100%);',
      to: slidTo,
    },
    {
      name: 'slide-in-from-left-fade',
      transition: slideInFromLeftFadeTransition,
      forwardMs: 300,
      reverseMs: 300,
      from: 'opacity: 0; transform: translate(-100%, 0%);',
      to: slidTo,
    },
    {
      name: 'fade',
      transition: fadeTransition,
      forwardMs: 300,
      reverseMs: 300,
      from: 'opacity: 0;',
      to: 'opacity: 1;',
    },
    {
      name: 'slide-in-from-right-fade',
      transition: slideInFromRightFadeTransition,
      forwardMs: 300,
      reverseMs: 300,
      from: 'opacity: 0; transform: translate(100%, 0%);',
      to: slidTo,
    },
  ])(
    'the $name transition: $forwardMs ms forward, $reverseMs ms back, from "$from"',
    ({ transition, forwardMs, reverseMs, from, to }) => {
      expect(transition).toMatchObject({ forwardMs, reverseMs });
      const navigator = new StackNavigator({
        routes: [...routes, { path: '/t', transition, render: () => <p>page t</p> }],
        initialLocation: '/home',
      });
      render(<RouterView navigator={navigator} />);
      act(() => {
        void navigator.push('/t');
      });
      const name = layerOf('page t').style.animationName;
      // Without a starting frame no keyframes are written and no animation name is set, so the
      // empty from and to of the instant row are never compared with the stylesheet.
      if (!transition.from) {
        expect(name).toBe('');
        return;
      }
      const sheet = document.querySelector('style[data-stack-navigator]')?.textContent;
      // The stylesheet stays in the document head and gathers the keyframes of transitions drawn
      // by earlier tests, hence toContain and not an exact match.
      expect(sheet).toContain(`@keyframes ${name} { from { ${from} } to { ${to} } }`);
      expect(sheet).toContain(`@keyframes ${name.replace(/-in$/, '-out')} { from { ${to} } to { ${from} } }`);
    },
  );

  it('lets a page that fails to render show nothing, reports it, and keeps the others', () => {
    // React logs errors caught by a boundary to console.error; the empty mock keeps the expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator, onPageError } = setUp();
    act(() => {
      void navigator.push('/broken');
    });
    const broken = navigator.state.entries[1];
    expect(onPageError).toHaveBeenCalledWith(new Error('cannot build'), broken);
    // The layer element itself stays, because the boundary sits inside it and renders null. The
    // failed entry is still on the stack and is popped like another page.
    expect(document.querySelector(`[data-stack-entry="${broken?.key}"]`)).toBeEmptyDOMElement();
    expect(screen.getByText(/^home/)).toBeInTheDocument();
    act(() => navigator.pop());
    advance(300);
    expect(screen.getByRole('button', { name: /home/ })).toBeVisible();
  });

  it('shows the not-found page for a location no route matches', () => {
    const { navigator } = setUp();
    act(() => navigator.go('/nowhere?x=1'));
    expect(screen.getByRole('alert')).toHaveTextContent('Page not found: /nowhere?x=1');

    const custom = new StackNavigator({
      routes,
      initialLocation: '/lost',
      renderNotFound: (location) => <p>no {location.path}</p>,
    });
    render(<RouterView navigator={custom} />);
    expect(screen.getByText('no /lost')).toBeVisible();
  });

  it('refuses the page hooks outside a page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Outside(): ReactNode {
      useRouteMatch();
      return null;
    }
    // useRouteMatch calls useStackEntry first, so without an entry around it the message names
    // useStackEntry. In the dialog below an entry exists, so useRouteMatch's own check throws, and
    // the boundary passes that error to onPageError.
    expect(() => render(<Outside />)).toThrow(
      'useStackEntry() needs a page or dialog of a <RouterView> around it',
    );
    const { navigator, onPageError } = setUp();
    act(() => {
      void navigator.pushDialog(() => <Outside />, {
        transition: instantTransition,
        barrierDismissible: false,
      });
    });
    expect(onPageError).toHaveBeenCalledWith(
      new Error('useRouteMatch() is used in a dialog, which has no route'),
      navigator.state.entries[1],
    );
  });
});

/**
 * Nothing here guards against a double push; that a second tap opens no second page rests on the
 * layer taking no taps during the transition.
 */
function NoticeList(): ReactNode {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push('/notices/3')}>
      notice 3
    </button>
  );
}

function DialogButton(): ReactNode {
  const { handle } = useStackEntry();
  return (
    <button type="button" onClick={() => handle.close(true)}>
      yes
    </button>
  );
}
