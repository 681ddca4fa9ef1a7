import { StandInRemoteConfig, type RemoteValues } from './standIn';

/** The JSON document of "remote" values that `npm start` serves from dev/remote-config/. */
export const devRemoteValuesUrl = `${import.meta.env.BASE_URL}dev/remote-config/values.json`;

/** Reads a document of remote values: an object whose values are texts or numbers. */
export function parseRemoteValues(document: unknown): RemoteValues {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error('The remote values must be a JSON object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(document)) {
    if (typeof value === 'string') values[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) values[key] = String(value);
    else throw new Error(`The remote value "${key}" must be a text or a number`);
  }
  return values;
}

/** Fetches the remote values from a JSON document; rejects as a failed fetch does. */
export function fetchRemoteValues(url: string): (timeoutMillis: number) => Promise<RemoteValues> {
  return async (timeoutMillis) => {
    const response = await fetch(url, { cache: 'no-store', signal: AbortSignal.timeout(timeoutMillis) });
    if (!response.ok) throw new Error(`The remote values at ${url} answered HTTP ${response.status}`);
    return parseRemoteValues(await response.json());
  };
}

/** The browser's remote configuration: the stand-in over localStorage with the given remote values. */
export function createBrowserRemoteConfig(
  fetchRemote: (timeoutMillis: number) => Promise<RemoteValues>,
): StandInRemoteConfig {
  return new StandInRemoteConfig({
    storage: () => globalThis.localStorage,
    fetchRemote,
    describe: (action) => console.info(`[remote-config] in place of the phone's service: ${action}`),
  });
}
