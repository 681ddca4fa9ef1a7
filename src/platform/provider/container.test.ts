/*
 * Pins down how a `ProviderContainer` builds, shares, rebuilds and disposes the values of
 * providers, driven through its public calls. The tests define small providers inline, act on a
 * container and often compare a recorded list of events, because the order of builds and disposals
 * matters as much as the values. Time is moved by hand: deferred promises settle the asynchronous
 * builds, and a macrotask lets the disposal check run. The container sits in one shared variable,
 * so a test that needs one has to assign a new one, and a hook disposes it afterwards.
 */
import { Level } from '../../base/logging';
import { recordLogLines } from '../../test/recordLogLines';
import { AsyncValue } from './asyncValue';
import {
  ABANDONED_RENDER_GRACE_MS,
  ProviderContainer,
  ProviderCycleError,
  ProviderError,
  type ProviderObserver,
} from './container';
import {
  AsyncNotifier,
  Notifier,
  asyncNotifierProvider,
  futureProvider,
  notifierProvider,
  provider,
  type AnyProvider,
  type Ref,
} from './providers';

class CounterNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }

  increment(): void {
    // Reads the state and then assigns it, so this one line exercises both the getter and the
    // setter of a notifier.
    this.state += 1;
  }
}

/** A promise with its settle functions, to drive asynchronous builds step by step. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void } {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // `deferred` returns; the `!` tells the compiler what it cannot work out itself.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks and the disposal check (one macrotask) run. */
const nextMacrotask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let container: ProviderContainer;
// The `?.` covers a test that runs before any container was made. A test may also have disposed
// its container already, so a second dispose has to be harmless.
afterEach(() => container?.dispose());

/** A provider that records its builds and disposals; not kept alive unless told. */
function tracked(options: { keepAlive?: boolean } = { keepAlive: false }) {
  // The default options apply only when the argument is left out altogether; passing `{}` would
  // leave `keepAlive` to the provider's own default.
  const events: string[] = [];
  const definition = provider((ref) => {
    events.push('build');
    ref.onDispose(() => events.push('dispose'));
    // The value is the number of events so far, so a rebuild is visible in it: 1 for the first
    // build, 3 after a disposal and a second build.
    return events.length;
  }, options);
  return { definition, events };
}

