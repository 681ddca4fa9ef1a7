import { AppEnvironment } from '../environment/appEnvironment';

/** What the browser journeys may do that a person does with the phone itself. */
export interface AppTestHooks {
  pressBackKey(): void;
  /** Stores an app token and a device id as a sign-in would (the member API check page offers it). */
  signInMember(appToken: string, deviceId: string): Promise<void>;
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
