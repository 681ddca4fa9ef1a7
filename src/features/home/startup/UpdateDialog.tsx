import type { ReactNode } from 'react';
import { deploymentSettings } from '../../../core/environment';
import { useAppLocalizations } from '../../../core/l10n';
import { TitledDialog } from '../../../core/ui/dialogs';
import { defaultBarrierColor, dialogTransition } from '../../../core/ui/dialogs/presentation';
import { openUrlString } from '../../../core/ui/links';
import { AppStyles } from '../../../core/ui/theme';
import { RoundedButton, TapArea } from '../../../core/ui/views';
import { useStackEntry, type StackNavigator } from '../../../platform/router';

function UpdateDialog({ forced }: { readonly forced: boolean }): ReactNode {
  const localizations = useAppLocalizations();
  const { handle } = useStackEntry();
  return (
    <TitledDialog
      showCloseButton={!forced}
      title={<span style={AppStyles.text.brown20w700}>{localizations.newUpdateMessage}</span>}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <RoundedButton
            width={200}
            label={localizations.update}
            testId="update-dialog-update"
            onTap={() => {
              handle.close();
              void openUrlString(deploymentSettings.storeListingUrl);
            }}
          />
          {forced ? null : (
            <>
              <div style={{ height: 25 }} />
              <TapArea testId="update-dialog-close" onTap={() => handle.close()}>
                <span style={{ ...AppStyles.text.brown13w700, textDecoration: 'underline' }}>
                  {localizations.close}
                </span>
              </TapArea>
            </>
          )}
        </div>
      }
    />
  );
}

/** Offers the update; a forced one cannot be put aside (no close, no tap beside it, no back key). */
export function showUpdateDialog(navigator: StackNavigator, forced: boolean): void {
  navigator.pushDialog(() => <UpdateDialog forced={forced} />, {
    transition: dialogTransition,
    barrierColor: defaultBarrierColor,
    barrierDismissible: !forced,
    closesOnBackKey: !forced,
    name: 'updateDialog',
  });
}
