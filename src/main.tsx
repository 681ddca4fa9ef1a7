import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/page-frame.css';
import { reactRootErrorHandlers } from './core/app/crashHooks';
import { startApp } from './core/app/startApp';
import { exposeTestHooks } from './core/app/testHooks';
import { BrowserBackKey, backKey } from './platform/back-key';
import { launcherBadge } from './platform/badge';
import { crashReporter } from './platform/crash';
import { launchScreen } from './platform/launch-screen';
import { orientationLock } from './platform/orientation';

startApp({ crashReporter, orientationLock, launcherBadge }, () => {
  if (backKey instanceof BrowserBackKey) {
    const browserBackKey = backKey;
    exposeTestHooks({ pressBackKey: () => browserBackKey.press() });
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  createRoot(container, reactRootErrorHandlers(crashReporter)).render(
    <StrictMode>
      <h1>メンバーズアプリ</h1>
    </StrictMode>,
  );
  void launchScreen.release();
});
