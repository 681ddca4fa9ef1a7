import { Level } from './level';

/** The root level at start: off, unless a development build names a level in its settings. */
export function startRootLevel(isDevelopment: boolean, developmentSetting: string | undefined): Level {
  if (!isDevelopment) return Level.OFF;
  return Level.byName(developmentSetting) ?? Level.OFF;
}
