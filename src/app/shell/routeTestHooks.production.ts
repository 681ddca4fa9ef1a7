import type { NavigationContext } from '../../core/router/navigationContext';

/** A prod build exposes no test hooks. */
export function exposeRouteTestHooks(_context: NavigationContext): void {}
