import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from './appLocalizations';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The localisation scope: hands the loaded catalogue to every component below it. */
export function AppLocalizationsScope(props: {
  localizations: AppLocalizations;
  children?: ReactNode;
}): ReactNode {
  return <AppLocalizationsContext value={props.localizations}>{props.children}</AppLocalizationsContext>;
}

/** The catalogue of the nearest scope above the component; every screen lies inside the root's scope. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (localizations === undefined) {
    throw new Error('useAppLocalizations() was called outside an AppLocalizationsScope');
  }
  return localizations;
}

/** The catalogue of the nearest scope above the component, or undefined outside any scope. */
export function useMaybeAppLocalizations(): AppLocalizations | undefined {
  return useContext(AppLocalizationsContext);
}
