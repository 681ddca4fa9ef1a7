import type { AnalyticsCall } from '../../platform/analytics';
import type { NativeCall } from '../../platform/native/browser';
import { AppEnvironment } from '../../base/environment/appEnvironment';

/**
 * What the browser journeys may do that a person does with the phone itself, or that a flow of the
 * app still to come would do, and what the phone's services were asked.
 */
export interface AppTestHooks {
  pressBackKey(): void;
  /**
   * Stores an app token, a device id and (when given) the member's card as a sign-in would (the
   * member API check page offers it).
   */
  signInMember(
    appToken: string,
    deviceId: string,
    card?: { readonly cardNo: string; readonly pinNo: string },
  ): Promise<void>;
  /** The previous app's preferences the phone holds, as its first start of this app finds them. */
  setPreviousAppPreferences(preferences: Record<string, unknown> | null): void;
  /** Goes to a location, as the launch flow or an app link would. */
  go(location: string): void;
  /** Pushes a location, as a screen still to come would, with a plain extra (a header map) if given. */
  push(location: string, extra?: Readonly<Record<string, string>>): void;
  /** The member switching the phone's location services on or off. */
  setLocationServicesEnabled(enabled: boolean): Promise<void>;
  /** Opens the result page of a card integration as the card prompts do; answers its result's text. */
  pushHomeIntegratedCardConfirmation(): Promise<string>;
  /** The calls the analytics stand-in recorded. */
  analyticsCalls(): readonly AnalyticsCall[];
  /** The calls the native channel's stand-in recorded. */
  nativeCalls(): readonly NativeCall[];
  /** The addresses the app handed to other apps (the browser, the dialler), oldest first. */
  openedLinks(): readonly string[];
  /** Another app opening a link into this one while it runs. */
  openAppLink(url: string): void;
  /** A push message arriving while the app is in the foreground. */
  deliverPushMessage(message: unknown): void;
  /** The user opening a push message's notification while the app runs in the background. */
  openPushMessage(message: unknown): void;
  refreshPushToken(token: string): void;
  /** The user tapping the latest local notification. */
  tapLatestNotification(): void;
  /** What the latest local notifications showed: title, body, channel id and link. */
  shownNotifications(): readonly { title?: string; body?: string; channelId: string; payload: string }[];
  /** Stores a device id as the launch flow's device registration would. */
  setDeviceId(deviceId: string): Promise<void>;
  /** The screen brightness levels the app asked for, oldest first. */
  screenBrightnessLevels(): readonly string[];
  /**
   * Stores the previous app's exchange cards the account did not take over, as the sign-in would, and
   * shows them as the home start-up will; answers whether they were shown.
   */
  showNotTransferredExchangeCards(
    cards: readonly { readonly cardNo: string; readonly pinNo: string }[],
  ): Promise<boolean>;
  /** The exchange-card PINs the phone keeps, by card number. */
  keptExchangeCardPins(): Readonly<Record<string, unknown>>;
  /**
   * Stores old cards as the previous app's take-over (`appCard`) and my page (`myPageCard`) would;
   * an absent one is removed.
   */
  storeOldCards(cards: {
    readonly appCard?: { readonly cardNo: string; readonly pinNo: string };
    readonly myPageCard?: { readonly cardNo: string; readonly pinNo: string };
  }): Promise<void>;
}

declare global {
  interface Window {
    __appTestHooks?: Partial<AppTestHooks>;
  }
}

/** Exposes hooks to the journeys; a production build has none. */
export function exposeTestHooks(
  hooks: Partial<AppTestHooks>,
  isDevelopment = AppEnvironment.instance.isDevelopment,
): void {
  if (!isDevelopment) return;
  window.__appTestHooks = { ...window.__appTestHooks, ...hooks };
}