describe('plain and notifier providers', () => {
  it('builds once and hands every reader the same instance', () => {
    const build = vi.fn(() => ({ id: 1 }));
    const repository = provider(build, { keepAlive: true });
    container = new ProviderContainer();
    expect(container.read(repository)).toBe(container.read(repository));
    expect(build).toHaveBeenCalledTimes(1);
    // Comes after the build count, because the second container runs the build once more: the
    // provider is only a definition, and a container holds its own values.
    expect(new ProviderContainer().read(repository)).not.toBe(container.read(repository));
  });

  it.each([
    ['a named provider', provider(() => 1, { name: 'routerProvider' }), 'routerProvider'],
    ['a plain provider', provider(() => 1), 'Provider'],
    ['a future provider', futureProvider(() => Promise.resolve(1)), 'FutureProvider'],
    ['a notifier provider', notifierProvider(() => new CounterNotifier()), 'NotifierProvider'],
    [
      'a family member',
      provider.family((_ref, key: string) => key, { name: 'barcodeProvider' })('x'),
      'barcodeProvider',
    ],
  ])('%s is known as its name or type label', (_label, definition: AnyProvider, expected) => {
    // An unnamed provider falls back to the label of its type, while a family hands its name on to
    // its members. Error messages and logs rely on this name.
    expect(definition.displayName).toBe(expected);
  });

  it('a watched dependency rebuilds its dependents, each once, with consistent values', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const doubled = provider((ref) => ref.watch(counter) * 2);
    const tripled = provider((ref) => ref.watch(counter) * 3);
    const quadrupled = provider((ref) => ref.watch(doubled) * 2);
    const seen: string[] = [];
    // Rebuilt first, as it watched the counter first: the deeper chain must not show its old value.
    const sum = provider((ref) => {
      // With the counter at 1, doubled is 2, quadrupled 4 and tripled 3, hence '1:4:2:3'. A text
      // such as '1:0:0:0' in `seen` would mean that this build ran on dependencies not yet brought
      // up to date.
      const text = `${ref.watch(counter)}:${ref.watch(quadrupled)}:${ref.watch(doubled)}:${ref.watch(tripled)}`;
      seen.push(text);
      return text;
    });
    container = new ProviderContainer();
    const onSum = vi.fn();
    container.listen(sum, onSum);
    container.read(counter.notifier).increment();
    expect(seen).toEqual(['0:0:0:0', '1:4:2:3']);
    // The change of the counter reaches `sum` along four watches, yet the listener must hear of it
    // once, with the complete old and new texts.
    expect(onSum).toHaveBeenCalledExactlyOnceWith('0:0:0:0', '1:4:2:3');
  });

  it('an unobserved dependent rebuilds at its next read only', () => {
    const counter = notifierProvider(() => new CounterNotifier(), { keepAlive: true });
    const build = vi.fn((ref: Ref) => ref.watch(counter) + 100);
    const label = provider(build, { keepAlive: true });
    container = new ProviderContainer();
    expect(container.read(label)).toBe(100);
    container.read(counter.notifier).increment();
    // Two changes with no listener on `label` cause no build. The read that follows builds once
    // and gives 2 + 100 = 102; the value 101 is never computed.
    container.read(counter.notifier).increment();
    expect(build).toHaveBeenCalledTimes(1);
    expect(container.read(label)).toBe(102);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('listen reports later changes only, with the previous value; an equal state is no change', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    container = new ProviderContainer();
    const listener = vi.fn();
    const stop = container.listen(counter, listener);
    expect(listener).not.toHaveBeenCalled();
    const notifier = container.read(counter.notifier);
    notifier.increment();
    // The state is already 1, so this assignment must not reach the listener, and [0, 1] stays the
    // only recorded call.
    notifier.state = 1;
    expect(listener.mock.calls).toEqual([[0, 1]]);
    stop();
    notifier.increment();
    expect(listener).toHaveBeenCalledTimes(1);

    const immediate = vi.fn();
    container.listen(counter, immediate, { fireImmediately: true });
    // There is no earlier value to report at this point, hence `undefined`. The 2 comes from the
    // increment made after `stop`, when nobody was listening.
    expect(immediate).toHaveBeenCalledExactlyOnceWith(undefined, 2);
  });

  it('a listener removed by an earlier listener of the same change is not called', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    container = new ProviderContainer();
    const closed = vi.fn();
    // Starts as an empty function because the first listener is registered before the second
    // subscription exists. The arrow function reads the variable when it is called, so it gets the
    // real stop function by then.
    let stopClosed = (): void => {};
    container.listen(counter, () => stopClosed());
    stopClosed = container.listen(counter, closed);
    container.read(counter.notifier).increment();
    expect(closed).not.toHaveBeenCalled();
  });

  it('invalidate rebuilds at once when observed, and runs the onDispose callbacks of the old build first', () => {
    const events: string[] = [];
    let builds = 0;
    const session = provider((ref) => {
      const number = ++builds;
      events.push(`build ${number}`);
      ref.onDispose(() => events.push(`dispose ${number}`));
      return number;
    });
    container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(session, listener);
    // Rebuilds straight away because `session` has a listener. The old build's disposer has to run
    // first, so that whatever a build holds is released before its successor takes it again.
    container.invalidate(session);
    expect(events).toEqual(['build 1', 'dispose 1', 'build 2']);
    expect(listener).toHaveBeenCalledExactlyOnceWith(1, 2);
  });

  it('a notifier keeps its instance across rebuilds and sees its dependencies change', () => {
    const step = notifierProvider(() => new CounterNotifier());
    class TotalNotifier extends Notifier<number> {
      build(): number {
        return this.ref.watch(step) * 10;
      }
      add(amount: number): void {
        this.state += amount;
      }
    }
    const total = notifierProvider(() => new TotalNotifier());
    container = new ProviderContainer();
    container.listen(total, () => {});
    const notifier = container.read(total.notifier);
    notifier.add(5);
    expect(container.read(total)).toBe(5);
    container.read(step.notifier).increment();
    // The rebuild starts from the answer of `build` alone: 1 * 10 = 10, not 15. The 5 added by
    // hand is lost although the notifier object stays the same.
    expect(container.read(total)).toBe(10);
    expect(container.read(total.notifier)).toBe(notifier);
  });

  it('ref.listen follows another provider until the listening provider is rebuilt', () => {
    const counter = notifierProvider(() => new CounterNotifier(), { keepAlive: true });
    const seen: number[] = [];
    const logger = provider(
      (ref) => {
        ref.listen(counter, (_previous, next) => seen.push(next));
        return 'logger';
      },
      { keepAlive: true },
    );
    container = new ProviderContainer();
    container.read(logger);
    container.read(counter.notifier).increment();
    container.invalidate(logger);
    // This read is needed: nothing listens to `logger`, so its new build, and with it the new
    // subscription to the counter, waits until someone asks for the value.
    container.read(logger);
    container.read(counter.notifier).increment();
    // Had the first build's subscription survived the rebuild, the second increment would have
    // been heard twice, giving [1, 2, 2].
    expect(seen).toEqual([1, 2]);
  });
});

