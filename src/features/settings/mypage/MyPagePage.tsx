/*
 * Draws the account menu and connects it to the sign-in preparation, the old card check and the
 * closer that club pages use. On mounting, the page starts the preparation, asks for the old card
 * and registers its own closing; its rows then push routes or run the logout. Closing by the
 * button and closing through the closer both end the entry with true.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { toolkitTexts, useAppLocalizations } from '../../../core/l10n';
import { appLogger } from '../../../base/logging';
import { useNavigationContext } from '../../../core/router/navigationContext';
import {
  CancellationRoute,
  HalvorquintclubEmailChangeRoute,
  HalvorquintclubPasswordChangeRoute,
  MemberRegistrationUrlRoute,
  OldCardInformationRoute,
} from '../../../core/router/routes';
import type { TypedRoute } from '../../../core/router/typedRoute';
import { SvgPicture } from '../../../core/ui/assets';
import { AppBar, IconButton, MenuRow } from '../../../core/ui/views';
import { memberLocalRepositoryProvider } from '../../../data/storage';
import { useProviderContainer, useWatch } from '../../../platform/provider';
import { useStackEntry } from '../../../platform/router';
import { runLogoutSequence } from './logoutSequence';
import { myPageCloserProvider } from './myPageCloser';
import { myPageNotifierProvider } from './myPageNotifier';
import { hasUnconsolidatedOldCard } from './oldCardCheck';

/** Whether an old card is to be shown: asked once per opening, false until it answers. */
function useHasUnconsolidatedOldCard(): boolean {
  const container = useProviderContainer();
  // The initialiser keeps one promise in state, so later renders do not query the storage again.
  // The promise needs no catch below, because a failed check already counts as false.
  const [answer] = useState(() => hasUnconsolidatedOldCard(container.read(memberLocalRepositoryProvider)));
  const [hasCard, setHasCard] = useState(false);
  // An answer that arrives after the page has left is dropped by the flag.
  useEffect(() => {
    let shown = true;
    void answer.then((value) => {
      if (shown) setHasCard(value);
    });
    return () => {
      shown = false;
    };
  }, [answer]);
  return hasCard;
}

/** The member's account: the club site's pages, the old card while one is kept, logout and withdrawal. */
export function MyPagePage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useNavigationContext();
  const { handle } = useStackEntry();
  const container = useProviderContainer();
  // The page is the notifier's only watcher; it looks the same before and after the notifier is ready.
  const notifier = useWatch(myPageNotifierProvider.notifier);
  const hasOldCard = useHasUnconsolidatedOldCard();

  // The menu does not wait for the preparation, and a failure is only logged. Running the effect
  // again for the same notifier is harmless, since ensureInitialized hands back the promise it
  // already has.
  useEffect(() => {
    notifier
      .ensureInitialized()
      .catch((error: unknown) => appLogger.warning('my page could not prepare the sign-in', error));
  }, [notifier]);
  // register returns the function that takes the registration back, and the effect returns it as
  // its cleanup. That function clears the closer only if this page's callback is still the current
  // one, so a page leaving late does not remove a newer page's registration.
  useEffect(
    () => container.read(myPageCloserProvider).register(() => handle.close(true)),
    [container, handle],
  );

  // Takes a factory, so a new route object is made at each tap and not at each render. The result
  // of the push is not awaited.
  const pushing = (route: () => TypedRoute) => () => void route().push(context.router);
  // The old card row has no tap handler and a grey chevron until the check answers true. The
  // logout row may be tapped before the preparation has ended, because the notifier's logout waits
  // for it first.
  return (
    <div
      data-page="MyPagePage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      <AppBar
        title={<SvgPicture asset="text_mypage" />}
        actions={
          <IconButton
            onTap={() => handle.close(true)}
            label={toolkitTexts.closeButtonTooltip}
            testId="mypage-close"
          >
            <SvgPicture asset="icon_x_circle" />
          </IconButton>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px' }}>
        <MenuRow
          label={l10n.myPageMenuChangeMembershipInfo}
          onTap={pushing(() => new MemberRegistrationUrlRoute())}
        />
        <MenuRow
          label={l10n.myPageMenuChangeEmail}
          onTap={pushing(() => new HalvorquintclubEmailChangeRoute())}
        />
        <MenuRow
          label={l10n.myPageMenuChangePassword}
          onTap={pushing(() => new HalvorquintclubPasswordChangeRoute())}
        />
        <MenuRow
          label={l10n.myPageMenuOldCardInformation}
          onTap={hasOldCard ? pushing(() => new OldCardInformationRoute()) : undefined}
          greyChevron={!hasOldCard}
          testId="mypage-old-card"
        />
        <MenuRow
          label={l10n.myPageMenuLogout}
          onTap={() => void runLogoutSequence(context, () => notifier.logout())}
          testId="mypage-logout"
        />
        <MenuRow
          label={l10n.myPageMenuCancellation}
          onTap={pushing(() => new CancellationRoute())}
          testId="mypage-cancellation"
        />
      </div>
    </div>
  );
}
