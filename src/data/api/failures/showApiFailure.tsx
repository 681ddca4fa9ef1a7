import { appLogger } from '../../../core/logging';
import { MessageDialog, showAppDialog, showToast } from '../../../core/ui/dialogs';
import type { StackNavigator } from '../../../platform/router';
import { HttpClientError } from '../http/httpTypes';
import {
  AccountDeletedException,
  ApiError,
  ApiSocketException,
  ApiSocketExceptionType,
  MaintaineceException,
} from './apiFailures';

const maintenanceTitle = 'ご不便をお掛けしますが\nメンテナンス終了後に再度お試し下さい。';
const noConnectionText = 'インターネットに接続できていません。通信環境の良いところで再度お試し下さい。';
const somethingFailedText = 'エラーが発生しました';

function showMessage(
  navigator: StackNavigator,
  title: string,
  message: string | undefined,
  onClose?: () => void,
) {
  showAppDialog(
    navigator,
    <MessageDialog title={title} message={message} onClose={() => onClose?.()} />,
  ).catch((error: unknown) => appLogger.warning(() => `showApiFailure: the dialog failed: ${String(error)}`));
}

/** Starts the screen's own reaction without awaiting it; its failure is logged, never thrown. */
function runAction(action: () => unknown): void {
  const logFailure = (error: unknown) =>
    appLogger.warning(() => `showApiFailure: the action failed: ${String(error)}`);
  try {
    Promise.resolve(action()).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

/**
 * Shows a failure the way its kind is shown, and returns at once; never throws. `onClose` runs when
 * the member closes the dialog (or, for an error with an action of its own, right after the action).
 */
export function showApiFailure(failure: unknown, navigator: StackNavigator, onClose?: () => void): void {
  if (failure instanceof AccountDeletedException) {
    showMessage(navigator, failure.title, failure.errorMessage, onClose);
  } else if (failure instanceof ApiError) {
    if (failure.action === undefined) {
      showMessage(navigator, failure.title, failure.errorMessage, onClose);
    } else {
      runAction(() => failure.action?.(navigator));
      onClose?.();
    }
  } else if (failure instanceof MaintaineceException) {
    showMessage(navigator, maintenanceTitle, undefined, onClose);
  } else if (failure instanceof ApiSocketException) {
    if (failure.kind === ApiSocketExceptionType.toast) showToast(noConnectionText);
    else showMessage(navigator, noConnectionText, undefined, onClose);
  } else if (failure instanceof HttpClientError) {
    showToast(`${somethingFailedText}${failure.toString()}`);
  } else {
    showToast(somethingFailedText);
  }
}