describe('auto-dispose', () => {
  it('disposes a macrotask after the last listener leaves, not when one comes back before', async () => {
    const { definition, events } = tracked();
    container = new ProviderContainer();
    const first = container.listen(definition, () => {});
    first();
    // Comes back within the same task, before the disposal check has had a chance to run, so the
    // first build must survive.
    const second = container.listen(definition, () => {});
    await nextMacrotask();
    expect(events).toEqual(['build']);
    second();
    // Leaving disposes nothing synchronously; the check needs the macrotask awaited next.
    expect(events).toEqual(['build']);
    await nextMacrotask();
    expect(events).toEqual(['build', 'dispose']);
    container.read(definition);
    expect(events).toEqual(['build', 'dispose', 'build']);
  });

  it('disposes a value that was only read, and the dependencies only it watched, in one pass', async () => {
    const { definition: leaf, events } = tracked();
    const top = provider((ref) => ref.watch(leaf) + 1, { keepAlive: false });
    container = new ProviderContainer();
    container.read(top);
    await nextMacrotask();
    // One macrotask has to be enough for both providers. If disposing `top` merely scheduled
    // another check for `leaf`, 'dispose' would still be missing here.
    expect(events).toEqual(['build', 'dispose']);
  });

  it('keeps a plain provider, and what it watches, without listeners', async () => {
    const { definition: leaf, events } = tracked();
    // Without options a plain provider is kept, and by watching `leaf` it holds that one as well,
    // although `leaf` was made with `keepAlive: false`. Disposing the container is what finally
    // releases it.
    const kept = provider((ref) => ref.watch(leaf));
    container = new ProviderContainer();
    container.read(kept);
    await nextMacrotask();
    expect(events).toEqual(['build']);
    container.dispose();
    expect(events).toEqual(['build', 'dispose']);
  });

  it('a family member is disposed on its own', async () => {
    const disposed: string[] = [];
    const barcode = provider.family((ref, data: string) => {
      ref.onDispose(() => disposed.push(data));
      return `svg:${data}`;
    });
    container = new ProviderContainer();
    container.listen(barcode('a'), () => {});
    // 'b' is only read while 'a' has a listener, so 'b' alone goes: members of a family do not
    // share a lifetime.
    container.read(barcode('b'));
    await nextMacrotask();
    expect(disposed).toEqual(['b']);
  });
});

describe('lifetimes', () => {
  function counted(make: (onBuild: () => void) => AnyProvider): {
    definition: AnyProvider;
    builds: () => number;
  } {
    let builds = 0;
    // `builds` is handed out as a function, because a plain number would be copied while it is
    // still 0.
    return { definition: make(() => (builds += 1)), builds: () => builds };
  }

  class Plain extends Notifier<number> {
    build(): number {
      return 0;
    }
  }

  // The number in a row is the count of builds after two reads with a macrotask between them: 1
  // means that the value survived, 2 that it was disposed and built again.
  it.each<[string, (onBuild: () => void) => AnyProvider, number]>([
    ['a plain provider is kept', (b: () => void) => provider(() => b()), 1],
    [
      'a plain family member is disposed',
      (b: () => void) => provider.family((_ref, _key: number) => b())(1),
      2,
    ],
    ['a future provider is disposed', (b: () => void) => futureProvider(() => b()), 2],
    ['a notifier provider is disposed', (b: () => void) => notifierProvider(() => (b(), new Plain())), 2],
    [
      'a plain provider marked keepAlive: false is disposed',
      (b: () => void) => provider(() => b(), { keepAlive: false }),
      2,
    ],
    [
      'a future provider marked keepAlive is kept',
      (b: () => void) => futureProvider(() => b(), { keepAlive: true }),
      1,
    ],
  ])('by default %s once nothing observes it', async (_label, make, expectedBuilds) => {
    const { definition, builds } = counted(make);
    container = new ProviderContainer();
    container.read(definition);
    await nextMacrotask();
    container.read(definition);
    expect(builds()).toBe(expectedBuilds);
  });

  it('a build that reads a provider which is not kept alive fails at once in development', () => {
    const client = provider(() => ({ client: true }), { name: 'apiClientProvider', keepAlive: false });
    // `repository` is kept by default but `client` is not, and a plain read does not hold it. The
    // repository could go on using a client that was disposed long ago, which is why such a read
    // is refused during a build.
    const repository = provider((ref) => ({ client: ref.read(client) }), { name: 'repositoryProvider' });
    const watching = provider((ref) => ({ client: ref.watch(client) }));
    // The read happens when the returned function is called, after the build has ended, so it is
    // allowed. It fetches the current client each time instead of storing one.
    const later = provider((ref) => () => ref.read(client));
    container = new ProviderContainer();
    expect(() => container.read(repository)).toThrow(
      'Provider "repositoryProvider" failed to build: Provider "repositoryProvider" reads "apiClientProvider" while building, but "apiClientProvider" is not kept alive: watch it with ref.watch, or give it keepAlive: true',
    );
    expect(container.read(watching).client).toBe(container.read(client));
    expect(container.read(later)()).toBe(container.read(client));
  });
});

