import { AppEnvironment } from '../../base/environment/appEnvironment';
import { deploymentSettings } from '../../base/environment/deploymentSettings';
import { setRootLevel } from '../../base/logging/logger';
import { startRootLevel } from '../../base/logging/startLevel';
import type { CrashReporter } from '../../platform/crash';
import type { LauncherBadge } from '../../platform/badge';
import type { OrientationLock } from '../../platform/orientation';
import { installCrashHooks } from './crashHooks';

export interface StartUpPorts {
  readonly crashReporter: CrashReporter;
  readonly orientationLock: OrientationLock;
  readonly launcherBadge: LauncherBadge;
  /** Where uncaught errors surface; the page's window unless a test says otherwise. */
  readonly crashHookTarget?: Window;
}

function runOn(task: Promise<void>, what: string): void {
  task.catch((error: unknown) => console.warn(`[start-up] ${what} failed:`, error));
}

/** The start-up sequence before the first page: logging, crash hooks, orientation, badge, then the UI. */
export function startApp(ports: StartUpPorts, startUi: () => void): void {
  // Off in the shipped build; a development build may ask for more in its settings.
  setRootLevel(startRootLevel(AppEnvironment.instance.isDevelopment, deploymentSettings.developmentLogLevel));
  try {
    installCrashHooks(ports.crashReporter, ports.crashHookTarget);
  } catch (error) {
    // Without crash reporting the app still starts: it never stays on the launch screen for this.
    console.warn('[start-up] crash reporting could not be set up:', error);
  }
  runOn(ports.orientationLock.lockPortrait(), 'portrait lock');
  runOn(ports.launcherBadge.clear(), 'clearing the launcher badge');
  startUi();
}
