import { useMemo } from 'react';
import { useProviderContainer, type ProviderReader } from '../../platform/provider';
import { useNavigator, type StackNavigator } from '../../platform/router';

/** What the tab operations and push-and-wait operations reach: the router and the container. */
export interface NavigationContext {
  readonly router: StackNavigator;
  readonly container: ProviderReader;
}

/** The navigation context of the page this component is rendered in. */
export function useNavigationContext(): NavigationContext {
  const router = useNavigator();
  const container = useProviderContainer();
  return useMemo(() => ({ router, container }), [router, container]);
}
