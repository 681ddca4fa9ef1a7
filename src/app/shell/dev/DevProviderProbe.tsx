import type { ReactNode } from 'react';
import { Notifier, notifierProvider, useWatch } from '../../../platform/provider';
import { useNavigator } from '../../../platform/router';
import { useReleaseLaunchScreen } from '../../launch/useReleaseLaunchScreen';

// A development aid for the journeys: a page whose provider tells how often it was built, opened
// the ways real pages open (the app's first render, a push after an await).

let probeBuilds = 0;

/** Answers the number of its build: a page that shows 1 was built once. */
class ProbeNotifier extends Notifier<number> {
  build(): number {
    probeBuilds += 1;
    return probeBuilds;
  }
}

const probeNotifierProvider = notifierProvider(() => new ProbeNotifier(), { name: 'probeNotifierProvider' });

export function DevProviderProbePage(): ReactNode {
  useReleaseLaunchScreen();
  const build = useWatch(probeNotifierProvider);
  return <p style={{ padding: 16, background: '#ffffff', height: '100%', margin: 0 }}>probe build {build}</p>;
}

export function DevProviderProbeLauncher(): ReactNode {
  useReleaseLaunchScreen();
  const navigator = useNavigator();
  const openAfterAwait = async (): Promise<void> => {
    // The push happens outside the tap's own event, as after a request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    void navigator.push('/dev/providers/probe');
  };
  return (
    <div style={{ padding: 16, background: '#ffffff', height: '100%' }}>
      <button type="button" onClick={() => void openAfterAwait()}>
        open the probe after an await
      </button>
    </div>
  );
}
