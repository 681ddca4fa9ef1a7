/*
 * Shows the terms of service in a web view and lets the visitor go on to registration, sign-in or
 * home only after reading to the end and ticking the agreement. The web view session reports the
 * end to the agreement notifier, whose state unlocks the tick, and the tick in turn unlocks the
 * three buttons. Each way on first starts storing the latest terms version and then navigates. The
 * order read, tick, continue is enforced in the handlers, since the greyed controls still receive
 * clicks.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { appLogger } from '../../../base/logging';
import { remoteConfigDatasourceProvider } from '../../../data/remote-config';
import { useNavigationContext } from '../../../core/router/navigationContext';
import { LoginRoute, TempMemberRegistrationRoute } from '../../../core/router/routes';
import { SvgPicture, type SvgAssetName } from '../../../core/ui/assets';
import { MessageArea, NetworkErrorListener, showSnackBar, useMessageAreaKey } from '../../../core/ui/dialogs';
import { AppStyles, argbToCss, recolour } from '../../../core/ui/theme';
import { AppBar, pressWithKeys } from '../../../core/ui/views';
import { useScreenSize } from '../../../core/ui/views/useScreenSize';
import { WebView, webViewPlatformProvider } from '../../../core/ui/webpage';
import {
  BottomNavigationType,
  bottomNavigationsNotifierProvider,
  tapBottomNavigation,
} from '../../home/navigation';
import { useProviderContainer, useWatch } from '../../../platform/provider';
import { agreementUsecaseProvider } from './providers';
import { readTermsVersions } from './agreementRepository';
import { termsOfServiceAgreementNotifierProvider } from './termsOfServiceAgreementNotifier';
import { TermsWebViewSession } from './termsWebView';

/**
 * An ARGB number: `recolour` and `SvgPicture` take it as it is, whereas CSS borders need it
 * converted by `argbToCss`.
 */
const lockedGrey = 0xffd1d1d6;

/** The terms document in a web view; its end action runs once the member has seen the end. */
function TermsWebView({ onEndReached }: { readonly onEndReached: () => void }): ReactNode {
  const container = useProviderContainer();
  const messageAreaKey = useMessageAreaKey();
  // Set to true by a network failure and not reset while this component is mounted, so the error
  // picture then stays.
  const [hasNetworkError, setNetworkError] = useState(false);
  // The initializer form keeps one session across renders; building it in the render body would
  // create a web view and clear its cache each time. The session therefore also keeps the
  // callbacks of the first render.
  const [session] = useState(() => {
    // The first version's document is the one shown, as the chain publishes it.
    const url = readTermsVersions(container.read(remoteConfigDatasourceProvider))[0]?.url;
    // With an unreadable or empty list, or a first entry lacking a usable address, there is no
    // session and the network picture is shown instead. The end can then not be reported, so the
    // tick stays locked.
    if (!url) return undefined;
    return new TermsWebViewSession(container.read(webViewPlatformProvider), url, {
      onEndReached,
      onToast: (message) => showSnackBar(message, messageAreaKey),
      onNetworkError: () => setNetworkError(true),
    });
  });
  const controller = session?.controller;

  // The session loads the document on its first `show` only, so running this effect again does not
  // request it twice. `hide` on cleanup makes the session drop network failures that arrive after
  // the view has left, which would otherwise set state here.
  useEffect(() => {
    session?.show();
    return () => session?.hide();
  }, [session]);

  // After a network failure the web view stays mounted and is told that it is covered, while the
  // white layer with the picture lies over it.
  return (
    <MessageArea messageAreaKey={messageAreaKey}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {controller && <WebView controller={controller} covered={hasNetworkError} />}
        {(!controller || hasNetworkError) && (
          <div style={{ position: 'absolute', inset: 0, background: '#ffffff' }}>
            <SvgPicture asset="network_error" width="100%" />
          </div>
        )}
      </div>
    </MessageArea>
  );
}

/**
 * Uses `aria-disabled` rather than `disabled`, so the button keeps its focus and still fires
 * `onClick` when locked. Every handler given to it must check the lock itself.
 */
function PictureButton({
  asset,
  enabled,
  onClick,
}: {
  readonly asset: SvgAssetName;
  readonly enabled: boolean;
  readonly onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      onClick={onClick}
      style={{ border: 0, padding: 0, background: 'none', display: 'block', margin: '0 auto' }}
    >
      <SvgPicture asset={asset} color={enabled ? undefined : lockedGrey} />
    </button>
  );
}