describe('holding a provider for the reader that needs it', () => {
  // Restores real timers even when a test fails halfway; with fake ones left in place,
  // `nextMacrotask` in later tests would never resolve.
  afterEach(() => vi.useRealTimers());

  it("a render's read keeps the provider until its subscription comes, however late", async () => {
    const { definition: pageState, events } = tracked();
    container = new ProviderContainer();
    container.readFromRender(pageState);
    // React subscribes in a passive effect, which after a non-discrete update runs tasks later.
    await nextMacrotask();
    // A provider that was merely read would already be gone after the first macrotask. The second
    // one shows that the hold does not depend on a fixed number of tasks.
    await nextMacrotask();
    container.listen(pageState, () => {});
    expect(events).toEqual(['build']);
  });

  // The second row sets the wall clock back by 3,600,000 ms, one hour, after the hold has begun. A
  // hold measured with `Date.now` would then last an hour longer than intended.
  it.each([
    ['', 0],
    [', measured on a monotonic clock when the wall clock is set back an hour', -3_600_000],
  ])('an abandoned render holds the provider for a bounded grace only%s', async (_, clockChange) => {
    vi.useFakeTimers();
    const { definition: pageState, events } = tracked();
    container = new ProviderContainer();
    container.readFromRender(pageState);
    vi.setSystemTime(Date.now() + clockChange);
    // One millisecond short of the grace period the provider must still be held, so a hold that
    // ends early fails here.
    await vi.advanceTimersByTimeAsync(ABANDONED_RENDER_GRACE_MS - 1);
    expect(events).toEqual(['build']);
    // The hold ends, then the disposal check runs a macrotask later.
    await vi.advanceTimersByTimeAsync(2);
    expect(events).toEqual(['build', 'dispose']);
  });

  it("a render's read holds the provider past the leaving of the watcher that had it", async () => {
    const { definition: pageState, events } = tracked();
    container = new ProviderContainer();
    const leaving = container.listen(pageState, () => {});
    // The next page renders while the page it replaces still watches, which then goes.
    container.readFromRender(pageState);
    // At this moment the last listener is gone and the new page has not subscribed yet. Without
    // the render's hold, the next macrotask would dispose the state and the new page would start
    // from a second build.
    leaving();
    await nextMacrotask();
    await nextMacrotask();
    container.listen(pageState, () => {});
    expect(events).toEqual(['build']);
  });

  it('a subscription that leaves lets the provider go a macrotask later, as without the render', async () => {
    const { definition: pageState, events } = tracked();
    container = new ProviderContainer();
    container.readFromRender(pageState);
    const stop = container.listen(pageState, () => {});
    // Renders after the subscription read plainly: the subscription keeps the provider.
    container.read(pageState);
    stop();
    // The subscription has taken over from the render's hold, so one macrotask is enough here. If
    // the hold were still in force, 'dispose' would be missing until the grace period ran out.
    await nextMacrotask();
    expect(events).toEqual(['build', 'dispose']);
  });

  it('reading the future from an event handler keeps the provider until the future settles', async () => {
    const answer = deferred<string>();
    const onDispose = vi.fn();
    const coupon = futureProvider((ref) => {
      ref.onDispose(onDispose);
      return answer.promise;
    });
    container = new ProviderContainer();
    // Nothing listens to `coupon`, so across the next macrotask only the unsettled future can keep
    // it alive. Disposing it then would make the caller's future fail.
    const future = container.read(coupon.future);
    await nextMacrotask();
    answer.resolve('used');
    await expect(future).resolves.toBe('used');
    // The await above resumes in a microtask, before the disposal check has had a macrotask to run
    // in; the provider goes only after the next one.
    expect(onDispose).not.toHaveBeenCalled();
    await nextMacrotask();
    expect(onDispose).toHaveBeenCalledOnce();
  });
});

describe('families', () => {
  // A key compared by value: two instances with the same number are equal. `equals` and `hashCode`
  // both rest on `value` and have to stay in step, or equal ids could end up as separate members.
  class ShopId {
    constructor(readonly value: number) {}
    equals(other: unknown): boolean {
      return other instanceof ShopId && other.value === this.value;
    }
    get hashCode(): number {
      return this.value;
    }
  }

  it.each([
    ['records', new ShopId(7), new ShopId(7), new ShopId(8)],
    ['arrays', [1, 'a'], [1, 'a'], [1, 'b']],
    ['plain objects', { id: 1 }, { id: 1 }, { id: 2 }],
    ['strings', 'x', 'x', 'y'],
  ])('members with equal %s keys are one provider', (_label, key, equalKey, otherKey) => {
    const build = vi.fn((_ref: Ref, key: unknown) => ({ key }));
    const detail = provider.family(build, { keepAlive: true });
    container = new ProviderContainer();
    // Except for the strings, the two keys are different objects with equal content, so a lookup
    // by identity would build twice here and return different objects.
    expect(container.read(detail(equalKey))).toBe(container.read(detail(key)));
    expect(container.read(detail(otherKey))).not.toBe(container.read(detail(key)));
    // Four reads make two builds: one for `key` and `equalKey` together, one for `otherKey`.
    expect(build).toHaveBeenCalledTimes(2);
  });

  it("a notifier family's build takes the key", () => {
    class QuantityNotifier extends Notifier<string, string> {
      build(item: string): string {
        return `${item}×1`;
      }
    }
    // The factory takes no argument; the key reaches the notifier through `build`.
    const quantity = notifierProvider.family(() => new QuantityNotifier());
    container = new ProviderContainer();
    expect(container.read(quantity('donut'))).toBe('donut×1');
  });
});

