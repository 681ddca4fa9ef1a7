import type { ReactNode } from 'react';
import { crashReporter as platformCrashReporter, recordCrash, type CrashReporter } from '../crash';
import { parseLocation, PathPattern, type Location } from './location';
import { instantTransition, type Transition } from './transitions';

export interface RouteDefinition {
  /** Path pattern; ":name" segments are parameters ("/notices/:noticeId"). */
  readonly path: string;
  /** Names the entry for observers; the path pattern when absent. */
  readonly name?: string;
  readonly transition: Transition;
  readonly render: (match: RouteMatch) => ReactNode;
}

export interface RouteMatch {
  /** The matched route; null when no route matches and the not-found page is shown. */
  readonly route: RouteDefinition | null;
  readonly location: Location;
  /** Path parameters, decoded. */
  readonly params: ReadonlyMap<string, string>;
  /** The value handed over beside the location; never part of the location itself. */
  readonly extra: unknown;
}

interface EntryBase {
  /** Unique in the navigator's life; it stays when a `go` updates the page in place. */
  readonly key: string;
  readonly name: string | undefined;
  readonly transition: Transition;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly match: RouteMatch;
}

export interface DialogOptions {
  readonly transition: Transition;
  /** Any CSS colour; no colour leaves the barrier transparent (it still takes the taps). */
  readonly barrierColor?: string;
  /** A tap on the barrier closes the dialog without a result. */
  readonly barrierDismissible: boolean;
  /** The back key closes the dialog (default); false makes the back key do nothing while it is on top. */
  readonly closesOnBackKey?: boolean;
  readonly name?: string;
  /**
   * Runs the moment the dialog leaves the stack, however it leaves (closed, popped, removed by go or
   * replace), before its result settles: what is held for it can be let go in the same turn.
   */
  readonly onLeave?: () => void;
}

export interface DialogEntry extends EntryBase {
  readonly kind: 'dialog';
  readonly render: () => ReactNode;
  readonly barrierColor: string | undefined;
  readonly barrierDismissible: boolean;
  readonly closesOnBackKey: boolean;
}

export type StackEntry = PageEntry | DialogEntry;

/**
 * What a push answers: the one way for its caller to close exactly the entry it pushed, wherever that
 * entry is on the stack by then. `Result` is what `close` takes, `Answer` what `result` settles with.
 */
export interface EntryHandle<Result = unknown, Answer = Result | undefined> {
  /**
   * Settles once, when the entry leaves the stack: with the result it was closed with; undefined when
   * it left without one (the back key, a barrier tap, go, replace, popToFirst).
   */
  readonly result: Promise<Answer>;
  /**
   * Closes this entry with the result; the entries above it stay. Does nothing once the entry has
   * left the stack, and nothing on the first entry, which only go or replace take the place of.
   */
  close(result?: Result): void;
}

/**
 * entering: its forward transition runs; shown: in place and painted; hidden: mounted but covered by
 * a page whose transition has ended; leaving: off the stack, still mounted until its reverse
 * transition ends (or, when a go or replace removed it, until the page taking its place has entered).
 */
export type EntryPresence = 'entering' | 'shown' | 'hidden' | 'leaving';

export interface LayerAnimation {
  readonly transition: Transition;
  readonly direction: 'in' | 'out';
  readonly durationMs: number;
  /** Negative when a leaving entry had not fully entered: its reverse starts where it was. */
  readonly delayMs: number;
}

/** One mounted entry, bottom first, as the view draws it. */
export interface Layer {
  readonly entry: StackEntry;
  readonly presence: EntryPresence;
  readonly animation: LayerAnimation | null;
  /** Takes no taps and no focus: hidden, leaving, or beneath a page that is still moving. */
  readonly inert: boolean;
  /** Closes this entry; what the entry's own views use to close themselves. */
  readonly handle: EntryHandle;
}

