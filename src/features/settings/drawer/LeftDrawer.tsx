/*
 * Shows the settings menu in the side drawer and carries out what its rows do. Mounting the drawer
 * starts the read of the package details, and the menu watches the resulting state for its foot
 * and for the licence page. Rows that push a page wait for its answer, which decides whether the
 * drawer closes. The contact row asks in a dialog first, the home page row leaves the app, and the
 * licence row pushes its page over the open drawer.
 */
import { useEffect, type ReactNode } from 'react';
import { ScreenName } from '../../../core/analytics/screenName';
import { ScreenTracker } from '../../../core/analytics/ScreenTracker';
import { toolkitTexts, useAppLocalizations } from '../../../core/l10n';
import { useNavigationContext } from '../../../core/router/navigationContext';
import {
  AppMembershipCardFunctionRoute,
  CardDesignCollectionRoute,
  HowToUseAppRoute,
  MypageRoute,
  TermsOfServiceViewRoute,
  TopOfFAQRoute,
} from '../../../core/router/routes';
import type { TypedRoute } from '../../../core/router/typedRoute';
import { SvgPicture } from '../../../core/ui/assets';
import { useCloseDrawer } from '../../../core/ui/drawer';
import { AppStyles } from '../../../core/ui/theme';
import { AppBar, IconButton, MenuRow } from '../../../core/ui/views';
import { useProviderContainer, useWatch } from '../../../platform/provider';
import { goMembershipTab } from '../../home/navigation';
import { loginUsecaseProvider } from '../../signin/providers';
import { brandHomePage } from '../../signin/signInSite';
import { AppLicensePage } from '../licence/AppLicensePage';
import { pushLicencePage } from '../licence/LicencePage';
import { showContactDialog } from './contactDialog';
import { leftDrawerNotifierProvider } from './leftDrawerNotifier';
import { openExternalUrl } from './outsideAddresses';

/** The drawer of the shell, the menu tab and the web pages: the settings menu, made anew at each opening. */
export function LeftDrawer(): ReactNode {
  const container = useProviderContainer();
  const isLogin = useWatch(loginUsecaseProvider).isLoggedIn;
  // The container is the sole dependency, so a re-render does not read the package again. The
  // promise can be dropped because `loadAppVersion` catches its own failures.
  useEffect(() => {
    void container.read(leftDrawerNotifierProvider.notifier).loadAppVersion();
  }, [container]);
  return (
    <ScreenTracker screenName={ScreenName.settingPage} style={{ minHeight: '100%' }}>
      <SettingsMenu isLogin={isLogin} />
    </ScreenTracker>
  );
}

/**
 * A row whose page reports back through the stack. The contact, home page and licence rows act on
 * their own and are written out in the markup.
 */
interface PushedEntry {
  readonly label: string;
  /**
   * A factory rather than a route, so each tap pushes a newly made route object.
   */
  readonly route: () => TypedRoute;
  readonly needsLogin: boolean;
  /** After the page answered true and the drawer closed. */
  readonly afterClosing?: () => void;
}

/** The menu: nine entries, the first three for signed-in members only, and the version at the foot. */
export function SettingsMenu({ isLogin }: { readonly isLogin: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useNavigationContext();
  const navigator = context.router;
  const closeDrawer = useCloseDrawer();
  // These hold the notifier's initial values until the read succeeds, and keep them if it fails;
  // the menu is usable either way.
  const { appName, version, buildNumber } = useWatch(leftDrawerNotifierProvider);

  // The label doubles as the React key further down, so no two entries may share one.
  const pushedEntries: readonly PushedEntry[] = [
    { label: l10n.settingsMenuItemMyPage, route: () => new MypageRoute(), needsLogin: true },
    {
      label: l10n.settingsMenuItemAppMembershipCardFunction,
      route: () => new AppMembershipCardFunctionRoute(),
      needsLogin: true,
    },
    {
      label: l10n.cardDesignCollection,
      route: () => new CardDesignCollectionRoute(),
      needsLogin: true,
      // Runs after the drawer was told to close. The order matters because going to the membership
      // tab replaces the stack on which the drawer stands.
      afterClosing: () => goMembershipTab(context),
    },
    {
      label: l10n.settingsMenuItemTermsOfServiceView,
      route: () => new TermsOfServiceViewRoute(),
      needsLogin: false,
    },
    { label: l10n.settingsMenuItemHowToUseApp, route: () => new HowToUseAppRoute(), needsLogin: false },
    { label: l10n.settingsMenuItemTopOfFAQ, route: () => new TopOfFAQRoute(), needsLogin: false },
  ];
  // Pushes the entry's page and acts on its answer. The terms page closes with `true`, so the
  // drawer closes too; a page popped with no answer gives `undefined` and the user is back in the
  // open menu.
  const open = ({ route, afterClosing }: PushedEntry) => {
    void route()
      .push(navigator)
      .result.then((result) => {
        // Compared strictly, since a page may answer with a value of another type: a truthy "yes"
        // does not close the drawer.
        if (result !== true) return;
        closeDrawer();
        afterClosing?.();
      });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#ffffff' }}>
      <AppBar
        title={<SvgPicture asset="logo_halvor_quint" height={28} />}
        actions={
          <IconButton onTap={closeDrawer} label={toolkitTexts.closeButtonTooltip} testId="drawer-close">
            <SvgPicture asset="icon_x_circle" />
          </IconButton>
        }
      />
      <div style={{ padding: '0 20px', flex: 1 }}>
        {pushedEntries.map((entry) => {
          // Signed out, a member entry gives `false || !true`, which is false: its row stays
          // visible but gets no tap handler and a grey chevron. Signed in, every entry is enabled.
          const enabled = isLogin || !entry.needsLogin;
          return (
            <MenuRow
              key={entry.label}
              label={entry.label}
              onTap={enabled ? () => open(entry) : undefined}
              greyChevron={!enabled}
            />
          );
        })}
        <MenuRow
          label={l10n.settingsMenuItemContactUs}
          onTap={() => showContactDialog(navigator, closeDrawer)}
        />
        <MenuRow
          label={l10n.settingsMenuItemHP}
          trailing={<SvgPicture asset="icon_external_link" />}
          onTap={() => {
            // Closing comes first, so the menu is no longer open when the user returns from the
            // outside page.
            closeDrawer();
            void openExternalUrl(brandHomePage());
          }}
        />
        <MenuRow
          label={l10n.settingsMenuItemLicense}
          onTap={() =>
            pushLicencePage(
              navigator,
              <AppLicensePage appName={appName} version={`Ver. ${version}+${buildNumber}`} />,
            )
          }
        />
      </div>
      <div
        data-testid="drawer-version"
        style={{ ...AppStyles.text.brown13w400, textAlign: 'center', margin: 20 }}
      >
        {`Ver. ${version}`}
      </div>
    </div>
  );
}
