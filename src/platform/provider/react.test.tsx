/*
 * Checks that the hooks and the scope component build a provider once, keep it through the
 * remounts and re-renders React causes, and let it go after the last component using it has
 * unmounted. The tests built on the shared counter read build and disposal totals from static
 * fields, which are reset together with a fresh container before each test. Disposal is deferred
 * by a macrotask, so these tests unmount, wait and then compare the totals. The first group
 * renders through Testing Library under act, the second drives a React root directly so that
 * effects run on React's own schedule, and the last covers errors thrown while rendering.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, StrictMode, Suspense, use, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ProviderContainer } from './container';
import { Notifier, futureProvider, notifierProvider, provider, type Listenable } from './providers';
import { ProviderScope, useListen, useProviderContainer, useWatch } from './react';
import { runOutsideAct } from '../../test/outsideAct';

/**
 * The totals are static because the provider's factory creates the instances: a second build by
 * another instance would still show up in the same numbers.
 */
class CounterNotifier extends Notifier<number> {
  static builds = 0;
  static disposals = 0;

  build(): number {
    CounterNotifier.builds += 1;
    // Registered inside build, so every build adds one matching disposal; equal totals mean that
    // nothing built is still held.
    this.ref.onDispose(() => {
      CounterNotifier.disposals += 1;
    });
    return 0;
  }

  increment(): void {
    this.state += 1;
  }
}

/**
 * Shared by the tests at module level, yet the count starts at 0 in each one, because the state
 * belongs to the container and not to this constant.
 */
const counterProvider = notifierProvider(() => new CounterNotifier(), { name: 'counterNotifierProvider' });

/**
 * Watches the value and the notifier separately, so one mounted counter holds two subscriptions,
 * and both must end before the provider can go. The label and count form the button's accessible
 * name, such as "count 0", by which the tests find it.
 */
function Counter({ label }: { label: string }): ReactNode {
  const count = useWatch(counterProvider);
  const notifier = useWatch(counterProvider.notifier);
  return (
    <button type="button" onClick={() => notifier.increment()}>
      {label} {count}
    </button>
  );
}

/** Lets the pending disposal check (one macrotask) run. */
const nextMacrotask = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let container: ProviderContainer;
beforeEach(() => {
  CounterNotifier.builds = 0;
  CounterNotifier.disposals = 0;
  container = new ProviderContainer();
});
// A scope that is handed a container leaves it alone on unmount, so the test has to dispose it.
afterEach(() => container.dispose());

function renderStrict(children: ReactNode, scope: ProviderContainer = container): ReturnType<typeof render> {
  return render(
    <StrictMode>
      <ProviderScope container={scope}>{children}</ProviderScope>
    </StrictMode>,
  );
}