export interface NavigatorState {
  /** The stack, bottom first; never empty, and its first entry is a page. */
  readonly entries: readonly StackEntry[];
  readonly layers: readonly Layer[];
  /** The location of the topmost page (a dialog has none). */
  readonly location: Location;
}

export interface NavigationOptions {
  readonly extra?: unknown;
}

export interface StackNavigatorOptions {
  readonly routes: readonly RouteDefinition[];
  /** Default "/". */
  readonly initialLocation?: string;
  /** Runs before every navigation, the first included; answers another location, or undefined. */
  readonly redirect?: (location: Location) => string | undefined;
  /** Redirections allowed in one navigation before it fails; default 5. */
  readonly redirectLimit?: number;
  /** The page for a location no route matches; the view has a plain one of its own. */
  readonly renderNotFound?: (location: Location) => ReactNode;
  /** Where a failing listener is reported (non-fatal); the platform's reporter by default. */
  readonly crashReporter?: CrashReporter;
}

interface LayerRecord {
  readonly entry: StackEntry;
  readonly handle: EntryHandle;
  readonly phase: 'entering' | 'shown' | 'leaving';
  /** The CSS animation running now, if any. */
  readonly animation: LayerAnimation | null;
  /** When it was added, to reverse an unfinished entrance from where it is. */
  readonly addedAt: number;
  /** Set on an entry removed by go or replace: it goes once this entry has finished entering. */
  readonly coveredBy?: string;
}

/** A stack of mounted pages and dialogs with exactly timed transitions. */
export class StackNavigator {
  readonly renderNotFound: ((location: Location) => ReactNode) | undefined;
  private readonly routes: readonly { readonly definition: RouteDefinition; readonly pattern: PathPattern }[];
  private readonly redirect: ((location: Location) => string | undefined) | undefined;
  private readonly redirectLimit: number;
  private readonly crashReporter: CrashReporter;
  private records: LayerRecord[] = [];
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  /** Settles the result of each entry still on the stack. */
  private readonly results = new Map<string, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  /** Overlays that take the back key before the stack does, latest first. */
  private readonly backKeyClaims: (() => void)[] = [];
  private nextKey = 1;
  private snapshot!: NavigatorState;

  constructor(options: StackNavigatorOptions) {
    this.routes = options.routes.map((definition) => ({
      definition,
      pattern: new PathPattern(definition.path),
    }));
    this.redirect = options.redirect;
    this.redirectLimit = options.redirectLimit ?? 5;
    this.renderNotFound = options.renderNotFound;
    this.crashReporter = options.crashReporter ?? platformCrashReporter;
    this.go(options.initialLocation ?? '/');
  }

  get state(): NavigatorState {
    return this.snapshot;
  }

  get location(): Location {
    return this.snapshot.location;
  }

  /**
   * Calls the listener after every change of `state`; answers the function that stops it. A listener
   * that throws is reported and the others are still called.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Replaces the whole stack by the location's page. When the stack holds a page of the same path,
   * that page stays mounted and takes the new query and extra; entries above it leave.
   */
  go(location: string, options: NavigationOptions = {}): void {
    const match = this.resolve(location, options.extra);
    const stack = this.stackRecords();
    const same = stack.findLast(
      (record) => record.entry.kind === 'page' && record.entry.match.location.path === match.location.path,
    );
    if (same?.entry.kind === 'page') {
      const updated: PageEntry = { ...same.entry, match };
      this.updateRecord(updated.key, (record) => ({ ...record, entry: updated }));
      const index = stack.indexOf(same);
      this.popRecords(stack.slice(index + 1), undefined);
      this.coverRecords(stack.slice(0, index), updated);
    } else {
      this.coverRecords(stack, this.addPage(match).entry);
    }
    this.commit();
  }

  /** Pushes the location's page; answers its handle. */
  push(location: string, options: NavigationOptions = {}): EntryHandle {
    return this.pushed(this.addPage(this.resolve(location, options.extra)));
  }

