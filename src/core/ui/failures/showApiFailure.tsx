import { appLogger } from '../../../base/logging';
import { MessageDialog, showAppDialog, showToast } from '../dialogs';
import type { EntryHandle, StackNavigator } from '../../../platform/router';
import { HttpClientError } from '../../../data/api/http/httpTypes';
import {
  AccountDeletedException,
  ApiError,
  ApiSocketException,
  ApiSocketExceptionType,
  MaintaineceException,
  isApiFailure,
} from '../../../data/api/failures/apiFailures';

const maintenanceTitle = 'ご不便をお掛けしますが\nメンテナンス終了後に再度お試し下さい。';
const noConnectionText = 'インターネットに接続できていません。通信環境の良いところで再度お試し下さい。';
const somethingFailedText = 'エラーが発生しました';

function showMessage(
  navigator: StackNavigator,
  title: string,
  message: string | undefined,
  onClose?: () => void,
): EntryHandle {
  const handle = showAppDialog(
    navigator,
    <MessageDialog title={title} message={message} onClose={() => onClose?.()} />,
  );
  handle.result.catch((error: unknown) =>
    appLogger.warning(() => `showApiFailure: the dialog failed: ${String(error)}`),
  );
  return handle;
}

function isEntryHandle(value: unknown): value is EntryHandle {
  return (
    typeof value === 'object' && value !== null && (value as Partial<EntryHandle>).result instanceof Promise
  );
}

/**
 * Starts the screen's own reaction without awaiting it, then `onClose`: once the dialog the reaction
 * answered is closed, at once when it answered none. Its failure is logged, never thrown. Answers
 * that dialog's handle; a dialog taken back by it runs no `onClose`, since the member closed nothing.
 */
function runAction(action: () => unknown, onClose: (() => void) | undefined): EntryHandle | undefined {
  const logFailure = (error: unknown) =>
    appLogger.warning(() => `showApiFailure: the action failed: ${String(error)}`);
  let reaction: unknown;
  try {
    reaction = action();
  } catch (error) {
    logFailure(error);
  }
  if (isEntryHandle(reaction)) {
    const dialog = reaction;
    let takenBack = false;
    dialog.result.then(() => {
      if (!takenBack) onClose?.();
    }, logFailure);
    return {
      result: dialog.result,
      close: (result) => {
        takenBack = true;
        dialog.close(result);
      },
    };
  }
  Promise.resolve(reaction).catch(logFailure);
  onClose?.();
  return undefined;
}

/**
 * Whether `showApiFailure` shows the failure as a toast, which has no button and so never runs the
 * close action: a network failure of kind toast, and every failure that is none of the four kinds.
 */
export function isShownAsToast(failure: unknown): boolean {
  if (failure instanceof ApiSocketException) return failure.kind === ApiSocketExceptionType.toast;
  return !isApiFailure(failure);
}

/**
 * Shows a failure the way its kind is shown, and returns at once; never throws. `onClose` runs when
 * the member closes the dialog (for an error with an action of its own: the dialog the action showed,
 * or right after an action that showed none).
 * Answers the handle of the dialog it asked for or its action showed, none for a toast or an action
 * that showed none: a page takes its failure back by it when it goes.
 */
export function showApiFailure(
  failure: unknown,
  navigator: StackNavigator,
  onClose?: () => void,
): EntryHandle | undefined {
  if (isShownAsToast(failure)) {
    if (failure instanceof ApiSocketException) showToast(noConnectionText);
    else if (failure instanceof HttpClientError) showToast(`${somethingFailedText}${failure.toString()}`);
    else showToast(somethingFailedText);
    return undefined;
  }
  if (failure instanceof AccountDeletedException || (failure instanceof ApiError && !failure.action)) {
    return showMessage(navigator, failure.title, failure.errorMessage, onClose);
  }
  if (failure instanceof ApiError) return runAction(() => failure.action?.(navigator), onClose);
  if (failure instanceof MaintaineceException)
    return showMessage(navigator, maintenanceTitle, undefined, onClose);
  return showMessage(navigator, noConnectionText, undefined, onClose);
}
