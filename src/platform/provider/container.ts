import { Level, providerLogger } from '../../base/logging';
import { AsyncValue } from './asyncValue';
import { keyEquals } from './keys';
import {
  ProviderBase,
  ProviderSelection,
  attachNotifier,
  sameProvider,
  type AnyProvider,
  type BuildableNotifier,
  type FamilyIdentity,
  type ListenOptions,
  type Listenable,
  type Listener,
  type Override,
  type Pick,
  type ProviderReader,
  type Recipe,
  type Ref,
} from './providers';

/** Told of every change of a provider's value (a synchronous build's failure is not a value). */
export interface ProviderObserver {
  didUpdateProvider(
    provider: AnyProvider,
    previousValue: unknown,
    newValue: unknown,
    container: ProviderContainer,
  ): void;
}

export interface ProviderContainerOptions {
  readonly overrides?: readonly Override[];
  readonly observers?: readonly ProviderObserver[];
}

/** Thrown when reading a synchronous provider whose build failed; the build's error is the cause. */
export class ProviderError extends Error {
  constructor(
    readonly providerName: string,
    cause: unknown,
  ) {
    super(
      `Provider "${providerName}" failed to build: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = 'ProviderError';
  }
}

export class ProviderCycleError extends Error {
  constructor(names: readonly string[]) {
    super(`Dependency cycle between providers: ${names.join(' → ')}`);
    this.name = 'ProviderCycleError';
  }
}

/** A synchronous provider's state: its value, or the failure of its build. */
type SyncState =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: ProviderError };
type State = SyncState | AsyncValue<unknown>;

interface ListenerEntry {
  readonly pick: Pick;
  readonly onChange: Listener<unknown>;
  readonly onError: ((error: unknown) => void) | undefined;
}

/** The promise `.future` answers; `settle` is set while it is still pending. */
interface FutureSlot {
  readonly promise: Promise<unknown>;
  settle?: { resolve: (value: unknown) => void; reject: (error: unknown) => void };
  /** Read while pending: the provider is kept until the promise settles. */
  held?: boolean;
}

/** One run of a provider's build, with the ref it was handed. */
class BuildRun {
  /** An asynchronous build that has not answered yet (it may still watch). */
  pending = false;
  /** A newer build began, or the provider was disposed: this build's effects are ignored. */
  superseded = false;
  /** A state was set from outside this build while it ran, so its answer no longer counts. */
  overtaken = false;
  ref!: Ref;
}

/** One provider's life in one container. */
class Element {
  state: State | undefined;
  builds = 0;
  dirty = false;
  /** The synchronous part of a build runs. */
  building = false;
  /** The current build (the latest one begun). */
  run: BuildRun | undefined;
  disposed = false;
  notifier: BuildableNotifier | undefined;
  future: FutureSlot | undefined;
  readonly dependencies = new Set<Element>();
  /** Elements that watch this one, with what they watch. */
  readonly watchers = new Map<Element, Set<Pick>>();
  readonly listeners = new Set<ListenerEntry>();
  /** onDispose callbacks and ref.listen removers of the current build. */
  disposers: (() => void)[] = [];

  constructor(
    readonly provider: AnyProvider,
    readonly recipe: Recipe,
  ) {}

  get name(): string {
    return this.provider.displayName;
  }

  get observed(): boolean {
    return this.listeners.size > 0 || this.watchers.size > 0;
  }
}

/** Hands an error nobody is waiting for to the global error handler without stopping the caller. */
function reportUncaught(error: unknown): void {
  const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof report === 'function') report(error);
  else
    queueMicrotask(() => {
      throw error;
    });
}

function pendingFuture(): FutureSlot {
  let settle!: FutureSlot['settle'];
  const promise = new Promise<unknown>((resolve, reject) => {
    settle = { resolve, reject };
  });
  promise.catch(() => {}); // a failure nobody awaits is not unhandled: it lives in the value
  return { promise, settle };
}

function sameSyncValue(a: State | undefined, b: State): boolean {
  return a !== undefined && 'ok' in a && 'ok' in b && a.ok && b.ok && Object.is(a.value, b.value);
}

/**
 * How long a read from a render keeps an otherwise unobserved provider while that render's
 * subscription has not come: long enough for any commit, short enough that an abandoned render
 * (thrown away by a suspending sibling or an interrupted transition) does not keep it for good.
 */
export const ABANDONED_RENDER_GRACE_MS = 5000;

/**
 * Holds the values of providers. A value is made at its first read, watch or listen, and changes
 * reach watchers (rebuilt at once when they are observed, otherwise at their next read) and
 * listeners synchronously.
 *
 * Auto-dispose: a provider that is not kept alive is disposed when it has no listener and no
 * watcher left, checked one macrotask (`setTimeout(0)`) later. The delay outlasts React's
 * strict-mode unmount and remount and a route swap, which unsubscribe and resubscribe within one
 * commit. Two reads keep a provider longer: a read from a render (`readFromRender`) until a
 * listener takes over, since React subscribes in a passive effect that may run tasks later, and a
 * read of a pending `.future` until the future settles.
 */
export class ProviderContainer implements ProviderReader {
  readonly #overrides: readonly Override[];
  readonly #observers: readonly ProviderObserver[];
  readonly #roots = new Map<AnyProvider, Element>();
  readonly #families = new Map<FamilyIdentity, Element[]>();
  readonly #buildStack: Element[] = [];
  readonly #queue: Element[] = [];
  #flushing = false;
  readonly #disposalCandidates = new Set<Element>();
  #disposalTimer: ReturnType<typeof setTimeout> | undefined;
  /** Elements read by a render and not yet subscribed, with the time their hold ends (soonest first). */
  readonly #renderHolds = new Map<Element, number>();
  #renderHoldTimer: ReturnType<typeof setTimeout> | undefined;
  #disposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    this.#overrides = options.overrides ?? [];
    this.#observers = options.observers ?? [];
  }

  /**
   * The current value (made now if needed); reading a failed synchronous provider throws
   * ProviderError. A read keeps nothing alive, except that of a pending `.future`, which keeps its
   * provider until the future settles.
   */
  read<T>(listenable: Listenable<T>): T {
    const [element, pick] = this.#resolve(listenable);
    return this.#readElement(element, pick) as T;
  }

  /**
   * A read by a render that subscribes once it commits (the React bindings): the provider is kept
   * until a listener comes, or for ABANDONED_RENDER_GRACE_MS if none does, also when another
   * watcher holds it now, since that one may leave before the render commits (a page that
   * suspends while the page it replaces goes).
   */
  readFromRender<T>(listenable: Listenable<T>): T {
    const [element, pick] = this.#resolve(listenable);
    if (!element.provider.keepAlive) this.#holdForRender(element);
    return this.#readElement(element, pick) as T;
  }

  /**
   * Calls `listener` with the previous and the new value on every later change (not for the value
   * already there, unless `fireImmediately`). Keeps the provider alive; answers the remover.
   */
  listen<T>(listenable: Listenable<T>, listener: Listener<T>, options: ListenOptions = {}): () => void {
    const [element, pick] = this.#resolve(listenable);
    this.#ensureFresh(element);
    const entry: ListenerEntry = { pick, onChange: listener as Listener<unknown>, onError: options.onError };
    element.listeners.add(entry);
    this.#renderHolds.delete(element);
    if (options.fireImmediately === true) this.#deliver(entry, element, undefined);
    return () => {
      if (!element.listeners.delete(entry)) return;
      this.#scheduleDisposalCheck(element);
    };
  }

  /** Marks the provider for a rebuild: at once when something observes it, else at its next read. */
  invalidate(provider: AnyProvider): void {
    const element = this.#find(provider);
    if (element === undefined) return;
    this.#markDirty(element);
    this.#flush();
  }

  /** Disposes every provider; the container cannot be used afterwards. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    clearTimeout(this.#disposalTimer);
    clearTimeout(this.#renderHoldTimer);
    const elements = [...this.#roots.values(), ...[...this.#families.values()].flat()];
    for (const element of elements) this.#disposeElement(element);
  }

  #readElement(element: Element, pick: Pick): unknown {
    this.#ensureFresh(element);
    if (pick === 'future' && element.future?.settle !== undefined) element.future.held = true;
    this.#scheduleDisposalCheck(element);
    return this.#pickValue(element, pick);
  }

  #resolve(listenable: Listenable<unknown>): [Element, Pick] {
    if (this.#disposed) throw new Error('The provider container was disposed');
    const selection = listenable instanceof ProviderSelection ? listenable : undefined;
    const provider = selection?.provider ?? (listenable as AnyProvider);
    return [this.#find(provider) ?? this.#create(provider), selection?.pick ?? 'value'];
  }

  #find(provider: AnyProvider): Element | undefined {
    if (provider.family === undefined) return this.#roots.get(provider);
    return this.#families
      .get(provider.family)
      ?.find((element) => keyEquals(element.provider.arg, provider.arg));
  }

  #create(provider: AnyProvider): Element {
    // A member's own override takes precedence over its family's.
    const override =
      this.#overrides.find(
        (candidate) => candidate.target instanceof ProviderBase && sameProvider(candidate.target, provider),
      ) ??
      this.#overrides.find(
        (candidate) => provider.family !== undefined && candidate.target === provider.family,
      );
    const element = new Element(provider, override?.recipe ?? provider.recipe);
    if (provider.family === undefined) {
      this.#roots.set(provider, element);
    } else {
      const members = this.#families.get(provider.family) ?? [];
      members.push(element);
      this.#families.set(provider.family, members);
    }
    return element;
  }

  /**
   * A superseded build's ref reads but changes nothing: the newer build is in charge. Once the
   * provider is disposed, its last build's ref goes on serving the work that outlived the page (an
   * answer the server gave after the member left): it reads and invalidates other providers, while
   * its own watches, listens and rebuilds are dropped, and its onDispose callbacks run at once.
   */
  #makeRef(element: Element, run: BuildRun): Ref {
    return {
      read: (listenable) => {
        if (element.building && !run.superseded) this.#assertKeptWhileBuilding(element, listenable);
        return this.read(listenable);
      },
      watch: <T>(listenable: Listenable<T>): T => {
        if (run.superseded) return this.read(listenable);
        if (!element.building && !run.pending) {
          throw new Error(
            `ref.watch is only allowed while "${element.name}" builds; use ref.read in callbacks`,
          );
        }
        const [dependency, pick] = this.#resolve(listenable);
        this.#ensureFresh(dependency);
        this.#addWatch(element, dependency, pick);
        return this.#pickValue(dependency, pick) as T;
      },
      listen: (listenable, listener, options) => {
        if (run.superseded) return () => {};
        const remove = this.listen(listenable, listener, options);
        element.disposers.push(remove);
        return remove;
      },
      onDispose: (callback) => {
        if (run.superseded) runDisposer(callback);
        else element.disposers.push(callback);
      },
      invalidate: (provider) => {
        if (element.run === run) this.invalidate(provider);
      },
      invalidateSelf: () => {
        if (run.superseded) return;
        this.#markDirty(element);
        this.#flush();
      },
      get mounted() {
        return !element.disposed && !run.superseded;
      },
    };
  }

  /**
   * A build that reads (rather than watches) a provider that is not kept alive holds an object the
   * container disposes and makes anew a tick later: two clients, two caches. Development builds
   * refuse it at once; production builds let it pass.
   */
  #assertKeptWhileBuilding(element: Element, listenable: Listenable<unknown>): void {
    if (!import.meta.env.DEV) return;
    const target = listenable instanceof ProviderSelection ? listenable.provider : listenable;
    if (target.keepAlive) return;
    throw new Error(
      `Provider "${element.name}" reads "${target.displayName}" while building, but "${target.displayName}" is not kept alive: ` +
        `watch it with ref.watch, or give it keepAlive: true`,
    );
  }

  #addWatch(watcher: Element, dependency: Element, pick: Pick): void {
    let picks = dependency.watchers.get(watcher);
    if (picks === undefined) {
      const path = this.#dependencyPath(dependency, watcher);
      if (path !== undefined) throw new ProviderCycleError([watcher, ...path].map((element) => element.name));
      picks = new Set();
      dependency.watchers.set(watcher, picks);
      watcher.dependencies.add(dependency);
    }
    picks.add(pick);
  }

  /** The chain of dependencies leading from `from` to `to`, both included, if there is one. */
  #dependencyPath(from: Element, to: Element, seen = new Set<Element>()): Element[] | undefined {
    if (from === to) return [from];
    seen.add(from);
    for (const next of from.dependencies) {
      if (seen.has(next)) continue;
      const rest = this.#dependencyPath(next, to, seen);
      if (rest !== undefined) return [from, ...rest];
    }
    return undefined;
  }

  #ensureFresh(element: Element): void {
    if (element.state !== undefined && !element.dirty) this.#refreshDependencies(element);
    if (element.state !== undefined && !element.dirty) return;
    if (element.building) {
      const cycle = this.#buildStack.slice(this.#buildStack.indexOf(element));
      throw new ProviderCycleError([...cycle, element].map((member) => member.name));
    }
    this.#build(element);
  }

  /**
   * A change reaches a dependent only when the provider between them has been rebuilt, and the
   * dirty ones are rebuilt in turn: a dependency may still be out of date while this element looks
   * fresh. Bringing the dependencies up to date first marks this element dirty if they change.
   * A watched provider that is out of date waits in the queue, so an empty queue means none is.
   */
  #refreshDependencies(element: Element): void {
    if (this.#queue.length === 0) return;
    for (const dependency of [...element.dependencies]) {
      if (element.dirty) return;
      // A rebuild of this element on the way may have dropped the dependency.
      if (element.dependencies.has(dependency)) this.#ensureFresh(dependency);
    }
  }

  #pickValue(element: Element, pick: Pick): unknown {
    const state = element.state as State;
    if (pick === 'future') return (element.future as FutureSlot).promise;
    if (pick === 'notifier' && element.notifier !== undefined) return element.notifier;
    // Past here a notifier was asked for only if making it failed, so the state holds that failure.
    if (state instanceof AsyncValue) {
      if (pick === 'notifier') throw new ProviderError(element.name, state.error);
      return state;
    }
    if (!state.ok) throw state.error;
    return state.value;
  }

  #build(element: Element): void {
    this.#tearDown(element);
    element.dirty = false;
    const initial = element.builds === 0;
    element.builds += 1;
    const run = new BuildRun();
    run.ref = this.#makeRef(element, run);
    element.run = run;
    if (element.provider.isAsync) this.#buildAsync(element, run, initial);
    else {
      const next = this.#run<SyncState>(
        element,
        run,
        (value) => ({ ok: true, value }),
        (error) => ({
          ok: false,
          error: new ProviderError(element.name, error),
        }),
      );
      this.#setState(element, next, !initial);
    }
    this.#flush();
  }

  #buildAsync(element: Element, run: BuildRun, initial: boolean): void {
    const previous = element.state as AsyncValue<unknown> | undefined;
    const loading = AsyncValue.loading<unknown>();
    this.#setState(element, previous === undefined ? loading : loading.withPrevious(previous), !initial);
    const answer = (next: AsyncValue<unknown>, notify: boolean): void => {
      run.pending = false;
      if (element.disposed || run.superseded || run.overtaken) return;
      const current = element.state as AsyncValue<unknown>;
      this.#setState(element, next.withPrevious(current), notify);
    };
    run.pending = true;
    const result = this.#run(
      element,
      run,
      (value) => value,
      (error) => {
        answer(AsyncValue.error(error), !initial);
        return undefined;
      },
    );
    if (result instanceof Promise) {
      result.then(
        (value) => answer(AsyncValue.data(value), true),
        (error: unknown) => answer(AsyncValue.error(error), true),
      );
    } else if (run.pending) {
      answer(AsyncValue.data(result), !initial);
    }
  }

  /** Runs the element's build with the build stack kept, mapping its answer or failure. */
  #run<R>(
    element: Element,
    run: BuildRun,
    onValue: (value: unknown) => R,
    onError: (error: unknown) => R,
  ): R {
    element.building = true;
    this.#buildStack.push(element);
    let outcome: { value: unknown } | { error: unknown };
    try {
      outcome = { value: this.#invoke(element, run) };
    } catch (error) {
      outcome = { error };
    } finally {
      element.building = false;
      this.#buildStack.pop();
    }
    return 'error' in outcome ? onError(outcome.error) : onValue(outcome.value);
  }

  #invoke(element: Element, run: BuildRun): unknown {
    const { recipe, provider } = element;
    if (!recipe.notifier) return recipe.build(run.ref, provider.arg);
    if (element.notifier === undefined) {
      const notifier = recipe.create();
      attachNotifier(notifier, {
        get ref() {
          return (element.run as BuildRun).ref;
        },
        readState: () => this.#readOwnState(element),
        writeState: (value) => this.#writeOwnState(element, undefined, value),
      });
      element.notifier = notifier;
    }
    if (!provider.isAsync) return element.notifier.build(provider.arg);
    // The build's own view of the notifier: `this` stays bound to it across the build's awaits,
    // so its state writes and its ref are known to be this build's.
    const view = new Proxy(element.notifier, {});
    attachNotifier(view, {
      ref: run.ref,
      readState: () => this.#readOwnState(element),
      writeState: (value) => this.#writeOwnState(element, run, value),
    });
    return view.build(provider.arg);
  }

  /** A disposed provider answers its last state, so work that outlived its page can finish. */
  #readOwnState(element: Element): unknown {
    if (!element.disposed && !element.building) this.#ensureFresh(element);
    const state = element.state;
    if (state === undefined)
      throw new Error(`Provider "${element.name}": state read before its build answered`);
    if (state instanceof AsyncValue) return state;
    if (!state.ok) throw state.error;
    return state.value;
  }

  /**
   * A state set by the notifier: by a build (`run`) or from outside it. It is ignored once the
   * provider was disposed or the build superseded (work that outlived its page is no error), and
   * a state set from outside a running build wins over that build's answer.
   */
  #writeOwnState(element: Element, run: BuildRun | undefined, value: unknown): void {
    if (element.disposed || run?.superseded === true) {
      providerLogger.log(
        Level.FINE,
        `Provider "${element.name}": a state set ${element.disposed ? 'after it was disposed' : 'by a superseded build'} is ignored`,
      );
      return;
    }
    if (element.provider.isAsync && !(value instanceof AsyncValue)) {
      throw new TypeError(
        `Provider "${element.name}": the state of an asynchronous notifier is an AsyncValue`,
      );
    }
    const buildRuns = element.run?.pending === true;
    // The answer of a running build counts unless the latest state came from outside it.
    if (buildRuns) (element.run as BuildRun).overtaken = run === undefined;
    this.#setState(
      element,
      element.provider.isAsync ? (value as AsyncValue<unknown>) : { ok: true, value },
      element.builds > 1 || !element.building,
      // What a running build publishes on its way leaves `.future` waiting for its answer.
      run === undefined || !buildRuns,
    );
  }

  #setState(element: Element, next: State, notify = true, settlesFuture = true): void {
    const previous = element.state;
    if (previous === next || sameSyncValue(previous, next)) return;
    element.state = next;
    const previousFuture = element.future;
    if (next instanceof AsyncValue) this.#updateFuture(element, next, settlesFuture);
    if (!notify || previous === undefined) return;
    const futureChanged = element.future !== previousFuture;
    const changed = (pick: Pick): boolean => pick === 'value' || (pick === 'future' && futureChanged);
    for (const [watcher, picks] of element.watchers) {
      if ([...picks].some(changed)) this.#markDirty(watcher);
    }
    const previousValue = previous instanceof AsyncValue || previous.ok ? this.#exposed(previous) : undefined;
    if (next instanceof AsyncValue || next.ok) {
      for (const observer of this.#observers) {
        try {
          observer.didUpdateProvider(element.provider, previousValue, this.#exposed(next), this);
        } catch (error) {
          reportUncaught(error);
        }
      }
    }
    for (const entry of [...element.listeners]) {
      // A listener removed by an earlier one of this change hears no more.
      if (changed(entry.pick) && element.listeners.has(entry))
        this.#deliver(entry, element, entry.pick === 'future' ? previousFuture?.promise : previousValue);
    }
    this.#flush();
  }

  #exposed(state: State): unknown {
    return state instanceof AsyncValue ? state : (state as { value: unknown }).value;
  }

  /** A loading value keeps (or opens) a pending future; data or an error settles it, or a new one. */
  #updateFuture(element: Element, next: AsyncValue<unknown>, settles: boolean): void {
    if (element.future?.settle === undefined) element.future = pendingFuture();
    if (next.isLoading || !settles) return;
    const slot = element.future;
    const settle = slot.settle as NonNullable<FutureSlot['settle']>;
    slot.settle = undefined;
    if (next.hasError) settle.reject(next.error);
    else settle.resolve(next.value);
    if (slot.held === true) this.#scheduleDisposalCheck(element);
  }

  #deliver(entry: ListenerEntry, element: Element, previous: unknown): void {
    let next: unknown;
    try {
      next = this.#pickValue(element, entry.pick);
    } catch (error) {
      (entry.onError ?? reportUncaught)(error);
      return;
    }
    try {
      entry.onChange(previous, next);
    } catch (error) {
      reportUncaught(error);
    }
  }

  #markDirty(element: Element): void {
    if (element.dirty) return;
    element.dirty = true;
    this.#queue.push(element);
  }

  /** Rebuilds the dirty elements something observes; deferred while a build runs. */
  #flush(): void {
    if (this.#flushing || this.#buildStack.length > 0) return;
    this.#flushing = true;
    try {
      for (let element = this.#queue.shift(); element !== undefined; element = this.#queue.shift()) {
        if (element.dirty && !element.disposed && element.observed) this.#build(element);
      }
    } finally {
      this.#flushing = false;
    }
  }

  /** Ends the current build: its onDispose callbacks and listeners, and its dependencies. */
  #tearDown(element: Element): void {
    if (element.run !== undefined) element.run.superseded = true;
    const disposers = element.disposers;
    element.disposers = [];
    for (const dispose of disposers) runDisposer(dispose);
    for (const dependency of element.dependencies) {
      dependency.watchers.delete(element);
      this.#scheduleDisposalCheck(dependency);
    }
    element.dependencies.clear();
  }

  #holdForRender(element: Element): void {
    // Re-inserted, so the map stays ordered by the end of each hold.
    this.#renderHolds.delete(element);
    // A monotonic clock: a wall clock set back would stretch every hold by as much.
    this.#renderHolds.set(element, performance.now() + ABANDONED_RENDER_GRACE_MS);
    this.#renderHoldTimer ??= setTimeout(() => this.#endRenderHolds(), ABANDONED_RENDER_GRACE_MS);
  }

  /** Ends the holds of renders whose subscription never came; their providers may then go. */
  #endRenderHolds(): void {
    this.#renderHoldTimer = undefined;
    const now = performance.now();
    for (const [element, until] of this.#renderHolds) {
      if (until > now) {
        this.#renderHoldTimer = setTimeout(() => this.#endRenderHolds(), until - now);
        return;
      }
      this.#renderHolds.delete(element);
      this.#scheduleDisposalCheck(element);
    }
  }

  /** Whether something still needs the element: an observer, a render's hold, or a read of its pending future. */
  #needed(element: Element): boolean {
    return (
      element.observed ||
      this.#renderHolds.has(element) ||
      (element.future?.held === true && element.future.settle !== undefined)
    );
  }

  #scheduleDisposalCheck(element: Element): void {
    if (this.#disposed || element.provider.keepAlive || element.disposed || this.#needed(element)) return;
    this.#disposalCandidates.add(element);
    this.#disposalTimer ??= setTimeout(() => this.#disposeUnneeded(), 0);
  }

  #disposeUnneeded(): void {
    this.#disposalTimer = undefined;
    // Disposing one element may leave its dependencies unobserved: they go in the same pass.
    for (const element of this.#disposalCandidates) {
      this.#disposalCandidates.delete(element);
      if (!element.disposed && !this.#needed(element)) this.#disposeElement(element);
    }
  }

  #disposeElement(element: Element): void {
    element.disposed = true;
    this.#renderHolds.delete(element);
    this.#tearDown(element);
    element.listeners.clear();
    element.watchers.clear();
    element.future?.settle?.reject(
      new Error(`Provider "${element.name}" was disposed before its value was ready`),
    );
    const { provider } = element;
    if (provider.family === undefined) {
      this.#roots.delete(provider);
    } else {
      const members = this.#families.get(provider.family)?.filter((member) => member !== element) ?? [];
      if (members.length > 0) this.#families.set(provider.family, members);
      else this.#families.delete(provider.family);
    }
  }
}

/** Runs an onDispose callback; a failing one is reported and the others still run. */
function runDisposer(dispose: () => void): void {
  try {
    dispose();
  } catch (error) {
    reportUncaught(error);
  }
}
