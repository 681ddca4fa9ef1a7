import type { AsyncValue } from './asyncValue';
import { keyEquals } from './keys';

// Provider definitions: immutable descriptions of how a value is made. A container turns each into
// an element holding the value; the same definition may live in many containers.

export interface ProviderOptions {
  /** The name the observer and error texts use; a provider without one goes by its type label. */
  readonly name?: string;
  /**
   * Keep the value for the container's whole life (true), or dispose it once nothing watches or
   * listens to it any more (false; checked a macrotask later, see ProviderContainer). Plain
   * providers keep their value by default: they hold the app's long-lived objects. Notifier and
   * future providers, and members of any family, are disposed by default.
   */
  readonly keepAlive?: boolean;
}

export type ProviderTypeLabel = 'Provider' | 'FutureProvider' | 'NotifierProvider' | 'AsyncNotifierProvider';

/** What the value of a listenable is picked from: the value itself, the notifier, or the future. */
export type Pick = 'value' | 'notifier' | 'future';

export interface ListenOptions {
  /** Also call the listener at once with the value already there (`previous` undefined). */
  readonly fireImmediately?: boolean;
  /** Called instead of the listener when a synchronous provider's build failed. */
  readonly onError?: (error: unknown) => void;
}

export type Listener<T> = (previous: T | undefined, next: T) => void;

/** Anything that reads providers: the container, and a provider's ref. */
export interface ProviderReader {
  read<T>(listenable: Listenable<T>): T;
}

/** A provider's access to the container, handed to its build (and to a notifier as `this.ref`). */
export interface Ref extends ProviderReader {
  /** The value, and a dependency: a change of it rebuilds this provider. Only while building. */
  watch<T>(listenable: Listenable<T>): T;
  /** Listens until this provider is rebuilt or disposed; answers the function that stops it. */
  listen<T>(listenable: Listenable<T>, listener: Listener<T>, options?: ListenOptions): () => void;
  /** Runs `callback` when this provider is disposed or before it is rebuilt. */
  onDispose(callback: () => void): void;
  invalidate(provider: AnyProvider): void;
  invalidateSelf(): void;
  /**
   * False once the provider was disposed or a newer build of it began. The ref then still reads
   * (a watch is a read), but its listens and rebuilds are ignored and its onDispose callbacks run at
   * once. Invalidating other providers is ignored for a superseded build, whose newer build is in
   * charge, and still done after disposal: work that outlived its page may finish its steps.
   */
  readonly mounted: boolean;
}

/** The notifier base both notifier kinds share; the container attaches each instance to its element. */
export abstract class NotifierBase {
  protected get ref(): Ref {
    return hostOf(this).ref;
  }
}

/** A notifier as the container drives it. */
export type BuildableNotifier = NotifierBase & { build(arg: unknown): unknown };

/** How an element computes its value; an override swaps it. */
export type Recipe =
  | { readonly notifier: false; readonly build: (ref: Ref, arg: unknown) => unknown }
  | { readonly notifier: true; readonly create: () => BuildableNotifier };

/** What a notifier needs of the element it is attached to. */
export interface NotifierHost {
  readonly ref: Ref;
  readState(): unknown;
  writeState(value: unknown): void;
}

const hosts = new WeakMap<NotifierBase, NotifierHost>();

export function attachNotifier(notifier: NotifierBase, host: NotifierHost): void {
  if (hosts.has(notifier)) {
    throw new Error(
      `${notifier.constructor.name} already serves a provider: its factory must create a new instance`,
    );
  }
  hosts.set(notifier, host);
}

function hostOf(notifier: NotifierBase): NotifierHost {
  const host = hosts.get(notifier);
  if (host === undefined) {
    throw new Error(
      `${notifier.constructor.name} is not attached to a provider: create it through its provider`,
    );
  }
  return host;
}

/** A synchronous notifier: `build` answers the first state; `state` reads and replaces it. */
export abstract class Notifier<State, Arg = void> extends NotifierBase {
  abstract build(arg: Arg): State;

  get state(): State {
    return hostOf(this).readState() as State;
  }

  set state(value: State) {
    hostOf(this).writeState(value);
  }
}

/**
 * An asynchronous notifier: `build` answers the state (the value is loading until then).
 *
 * The build may publish states while it runs; its answer then replaces them. A state set from
 * outside the build (a method called meanwhile) wins over the build's later answer, unless the
 * build publishes again after it. Once a newer
 * build began, the old build's state writes are ignored and its `this.ref` is that of a superseded
 * build (see Ref.mounted). To tell the two apart, `build` runs with `this` bound to a view of the
 * notifier that belongs to that build (a Proxy: fields and methods are the notifier's own), so a
 * notifier keeps no `#private` fields, which a Proxy cannot reach; TypeScript's `private` is fine.
 */
