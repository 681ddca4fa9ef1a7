import { connectivity, type ConnectionType, type Connectivity } from '../../platform/network';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, provider } from '../../platform/provider';
import { NetworkStatusState } from './networkStatusState';

/** A first check that finds no connection is asked again once after this delay. */
const firstCheckRetryDelayMs = 1000;

/** The platform's connectivity; tests override it. */
export const connectivityProvider = provider<Connectivity>(() => connectivity, {
  name: 'connectivityProvider',
});

/** A connectivity check; one that finds no connection is asked once more 1 s later, and that counts. */
async function checkTwiceWhenOffline(platform: Connectivity): Promise<NetworkStatusState> {
  let types: readonly ConnectionType[] = await platform.check();
  if (types.includes('none')) {
    await new Promise((resolve) => setTimeout(resolve, firstCheckRetryDelayMs));
    types = await platform.check();
  }
  return new NetworkStatusState(types);
}

/**
 * Follows the phone's connectivity: loading until the first check has finished, then every change
 * the platform reports. The first check is asked once more after 1 s when it finds no connection,
 * since a connection may still be coming up at start.
 */
export class NetworkStatusNotifier extends AsyncNotifier<NetworkStatusState> {
  private subscription: (() => void) | undefined;
  private firstCheckFinished = false;

  async build(): Promise<NetworkStatusState> {
    const platform = this.ref.read(connectivityProvider);
    this.subscription = platform.onChange((types) => {
      // Until the first check has answered, its answer is the one that counts.
      if (this.firstCheckFinished) this.state = AsyncValue.data(new NetworkStatusState(types));
    });
    this.ref.onDispose(() => {
      this.subscription?.();
      this.subscription = undefined;
    });
    try {
      return await checkTwiceWhenOffline(platform);
    } finally {
      // A failed check leaves the error as the value; the next change still replaces it.
      this.firstCheckFinished = true;
    }
  }

  /** A fresh check, as the first one is made; the followed status is left as it is. */
  checkConnectivity(): Promise<NetworkStatusState> {
    return checkTwiceWhenOffline(this.ref.read(connectivityProvider));
  }
}

/** Read once by the app's root at start, so the status is followed for the life of the app. */
export const networkStatusNotifierProvider = asyncNotifierProvider(() => new NetworkStatusNotifier(), {
  name: 'networkStatusNotifierProvider',
  keepAlive: true,
});
