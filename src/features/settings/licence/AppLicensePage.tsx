import type { ReactNode } from 'react';
import { ScreenName } from '../../../core/analytics/screenName';
import { ScreenTracker } from '../../../core/analytics/ScreenTracker';
import { ImagePicture } from '../../../core/ui/assets';
import { LicencePage } from './LicencePage';

/** The licence page of the settings menu: the app's name, its version text and its splash picture. */
export function AppLicensePage({
  appName,
  version,
}: {
  readonly appName: string;
  readonly version: string;
}): ReactNode {
  return (
    <ScreenTracker screenName={ScreenName.license}>
      <LicencePage
        applicationName={appName}
        applicationVersion={version}
        applicationIcon={<ImagePicture asset="splash" width={100} height={100} />}
      />
    </ScreenTracker>
  );
}