describe('asynchronous providers', () => {
  it('go from loading to data, and keep the previous value while reloading after invalidate', async () => {
    // Declared with `let` because the provider's build reads the variable each time it runs:
    // replacing the promise before `invalidate` gives the second build one of its own.
    let answer = deferred<string>();
    const notices = futureProvider(() => answer.promise, { keepAlive: true });
    container = new ProviderContainer();
    expect(container.read(notices)).toEqual(AsyncValue.loading());
    answer.resolve('first');
    await expect(container.read(notices.future)).resolves.toBe('first');
    expect(container.read(notices).value).toBe('first');

    answer = deferred<string>();
    container.invalidate(notices);
    const reloading = container.read(notices);
    // The reload is loading and still carries 'first', so a screen has something to show. The
    // rejection below must not drop that value either: the failed state has both the error and
    // 'first'.
    expect([reloading.isLoading, reloading.value]).toEqual([true, 'first']);
    answer.reject(new Error('offline'));
    await nextMacrotask();
    const failed = container.read(notices);
    expect([failed.hasError, (failed.error as Error).message, failed.value]).toEqual([
      true,
      'offline',
      'first',
    ]);
  });

  it('an asynchronous dependency is awaited through its future and rebuilds the dependent', async () => {
    const token = notifierProvider(() => new CounterNotifier());
    const store = futureProvider((ref) => Promise.resolve(`store ${ref.watch(token)}`));
    // The watch runs before the await suspends the build, so it is registered in the synchronous
    // part. Depending on the future makes a change of `token` pass through `store` to this build.
    const label = futureProvider(async (ref) => `${await ref.watch(store.future)}!`);
    container = new ProviderContainer();
    container.listen(label, () => {});
    await expect(container.read(label.future)).resolves.toBe('store 0!');
    container.read(token.notifier).increment();
    await expect(container.read(label.future)).resolves.toBe('store 1!');
  });

  it('a synchronous answer of an asynchronous build is data at once', () => {
    // No promise is involved, so the very first read already gives data, with no loading state
    // before it.
    const flag = futureProvider(() => true);
    container = new ProviderContainer();
    expect(container.read(flag)).toEqual(AsyncValue.data(true));
  });

  // The flags say whether a state is set from outside while the build waits, and whether the build
  // publishes 50 before it answers 100. An outside 500 makes the answer 100 drop out, unless the
  // build has published something itself after it: then the listener sees 500, 50, 100.
  it.each([
    ['a state set from outside while the build runs wins over its answer', true, false, [500]],
    ['a build that publishes a value and then answers ends with its answer', false, true, [50, 100]],
    [
      'a build that publishes after a state set from outside ends with its answer',
      true,
      true,
      [500, 50, 100],
    ],
  ])('%s', async (_label, setFromOutside, publish, expected) => {
    const gate = deferred<void>();
    class BalanceNotifier extends AsyncNotifier<number> {
      async build(): Promise<number> {
        await gate.promise;
        if (publish) this.state = AsyncValue.data(50);
        return 100;
      }
    }
    const balance = asyncNotifierProvider(() => new BalanceNotifier());
    container = new ProviderContainer();
    const seen: (number | undefined)[] = [];
    container.listen(balance, (_previous, next) => seen.push(next.value));
    if (setFromOutside) container.read(balance.notifier).state = AsyncValue.data(500);
    gate.resolve();
    await nextMacrotask();
    expect(seen).toEqual(expected);
    // The future has to agree with the last state, not with what `build` returned: in the first
    // row it resolves to 500 although the build answered 100.
    await expect(container.read(balance.future)).resolves.toBe(expected.at(-1));
  });

  describe("a superseded build's watches, state writes and answer are ignored", () => {
    // Both rows can share this definition, as the state lives in the container: the count starts
    // at 0 again in each.
    const token = notifierProvider(() => new CounterNotifier(), { keepAlive: true });

    /** Builds gated one by one; the first one, superseded, goes on after the second began. */
    function gatedBuilds() {
      const gates = [deferred<void>(), deferred<void>()];
      const mounted: boolean[] = [];
      const disposed: number[] = [];
      let builds = 0;
      return {
        gates,
        mounted,
        disposed,
        builds: () => builds,
        async run(ref: Ref, publish: (text: string) => void): Promise<string> {
          // The number is taken before the await, so each build keeps its own. Builds 0 and 1 wait
          // at their gates; for build 2 `gates[2]` is undefined, and it carries on without waiting
          // for a gate.
          const number = builds++;
          await gates[number]?.promise;
          mounted.push(ref.mounted);
          // What a superseded build opens after its await is closed at once.
          ref.onDispose(() => disposed.push(number));
          publish(`build ${number} published`);
          return `build ${number}: token ${ref.watch(token)}`;
        },
      };
    }

    it.each([
      [
        'a future provider',
        (gated: ReturnType<typeof gatedBuilds>) => futureProvider((ref) => gated.run(ref, () => {})),
      ],
      [
        'an asynchronous notifier',
        (gated: ReturnType<typeof gatedBuilds>) => {
          class CardNotifier extends AsyncNotifier<string> {
            build(): Promise<string> {
              return gated.run(this.ref, (text) => (this.state = AsyncValue.data(text)));
            }
          }
          return asyncNotifierProvider(() => new CardNotifier());
        },
      ],
    ])('%s', async (_label, make) => {
      const gated = gatedBuilds();
      const card = make(gated);
      container = new ProviderContainer();
      const seen: (string | undefined)[] = [];
      container.listen(card, (_previous, next) => seen.push(next.value));
      container.invalidate(card);
      // Build 1 has begun by now, so whatever build 0 does after its gate comes from a superseded
      // build. Its watch of the token must not count, or the later increment could cause a further
      // build.
      gated.gates[0]?.resolve();
      await nextMacrotask();
      gated.gates[1]?.resolve();
      await nextMacrotask();
      container.read(token.notifier).increment();
      await nextMacrotask();
      // Only the newer build watches the token: one more build after the change, and the superseded
      // build's published value never showed.
      expect(gated.builds()).toBe(3);
      // Compares the first two entries only, because build 2 adds one of its own.
      expect(gated.mounted.slice(0, 2)).toEqual([false, true]);
      // 0 is there because its disposer ran on registration, 1 because the token change replaced
      // that build. Build 2 is still current, so its number must be absent.
      expect(gated.disposed).toEqual([0, 1]);
      expect(seen.filter((text) => text?.startsWith('build 0'))).toEqual([]);
      expect(container.read(card).value).toBe('build 2: token 1');
    });
  });

  it('a reload after a failure carries that failure while it loads', async () => {
    let fail = true;
    // The first build rejects at once. The one after `fail` is switched off never settles, so the
    // provider stays in its loading state while the test looks at it.
    const notices = futureProvider(() =>
      fail ? Promise.reject(new Error('maintenance')) : new Promise(() => {}),
    );
    container = new ProviderContainer();
    container.listen(notices, () => {});
    await nextMacrotask();
    fail = false;
    container.invalidate(notices);
    const reloading = container.read(notices);
    expect([reloading.isLoading, reloading.hasValue, (reloading.error as Error).message]).toEqual([
      true,
      false,
      'maintenance',
    ]);
  });

  it('only the newest build answers', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let builds = 0;
    // Each build takes the next promise: the first waits for 'old', the second for 'new'.
    const list = futureProvider(() => (answers[builds++] as ReturnType<typeof deferred<string>>).promise);
    container = new ProviderContainer();
    container.listen(list, () => {});
    container.invalidate(list);
    answers[1]?.resolve('new');
    // The older answer arrives last and would replace 'new' if answers counted in the order of
    // their arrival.
    answers[0]?.resolve('old');
    await nextMacrotask();
    expect(container.read(list).value).toBe('new');
  });

  it('a pending future fails when its provider is disposed', async () => {
    const never = futureProvider(() => new Promise<number>(() => {}));
    container = new ProviderContainer();
    const future = container.read(never.future);
    container.dispose();
    // The build never settles, so without this rejection a caller awaiting the future would wait
    // forever.
    await expect(future).rejects.toThrow('Provider "FutureProvider" was disposed before its value was ready');
  });
});

