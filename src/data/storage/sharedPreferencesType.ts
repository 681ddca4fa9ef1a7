import { StoreKey } from './storeKey';
import { ValueType } from './valueType';

/** The keys of the plain preference store; each is stored under its own name and has one value type. */
export class SharedPreferencesType extends StoreKey {
  private static readonly members: SharedPreferencesType[] = [];

  /** Marker of the first launch: absent or false makes the first launch wipe the secure store. */
  static readonly enableDeviceId = new SharedPreferencesType('enableDeviceId', ValueType.flag);
  /** JSON texts of the home banner lists, copied from the remote configuration's home view. */
  static readonly bannerCarousel = new SharedPreferencesType('bannerCarousel', ValueType.text);
  static readonly bannerEsgActivity = new SharedPreferencesType('bannerEsgActivity', ValueType.text);
  static readonly bannerCampaign1 = new SharedPreferencesType('bannerCampaign1', ValueType.text);
  static readonly bannerCampaign2 = new SharedPreferencesType('bannerCampaign2', ValueType.text);
  static readonly homeNotices = new SharedPreferencesType('homeNotices', ValueType.text);
  static readonly isCompletedWalkthrough = new SharedPreferencesType(
    'isCompletedWalkthrough',
    ValueType.flag,
  );
  /** The terms version the member last agreed to, as decimal text. */
  static readonly completedAgreementVersion = new SharedPreferencesType(
    'completedAgreementVersion',
    ValueType.text,
  );
  static readonly firstOpenCDCDescription = new SharedPreferencesType(
    'firstOpenCDCDescription',
    ValueType.flag,
  );
  static readonly loginUrl = new SharedPreferencesType('loginUrl', ValueType.text, true);
  static readonly memberRegistrationUrl = new SharedPreferencesType(
    'memberRegistrationUrl',
    ValueType.text,
    true,
  );
  static readonly cancellationUrl = new SharedPreferencesType('cancellationUrl', ValueType.text, true);
  static readonly netorderUrl = new SharedPreferencesType('netorderUrl', ValueType.text, true);
  /** The card charge page; its query carries the charge service's key. */
  static readonly hvCardChargeUrl = new SharedPreferencesType('hvCardChargeUrl', ValueType.text, true);
  static readonly dontShowCardIntegration = new SharedPreferencesType(
    'dontShowCardIntegration',
    ValueType.flag,
  );
  /** A new member card was issued at sign-in and its notice is still to be shown. */
  static readonly showMemberNewIssued = new SharedPreferencesType('showMemberNewIssued', ValueType.flag);
  static readonly splashImageUrl = new SharedPreferencesType('splashImageUrl', ValueType.text, true);
  /** Milliseconds since the epoch. */
  static readonly lastSplashImageFetchedDate = new SharedPreferencesType(
    'lastSplashImageFetchedDate',
    ValueType.integer,
  );

  private constructor(
    name: string,
    valueType: ValueType<unknown>,
    /** An address may carry sign-in data or a key: its value never goes to the log. */
    readonly isAddress = false,
  ) {
    super('SharedPreferencesType', name, valueType);
    SharedPreferencesType.members.push(this);
  }

  /** The eighteen keys in their declared order. */
  static get values(): readonly SharedPreferencesType[] {
    return SharedPreferencesType.members;
  }
}
