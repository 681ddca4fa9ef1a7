import type { ReactNode } from 'react';
import { ScreenTracker } from '../../analytics/ScreenTracker';
import type { ScreenName } from '../../analytics/screenName';
import { ScreenShotSwitcher } from './ScreenShotSwitcher';

export interface PageConfigProps {
  readonly screenName: ScreenName;
  readonly screenClass: ScreenName | null;
  readonly screenshotsAllowed: boolean;
  /** The screen; for the tab pages the shell around it. */
  readonly children: ReactNode;
}

/** Every routed page: screenshot switching around screen tracking around the screen. */
export function PageConfig({
  screenName,
  screenClass,
  screenshotsAllowed,
  children,
}: PageConfigProps): ReactNode {
  return (
    <ScreenShotSwitcher
      keyText={`ScreenShotSwitcher_${screenName.pageName}`}
      screenshotsAllowed={screenshotsAllowed}
    >
      <ScreenTracker screenName={screenName} screenClass={screenClass}>
        {children}
      </ScreenTracker>
    </ScreenShotSwitcher>
  );
}