describe('overrides', () => {
  const apiClient = provider(() => 'real client', { name: 'apiClientProvider' });
  const barcode = provider.family((_ref, data: string) => `real ${data}`);

  it.each([
    ['with a value', apiClient.overrideWithValue('fake client'), 'fake client'],
    ['with another build', apiClient.overrideWith(() => 'built fake'), 'built fake'],
  ])('replace a provider %s', (_label, override, expected) => {
    container = new ProviderContainer({ overrides: [override] });
    expect(container.read(apiClient)).toBe(expected);
  });

  it("replace a family, with a member's own override first", () => {
    // The override of the whole family stands first in the list, yet 'one' gets its own: the more
    // specific override wins, not the earlier one.
    container = new ProviderContainer({
      overrides: [
        barcode.overrideWith((_ref, data) => `fake ${data}`),
        barcode('one').overrideWithValue('just one'),
      ],
    });
    expect([container.read(barcode('one')), container.read(barcode('two'))]).toEqual([
      'just one',
      'fake two',
    ]);
  });

  it('replace a notifier and an asynchronous value', async () => {
    class FakeCounter extends CounterNotifier {
      override build(): number {
        // Starting at 41 makes the result telling: 42 after the inherited `increment` proves that
        // this build ran, since the replaced notifier would give 1.
        return 41;
      }
    }
    const counter = notifierProvider(() => new CounterNotifier());
    const remote = futureProvider(() => Promise.resolve('remote'));
    container = new ProviderContainer({
      overrides: [counter.overrideWith(() => new FakeCounter()), remote.overrideWithValue('local')],
    });
    container.read(counter.notifier).increment();
    expect(container.read(counter)).toBe(42);
    // The override is given the bare string; the asynchronous provider still offers a future,
    // which resolves to it.
    await expect(container.read(remote.future)).resolves.toBe('local');
  });
});

