/*
 * Builds the member club pages from one shared component. An exported page supplies an address
 * key, a title and its rules; the shared component looks up the start URL and hands everything to
 * the common web page, which closes itself on leaving. The close button goes through
 * `closeClubPage` instead, where the selected tab decides what is closed.
 */
import type { ReactNode } from 'react';
import { deploymentSettings } from '../../../base/environment';
import { toolkitTexts, useAppLocalizations } from '../../../core/l10n';
import { useNavigationContext } from '../../../core/router/navigationContext';
import { SvgPicture } from '../../../core/ui/assets';
import { AppStyles } from '../../../core/ui/theme';
import { IconButton } from '../../../core/ui/views';
import { CommonWebPage, type UrlRule } from '../../../core/ui/webpage';
import { useWatch } from '../../../platform/provider';
import { useStackEntry } from '../../../platform/router';
import { webviewNotifierProvider, type WebviewAddress } from '../information';
import { clubPageRules } from './clubPageRules';
import { closeClubPage } from './closeClubPage';

interface ClubPageProps {
  readonly pageName: string;
  /**
   * A key into the watched addresses, not a URL; the URL is looked up at each render.
   */
  readonly address: WebviewAddress;
  readonly title: string;
  readonly rules: readonly UrlRule[];
  /** At this path the web back arrow is hidden. */
  readonly rootPath?: string;
}

/** A page of the member club site: it closes itself when a link leaves what it may show. */
function ClubPage({ pageName, address, title, rules, rootPath }: ClubPageProps): ReactNode {
  const addresses = useWatch(webviewNotifierProvider);
  const context = useNavigationContext();
  // Handle of this page's own stack entry. `closeClubPage` closes it over the home tab and leaves
  // it unused over another tab.
  const { handle } = useStackEntry();
  return (
    <div data-page={pageName} style={{ height: '100%' }}>
      <CommonWebPage
        startUrl={addresses[address]}
        title={<span style={AppStyles.text.brown16w600}>{title}</span>}
        actions={
          <IconButton
            onTap={() => closeClubPage(context, handle)}
            label={toolkitTexts.closeButtonTooltip}
            testId="club-page-close"
          >
            <SvgPicture asset="icon_x_circle" />
          </IconButton>
        }
        handleOutsideLinks
        closeOnLeaving
        rules={rules}
        rootPath={rootPath}
      />
    </div>
  );
}

/**
 * Its rules are the shared account paths alone, so `/login` loads here while `/email/request`
 * closes the page.
 */
export function MemberRegistrationPage(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ClubPage
      pageName="MemberRegistrationPage"
      address="halvorquintclubMemberUpdate"
      title={l10n.myPageMenuChangeMembershipInfo}
      rules={clubPageRules.memberRegistration}
    />
  );
}

/**
 * Its own rule takes `/email` as a prefix: `/email/confirm` and `/emailchange` both stay inside,
 * while `/password/loggedin_request` closes the page.
 */
export function HalvorquintclubEmailChangePage(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ClubPage
      pageName="HalvorquintclubEmailChangePage"
      address="halvorquintclubEmailChangeUrl"
      title={l10n.myPageMenuChangeEmail}
      rules={clubPageRules.emailChange}
    />
  );
}

export function HalvorquintclubPasswordChangePage(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ClubPage
      pageName="HalvorquintclubPasswordChangePage"
      address="halvorquintclubPasswordChangeUrl"
      title={l10n.myPageMenuChangePassword}
      rules={clubPageRules.passwordChange}
    />
  );
}

/**
 * The rules are built at render, because the admitted sign-in hosts come from the deployment
 * settings. Of the club pages this one alone sets a root path.
 */
export function HalvorquintclubSnsCooperationPage(): ReactNode {
  return (
    <ClubPage
      pageName="HalvorquintclubSnsCooperationPage"
      address="halvorquintclubSnsCooperationUrl"
      title="SNS連携設定"
      rules={clubPageRules.snsCooperation(deploymentSettings.socialSignInHosts)}
      rootPath="/mypage"
    />
  );
}
