import type { RouteDefinition } from '../../../platform/router';

/** A prod build has no development pages. */
export const developmentRoutes: readonly RouteDefinition[] = [];
