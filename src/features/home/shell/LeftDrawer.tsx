import type { ReactNode } from 'react';
import { ScreenName } from '../../../core/analytics/screenName';
import { ScreenTracker } from '../../../core/analytics/ScreenTracker';
import { toolkitTexts, useAppLocalizations } from '../../../core/l10n';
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
import { AppBar, IconButton, MenuRow } from '../../../core/ui/views';
import { useNavigator } from '../../../platform/router';
import { useCloseDrawer } from '../../../core/ui/drawer';

/** The app's settings menu: the entries that lead to the member's and the app's pages. */
export function LeftDrawer(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const closeDrawer = useCloseDrawer();
  const entries: readonly [string, TypedRoute][] = [
    [l10n.settingsMenuItemMyPage, new MypageRoute()],
    [l10n.settingsMenuItemAppMembershipCardFunction, new AppMembershipCardFunctionRoute()],
    [l10n.cardDesignCollection, new CardDesignCollectionRoute()],
    [l10n.settingsMenuItemTermsOfServiceView, new TermsOfServiceViewRoute()],
    [l10n.settingsMenuItemHowToUseApp, new HowToUseAppRoute()],
    [l10n.settingsMenuItemTopOfFAQ, new TopOfFAQRoute()],
  ];
  return (
    <ScreenTracker screenName={ScreenName.settingPage} style={{ minHeight: '100%' }}>
      <AppBar
        title={<SvgPicture asset="logo_halvor_quint" height={28} label="HALVOR QUINT" />}
        actions={
          <IconButton onTap={closeDrawer} label={toolkitTexts.closeButtonTooltip} testId="drawer-close">
            <SvgPicture asset="icon_x_circle" />
          </IconButton>
        }
      />
      <div style={{ padding: '0 20px' }}>
        {entries.map(([label, route]) => (
          <MenuRow
            key={route.location}
            label={label}
            onTap={() => {
              void route.push(navigator).result.then((result) => {
                if (result === true) closeDrawer();
              });
            }}
          />
        ))}
      </div>
    </ScreenTracker>
  );
}
