/*
 * Runs the start-up sequence and the crash hooks against recording fakes. The first suite makes
 * one optional step fail per case, the orientation lock or the hook installation, and expects the
 * UI callback to run regardless. The second installs the hooks on a bare event target, raises a
 * framework error and a promise rejection, and reads back what the reporter recorded. The root log
 * level and the framework error handler are shared by the whole process, so the first suite sets
 * both again after each case.
 */
import { reportFrameworkError, setFrameworkErrorHandler } from '../../base/errors/frameworkErrors';
import { Level, getRootLevel, setRootLevel } from '../../base/logging';
import { RecordingLauncherBadge } from '../../platform/badge/fake';
import { RecordingCrashReporter } from '../../platform/crash/fake';
import { RecordingOrientationLock } from '../../platform/orientation/fake';
import { installCrashHooks } from './crashHooks';
import { startApp } from './startApp';

describe('startApp', () => {
  // Read while the suite is collected, before a case has called startApp and changed the level.
  const initialLevel = getRootLevel();
  afterEach(() => {
    setRootLevel(initialLevel);
    setFrameworkErrorHandler((details) => console.error(details.context, details.exception));
  });

  it('locks portrait, clears the badge and starts the UI even when the lock fails', async () => {
    const orientationLock = new RecordingOrientationLock();
    // A rejected promise, not a throw: startApp does not await the lock, so the failure arrives in
    // a catch handler.
    vi.spyOn(orientationLock, 'lockPortrait').mockRejectedValue(new Error('not supported'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const launcherBadge = new RecordingLauncherBadge();
    const startUi = vi.fn();
    startApp({ crashReporter: new RecordingCrashReporter(), orientationLock, launcherBadge }, startUi);
    expect(startUi).toHaveBeenCalledTimes(1);
    expect(launcherBadge.clearCount).toBe(1);
    // That handler runs only after startApp has returned, so the warning has to be waited for.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('[start-up] portrait lock failed:', expect.any(Error)),
    );
    // The test build names INFO as its development log level.
    expect(getRootLevel()).toBe(Level.INFO);
  });

  it('starts the UI when crash reporting cannot be set up', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const crashHookTarget = {
      // Throws synchronously, which takes the try/catch path in startApp instead of the promise
      // one.
      addEventListener: () => {
        throw new Error('no crash service');
      },
    } as unknown as Window;
    const startUi = vi.fn();
    startApp(
      {
        crashReporter: new RecordingCrashReporter(),
        orientationLock: new RecordingOrientationLock(),
        launcherBadge: new RecordingLauncherBadge(),
        crashHookTarget,
      },
      startUi,
    );
    expect(startUi).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[start-up] crash reporting could not be set up:', expect.any(Error));
  });
});

describe('crash hooks', () => {
  it('record errors of the app and of promises as fatal and keep the app running', async () => {
    const reporter = new RecordingCrashReporter();
    const target = new EventTarget() as Window;
    installCrashHooks(reporter, target);

    reportFrameworkError({ exception: new Error('render'), context: 'building a page', silent: false });
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const rejection = new Event('unhandledrejection', { cancelable: true });
    Object.assign(rejection, { reason: new Error('timer') });
    target.dispatchEvent(rejection);

    await vi.waitFor(() => expect(reporter.reports).toHaveLength(2));
    expect(reporter.fatalReports.map((report) => report.reason)).toEqual([
      'building a page',
      'unhandled promise rejection',
    ]);
    expect(rejection.defaultPrevented).toBe(true);
  });
});