export abstract class AsyncNotifier<State, Arg = void> extends NotifierBase {
  abstract build(arg: Arg): Promise<State> | State;

  get state(): AsyncValue<State> {
    return hostOf(this).readState() as AsyncValue<State>;
  }

  set state(value: AsyncValue<State>) {
    hostOf(this).writeState(value);
  }
}

export type NotifierState<N> = N extends Notifier<infer S, infer _A> ? S : never;
export type AsyncNotifierState<N> = N extends AsyncNotifier<infer S, infer _A> ? S : never;
type NotifierArg<N> = N extends { build(arg: infer A): unknown } ? A : never;

/** Identity of a family: its members are the same provider when their keys are equal. */
export class FamilyIdentity {
  declare private readonly brand: never;
}

/** A definition. `Value` is what reading it answers. */
export abstract class ProviderBase<Value> {
  // Type-only: keeps providers of different values apart for the compiler.
  declare private readonly valueType?: () => Value;

  constructor(
    readonly typeLabel: ProviderTypeLabel,
    readonly recipe: Recipe,
    readonly options: ProviderOptions,
    /** The family this provider is a member of, with its key. */
    readonly family?: FamilyIdentity,
    readonly arg?: unknown,
  ) {}

  get name(): string | undefined {
    return this.options.name;
  }

  /** The name, or the type label of an unnamed provider. */
  get displayName(): string {
    return this.options.name ?? this.typeLabel;
  }

  get isAsync(): boolean {
    return this.typeLabel === 'FutureProvider' || this.typeLabel === 'AsyncNotifierProvider';
  }

  /** Whether the value lives as long as the container; see ProviderOptions.keepAlive. */
  get keepAlive(): boolean {
    return this.options.keepAlive ?? (this.typeLabel === 'Provider' && this.family === undefined);
  }
}

export type AnyProvider = ProviderBase<unknown>;

/** A part of a provider to read, watch or listen to: its notifier, or the future of its value. */
export class ProviderSelection<T> {
  declare private readonly valueType?: () => T;

  constructor(
    readonly provider: AnyProvider,
    readonly pick: Exclude<Pick, 'value'>,
  ) {}
}

export type Listenable<T> = ProviderBase<T> | ProviderSelection<T>;

/** Whether two definitions are one provider: the same object, or members of one family with equal keys. */
export function sameProvider(a: AnyProvider, b: AnyProvider): boolean {
  return a === b || (a.family !== undefined && a.family === b.family && keyEquals(a.arg, b.arg));
}

export function sameListenable(a: Listenable<unknown>, b: Listenable<unknown>): boolean {
  if (a instanceof ProviderSelection || b instanceof ProviderSelection) {
    return (
      a instanceof ProviderSelection &&
      b instanceof ProviderSelection &&
      a.pick === b.pick &&
      sameProvider(a.provider, b.provider)
    );
  }
  return sameProvider(a, b);
}

/** Replaces how a provider (or every member of a family) is made, in one container. */
export class Override {
  constructor(
    readonly target: AnyProvider | FamilyIdentity,
    readonly recipe: Recipe,
  ) {}
}

function buildRecipe(build: (ref: Ref, arg: unknown) => unknown): Recipe {
  return { notifier: false, build };
}

function notifierRecipe(create: () => NotifierBase): Recipe {
  return { notifier: true, create: create as () => BuildableNotifier };
}

export class Provider<T> extends ProviderBase<T> {
  overrideWithValue(value: T): Override {
    return new Override(
      this,
      buildRecipe(() => value),
    );
  }

  overrideWith(build: (ref: Ref) => T): Override {
    return new Override(this, buildRecipe(build));
  }
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  /** A promise of the value: the current one, or the one the running build answers. */
  get future(): ProviderSelection<Promise<T>> {
    return new ProviderSelection(this, 'future');
  }

  overrideWithValue(value: T): Override {
    return new Override(
      this,
      buildRecipe(() => value),
    );
  }

  overrideWith(build: (ref: Ref) => Promise<T> | T): Override {
    return new Override(this, buildRecipe(build));
  }
}

export class NotifierProvider<N extends Notifier<unknown, never>> extends ProviderBase<NotifierState<N>> {
  get notifier(): ProviderSelection<N> {
    return new ProviderSelection(this, 'notifier');
  }

