import { StandInRemoteConfig } from './standIn';

/**
 * The phone's remote configuration. The app carries no remote configuration SDK yet, so on the phone
 * too the stand-in answers the defaults and the values of earlier runs, and logs what the service
 * would have done; a fetch finds no remote values.
 */
export function createPhoneRemoteConfig(): StandInRemoteConfig {
  return new StandInRemoteConfig({
    storage: () => globalThis.localStorage,
    fetchRemote: () => Promise.resolve({}),
    describe: (action) =>
      console.info(`[remote-config] the phone's remote configuration service would ${action}`),
  });
}
