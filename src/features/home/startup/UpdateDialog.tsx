import type { ReactNode } from 'react';
import { deploymentSettings } from '../../../base/environment';
import { useAppLocalizations } from '../../../core/l10n';
import { TitledDialog } from '../../../core/ui/dialogs';
import { defaultBarrierColor, dialogTransition } from '../../../core/ui/dialogs/presentation';
import { openUrlString } from '../../../core/ui/links';
import { AppStyles } from '../../../core/ui/theme';
import { RoundedButton, TapArea } from '../../../core/ui/views';
import { useStackEntry, type EntryHandle, type StackNavigator } from '../../../platform/router';
import type { UpdateInfo } from './updateInfo';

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
function showUpdateDialog(navigator: StackNavigator, forced: boolean): EntryHandle {
  return navigator.pushDialog(() => <UpdateDialog forced={forced} />, {
    transition: dialogTransition,
    barrierColor: defaultBarrierColor,
    barrierDismissible: !forced,
    closesOnBackKey: !forced,
    name: 'updateDialog',
  });
}

/**
 * A page's one update dialog. Each answer of the update check offers the dialog it asks for: one of
 * the same kind already open stays, one of the other kind gives way to it, and none is shown twice.
 * The page takes it back when it goes.
 */
export class UpdateDialogOffer {
  private open: { readonly handle: EntryHandle; readonly forced: boolean } | undefined;

  constructor(private readonly navigator: StackNavigator) {}

  offer(info: UpdateInfo): void {
    const due = info.isForced || info.isOptional;
    if (due && this.open?.forced === info.isForced) return;
    this.takeBack();
    if (!due) return;
    const open = { handle: showUpdateDialog(this.navigator, info.isForced), forced: info.isForced };
    this.open = open;
    void open.handle.result.then(() => {
      if (this.open === open) this.open = undefined;
    });
  }

  takeBack(): void {
    this.open?.handle.close();
    this.open = undefined;
  }
}