  /** Pushes a dialog over the current entries, which stay visible; answers its handle. */
  pushDialog(render: () => ReactNode, options: DialogOptions): EntryHandle {
    return this.pushed(
      this.addEntry(
        {
          kind: 'dialog',
          key: this.newKey(),
          name: options.name,
          transition: options.transition,
          render,
          barrierColor: options.barrierColor,
          barrierDismissible: options.barrierDismissible,
          closesOnBackKey: options.closesOnBackKey ?? true,
        },
        { onLeave: options.onLeave },
      ),
    );
  }

  /** Replaces the topmost page by the location's page; the dialogs above it stay above the new page. */
  replace(location: string, options: NavigationOptions = {}): void {
    const match = this.resolve(location, options.extra);
    const stack = this.stackRecords();
    const topPage = this.topPageIndex(stack);
    const replaced = stack[topPage] as LayerRecord;
    const added = this.addPage(match, stack[topPage + 1]);
    this.coverRecords([replaced], added.entry);
    this.commit();
  }

  canPop(): boolean {
    return this.snapshot.entries.length > 1;
  }

  /**
   * Closes the top entry, whichever it is, with the result; with only one entry left nothing happens.
   * This is the back key's action: code closes what it opened by the handle its push answered.
   */
  pop(result?: unknown): void {
    const top = this.stackRecords().at(-1);
    if (top) this.close(top.entry.key, result);
  }

  /** Closes the topmost page, unless it is the first entry; the dialogs above it stay. */
  popPage(): void {
    const stack = this.stackRecords();
    const topPage = this.topPageIndex(stack);
    if (topPage < 1) return;
    this.popRecords([stack[topPage] as LayerRecord], undefined);
    this.commit();
  }

  /** Closes every entry above the first, dialogs included, without a result. */
  popToFirst(): void {
    if (!this.canPop()) return;
    this.popRecords(this.stackRecords().slice(1), undefined);
    this.commit();
  }

  /**
   * Lets an overlay that an entry lays over itself (an open drawer) take the back key while it is
   * shown: the latest claim runs in place of a pop. Answers the function that gives the key back.
   */
  claimBackKey(onBack: () => void): () => void {
    const claim = (): void => onBack();
    this.backKeyClaims.push(claim);
    return () => {
      const index = this.backKeyClaims.indexOf(claim);
      if (index >= 0) this.backKeyClaims.splice(index, 1);
    };
  }

  /**
   * The system back key: the latest claim runs if there is one; else it pops the top entry unless it
   * is the last one or a dialog that refuses it.
   */
  handleBackKey(): void {
    const claim = this.backKeyClaims.at(-1);
    if (claim) {
      claim();
      return;
    }
    const top = this.snapshot.entries.at(-1);
    if (top?.kind === 'dialog' && !top.closesOnBackKey) return;
    this.pop();
  }

  /** A tap on a dialog's barrier: closes that dialog when it is on top and dismissible. */
  tapBarrier(key: string): void {
    const top = this.snapshot.entries.at(-1);
    if (top?.kind === 'dialog' && top.key === key && top.barrierDismissible) this.close(key, undefined);
  }

  /** Closes the entry wherever it is on the stack, unless it has left or is the first entry. */
  private close(key: string, result: unknown): void {
    const stack = this.stackRecords();
    const index = stack.findIndex((record) => record.entry.key === key);
    const record = stack[index];
    if (index < 1 || !record) return;
    this.popRecords([record], result);
    this.commit();
  }

  private resolve(text: string, extra: unknown): RouteMatch {
    let location = parseLocation(text);
    const visited = [location.text];
    for (let redirects = 0; this.redirect; redirects += 1) {
      const answer = this.redirect(location);
      if (answer === undefined) break;
      const next = parseLocation(answer);
      if (next.text === location.text) break;
      visited.push(next.text);
      if (redirects >= this.redirectLimit) {
        throw new Error(`Too many redirects (more than ${this.redirectLimit}): ${visited.join(' -> ')}`);
      }
      location = next;
    }
    for (const { definition, pattern } of this.routes) {
      const params = pattern.match(location.path);
      if (params) return { route: definition, location, params, extra };
    }
    return { route: null, location, params: new Map(), extra };
  }

