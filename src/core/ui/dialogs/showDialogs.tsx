import type { ReactNode } from 'react';
import type { EntryHandle, StackNavigator } from '../../../platform/router';
import { appLocalizations } from '../../l10n';
import { AppDialog } from './AppDialog';
import { ErrorDialog } from './ErrorDialog';
import {
  FullScreenDialogSurface,
  answering,
  closeCurrentRoute,
  customDialogBarrierColor,
  defaultBarrierColor,
  dialogTransition,
} from './presentation';

// Each presenter answers the dialog's handle: `result` is the member's answer, `close` takes the
// dialog back (without an answer) when its caller no longer needs it.

/**
 * Shows the dialog over a black barrier at 80 %. Dismissible: a tap on the barrier or the back key
 * closes it without a result; otherwise both are refused. Its result is the one it is closed with.
 */
export function showCustomDialog(
  navigator: StackNavigator,
  dialog: ReactNode,
  dismissible: boolean,
): EntryHandle {
  return navigator.pushDialog(() => dialog, {
    transition: dialogTransition,
    barrierColor: customDialogBarrierColor,
    barrierDismissible: dismissible,
    closesOnBackKey: dismissible,
    name: 'customDialog',
  });
}

const nothing = (): void => undefined;

/** A message with a single "閉じる" button; the barrier and the back key close it too. */
export function showMessageDialog(navigator: StackNavigator, content: ReactNode): EntryHandle<never, void> {
  const dialog = showCustomDialog(
    navigator,
    <AppDialog content={content} okLabel={appLocalizations.close} onOk={closeCurrentRoute} />,
    true,
  );
  return answering(dialog, nothing);
}

/** "はい" answers true, "いいえ" false; only those buttons close it (null if it is removed otherwise). */
export function showYesNoDialog(
  navigator: StackNavigator,
  content: ReactNode,
  title: ReactNode,
): EntryHandle<boolean, boolean | null> {
  const dialog = showCustomDialog(
    navigator,
    <AppDialog
      title={title}
      content={content}
      okLabel={appLocalizations.yes}
      onOk={(self) => self.close(true)}
      cancelLabel={appLocalizations.no}
      onCancel={(self) => self.close(false)}
    />,
    false,
  );
  return answering(dialog, (result) => (typeof result === 'boolean' ? result : null));
}

export interface ConfirmDialogOptions {
  readonly title?: ReactNode;
  /** "キャンセル" when absent. */
  readonly cancelLabel?: string;
  readonly fitContentToWidth?: boolean;
}

/** Answers true only when the member chose OK; cancel, the barrier and the back key answer false. */
export function showConfirmDialog(
  navigator: StackNavigator,
  content: ReactNode,
  okLabel: string,
  { title, cancelLabel = appLocalizations.cancel, fitContentToWidth = false }: ConfirmDialogOptions = {},
): EntryHandle<boolean, boolean> {
  const dialog = showCustomDialog(
    navigator,
    <AppDialog
      title={title}
      content={content}
      okLabel={okLabel}
      onOk={(self) => self.close(true)}
      cancelLabel={cancelLabel}
      fitContentToWidth={fitContentToWidth}
    />,
    true,
  );
  return answering(dialog, (result) => result === true);
}

/** A failure notice, full-screen; taps beside it are ignored, the back key closes it. */
export function showErrorDialog(
  navigator: StackNavigator,
  message: ReactNode,
  title: ReactNode,
): EntryHandle<never, void> {
  const dialog = navigator.pushDialog(
    () => (
      <FullScreenDialogSurface>
        <ErrorDialog title={title} message={message} closeLabel={appLocalizations.close} />
      </FullScreenDialogSurface>
    ),
    {
      transition: dialogTransition,
      barrierColor: defaultBarrierColor,
      barrierDismissible: false,
      closesOnBackKey: true,
      name: 'errorDialog',
    },
  );
  return answering(dialog, nothing);
}
