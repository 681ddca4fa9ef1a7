/*
 * Boots the app by handing startApp the crash reporter, orientation lock and launcher badge
 * together with a callback that runs startUi. startUi first exposes the hooks, then waits for the
 * launch link and the localizations, and mounts the React root last. Two awaits stand before the
 * render, so a failure in either one leaves the page unmounted.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/shell/page-frame.css';
import './core/ui/theme/global';
import { AppProviderObserver } from './app/shell/appProviderObserver';
import { AppRoot } from './app/shell/AppRoot';
import { reactRootErrorHandlers } from './app/shell/crashHooks';
import { startApp } from './app/shell/startApp';
import { exposeLinkAndPushHooks } from './app/shell/linkAndPushHooks';
import { exposeTestHooks } from './app/shell/testHooks';
import { deepLinkListener } from './core/push_notification/deepLinkListener';
import { reportFrameworkError } from './base/errors/frameworkErrors';
import { AppLocalizationsDelegate, AppLocalizationsScope } from './core/l10n';
import { BrowserBackKey, backKey } from './platform/back-key';
import { launcherBadge } from './platform/badge';
import { BrowserNativeChannel, nativeChannel } from './platform/native';
import { RecordingScreenBrightness, screenBrightness } from './platform/brightness';
import { crashReporter } from './platform/crash';
import { orientationLock } from './platform/orientation';
import { ProviderScope } from './platform/provider';

async function startUi(): Promise<void> {
  // On a phone backKey is a plain object from the native module, not this class, so the hook is
  // absent there.
  if (backKey instanceof BrowserBackKey) {
    const browserBackKey = backKey;
    exposeTestHooks({ pressBackKey: () => browserBackKey.press() });
  }
  if (nativeChannel instanceof BrowserNativeChannel) {
    const channel = nativeChannel;
    exposeTestHooks({
      setPreviousAppPreferences: (preferences) => channel.setPreviousAppPreferences(preferences),
    });
  }
  exposeLinkAndPushHooks();
  // Read before the first page is built, so that the router's first redirect already sees it; later
  // links are kept until the root's services route them.
  await deepLinkListener.handleInitialLink();
  deepLinkListener.holdIncomingLinks();
  if (screenBrightness instanceof RecordingScreenBrightness) {
    const recorder = screenBrightness;
    // Hands out a copy, so a caller cannot alter the recorder's own list and keeps a snapshot that
    // later changes do not touch.
    exposeTestHooks({ screenBrightnessLevels: () => [...recorder.levels] });
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  // Awaited before the render because the scope takes loaded localizations, not a promise.
  const localizations = await AppLocalizationsDelegate.load({ languageCode: 'ja' });
  createRoot(container, reactRootErrorHandlers(crashReporter)).render(
    <StrictMode>
      <ProviderScope observers={[new AppProviderObserver()]}>
        <AppLocalizationsScope localizations={localizations}>
          <AppRoot />
        </AppLocalizationsScope>
      </ProviderScope>
    </StrictMode>,
  );
}

startApp({ crashReporter, orientationLock, launcherBadge }, () => {
  // startUi is async, so even its plain throw for a missing #root arrives here as a rejection and
  // is reported.
  startUi().catch((error: unknown) =>
    reportFrameworkError({ exception: error, context: 'starting the UI', silent: false }),
  );
});
