import type { ReactNode } from 'react';
import type { StackNavigator } from '../../../platform/router';
import { appLocalizations } from '../../l10n';
import { AppDialog } from './AppDialog';
import { ErrorDialog } from './ErrorDialog';
import {
  FullScreenDialogSurface,
  closeCurrentRoute,
  customDialogBarrierColor,
  defaultBarrierColor,
  dialogTransition,
} from './presentation';

/**
 * Shows the dialog over a black barrier at 80 %. Dismissible: a tap on the barrier or the back key
 * closes it without a result; otherwise both are refused. Answers the result it is closed with.
 */
export function showCustomDialog(
  navigator: StackNavigator,
  dialog: ReactNode,
  dismissible: boolean,
): Promise<unknown> {
  return navigator.pushDialog(() => dialog, {
    transition: dialogTransition,
    barrierColor: customDialogBarrierColor,
    barrierDismissible: dismissible,
    closesOnBackKey: dismissible,
    name: 'customDialog',
  });
}

/** A message with a single "閉じる" button; the barrier and the back key close it too. */
export async function showMessageDialog(navigator: StackNavigator, content: ReactNode): Promise<void> {
  await showCustomDialog(
    navigator,
    <AppDialog content={content} okLabel={appLocalizations.close} onOk={closeCurrentRoute} />,
    true,
  );
}

/** "はい" answers true, "いいえ" false; only those buttons close it (null if it is removed otherwise). */
export async function showYesNoDialog(
  navigator: StackNavigator,
  content: ReactNode,
  title: ReactNode,
): Promise<boolean | null> {
  const result = await showCustomDialog(
    navigator,
    <AppDialog
      title={title}
      content={content}
      okLabel={appLocalizations.yes}
      onOk={(nav) => nav.pop(true)}
      cancelLabel={appLocalizations.no}
      onCancel={(nav) => nav.pop(false)}
    />,
    false,
  );
  return typeof result === 'boolean' ? result : null;
}

export interface ConfirmDialogOptions {
  readonly title?: ReactNode;
  /** "キャンセル" when absent. */
  readonly cancelLabel?: string;
  readonly fitContentToWidth?: boolean;
}

/** Answers true only when the member chose OK; cancel, the barrier and the back key answer false. */
export async function showConfirmDialog(
  navigator: StackNavigator,
  content: ReactNode,
  okLabel: string,
  { title, cancelLabel = appLocalizations.cancel, fitContentToWidth = false }: ConfirmDialogOptions = {},
): Promise<boolean> {
  const result = await showCustomDialog(
    navigator,
    <AppDialog
      title={title}
      content={content}
      okLabel={okLabel}
      onOk={(nav) => nav.pop(true)}
      cancelLabel={cancelLabel}
      fitContentToWidth={fitContentToWidth}
    />,
    true,
  );
  return result === true;
}

/** A failure notice, full-screen; taps beside it are ignored, the back key closes it. */
export async function showErrorDialog(
  navigator: StackNavigator,
  message: ReactNode,
  title: ReactNode,
): Promise<void> {
  await navigator.pushDialog(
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
}
