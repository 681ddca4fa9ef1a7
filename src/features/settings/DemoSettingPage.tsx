/*
 * Renders a page with a single tappable row that leads to the licence page. The package details
 * are not read while rendering: the tap reads them through the provider container, and the licence
 * page is pushed once they have arrived. When the read fails nothing is pushed and a warning is
 * logged.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../core/l10n';
import { appLogger } from '../../base/logging';
import { AppStyles } from '../../core/ui/theme';
import { AppBar, TapArea } from '../../core/ui/views';
import { useProviderContainer } from '../../platform/provider';
import { useNavigator } from '../../platform/router';
import { packageInformationProvider } from './drawer/leftDrawerNotifier';
import { LicencePage, pushLicencePage } from './licence/LicencePage';

/** The demo settings: one entry that opens the standard licence page with the app's version alone. */
export function DemoSettingPage(): ReactNode {
  const l10n = useAppLocalizations();
  const container = useProviderContainer();
  const navigator = useNavigator();
  // The tap handler drops this promise, so the catch inside is what keeps a failed read from
  // becoming an unhandled rejection.
  const openLicences = async (): Promise<void> => {
    try {
      // The build number is not taken: an app at version 2.4.0 with build 57 passes on "2.4.0".
      const { appName, version } = await container.read(packageInformationProvider).getDetails();
      pushLicencePage(
        navigator,
        <LicencePage
          applicationName={appName}
          applicationVersion={version}
          applicationIcon={<span style={AppStyles.text.brown13w400}>{l10n.appIcon}</span>}
          applicationLegalese={l10n.rightsInformation}
        />,
      );
    } catch (error) {
      appLogger.warning('could not read the package information', error);
    }
  };
  return (
    <div data-page="DemoSettingPage" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar title={l10n.settingsMenuItemDemo} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <TapArea
          onTap={() => void openLicences()}
          testId="demo-setting-license"
          style={{ width: '100%', padding: '16px', ...AppStyles.text.brown16w400 }}
        >
          {l10n.settingsMenuItemLicense}
        </TapArea>
      </div>
    </div>
  );
}
