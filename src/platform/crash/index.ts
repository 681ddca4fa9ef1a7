export type { CrashReport, CrashReporter } from './types';
export { consoleCrashReporter as crashReporter } from './browser';
export { recordCrash } from './record';
