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
}

/** One provider's life in one container. */
class Element {
  state: State | undefined;
  /** Bumped by every state change; an asynchronous build's answer counts only if none came since it began. */
  version = 0;
  builds = 0;
  dirty = false;
  building = false;
  /** An asynchronous build that has not answered yet (it may still watch). */
  pendingBuild: number | undefined;
  disposed = false;
  notifier: BuildableNotifier | undefined;
  future: FutureSlot | undefined;
  readonly dependencies = new Set<Element>();
  /** Elements that watch this one, with what they watch. */
  readonly watchers = new Map<Element, Set<Pick>>();
  readonly listeners = new Set<ListenerEntry>();
  /** onDispose callbacks and ref.listen removers of the current build. */
  disposers: (() => void)[] = [];
  ref!: Ref;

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
 * Holds the values of providers. A value is made at its first read, watch or listen, and changes
 * reach watchers (rebuilt at once when they are observed, otherwise at their next read) and
 * listeners synchronously.
 *
 * Auto-dispose: a provider without `keepAlive` is disposed when it has no listener and no watcher
 * left, checked one macrotask (`setTimeout(0)`) later. The delay outlasts React's strict-mode
 * unmount and remount and a route swap, which unsubscribe and resubscribe within one commit, and it
 * outlasts the gap between the render that first reads a provider and the effect that subscribes.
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
  #disposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    this.#overrides = options.overrides ?? [];
    this.#observers = options.observers ?? [];
  }

  /** The current value (made now if needed); reading a failed synchronous provider throws ProviderError. */
  read<T>(listenable: Listenable<T>): T {
    const [element, pick] = this.#resolve(listenable);
    this.#ensureFresh(element);
    this.#scheduleDisposalCheck(element);
    return this.#pickValue(element, pick) as T;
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
    const elements = [...this.#roots.values(), ...[...this.#families.values()].flat()];
    for (const element of elements) this.#disposeElement(element);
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
    element.ref = this.#makeRef(element);
    if (provider.family === undefined) {
      this.#roots.set(provider, element);
    } else {
      const members = this.#families.get(provider.family) ?? [];
      members.push(element);
      this.#families.set(provider.family, members);
    }
    return element;
  }

  #makeRef(element: Element): Ref {
    const assertMounted = (): void => {
      if (element.disposed)
        throw new Error(`Provider "${element.name}" was disposed: its ref can no longer be used`);
    };
    return {
      read: (listenable) => {
        assertMounted();
        return this.read(listenable);
      },
      watch: <T>(listenable: Listenable<T>): T => {
        assertMounted();
        if (!element.building && element.pendingBuild === undefined) {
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
        assertMounted();
        const remove = this.listen(listenable, listener, options);
        element.disposers.push(remove);
        return remove;
      },
      onDispose: (callback) => {
        assertMounted();
        element.disposers.push(callback);
      },
      invalidate: (provider) => {
        assertMounted();
        this.invalidate(provider);
      },
      invalidateSelf: () => {
        assertMounted();
        this.#markDirty(element);
        this.#flush();
      },
      get mounted() {
        return !element.disposed;
      },
    };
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
    if (element.provider.isAsync) this.#buildAsync(element, initial);
    else {
      const next = this.#run<SyncState>(
        element,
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

  #buildAsync(element: Element, initial: boolean): void {
    const previous = element.state as AsyncValue<unknown> | undefined;
    element.pendingBuild = undefined;
    const loading = AsyncValue.loading<unknown>();
    this.#setState(element, previous === undefined ? loading : loading.withPrevious(previous), !initial);
    const version = element.version;
    const build = element.builds;
    const answer = (next: AsyncValue<unknown>, notify: boolean): void => {
      if (element.pendingBuild === build) element.pendingBuild = undefined;
      // A newer state (set by the notifier, or a newer build's loading) wins over this answer.
      if (element.disposed || element.version !== version) return;
      const current = element.state as AsyncValue<unknown>;
      this.#setState(element, next.withPrevious(current), notify);
    };
    const result = this.#run(
      element,
      (value) => value,
      (error) => {
        answer(AsyncValue.error(error), !initial);
        return undefined;
      },
    );
    if (result instanceof Promise) {
      element.pendingBuild = build;
      result.then(
        (value) => answer(AsyncValue.data(value), true),
        (error: unknown) => answer(AsyncValue.error(error), true),
      );
    } else if (element.version === version) {
      answer(AsyncValue.data(result), !initial);
    }
  }

  /** Runs the element's build with the build stack kept, mapping its answer or failure. */
  #run<R>(element: Element, onValue: (value: unknown) => R, onError: (error: unknown) => R): R {
    element.building = true;
    this.#buildStack.push(element);
    let outcome: { value: unknown } | { error: unknown };
    try {
      outcome = { value: this.#invoke(element) };
    } catch (error) {
      outcome = { error };
    } finally {
      element.building = false;
      this.#buildStack.pop();
    }
    return 'error' in outcome ? onError(outcome.error) : onValue(outcome.value);
  }

  #invoke(element: Element): unknown {
    const { recipe, provider } = element;
    if (!recipe.notifier) return recipe.build(element.ref, provider.arg);
    if (element.notifier === undefined) {
      const notifier = recipe.create();
      attachNotifier(notifier, {
        ref: element.ref,
        readState: () => this.#readOwnState(element),
        writeState: (value) => this.#writeOwnState(element, value),
      });
      element.notifier = notifier;
    }
    return element.notifier.build(provider.arg);
  }

  #readOwnState(element: Element): unknown {
    if (element.disposed)
      throw new Error(`Provider "${element.name}" was disposed: its state can no longer be read`);
    if (!element.building) this.#ensureFresh(element);
    const state = element.state;
    if (state === undefined)
      throw new Error(`Provider "${element.name}": state read before its build answered`);
    if (state instanceof AsyncValue) return state;
    if (!state.ok) throw state.error;
    return state.value;
  }

  #writeOwnState(element: Element, value: unknown): void {
    if (element.disposed)
      throw new Error(`Provider "${element.name}" was disposed: its state can no longer be set`);
    if (element.provider.isAsync && !(value instanceof AsyncValue)) {
      throw new TypeError(
        `Provider "${element.name}": the state of an asynchronous notifier is an AsyncValue`,
      );
    }
    this.#setState(
      element,
      element.provider.isAsync ? (value as AsyncValue<unknown>) : { ok: true, value },
      element.builds > 1 || !element.building,
    );
  }

  #setState(element: Element, next: State, notify = true): void {
    const previous = element.state;
    if (previous === next || sameSyncValue(previous, next)) return;
    element.state = next;
    element.version += 1;
    const previousFuture = element.future;
    if (next instanceof AsyncValue) this.#updateFuture(element, next);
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
      if (changed(entry.pick))
        this.#deliver(entry, element, entry.pick === 'future' ? previousFuture?.promise : previousValue);
    }
    this.#flush();
  }

  #exposed(state: State): unknown {
    return state instanceof AsyncValue ? state : (state as { value: unknown }).value;
  }

  /** A loading value keeps (or opens) a pending future; data or an error settles it, or a new one. */
  #updateFuture(element: Element, next: AsyncValue<unknown>): void {
    if (element.future?.settle === undefined) element.future = pendingFuture();
    if (next.isLoading) return;
    const settle = element.future.settle as NonNullable<FutureSlot['settle']>;
    element.future.settle = undefined;
    if (next.hasError) settle.reject(next.error);
    else settle.resolve(next.value);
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
    const disposers = element.disposers;
    element.disposers = [];
    for (const dispose of disposers) {
      try {
        dispose();
      } catch (error) {
        reportUncaught(error);
      }
    }
    for (const dependency of element.dependencies) {
      dependency.watchers.delete(element);
      this.#scheduleDisposalCheck(dependency);
    }
    element.dependencies.clear();
  }

  #scheduleDisposalCheck(element: Element): void {
    if (this.#disposed || element.provider.options.keepAlive === true || element.disposed || element.observed)
      return;
    this.#disposalCandidates.add(element);
    this.#disposalTimer ??= setTimeout(() => this.#disposeUnobserved(), 0);
  }

  #disposeUnobserved(): void {
    this.#disposalTimer = undefined;
    // Disposing one element may leave its dependencies unobserved: they go in the same pass.
    for (const element of this.#disposalCandidates) {
      this.#disposalCandidates.delete(element);
      if (!element.disposed && !element.observed) this.#disposeElement(element);
    }
  }

  #disposeElement(element: Element): void {
    element.disposed = true;
    element.pendingBuild = undefined;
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