describe('React bindings under strict mode', () => {
  it('build a watched provider once, re-render on change and dispose it after the last unmount', async () => {
    const user = userEvent.setup();
    const view = renderStrict(<Counter label="count" />);
    // Gives a disposal check left over from strict mode's simulated unmount the chance to run
    // before the builds are counted.
    await nextMacrotask();
    expect(CounterNotifier.builds).toBe(1);
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    expect(screen.getByRole('button')).toHaveTextContent('count 1');

    view.unmount();
    // Still 0 straight after the unmount, because the check waits a macrotask; that delay is what
    // lets a remount or a page swap keep the state.
    expect(CounterNotifier.disposals).toBe(0);
    await nextMacrotask();
    // Disposed only once no listener is left: none of the component's subscriptions leaked.
    expect([CounterNotifier.builds, CounterNotifier.disposals]).toEqual([1, 1]);
  });

  it('keep the provider across a swap of the pages that watch it', async () => {
    const user = userEvent.setup();
    // The differing keys make React unmount one counter and mount the other in a single commit,
    // rather than reuse the instance. For a moment the old subscriptions are gone while the new
    // ones are not yet made.
    function Swapper(): ReactNode {
      const [page, setPage] = useState<'first' | 'second'>('first');
      return (
        <>
          <button type="button" onClick={() => setPage('second')}>
            swap
          </button>
          {page === 'first' ? <Counter key="first" label="first" /> : <Counter key="second" label="second" />}
        </>
      );
    }
    renderStrict(<Swapper />);
    await user.click(screen.getByRole('button', { name: 'first 0' }));
    await user.click(screen.getByRole('button', { name: 'swap' }));
    await nextMacrotask();
    // The click on the first page raised the count to 1, and the second page shows that 1; a
    // rebuilt provider would show 0.
    expect(screen.getByRole('button', { name: 'second 1' })).toBeInTheDocument();
    expect([CounterNotifier.builds, CounterNotifier.disposals]).toEqual([1, 0]);
  });

  it('follow a family member named by a new, equal key at each render, and a new member when the key changes', async () => {
    const user = userEvent.setup();
    const builds: number[] = [];
    const shop = provider.family((_ref, key: { id: number }) => {
      builds.push(key.id);
      return `shop ${key.id}`;
    });
    function Shop(): ReactNode {
      const [id, setId] = useState(1);
      const [renders, setRenders] = useState(0);
      // The key is a new object at each render, and useWatch keeps its earlier listenable as long
      // as the two compare equal. Without that comparison it would set state in every render pass,
      // and React would stop with too many re-renders.
      const name = useWatch(shop({ id }));
      return (
        <>
          <p>{`${name} after ${renders}`}</p>
          <button type="button" onClick={() => setRenders(renders + 1)}>
            render
          </button>
          <button type="button" onClick={() => setId(2)}>
            next
          </button>
        </>
      );
    }
    renderStrict(<Shop />);
    // Raises renders to 1 while id stays 1, so the key is equal but not identical and no second
    // build may follow.
    await user.click(screen.getByRole('button', { name: 'render' }));
    await nextMacrotask();
    expect(screen.getByText('shop 1 after 1')).toBeInTheDocument();
    expect(builds).toEqual([1]);
    await user.click(screen.getByRole('button', { name: 'next' }));
    expect(screen.getByText('shop 2 after 1')).toBeInTheDocument();
    expect(builds).toEqual([1, 2]);
  });

  it('show an asynchronous value loading, then its data', async () => {
    // Assigned when the provider is first built, which happens during the render below; calling it
    // earlier would fail.
    let resolve!: (value: string) => void;
    const notices = futureProvider(() => new Promise<string>((settle) => (resolve = settle)));
    function Notices(): ReactNode {
      return useWatch(notices).when({
        data: (text) => text,
        loading: () => 'loading',
        error: () => 'failed',
      });
    }
    renderStrict(<Notices />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    resolve('3 notices');
    await nextMacrotask();
    expect(screen.getByText('3 notices')).toBeInTheDocument();
  });

  it('useListen calls the newest listener for later changes only', async () => {
    const user = userEvent.setup();
    const heard: string[] = [];
    function Listener(): ReactNode {
      const [tag, setTag] = useState('a');
      // The closure captures the tag of its own render. The hook calls the newest closure without
      // subscribing again, so the first click records "a: 0 -> 1", retagging records nothing, and
      // the next click records "b: 1 -> 2".
      useListen(counterProvider, (previous, next) => heard.push(`${tag}: ${previous} -> ${next}`));
      return (
        <>
          <button type="button" onClick={() => setTag('b')}>
            retag
          </button>
          <Counter label="count" />
        </>
      );
    }
    renderStrict(<Listener />);
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'retag' }));
    await user.click(screen.getByRole('button', { name: 'count 1' }));
    expect(heard).toEqual(['a: 0 -> 1', 'b: 1 -> 2']);
  });

  it('useListen with fireImmediately fires once for a family member named by a new, equal key at each render', async () => {
    const user = userEvent.setup();
    const heard = vi.fn();
    const label = provider.family((_ref, key: [string, number]) => key.join('-'));
    function Listener(): ReactNode {
      const [renders, setRenders] = useState(0);
      useListen(label(['shop', 1]), heard, { fireImmediately: true });
      return (
        <button type="button" onClick={() => setRenders(renders + 1)}>
          render {renders}
        </button>
      );
    }
    // Rendered without strict mode, so the effect runs once on mount. The two clicks give two more
    // renders with new arrays; had these counted as new listenables, the listener would not have
    // been called exactly once.
    render(
      <ProviderScope container={container}>
        <Listener />
      </ProviderScope>,
    );
    await user.click(screen.getByRole('button', { name: 'render 0' }));
    await user.click(screen.getByRole('button', { name: 'render 1' }));
    expect(heard).toHaveBeenCalledExactlyOnceWith(undefined, 'shop-1');
  });

  it('useListen with fireImmediately fires once per mount under strict mode', () => {
    const heard = vi.fn();
    function Listener(): ReactNode {
      useListen(counterProvider, heard, { fireImmediately: true });
      return null;
    }
    const view = renderStrict(<Listener />);
    expect(heard).toHaveBeenCalledExactlyOnceWith(undefined, 0);
    // A second mount starts with an empty ref for what was already handed over, so the current
    // value is delivered again and the total becomes 2. Strict mode's repeated effects within one
    // mount keep the ref and add nothing.
    view.unmount();
    renderStrict(<Listener />);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('ProviderScope makes its own container from overrides and disposes it when unmounted', async () => {
    // Both the real and the overriding build register this same mock, so building the real one as
    // well would show as an extra disposal call.
    const disposed = vi.fn();
    const client = provider(
      (ref) => {
        ref.onDispose(disposed);
        return 'real';
      },
      { keepAlive: true },
    );
    function Client(): ReactNode {
      return useWatch(client);
    }
    // Not rendered through renderStrict, which passes a container: a scope given both a container
    // and overrides throws.
    const view = render(
      <StrictMode>
        <ProviderScope overrides={[client.overrideWith((ref) => (ref.onDispose(disposed), 'fake'))]}>
          <Client />
        </ProviderScope>
      </StrictMode>,
    );
    expect(screen.getByText('fake')).toBeInTheDocument();
    // Strict mode's simulated unmount schedules the container's disposal and the remount cancels
    // that timer; waiting past it proves that the cancellation worked.
    await nextMacrotask();
    expect(disposed).not.toHaveBeenCalled();
    view.unmount();
    await nextMacrotask();
    expect(disposed).toHaveBeenCalledOnce();
  });
});

