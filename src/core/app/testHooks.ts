import { AppEnvironment } from '../environment/appEnvironment';

/** What the browser journeys may do that a person does with the phone itself. */
export interface AppTestHooks {
  pressBackKey(): void;
}

declare global {
  interface Window {
    __appTestHooks?: Partial<AppTestHooks>;
  }
}

/** Exposes hooks to the journeys; a production build has none. */
export function exposeTestHooks(
  hooks: Partial<AppTestHooks>,
  isDevelopment = AppEnvironment.instance.isDevelopment,
): void {
  if (!isDevelopment) return;
  window.__appTestHooks = { ...window.__appTestHooks, ...hooks };
}