describe('failures', () => {
  it('reading a provider whose build threw names it and carries the cause, until invalidated', () => {
    const cause = new Error('Unable to encode');
    let fail = true;
    const barcode = provider(
      () => {
        if (fail) throw cause;
        return 'svg';
      },
      { name: 'generateCouponBarcodeProvider' },
    );
    container = new ProviderContainer();
    const read = (): unknown => container.read(barcode);
    expect(read).toThrow(ProviderError);
    expect(read).toThrow('Provider "generateCouponBarcodeProvider" failed to build: Unable to encode');
    expect(() => read()).toThrow(expect.objectContaining({ cause }) as Error);
    fail = false;
    // The build would succeed now, but a failure is remembered just like a value: reads go on
    // throwing until `invalidate` asks for a new build.
    expect(read).toThrow(ProviderError);
    container.invalidate(barcode);
    expect(read()).toBe('svg');
  });

  it('a listener hears a failed rebuild through onError', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const checked = provider((ref) => {
      if (ref.watch(counter) > 0) throw new Error('too many');
      return 'ok';
    });
    container = new ProviderContainer();
    const onError = vi.fn();
    const onChange = vi.fn();
    // The first build succeeds with the counter at 0, so `listen` itself does not throw. The
    // failure comes with the rebuild at 1, which has no new value to report and therefore reaches
    // `onError` alone.
    container.listen(checked, onChange, { onError });
    container.read(counter.notifier).increment();
    expect(onChange).not.toHaveBeenCalled();
    expect((onError.mock.calls[0]?.[0] as Error).message).toMatch(/"Provider" failed to build: too many/);
  });

  it('a dependency cycle is reported with the names of the providers in it', () => {
    // `b` is named before its declaration, which works because the build runs on the first read,
    // when both constants exist. The explicit `AnyProvider` types are needed as well, since
    // neither type could be inferred from the other.
    const a: AnyProvider = provider((ref): unknown => ref.watch(b), { name: 'a' });
    const b: AnyProvider = provider((ref): unknown => ref.watch(a), { name: 'b' });
    container = new ProviderContainer();
    // Each provider on the way wraps the failure of the one it watched, so the message reads from
    // the outside inwards and ends with the cycle itself.
    expect(() => container.read(a)).toThrow(
      'Provider "a" failed to build: Provider "b" failed to build: Dependency cycle between providers: a → b → a',
    );
  });

  it('a cycle made after an await is reported too', async () => {
    const gate = deferred<void>();
    const a: AnyProvider = futureProvider(
      async (ref) => {
        await gate.promise;
        return ref.watch(b);
      },
      { name: 'a' },
    );
    const b: AnyProvider = provider((ref) => ref.watch(a), { name: 'b' });
    container = new ProviderContainer();
    container.listen(a, () => {});
    // `b` watches `a` while `a` still waits at the gate, so that half of the circle exists before
    // `a` asks for `b` and closes it.
    container.read(b);
    gate.resolve();
    await nextMacrotask();
    // The cycle is found inside the asynchronous build of `a`, so it becomes that provider's error
    // state; reading `a` does not throw.
    const error = (container.read(a) as AsyncValue<unknown>).error;
    expect(error).toBeInstanceOf(ProviderCycleError);
    expect((error as Error).message).toBe('Dependency cycle between providers: a → b → a');
  });

  it('ref.watch outside a build fails clearly', () => {
    let kept: Ref | undefined;
    const holder = provider(
      (ref) => {
        // Lets the ref out of its build, to use it when that build is over.
        kept = ref;
        return 1;
      },
      { name: 'holderProvider', keepAlive: false },
    );
    const other = provider(() => 2);
    container = new ProviderContainer();
    container.read(holder);
    expect(() => kept?.watch(other)).toThrow('ref.watch is only allowed while "holderProvider" builds');
    // A plain read sets up no dependency, so it stays allowed after the build, where a watch has
    // nothing left to rebuild.
    expect(kept?.read(other)).toBe(2);
  });

  it("work that outlives its notifier finishes: the disposed ref reads and invalidates others, and keeps nothing", async () => {
    const answer = deferred<string>();
    let countBuilds = 0;
    const counts = futureProvider(() => (countBuilds += 1), { name: 'countsProvider', keepAlive: true });
    const later = futureProvider(() => 'later', { name: 'laterProvider' });
    const steps: string[] = [];
    class SignInNotifier extends Notifier<string> {
      build(): string {
        return 'shown';
      }
      async signIn(): Promise<void> {
        const token = await answer.promise;
        steps.push(`${token} kept, page ${this.ref.mounted ? 'shown' : 'gone'}`);
        this.ref.invalidate(counts);
        this.ref.listen(later, () => steps.push('heard'));
        this.ref.onDispose(() => steps.push('disposer run at once'));
        this.ref.invalidateSelf();
        this.state = 'signed in';
      }
    }
    const signIn = notifierProvider(() => new SignInNotifier(), { name: 'signInNotifierProvider' });
    container = new ProviderContainer();
    container.listen(counts, () => {});
    const notifier = container.read(signIn.notifier);
    // Runs up to the await and stops there. Nothing listens to `signIn`, so the macrotask below
    // disposes the provider while the pending work still holds the notifier.
    const work = notifier.signIn();
    // The member left the page while the request ran.
    await nextMacrotask();
    answer.resolve('token');
    await expect(work).resolves.toBeUndefined();
    // 'heard' is missing because a listen on a disposed ref does not take effect. The disposer ran
    // on registration, as no later disposal would come to run it.
    expect(steps).toEqual(['token kept, page gone', 'disposer run at once']);
    // The first build came from the listener on `counts`, the second from the `invalidate` of the
    // disposed ref: acting on other providers still works.
    expect(countBuilds).toBe(2);
    // The assignment of 'signed in' was dropped without an error, and the last state before the
    // disposal can still be read.
    expect(notifier.state).toBe('shown');
    // The late listen kept nothing alive.
    await nextMacrotask();
    expect(container.read(later).value).toBe('later');
    expect(countBuilds).toBe(2);
  });

  it('a state set after the provider was disposed is ignored and logged at debug level', async () => {
    const log = recordLogLines(Level.FINE);
    const answer = deferred<number>();
    class CouponNotifier extends AsyncNotifier<number> {
      build(): number {
        return 1;
      }
      async use(): Promise<void> {
        const used = await answer.promise;
        // Reads the state after the disposal as well as writing it, so the getter must still
        // answer then; the assignment alone is ignored.
        this.state = AsyncValue.data((this.state.value ?? 0) - used);
      }
    }
    class StepNotifier extends CounterNotifier {
      async incrementLater(): Promise<void> {
        await answer.promise;
        this.increment();
      }
    }
    const coupons = asyncNotifierProvider(() => new CouponNotifier(), { name: 'couponNotifierProvider' });
    const steps = notifierProvider(() => new StepNotifier(), { name: 'stepNotifierProvider' });
    container = new ProviderContainer();
    const work = [container.read(coupons.notifier).use(), container.read(steps.notifier).incrementLater()];
    // The page left while its request ran.
    await nextMacrotask();
    answer.resolve(1);
    // Both results are `undefined`, so neither late assignment threw; the log lines are the only
    // trace of them.
    await expect(Promise.all(work)).resolves.toEqual([undefined, undefined]);
    expect(log.lines).toEqual([
      'FINE Provider "couponNotifierProvider": a state set after it was disposed is ignored',
      'FINE Provider "stepNotifierProvider": a state set after it was disposed is ignored',
    ]);
    log.stop();
  });

  it('a throwing listener or observer is reported and the others still run', () => {
    const reportError = vi.fn();
    // Puts a mock in place of the global function, so the two errors can be counted here instead
    // of surfacing as failures of the test run.
    vi.stubGlobal('reportError', reportError);
    const counter = notifierProvider(() => new CounterNotifier());
    const observer: ProviderObserver = {
      didUpdateProvider: () => {
        throw new Error('observer broke');
      },
    };
    container = new ProviderContainer({ observers: [observer] });
    const second = vi.fn();
    container.listen(counter, () => {
      throw new Error('listener broke');
    });
    container.listen(counter, second);
    container.read(counter.notifier).increment();
    expect(second).toHaveBeenCalledOnce();
    // The order is part of the expectation: the observer hears of the change before the listeners,
    // and its error stops neither of them from running.
    expect(reportError.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'observer broke',
      'listener broke',
    ]);
    vi.unstubAllGlobals();
  });
});

