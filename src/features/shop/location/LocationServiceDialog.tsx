import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { appLogger } from '../../../base/logging';
import { TitledDialog, showCustomDialog } from '../../../core/ui/dialogs';
import { AppStyles } from '../../../core/ui/theme';
import { RoundedButton } from '../../../core/ui/views';
import { useStackEntry, type StackNavigator } from '../../../platform/router';
import type { DeviceLocation } from '../../../platform/location';

interface LocationServiceDialogProps {
  readonly location: DeviceLocation;
  /** Whether location services were on: then the permission is what is missing. */
  readonly servicesOn: boolean;
}

/** Sends the member to the app's settings page (permission missing) or to the location settings. */
export function LocationServiceDisabledDialog({
  location,
  servicesOn,
}: LocationServiceDialogProps): ReactNode {
  const localizations = useAppLocalizations();
  const { handle } = useStackEntry();
  const openLocationOrAppSettings = (): void => {
    const opening = servicesOn ? location.openAppSettings() : location.openLocationSettings();
    // The dialog goes at once; the member comes back whenever they like.
    void opening.catch((error: unknown) => appLogger.warning('could not open the settings', error));
    handle.close();
  };
  return (
    <TitledDialog
      title={<span style={AppStyles.text.brown20w700}>{localizations.locationServiceDisabledTitle}</span>}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <span style={AppStyles.text.brown16w600}>{localizations.locationServiceDisabledMessage}</span>
          <div style={{ height: 24 }} />
          <RoundedButton
            width={150}
            label={<span style={AppStyles.text.brown13w300}>{localizations.confirm}</span>}
            onTap={openLocationOrAppSettings}
            testId="location-dialog-confirm"
          />
        </div>
      }
    />
  );
}

/** Shows the location dialog over a dark barrier that a tap does not close; ends when it closes. */
export async function showLocationServiceDialog(
  navigator: StackNavigator,
  location: DeviceLocation,
  servicesOn: boolean,
): Promise<void> {
  await showCustomDialog(
    navigator,
    <LocationServiceDisabledDialog location={location} servicesOn={servicesOn} />,
    false,
  ).result;
}