describe('React bindings outside act, as in the browser', () => {
  // act() runs effects at once, which hides the gap between a render's read and its subscription.
  runOutsideAct();

  // Waits in real time, since without act nothing flushes effects or timers on demand.
  const settle = (ms = 50): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

  // Mounts its children in an update that follows a promise, so the page's first render is not
  // part of the root's initial one.
  function AfterPromise({ children }: { children: ReactNode }): ReactNode {
    const [shown, setShown] = useState(false);
    useEffect(() => {
      void Promise.resolve().then(() => setShown(true));
    }, []);
    return shown ? children : null;
  }

  // Suspends until the promise resolves. The promise must be created outside this component, as
  // the table below does, because one made during render would be new at each attempt and suspend
  // again.
  function Sleeper({ until }: { until: Promise<void> }): ReactNode {
    use(until);
    return null;
  }

  it.each([
    ['the first render', (page: ReactNode) => page],
    ['a render after a promise', (page: ReactNode) => <AfterPromise>{page}</AfterPromise>],
    [
      'a render beside a sibling that suspends',
      (page: ReactNode) => (
        <Suspense fallback="waiting">
          {page}
          <Sleeper until={settle(20)} />
        </Suspense>
      ),
    ],
  ])('%s builds the provider of a page once', async (_label, wrap) => {
    const host = document.createElement('div');
    document.body.append(host);
    // A bare root, because Testing Library's render would wrap the work in act.
    const root = createRoot(host);
    await Promise.resolve();
    root.render(
      <StrictMode>
        <ProviderScope container={container}>{wrap(<Counter label="count" />)}</ProviderScope>
      </StrictMode>,
    );
    // React shows a fallback for at least 300 ms before revealing what it held back.
    await vi.waitFor(() => expect(host).toHaveTextContent('count 0'));
    await settle();
    // A provider dropped between the render that read it and the later subscription would be built
    // again, giving [2, 1] instead of [1, 0].
    expect([CounterNotifier.builds, CounterNotifier.disposals]).toEqual([1, 0]);
    root.unmount();
    await settle();
    expect([CounterNotifier.builds, CounterNotifier.disposals]).toEqual([1, 1]);
    host.remove();
  });
});

describe('React binding failures', () => {
  // Shows the caught error's message in place of its children, so a test can look for it as text.
  class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
    override state: { error?: Error } = {};
    static getDerivedStateFromError(error: Error): { error: Error } {
      return { error };
    }
    override render(): ReactNode {
      return this.state.error === undefined ? this.props.children : this.state.error.message;
    }
  }

  it('a failed synchronous provider throws its error to the error boundary', () => {
    // React reports errors caught by a boundary through console.error; the mock keeps that
    // expected output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = provider<string>(
      () => {
        throw new Error('no data');
      },
      { name: 'brokenProvider' },
    );
    function Broken(): ReactNode {
      return useWatch(broken);
    }
    renderStrict(
      <Boundary>
        <Broken />
      </Boundary>,
    );
    // The thrown "no data" arrives wrapped in a message naming the provider. It reaches the
    // boundary because useWatch reads the value while rendering, not in an effect.
    expect(screen.getByText('Provider "brokenProvider" failed to build: no data')).toBeInTheDocument();
  });

  it('the hooks need a ProviderScope', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // No wrapper is given, so the context holds its undefined default and the hook throws;
    // useWatch fails alike, as it asks for the container first.
    expect(() => renderHook(() => useProviderContainer())).toThrow('not inside a ProviderScope');
    const listenable: Listenable<number> = counterProvider;
    expect(() => renderHook(() => useWatch(listenable))).toThrow('not inside a ProviderScope');
  });
});
