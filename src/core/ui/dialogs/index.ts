// Everything the app puts in front of the member outside the page content: dialogs, toasts, snack
// bars and loading indicators. Show functions take the navigator (`useNavigator()` in components) and
// answer the dialog's handle: `result` is the member's answer, `close()` takes the dialog back.
//
//   const navigator = useNavigator();
//   const agreed = await showConfirmDialog(navigator, '削除しますか？', '削除する').result;
//   showAppDialog(navigator, <MessageDialog title="会員登録に失敗しました。" onClose={() => {}} />);
//   showToast(localizations.networkErrorMessage);
//   await runWithLoading(navigator, () => repository.load(), onLoaded, onFailed);
export { AppDialog } from './AppDialog';
export type { AppDialogProps, DialogAction } from './AppDialog';
export { CentredProgressIndicator, CircularProgressIndicator } from './CircularProgressIndicator';
export { ErrorDialog } from './ErrorDialog';
export type { ErrorDialogProps } from './ErrorDialog';
export { InitialFocus } from './InitialFocus';
export { FullscreenLoadingNotifier, fullscreenLoadingNotifierProvider } from './fullscreenLoading';
export { closeKeyboard } from './keyboard';
export { MessageDialog } from './MessageDialog';
export type { MessageDialogProps } from './MessageDialog';
export { NetworkErrorListener, NetworkErrorListenerShowType } from './NetworkErrorListener';
export type { NetworkErrorListenerProps } from './NetworkErrorListener';
export { closeCurrentRoute } from './presentation';
export { TitledDialog } from './TitledDialog';
export type { TitledDialogProps } from './TitledDialog';
export { runWithLoading } from './runWithLoading';
export { DialogHelpers, showAppDialog } from './showAppDialog';
export type { ShowAppDialogOptions } from './showAppDialog';
export {
  showConfirmDialog,
  showCustomDialog,
  showErrorDialog,
  showMessageDialog,
  showYesNoDialog,
} from './showDialogs';
export type { ConfirmDialogOptions } from './showDialogs';
export { MessageArea, MessageAreaKey, showSnackBar, useMessageAreaKey, useSnackBarShown } from './snackBar';
export type { MessageAreaProps } from './snackBar';
export { ToastHost, showToast, useToastShown } from './toast';
export type { ShowToastOptions, ToastGravity } from './toast';