  /** Adds the page on top, or beneath `below` (an entry of the stack) when given. */
  private addPage(match: RouteMatch, below?: LayerRecord): LayerRecord {
    const route = match.route;
    return this.addEntry(
      {
        kind: 'page',
        key: this.newKey(),
        name: route ? (route.name ?? route.path) : undefined,
        transition: route?.transition ?? instantTransition,
        match,
      },
      { below },
    );
  }

  /** Where the topmost page is in the stack; the first entry is always a page. */
  private topPageIndex(stack: readonly LayerRecord[]): number {
    return stack.findLastIndex((record) => record.entry.kind === 'page');
  }

  private addEntry(
    entry: StackEntry,
    { below, onLeave }: { readonly below?: LayerRecord; readonly onLeave?: () => void } = {},
  ): LayerRecord {
    const result = new Promise<unknown>((resolve) =>
      this.results.set(entry.key, (value) => {
        if (onLeave) this.runReporting(onLeave, "a dialog's leave callback failed");
        resolve(value);
      }),
    );
    const handle: EntryHandle = { result, close: (value) => this.close(entry.key, value) };
    const { forwardMs } = entry.transition;
    const entering = forwardMs > 0;
    const animation: LayerAnimation = {
      transition: entry.transition,
      direction: 'in',
      durationMs: forwardMs,
      delayMs: 0,
    };
    const added: LayerRecord = {
      entry,
      handle,
      phase: entering ? 'entering' : 'shown',
      animation: entering ? animation : null,
      addedAt: Date.now(),
    };
    const at = below ? this.records.indexOf(below) : this.records.length;
    this.records = [...this.records.slice(0, at), added, ...this.records.slice(at)];
    if (entering) {
      this.startTimer(entry.key, forwardMs, () =>
        this.updateRecord(entry.key, (record) => ({ ...record, phase: 'shown', animation: null })),
      );
    }
    return added;
  }

  private pushed(record: LayerRecord): EntryHandle {
    this.commit();
    return record.handle;
  }

  /** Entries closed by a pop: the visible ones play their reverse transition, the hidden go at once. */
  private popRecords(popped: readonly LayerRecord[], result: unknown): void {
    const presences = this.presences();
    for (const record of popped) {
      const { key, transition } = record.entry;
      this.settleResult(key, result);
      this.clearTimer(key);
      // An entry popped while still entering goes back from where it is, in its share of the time.
      const entered =
        record.phase === 'entering' ? Math.min(1, (Date.now() - record.addedAt) / transition.forwardMs) : 1;
      const remainingMs = entered * transition.reverseMs;
      if (presences.get(key) === 'hidden' || remainingMs <= 0) {
        this.updateRecord(key, () => undefined);
        continue;
      }
      const animation: LayerAnimation = {
        transition,
        direction: 'out',
        durationMs: transition.reverseMs,
        delayMs: remainingMs - transition.reverseMs,
      };
      this.updateRecord(key, (current) => ({ ...current, phase: 'leaving', animation }));
      this.startTimer(key, remainingMs, () => this.updateRecord(key, () => undefined));
    }
  }

  /**
   * Entries removed by go or replace: those still visible stay beneath the entry taking their place
   * until it has entered (an unfinished entrance runs on); the others go at once.
   */
  private coverRecords(removed: readonly LayerRecord[], cover: StackEntry): void {
    const presences = this.presences();
    const below = this.records.slice(
      0,
      this.records.findIndex((record) => record.entry === cover),
    );
    const keys = new Set(removed.map((record) => record.entry.key));
    // Entries already waiting beneath an earlier cover now wait for this one.
    for (const record of below) if (record.coveredBy !== undefined) keys.add(record.entry.key);
    for (const key of keys) {
      this.settleResult(key, undefined);
      this.clearTimer(key);
      this.updateRecord(key, (record) =>
        presences.get(key) === 'hidden' ? undefined : { ...record, phase: 'leaving', coveredBy: cover.key },
      );
    }
  }