describe('observer', () => {
  it('is told of every value change, with the provider, but not of the first value', async () => {
    const updates: string[] = [];
    const observer: ProviderObserver = {
      didUpdateProvider: (provider, previous, next, observed) => {
        // The fourth argument tells an observer which container the change happened in. An
        // expectation that fails here throws inside the observer, where the container catches it.
        expect(observed).toBe(container);
        updates.push(`${provider.displayName}: ${String(previous)} -> ${String(next)}`);
      },
    };
    const counter = notifierProvider(() => new CounterNotifier(), { name: 'counterNotifierProvider' });
    const doubled = provider((ref) => ref.watch(counter) * 2);
    const remote = futureProvider(() => Promise.resolve('ready'), { name: 'remoteProvider' });
    container = new ProviderContainer({ observers: [observer] });
    container.listen(doubled, () => {});
    container.listen(remote, () => {});
    container.read(counter.notifier).increment();
    await nextMacrotask();
    // The counter's change is told before that of `doubled`, which follows from it, and the remote
    // answer comes with the macrotask. No line leads from `undefined` to 0, because first values
    // are not reported.
    expect(updates).toEqual([
      'counterNotifierProvider: 0 -> 1',
      'Provider: 0 -> 2',
      'remoteProvider: AsyncLoading() -> AsyncData(value: ready)',
    ]);
  });
});
