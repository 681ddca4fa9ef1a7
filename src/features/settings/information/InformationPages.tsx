/*
 * Shows the information pages in the shared web page, with start addresses taken from the watched
 * webview state. An exported page supplies its address key, title, link handling and close action;
 * the shared component adds the close button and the network error dialog. Unlike the club pages,
 * these pass no rules and do not close on leaving. The terms page closes by answering its opener,
 * while the other two go to the home tab.
 */
import type { ReactNode } from 'react';
import { toolkitTexts, useAppLocalizations } from '../../../core/l10n';
import { useNavigationContext } from '../../../core/router/navigationContext';
import { SvgPicture } from '../../../core/ui/assets';
import { NetworkErrorListener, NetworkErrorListenerShowType } from '../../../core/ui/dialogs';
import { AppStyles } from '../../../core/ui/theme';
import { IconButton } from '../../../core/ui/views';
import { CommonWebPage } from '../../../core/ui/webpage';
import { useWatch } from '../../../platform/provider';
import { useStackEntry } from '../../../platform/router';
import { goHomeTab } from '../../home/navigation';
import { webviewNotifierProvider } from './webviewNotifier';
import type { WebviewAddress } from './webviewState';

interface InformationPageProps {
  readonly pageName: string;
  /**
   * A key into the watched addresses; the URL itself is looked up at render.
   */
  readonly address: WebviewAddress;
  /**
   * A node rather than a string, because some titles are pictures and one is styled text.
   */
  readonly title: ReactNode;
  /** Whether links to other sites open outside the app rather than inside the page. */
  readonly opensOtherLinksOutside: boolean;
  /**
   * Left to the page, since closing either answers the opener or switches to the home tab.
   */
  readonly onClose: () => void;
}

/** One information page: its address from remote configuration in the shared web page. */
function InformationPage(props: InformationPageProps): ReactNode {
  const addresses = useWatch(webviewNotifierProvider);
  // Used when the network error dialog is closed. The page then closes without an answer, so the
  // settings menu, which waits for exactly `true`, stays open.
  const { handle } = useStackEntry();
  return (
    <div data-page={props.pageName} style={{ height: '100%' }}>
      <NetworkErrorListener
        showType={NetworkErrorListenerShowType.dialog}
        onDialogClosed={() => handle.close()}
      >
        <CommonWebPage
          startUrl={addresses[props.address]}
          title={props.title}
          actions={
            <IconButton
              onTap={props.onClose}
              label={toolkitTexts.closeButtonTooltip}
              testId="information-close"
            >
              <SvgPicture asset="icon_x_circle" />
            </IconButton>
          }
          handleOutsideLinks={props.opensOtherLinksOutside}
          closeOnLeaving={false}
          rules={[]}
        />
      </NetworkErrorListener>
    </div>
  );
}

/** The terms of use and privacy policy; its close answers true, which closes the settings menu too. */
export function TermsOfServiceViewPage(): ReactNode {
  // The same stack entry as the one `InformationPage` closes after a network error, but here the
  // close carries an answer.
  const { handle } = useStackEntry();
  return (
    <InformationPage
      pageName="TermsOfServiceViewPage"
      address="termsOfUseAndPrivacyPolicyUrl"
      title={<SvgPicture asset="terms_of_service_title" />}
      opensOtherLinksOutside={false}
      onClose={() => handle.close(true)}
    />
  );
}

/**
 * Its close button goes to the home tab instead of closing its own entry with an answer, and links
 * to other sites open outside the app, unlike on the terms page.
 */
export function HowToUseAppPage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useNavigationContext();
  return (
    <InformationPage
      pageName="HowToUseAppPage"
      address="howToUseAppUrl"
      title={<span style={AppStyles.text.brown16w600}>{l10n.settingsMenuItemHowToUseApp}</span>}
      opensOtherLinksOutside
      onClose={() => goHomeTab(context)}
    />
  );
}

/**
 * Closes and treats links as the how-to page does. `fagUrl` is the key as the address state spells
 * it, so it can only be renamed together with `WebviewAddress`.
 */
export function TopOfFAQPage(): ReactNode {
  const context = useNavigationContext();
  return (
    <InformationPage
      pageName="TopOfFAQPage"
      address="fagUrl"
      title={<SvgPicture asset="top_of_faq_title" />}
      opensOtherLinksOutside
      onClose={() => goHomeTab(context)}
    />
  );
}
