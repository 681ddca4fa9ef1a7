/*
 * Hosts the registration web view in the shared sign-in frame and connects the notifier's events
 * to the screen. The notifier supplies the state and the controller; the page installs callbacks
 * on it for toasts, a successful sign-in and a failed registration. Success leads home, while
 * failure shows a dialog and restarts the provider.
 */
import { useEffect, type ReactNode } from 'react';
import { useAppLocalizations } from '../../core/l10n';
import { useNavigationContext } from '../../core/router/navigationContext';
import { SvgPicture } from '../../core/ui/assets';
import { NetworkErrorListener, showSnackBar, useMessageAreaKey } from '../../core/ui/dialogs';
import { IconButton } from '../../core/ui/views';
import { useClosePage } from '../../core/ui/webpage';
import { BottomNavigationType, tapBottomNavigation } from '../home/navigation';
import { useProviderContainer, useWatch } from '../../platform/provider';
import { goHomeAfterSignIn, showFailureDialog } from './signInOutcome';
import { tempMemberRegistrationNotifierProvider } from './signInNotifiers';
import { SignInPageFrame } from './SignInPageFrame';

/** The temporary registration page: the club site's registration, ending in a sign-in. */
export function TempMemberRegistrationPage({
  needsShowQuestionnaireAfterLogin,
}: {
  /**
   * Used only after a successful sign-in, when it is passed to `goHomeAfterSignIn`.
   */
  readonly needsShowQuestionnaireAfterLogin: boolean;
}): ReactNode {
  const localizations = useAppLocalizations();
  const context = useNavigationContext();
  const container = useProviderContainer();
  const messageAreaKey = useMessageAreaKey();
  const closePage = useClosePage();
  const state = useWatch(tempMemberRegistrationNotifierProvider);
  const notifier = useWatch(tempMemberRegistrationNotifierProvider.notifier);
  // Installs the callbacks again whenever a captured value changes. This matters after a restart:
  // when the watched notifier is a different one, it needs its own callbacks, or its events would
  // reach nobody.
  useEffect(() => {
    notifier.install({
      onToast: (text) => showSnackBar(text, messageAreaKey),
      onLoginSucceeded: () => goHomeAfterSignIn(context, needsShowQuestionnaireAfterLogin),
      onRegistrationFailed: () => {
        showFailureDialog(context, '会員登録に失敗しました。');
        // A fresh start: a new web view requests the registration address again.
        container.invalidate(tempMemberRegistrationNotifierProvider);
        // The result is unused; the read is there to have the provider built again right after it
        // was invalidated.
        container.read(tempMemberRegistrationNotifierProvider.notifier);
      },
    });
  }, [notifier, context, container, messageAreaKey, needsShowQuestionnaireAfterLogin]);
  // `value` may be undefined before there is data, and comparing with `true` then keeps the reload
  // button hidden.
  const showsReload = state.value?.needsReloadButton === true;
  return (
    <NetworkErrorListener showType="dialog">
      <SignInPageFrame
        title={localizations.tempMemberRegistration}
        messageAreaKey={messageAreaKey}
        state={state}
        controller={notifier.controller}
        onClose={() => tapBottomNavigation(BottomNavigationType.home, context)}
        closePage={closePage}
        leading={
          showsReload ? (
            <IconButton onTap={() => notifier.reload()} label="再読み込み" testId="reload-page">
              <SvgPicture asset="header_icon_reload" />
            </IconButton>
          ) : undefined
        }
      />
    </NetworkErrorListener>
  );
}
