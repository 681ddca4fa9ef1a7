/*
 * Models the launch as one immutable value that the splash flow replaces at each step.
 * AppInitializeState is a closed set of steps, each saying whether it leaves the splash page, and
 * SplashState combines the current step with the image, the timer flag, the renewal's data and the
 * last failure. A launch begins at SplashState.initial, and later values come from copyWith(), so
 * an earlier value never changes under a reader.
 */
import type { DeviceInfo } from '../../data/model';
import type { WebViewController } from '../../platform/webview';

/** Where the launch goes next. */
export class AppInitializeState {
  static readonly started = new AppInitializeState('started', false);
  static readonly goSplash = new AppInitializeState('goSplash', false);
  /**
   * Not a destination, so the splash stays up while the renewal runs.
   */
  static readonly goSplashWithUpdateLoginToken = new AppInitializeState(
    'goSplashWithUpdateLoginToken',
    false,
  );
  static readonly goWalkthrough = new AppInitializeState('goWalkthrough', true);
  static readonly goLogin = new AppInitializeState('goLogin', true);
  static readonly goAgreement = new AppInitializeState('goAgreement', true);
  static readonly goHome = new AppInitializeState('goHome', true);
  static readonly goDeepLinkTransition = new AppInitializeState('goDeepLinkTransition', true);

  /**
   * Private, so the constants above are the only instances and comparing them with === is enough.
   */
  private constructor(
    readonly name: string,
    /** Whether the splash page leaves for another page in this state. */
    readonly isDestination: boolean,
  ) {}

  toString(): string {
    return `AppInitializeState.${this.name}`;
  }
}

export interface SplashStateFields {
  readonly appInitializeState: AppInitializeState;
  readonly minimumShowSplashTimeEnded: boolean;
  /** Empty for the built-in image. */
  readonly splashImageUrl: string;
  /** The flow's own work ended while a sign-in renewal was still running. */
  readonly endedInitializeProcess: boolean;
  /** The hidden sign-in page could not be reached. */
  readonly isError: boolean;
  /**
   * Null until the registration has succeeded; its device token is empty.
   */
  readonly deviceInfo: DeviceInfo | null;
  /**
   * Set only when a renewal was started, and not reset when that renewal ends.
   */
  readonly loginPageController: WebViewController | null;
  /**
   * Null when there is nothing to retry; syncIdsAndDecide() resets it before another attempt.
   */
  readonly error: unknown;
}

/** The state of the launch flow behind the splash page. */
export class SplashState implements SplashStateFields {
  static readonly initial = new SplashState({
    appInitializeState: AppInitializeState.started,
    minimumShowSplashTimeEnded: false,
    splashImageUrl: '',
    endedInitializeProcess: false,
    isError: false,
    deviceInfo: null,
    loginPageController: null,
    error: null,
  });

  /**
   * The `!` marks are needed because the compiler cannot see that Object.assign() in the
   * constructor fills these fields.
   */
  readonly appInitializeState!: AppInitializeState;
  readonly minimumShowSplashTimeEnded!: boolean;
  readonly splashImageUrl!: string;
  readonly endedInitializeProcess!: boolean;
  readonly isError!: boolean;
  readonly deviceInfo!: DeviceInfo | null;
  readonly loginPageController!: WebViewController | null;
  readonly error!: unknown;

  private constructor(fields: SplashStateFields) {
    Object.assign(this, fields);
    // The freeze is shallow: the fields cannot be reassigned, but the objects they refer to are
    // not frozen by it.
    Object.freeze(this);
  }

  /**
   * Omitted fields keep their values, while a key that is present wins even when null. That is how
   * `{ error: null }` removes a failure and leaves the image in place.
   */
  copyWith(changes: Partial<SplashStateFields>): SplashState {
    return new SplashState({ ...this, ...changes });
  }

  /** Every field by value, except the controller, which is compared by identity. */
  equals(other: unknown): boolean {
    // The identity test on deviceInfo covers two nulls, for which the optional call would give
    // false.
    return (
      other instanceof SplashState &&
      other.appInitializeState === this.appInitializeState &&
      other.minimumShowSplashTimeEnded === this.minimumShowSplashTimeEnded &&
      other.splashImageUrl === this.splashImageUrl &&
      other.endedInitializeProcess === this.endedInitializeProcess &&
      other.isError === this.isError &&
      (other.deviceInfo === this.deviceInfo || (this.deviceInfo?.equals(other.deviceInfo) ?? false)) &&
      other.loginPageController === this.loginPageController &&
      other.error === this.error
    );
  }

  /**
   * The controller is reduced to a fixed word, so its contents stay out of the text.
   */
  toString(): string {
    return (
      `SplashState(appInitializeState: ${this.appInitializeState.toString()}, ` +
      `minimumShowSplashTimeEnded: ${this.minimumShowSplashTimeEnded}, splashImageUrl: ${this.splashImageUrl}, ` +
      `endedInitializeProcess: ${this.endedInitializeProcess}, isError: ${this.isError}, ` +
      `deviceInfo: ${String(this.deviceInfo)}, loginPageController: ${this.loginPageController ? 'WebViewController' : 'null'}, ` +
      `error: ${String(this.error)})`
    );
  }
}
