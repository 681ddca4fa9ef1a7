/*
 * Shows the club site's withdrawal inside the shared sign-in frame and connects its notifier to
 * the app's navigation and messages. The notifier supplies the state and the controller for the
 * frame, and calls back through the handlers installed in an effect. Closing has two forms: the
 * notifier's onClose closes just this page, while the frame's onClose may also close the page
 * below or go to the home tab.
 */
import { useEffect, type ReactNode } from 'react';
import { useAppLocalizations } from '../../core/l10n';
import { useNavigationContext } from '../../core/router/navigationContext';
import { showSnackBar, useMessageAreaKey } from '../../core/ui/dialogs';
import { useClosePage } from '../../core/ui/webpage';
import { BottomNavigationType, bottomNavigationsNotifierProvider, goHomeTab } from '../home/navigation';
import { useWatch } from '../../platform/provider';
import { useStackEntry } from '../../platform/router';
import { showFailureDialog } from './signInOutcome';
import { cancellationNotifierProvider } from './signInNotifiers';
import { SignInPageFrame } from './SignInPageFrame';

/** The withdrawal page: the club site's withdrawal, ending in a sign-out or back at its my page. */
export function CancellationPage(): ReactNode {
  const localizations = useAppLocalizations();
  const context = useNavigationContext();
  const messageAreaKey = useMessageAreaKey();
  const closePage = useClosePage();
  const { entry } = useStackEntry();
  const state = useWatch(cancellationNotifierProvider);
  const notifier = useWatch(cancellationNotifierProvider.notifier);
  // The handlers capture the context, message area and close function, so they are installed again
  // whenever one of these changes; otherwise the notifier would keep calling outdated ones.
  useEffect(() => {
    notifier.install({
      onClose: closePage,
      onToast: (text) => showSnackBar(text, messageAreaKey),
      onSignedOut: () => goHomeTab(context),
      onCancellationFailed: () => showFailureDialog(context, '退会に失敗しました。'),
    });
  }, [notifier, context, messageAreaKey, closePage]);

  /** On the home tab: this page and the one below it close (that one with true); else home. */
  const closeCancellationPage = (): void => {
    if (context.container.read(bottomNavigationsNotifierProvider) !== BottomNavigationType.home) {
      goHomeTab(context);
      return;
    }
    // The position is looked up before closePage, since this page's key may be gone from the stack
    // afterwards.
    const entries = context.router.state.entries;
    const index = entries.findIndex((candidate) => candidate.key === entry.key);
    closePage();
    // With the stack A, B and this page, index is 2; once this page has closed and B is on top, B
    // is popped with true. If another page is on top, or this one was the first or not found,
    // nothing more is popped.
    if (index > 0 && context.router.state.entries.at(-1)?.key === entries[index - 1]?.key) {
      context.router.pop(true);
    }
  };
  return (
    <SignInPageFrame
      title={localizations.myPageMenuCancellation}
      messageAreaKey={messageAreaKey}
      state={state}
      controller={notifier.controller}
      onClose={closeCancellationPage}
      closePage={closePage}
      onBack={context.router.canPop() ? closePage : undefined}
    />
  );
}
