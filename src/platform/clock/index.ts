export type { Clock } from './types';
export { systemClock as clock } from './browser';
