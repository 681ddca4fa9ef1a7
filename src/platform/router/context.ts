import { createContext, useContext, useSyncExternalStore } from 'react';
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
