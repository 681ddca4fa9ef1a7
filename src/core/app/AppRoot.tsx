import { useState, type ReactNode } from 'react';
import { reportFrameworkError } from '../errors/frameworkErrors';
import { backKey } from '../../platform/back-key';
import { RouterView, type PageErrorHandler } from '../../platform/router';
import { createAppNavigator } from './appNavigator';

const reportPageError: PageErrorHandler = (error, entry) =>
  reportFrameworkError({ exception: error, context: `building the page ${entry.key}`, silent: false });

/** The root view: the navigator's stack, driven by the back key, which never closes the app. */
export function AppRoot(): ReactNode {
  const [navigator] = useState(createAppNavigator);
  return <RouterView navigator={navigator} backKey={backKey} onPageError={reportPageError} />;
}
