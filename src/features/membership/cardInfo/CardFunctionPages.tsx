/*
 * Holds two pages about the member's card: a menu whose rows push further pages, and a page that
 * shows the loaded card. The menu loads nothing itself. The information page watches a provider
 * and draws the panel only once data has arrived, leaving a failed load to `useFailureClosesPage`.
 * Both pages close through the handle of their own stack entry.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import {
  CardIntegrationRegistrationRoute,
  CurrentCardInformationRoute,
  HvcardsHistoryRoute,
} from '../../../core/router/routes';
import { SvgPicture } from '../../../core/ui/assets';
import { AppBar, IconButton, MenuRow } from '../../../core/ui/views';
import { useWatch } from '../../../platform/provider';
import { useNavigator, useStackEntry } from '../../../platform/router';
import { useFailureClosesPage } from '../views/useFailureClosesPage';
import { CardInformationPanel } from './CardInformationPanel';
import { futureCurrentCardInformationProvider } from './cardInformation';

/** The app card's functions; its close icon answers true, which closes the settings menu too. */
export function AppMembershipCardFunctionPage(): ReactNode {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const { handle } = useStackEntry();
  // Pairs of label and opener, drawn in this order. The label doubles as the React key, so no two
  // rows may share a text in any language. A route is built only when its row is tapped, and the
  // result of the push is discarded.
  const items: readonly [string, () => unknown][] = [
    [l.appMembershipCardFunctionMenuItemHistory, () => new HvcardsHistoryRoute({}).push(navigator)],
    [l.appMembershipCardFunctionMenuItemCardIntegration, () => new CardIntegrationRegistrationRoute({}).push(navigator)],
    [l.appMembershipCardFunctionMenuItemCardInfo, () => new CurrentCardInformationRoute({}).push(navigator)],
  ];
  return (
    <div data-testid="card-function-menu" style={{ height: '100%', background: '#ffffff' }}>
      <AppBar
        title={<SvgPicture asset="text_app_membership_card_function" />}
        actions={
          <IconButton label={l.close} onTap={() => handle.close(true)} testId="card-function-close">
            <SvgPicture asset="icon_x_circle" />
          </IconButton>
        }
      />
      {items.map(([label, open]) => (
        <MenuRow key={label} label={label} onTap={() => void open()} />
      ))}
    </div>
  );
}

/** The member card's number, PIN and balance. */
export function CurrentCardInformationPage(): ReactNode {
  const l = useAppLocalizations();
  const { handle } = useStackEntry();
  // The load behind this provider also stores the card's number and PIN, and it turns a missing
  // balance into 0, so this page shows 0 where the panel would otherwise show "ー".
  const information = useWatch(futureCurrentCardInformationProvider);
  // As a hook it must run at each render, before any branch on `information`. While the load is
  // pending or has failed, the area below the app bar stays empty.
  useFailureClosesPage(information);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar title={l.appMembershipCardFunctionMenuItemCardInfo} onBack={() => handle.close()} />
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: 20 }}>
        {information.kind === 'data' && information.value ? (
          <>
            <SvgPicture asset="current_card_information_title1" style={{ margin: '0 auto' }} />
            <CardInformationPanel info={information.value.currentInfo} />
          </>
        ) : null}
      </div>
    </div>
  );
}