  private stackRecords(): LayerRecord[] {
    return this.records.filter((record) => record.phase !== 'leaving');
  }

  /**
   * From the top down: an entry is hidden once a page lies above it that stands still in its place
   * (shown, or removed by go or replace after it had entered).
   */
  private presences(): Map<string, EntryPresence> {
    const presences = new Map<string, EntryPresence>();
    let covered = false;
    for (const record of [...this.records].reverse()) {
      presences.set(record.entry.key, covered ? 'hidden' : record.phase);
      const still = record.phase === 'shown' || (record.coveredBy !== undefined && record.animation === null);
      covered ||= record.entry.kind === 'page' && still;
    }
    return presences;
  }

  /**
   * The entries that take no taps, focus or keys: hidden and leaving ones, and, from the top down,
   * every entry beneath a page that is still moving in or out (so a second tap cannot reach the page
   * it is leaving) and every entry beneath a dialog that is not leaving (dialogs are modal).
   */
  private inertKeys(presences: ReadonlyMap<string, EntryPresence>): Set<string> {
    const inert = new Set<string>();
    let blocked = false;
    for (const record of [...this.records].reverse()) {
      const { key, kind } = record.entry;
      const presence = presences.get(key);
      const leaving = presence === 'leaving';
      if (blocked || presence === 'hidden' || leaving) inert.add(key);
      blocked ||= (kind === 'page' && record.animation !== null) || (kind === 'dialog' && !leaving);
    }
    return inert;
  }

  private settleResult(key: string, result: unknown): void {
    this.results.get(key)?.(result);
    this.results.delete(key);
  }

  private newKey(): string {
    const key = `entry-${this.nextKey}`;
    this.nextKey += 1;
    return key;
  }

  /** Replaces the entry's record by the change's answer; undefined unmounts the entry. */
  private updateRecord(key: string, change: (record: LayerRecord) => LayerRecord | undefined): void {
    this.records = this.records.flatMap((record) => {
      if (record.entry.key !== key) return [record];
      const changed = change(record);
      return changed ? [changed] : [];
    });
  }

  private startTimer(key: string, ms: number, run: () => void): void {
    this.timers.set(
      key,
      setTimeout(() => {
        this.timers.delete(key);
        run();
        this.commit();
      }, ms),
    );
  }

  private clearTimer(key: string): void {
    clearTimeout(this.timers.get(key));
    this.timers.delete(key);
  }

  /** Drops covered entries whose cover is no longer entering, then publishes the new state. */
  private commit(): void {
    const entering = new Set(
      this.records.filter((record) => record.phase === 'entering').map((record) => record.entry.key),
    );
    this.records = this.records.filter(
      (record) => record.coveredBy === undefined || entering.has(record.coveredBy),
    );
    const presences = this.presences();
    const inert = this.inertKeys(presences);
    const entries = this.stackRecords().map((record) => record.entry);
    const topPage = entries.findLast((entry): entry is PageEntry => entry.kind === 'page');
    if (!topPage) throw new Error('The navigator lost its first page');
    this.snapshot = {
      entries,
      layers: this.records.map((record) => ({
        entry: record.entry,
        presence: presences.get(record.entry.key) ?? record.phase,
        animation: record.animation,
        inert: inert.has(record.entry.key),
        handle: record.handle,
      })),
      location: topPage.match.location,
    };
    this.notifyListeners();
  }

  /** One failing listener must not keep the others (the view among them) from the new state. */
  private notifyListeners(): void {
    for (const listener of [...this.listeners]) this.runReporting(listener, 'a navigator listener failed');
  }

  /** Runs a callback of the navigator's users; its failure is reported and the navigation goes on. */
  private runReporting(callback: () => void, reason: string): void {
    try {
      callback();
    } catch (error) {
      recordCrash(this.crashReporter, error, { fatal: false, reason });
    }
  }
}