  overrideWith(create: () => N): Override {
    return new Override(this, notifierRecipe(create));
  }
}

export class AsyncNotifierProvider<N extends AsyncNotifier<unknown, never>> extends ProviderBase<
  AsyncValue<AsyncNotifierState<N>>
> {
  get notifier(): ProviderSelection<N> {
    return new ProviderSelection(this, 'notifier');
  }

  get future(): ProviderSelection<Promise<AsyncNotifierState<N>>> {
    return new ProviderSelection(this, 'future');
  }

  overrideWith(create: () => N): Override {
    return new Override(this, notifierRecipe(create));
  }
}

/** A family: call it with a key for its member; equal keys give the same provider. */
export type Family<Member, Key, Replacement> = ((key: Key) => Member) & {
  /** Replaces how every member is made; a member's own override takes precedence. */
  overrideWith(replacement: Replacement): Override;
};

function family<Member, Key, Replacement>(
  member: (identity: FamilyIdentity, key: Key) => Member,
  recipeOf: (replacement: Replacement) => Recipe,
): Family<Member, Key, Replacement> {
  const identity = new FamilyIdentity();
  return Object.assign((key: Key) => member(identity, key), {
    overrideWith: (replacement: Replacement) => new Override(identity, recipeOf(replacement)),
  });
}

/** A plain provider: an object or value made once by `build` (again when a watched dependency changes). */
export const provider = Object.assign(
  <T>(build: (ref: Ref) => T, options: ProviderOptions = {}): Provider<T> =>
    new Provider<T>('Provider', buildRecipe(build), options),
  {
    family: <T, K>(build: (ref: Ref, key: K) => T, options: ProviderOptions = {}) => {
      const recipeOf = (replacement: (ref: Ref, key: K) => T): Recipe =>
        buildRecipe((ref, arg) => replacement(ref, arg as K));
      return family<Provider<T>, K, (ref: Ref, key: K) => T>(
        (identity, key) => new Provider<T>('Provider', recipeOf(build), options, identity, key),
        recipeOf,
      );
    },
  },
);

/** A provider of an asynchronous value, exposed as an AsyncValue. */
export const futureProvider = Object.assign(
  <T>(build: (ref: Ref) => Promise<T> | T, options: ProviderOptions = {}): FutureProvider<T> =>
    new FutureProvider<T>('FutureProvider', buildRecipe(build), options),
  {
    family: <T, K>(build: (ref: Ref, key: K) => Promise<T> | T, options: ProviderOptions = {}) => {
      const recipeOf = (replacement: (ref: Ref, key: K) => Promise<T> | T): Recipe =>
        buildRecipe((ref, arg) => replacement(ref, arg as K));
      return family<FutureProvider<T>, K, (ref: Ref, key: K) => Promise<T> | T>(
        (identity, key) => new FutureProvider<T>('FutureProvider', recipeOf(build), options, identity, key),
        recipeOf,
      );
    },
  },
);

/** A provider of a Notifier's state; `.notifier` reads the notifier itself. */
export const notifierProvider = Object.assign(
  <N extends Notifier<unknown>>(create: () => N, options: ProviderOptions = {}): NotifierProvider<N> =>
    new NotifierProvider<N>('NotifierProvider', notifierRecipe(create), options),
  {
    /** Members whose notifier's build takes the key. */
    family: <N extends Notifier<unknown, never>>(create: () => N, options: ProviderOptions = {}) =>
      family<NotifierProvider<N>, NotifierArg<N>, () => N>(
        (identity, key) =>
          new NotifierProvider<N>('NotifierProvider', notifierRecipe(create), options, identity, key),
        notifierRecipe,
      ),
  },
);

/** A provider of an AsyncNotifier's state (an AsyncValue); `.notifier` reads the notifier itself. */
export const asyncNotifierProvider = Object.assign(
  <N extends AsyncNotifier<unknown>>(
    create: () => N,
    options: ProviderOptions = {},
  ): AsyncNotifierProvider<N> =>
    new AsyncNotifierProvider<N>('AsyncNotifierProvider', notifierRecipe(create), options),
  {
    /** Members whose notifier's build takes the key. */
    family: <N extends AsyncNotifier<unknown, never>>(create: () => N, options: ProviderOptions = {}) =>
      family<AsyncNotifierProvider<N>, NotifierArg<N>, () => N>(
        (identity, key) =>
          new AsyncNotifierProvider<N>(
            'AsyncNotifierProvider',
            notifierRecipe(create),
            options,
            identity,
            key,
          ),
        notifierRecipe,
      ),
  },
);
