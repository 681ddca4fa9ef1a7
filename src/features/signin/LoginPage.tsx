/*
 * Shows the club site's sign-in inside the shared frame and turns its outcome into navigation. The
 * notifier drives the web page through its controller and reports back through handlers installed
 * in an effect. Success goes on from the home tab, failure returns there and shows a dialog, and
 * closing the frame also leads there. No onBack is handed to the frame, unlike on the withdrawal
 * page.
 */
import { useEffect, type ReactNode } from 'react';
import { useAppLocalizations } from '../../core/l10n';
import { useNavigationContext } from '../../core/router/navigationContext';
import { NetworkErrorListener, showSnackBar, useMessageAreaKey } from '../../core/ui/dialogs';
import { useClosePage } from '../../core/ui/webpage';
import { BottomNavigationType, tapBottomNavigation } from '../home/navigation';
import { useWatch } from '../../platform/provider';
import { goHomeAfterSignIn, showFailureDialog } from './signInOutcome';
import { loginNotifierProvider } from './signInNotifiers';
import { SignInPageFrame } from './SignInPageFrame';

/** The sign-in page: the club site's sign-in inside the app, until its redirect gives the code. */
export function LoginPage({
  needsShowQuestionnaireAfterLogin,
}: {
  /**
   * Passed on unchanged to goHomeAfterSignIn; it has no effect on the sign-in page itself.
   */
  readonly needsShowQuestionnaireAfterLogin: boolean;
}): ReactNode {
  const localizations = useAppLocalizations();
  const context = useNavigationContext();
  const messageAreaKey = useMessageAreaKey();
  const closePage = useClosePage();
  const state = useWatch(loginNotifierProvider);
  const notifier = useWatch(loginNotifierProvider.notifier);
  // The success handler captures the questionnaire flag, so the flag is among the dependencies: a
  // changed value has to be installed before the sign-in ends.
  useEffect(() => {
    notifier.install({
      onToast: (text) => showSnackBar(text, messageAreaKey),
      onLoginSucceeded: () => goHomeAfterSignIn(context, needsShowQuestionnaireAfterLogin),
      onLoginFailed: () => {
        // Dialogs are entries of the page stack, which going to the tab replaces: home comes first.
        tapBottomNavigation(BottomNavigationType.home, context);
        showFailureDialog(context, 'ログインに失敗しました。');
      },
    });
  }, [notifier, context, messageAreaKey, needsShowQuestionnaireAfterLogin]);
  // The listener wraps the whole frame and is set to report network errors as a dialog, while the
  // notifier's own texts go to the snack bar.
  return (
    <NetworkErrorListener showType="dialog">
      <SignInPageFrame
        title={localizations.login}
        messageAreaKey={messageAreaKey}
        state={state}
        controller={notifier.controller}
        onClose={() => tapBottomNavigation(BottomNavigationType.home, context)}
        closePage={closePage}
      />
    </NetworkErrorListener>
  );
}
