/**
 * Gives TypeScript callers checked signatures for the plain JavaScript module of the same name.
 */
export function cleartextHostOf(settings: Record<string, string | undefined>): string | null;
export function appLinkHostOf(settings: Record<string, string | undefined>): string;
export function networkSecurityConfig(cleartextHost: string | null): string;
export function writeDeploymentResources(root: string, mode: string): void;