/** The terms agreement: the document, a tick that unlocks once it was read to the end, and three ways on. */
export function TermsOfServiceAgreementPage({
  needsShowQuestionnaire,
}: {
  /**
   * Passed on to the registration or sign-in route, or used directly to choose the way home when
   * the visitor continues without registering.
   */
  readonly needsShowQuestionnaire: boolean;
}): ReactNode {
  const { hasScrolledToEnd, isChecked } = useWatch(termsOfServiceAgreementNotifierProvider);
  const notifier = useWatch(termsOfServiceAgreementNotifierProvider.notifier);
  const context = useNavigationContext();
  const localizations = useAppLocalizations();
  // The terms panel takes the screen height divided by 2.5, so 800 gives 320 pixels. The web view
  // fills 100% of its parent and needs this definite height.
  const { height } = useScreenSize();

  // Starts the save without waiting for it, so navigation is not held up by storage. A failed save
  // is only logged; the visitor still moves on, and the stored version remains what it was.
  const agree = (): void => {
    // Read at the moment of agreeing, so the stored number is the highest version in the
    // configuration at that time, not one captured when the page opened.
    const agreement = context.container.read(agreementUsecaseProvider);
    void agreement
      .saveAgreedVersion(agreement.latestTermsVersion())
      .catch((error: unknown) => appLogger.warning('the agreed terms version was not stored', error));
  };
  const register = (): void => {
    // Needed because the greyed button still fires its click. Without it, an unticked visitor
    // would have an agreement stored and be taken to registration.
    if (!isChecked) return;
    agree();
    void new TempMemberRegistrationRoute({ needsShowQuestionnaireAfterLogin: needsShowQuestionnaire }).push(
      context.router,
    );
  };
  const signIn = (): void => {
    // The same lock as in `register`, placed before `agree` so that nothing is stored for an
    // unticked visitor.
    if (!isChecked) return;
    agree();
    void new LoginRoute({ needsShowQuestionnaireAfterLogin: needsShowQuestionnaire }).push(context.router);
  };
  // Both branches lead home without an account; the questionnaire variant goes through the
  // navigation notifier, the plain one acts like a tap on the home tab.
  const continueWithoutRegistering = (): void => {
    if (!isChecked) return;
    agree();
    if (needsShowQuestionnaire) {
      context.container
        .read(bottomNavigationsNotifierProvider.notifier)
        .goHomeWithQuestionnaire(context.router);
    } else {
      tapBottomNavigation(BottomNavigationType.home, context);
    }
  };
  // The tick unlocks once the terms were read to their end.
  const toggleAgreement = (): void => {
    // Clicks and key presses both arrive here, and `aria-disabled` on the row stops neither.
    // `toggleChecked` does not look at the scroll state, so this condition is what keeps the tick
    // locked. Once unlocked, a second press removes the tick and locks the buttons again.
    if (hasScrolledToEnd) notifier.toggleChecked();
  };
  // The label follows the reading, not the tick: it turns brown as soon as the row can be used,
  // even while the box is still empty.
  const labelStyle = hasScrolledToEnd
    ? AppStyles.text.brown14w600
    : recolour(AppStyles.text.brown14w600, lockedGrey);

  return (
    <NetworkErrorListener showType="dialog">
      <main
        data-testid="terms-agreement-page"
        style={{ height: '100%', overflowY: 'auto', background: '#ffffff' }}
      >
        <AppBar title={<SvgPicture asset="logo_halvor_quint" />} />
        <div style={{ padding: '16px 16px 24px' }}>
          <SvgPicture asset="terms_of_service_title" width="100%" />
          <div
            data-testid="terms-panel"
            style={{
              height: height / 2.5,
              margin: '12px 0',
              border: `1px solid ${argbToCss(lockedGrey)}`,
              borderRadius: 8,
              overflow: 'hidden',
            }}
          >
            <TermsWebView onEndReached={() => notifier.onScrolledToEnd()} />
          </div>
          <div
            role="checkbox"
            aria-checked={isChecked}
            aria-disabled={!hasScrolledToEnd}
            tabIndex={0}
            data-testid="agree-row"
            onClick={toggleAgreement}
            onKeyDown={(event) => pressWithKeys(event, toggleAgreement)}
            style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0', cursor: 'pointer' }}
          >
            <span
              style={{
                width: 24,
                height: 24,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: isChecked ? argbToCss(AppStyles.colors.brandBrown) : '#ffffff',
                border: isChecked ? 'none' : `1px solid ${argbToCss(lockedGrey)}`,
                borderRadius: 2,
              }}
            >
              {isChecked && (
                <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#ffffff" />
                </svg>
              )}
            </span>
            <span style={labelStyle}>{localizations.agreeToTerm}</span>
          </div>
          <div style={{ display: 'grid', gap: 12, marginTop: 12 }}>
            <PictureButton
              asset="terms_of_service_text_register"
              enabled={isChecked}
              onClick={register}
            />
            <PictureButton asset="text_login" enabled={isChecked} onClick={signIn} />
            <PictureButton
              asset="continue_without_register"
              enabled={isChecked}
              onClick={continueWithoutRegistering}
            />
          </div>
        </div>
      </main>
    </NetworkErrorListener>
  );
}
