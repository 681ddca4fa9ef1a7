import { CardCredentials } from '../../data/model';
import {
  EncryptedSharedPreferencesType,
  ValueType,
  encryptedSharedPreferencesDatasourceProvider,
} from '../../data/storage';
import { analyticsPlatform, RecordingAnalytics } from '../../platform/analytics';
import { linkOpener } from '../../platform/links';
import { BrowserLinkOpener } from '../../platform/links/browser';
import { BrowserNativeChannel, nativeChannel } from '../../platform/native';
import type { NavigationContext } from '../../core/router/navigationContext';
import { pushHomeIntegratedCardConfirmation } from '../../features/membership/integration/pushAndWait';
import { exposeTestHooks } from './testHooks';

/** The journeys' hooks into navigation and into the recorders of the phone's services. */
export function exposeRouteTestHooks(context: NavigationContext): void {
  exposeTestHooks({
    go: (location) => context.router.go(location),
    // The promise of the push is dropped, so the hook returns at once and does not wait for the
    // page to close.
    push: (location, extra) => void context.router.push(location, { extra }),
    setLocationServicesEnabled: async (enabled) => {
      // Loaded only when asked: the location service belongs to the shop pages, not the first paint.
      const { BrowserLocation, deviceLocation } = await import('../../platform/location');
      // With another location implementation the call does nothing and reports no error.
      if (deviceLocation instanceof BrowserLocation) deviceLocation.setLocationServiceEnabled(enabled);
    },
    // Unlike push, this waits for the outcome of the confirmation and hands it over as text, so a
    // journey should not await it before it has worked through the page.
    pushHomeIntegratedCardConfirmation: async () =>
      String(
        await pushHomeIntegratedCardConfirmation(
          context,
          new CardCredentials({ cardNo: '9999000011112222', pinNo: '0000' }),
          true,
        ),
      ),
    // Hands out a copy, so a list taken earlier does not grow with later calls and changing it
    // does not touch the recorder.
    analyticsCalls: () =>
      analyticsPlatform instanceof RecordingAnalytics ? [...analyticsPlatform.calls] : [],
    nativeCalls: () => (nativeChannel instanceof BrowserNativeChannel ? [...nativeChannel.calls] : []),
    openedLinks: () => (linkOpener instanceof BrowserLinkOpener ? [...linkOpener.requests] : []),
    showNotTransferredExchangeCards: async (cards) => {
      const store = context.container.read(encryptedSharedPreferencesDatasourceProvider);
      await store.init();
      // Each card becomes a record with is_transfer 0. The list is stored as JSON text, not as a
      // map like the other cards here, so the value type below has to be text.
      const stored = cards.map(({ cardNo, pinNo }) => ({ card_no: cardNo, pin_no: pinNo, is_transfer: 0 }));
      await store.set(
        EncryptedSharedPreferencesType.isNotTransferExchangeCards,
        JSON.stringify(stored),
        ValueType.text,
      );
      // Fetched when asked: the page belongs to the home start-up, not the first paint.
      const { showNotTransferredExchangeCards } =
        await import('../../features/membership/exchange/NotTransferredExchangeCardsPage');
      return showNotTransferredExchangeCards(context.router, context.container);
    },
    // Answers an empty object when nothing is stored. It reads without calling init() itself,
    // unlike the hooks that write.
    keptExchangeCardPins: () =>
      context.container
        .read(encryptedSharedPreferencesDatasourceProvider)
        .get(EncryptedSharedPreferencesType.exchangeCards, ValueType.map) ?? {},
    // Sets both old cards in one call: a card left out is removed from the storage, so nothing
    // remains from an earlier call.
    storeOldCards: async ({ appCard, myPageCard }) => {
      const store = context.container.read(encryptedSharedPreferencesDatasourceProvider);
      await store.init();
      if (appCard) {
        // The two old cards are stored in different shapes: this one under the keys cardId and
        // pinNumber, the my page card in the form that CardCredentials.toJson gives.
        const previousApp = { cardId: appCard.cardNo, pinNumber: appCard.pinNo };
        await store.set(EncryptedSharedPreferencesType.oldAppCard, previousApp, ValueType.map);
      } else await store.remove(EncryptedSharedPreferencesType.oldAppCard);
      if (myPageCard) {
        const card = new CardCredentials(myPageCard).toJson() as Record<string, unknown>;
        await store.set(EncryptedSharedPreferencesType.oldHvcCard, card, ValueType.map);
      } else await store.remove(EncryptedSharedPreferencesType.oldHvcCard);
    },
    // Replaces the device id alone; a stored token and stored cards stay as they are.
    setDeviceId: async (deviceId) => {
      const store = context.container.read(encryptedSharedPreferencesDatasourceProvider);
      await store.init();
      await store.set(EncryptedSharedPreferencesType.deviceId, deviceId, ValueType.text);
    },
  });
}
