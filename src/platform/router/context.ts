import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { Location } from './location';
import type { EntryHandle, EntryPresence, RouteMatch, StackEntry, StackNavigator } from './stackNavigator';

export interface EntryState {
  readonly entry: StackEntry;
  readonly presence: EntryPresence;
  /** The entry is the top of the stack (it may still be entering). */
  readonly isTop: boolean;
  /** Closes this entry: how its own buttons close it, whatever lies above it by then. */
  readonly handle: EntryHandle;
}

export const NavigatorContext = createContext<StackNavigator | null>(null);
export const EntryContext = createContext<EntryState | null>(null);

export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() needs a <RouterView> around it');
  return navigator;
}

/** The entry (page or dialog) this component is rendered in, with its presence on screen and handle. */
export function useStackEntry(): EntryState {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useStackEntry() needs a page or dialog of a <RouterView> around it');
  return entry;
}

/** The location, path parameters and extra of the page this component is rendered in. */
export function useRouteMatch(): RouteMatch {
  const { entry } = useStackEntry();
  if (entry.kind !== 'page') throw new Error('useRouteMatch() is used in a dialog, which has no route');
  return entry.match;
}

/** The navigator's current location (that of its topmost page); re-renders when it changes. */
export function useLocation(): Location {
  const navigator = useNavigator();
  return useSyncExternalStore(navigator.subscribe, () => navigator.location);
}

/**
 * While `active` and this component's entry is the top of the stack, the back key runs `onBack`
 * instead of closing the entry: an overlay of the entry's own (a drawer) closes first. Outside a
 * navigator's entry it does nothing.
 */
export function useBackKeyClaim(active: boolean, onBack: () => void): void {
  const navigator = useContext(NavigatorContext);
  const isTop = useContext(EntryContext)?.isTop ?? false;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const claimed = active && isTop;
  useEffect(() => {
    if (!claimed || !navigator) return undefined;
    return navigator.claimBackKey(() => latest.current());
  }, [claimed, navigator]);
}

const noSubscription = (): (() => void) => () => undefined;

/**
 * Whether another entry lies over the one this component is rendered in: a page or dialog above it,
 * still entering, shown or not yet gone, or a page that has hidden it. False outside a navigator.
 */
export function useCoveredByEntries(): boolean {
  const navigator = useContext(NavigatorContext);
  const key = useContext(EntryContext)?.entry.key;
  return useSyncExternalStore(navigator?.subscribe ?? noSubscription, () => {
    if (!navigator || key === undefined) return false;
    const { layers } = navigator.state;
    const index = layers.findIndex((layer) => layer.entry.key === key);
    return index >= 0 && (index < layers.length - 1 || layers[index]?.presence === 'hidden');
  });
}

/** When the entry of a component leaves its navigator's stack. */
export interface EntryLifetime {
  /** Whether the entry has left the stack by now. */
  hasLeft(): boolean;
  /** Settles once the entry has left. */
  readonly left: Promise<unknown>;
}

/** The lifetime of the entry this component is rendered in; undefined outside a navigator. */
export function useEntryLifetime(): EntryLifetime | undefined {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(EntryContext);
  const key = entry?.entry.key;
  const left = entry?.handle.result;
  return useMemo(
    () =>
      navigator && key !== undefined && left
        ? { hasLeft: () => !navigator.state.entries.some((e) => e.key === key), left }
        : undefined,
    [navigator, key, left],
  );
}
