/*
 * Defines a closed set of screen constants and turns any of them into the text that analytics
 * receives. ScreenTracker takes such a constant, keys its visibility detector by the page name and
 * asks screenTrackingName for the screen name at the moment of the report. The page name is
 * therefore the same in each language, while the tracking name follows the catalogue passed in.
 * The constants hold only the catalogue key, not the text, so they can be created at load time,
 * before any localisation is chosen.
 */
import type { AppLocalizations, AppLocalizationsKey } from '../l10n';

/**
 * The screens analytics knows. Each has a fixed page name (sent as the screen class, and the key of
 * its visibility detectors) and a tracking name (sent as the screen name): the catalogue text of its
 * key, or the page name for the few screens without one.
 */
export class ScreenName {
  /**
   * The arguments are the field's own name, the page name and the catalogue key. The constructor
   * cannot see which field it is assigned to, so the first argument repeats the field name by
   * hand, and a rename has to change both.
   */
  static readonly splashPage = new ScreenName('splashPage', 'SplashPage', 'trackingScreenNameA0');
  /**
   * The page name cannot be derived from the field name: here walkThrough goes with
   * WalkthroughPage, which differs in capitals as well as in its ending. Each entry therefore
   * spells it out, and changing that text changes what analytics receives as the class.
   */
  static readonly walkThrough = new ScreenName('walkThrough', 'WalkthroughPage', 'trackingScreenNameA1');
  static readonly appTermsAgreement = new ScreenName(
    'appTermsAgreement',
    'TermsOfServiceAgreementPage',
    'trackingScreenNameA2',
  );
  /**
   * Distinct from memberRegistrationPage further down: this entry has the page name
   * TempMemberRegistrationPage and a key ending in I7, the other has MemberRegistrationPage and
   * I15. Swapping them compiles but reports the wrong screen.
   */
  static readonly memberRegistration = new ScreenName(
    'memberRegistration',
    'TempMemberRegistrationPage',
    'trackingScreenNameI7',
  );
  static readonly login = new ScreenName('login', 'LoginPage', 'trackingScreenNameI1');
  static readonly home = new ScreenName('home', 'HomePage', 'trackingScreenNameA3');
  static readonly bannerWebView = new ScreenName(
    'bannerWebView',
    'BannerDetailPage',
    'trackingScreenNameM5_b',
  );
  /**
   * This entry and informationDetail are reported with the classes NoticeListPage and
   * NoticeDetailPage, so searching the reports for the field names finds nothing.
   */
  static readonly informationList = new ScreenName(
    'informationList',
    'NoticeListPage',
    'trackingScreenNameA4',
  );
  static readonly informationDetail = new ScreenName(
    'informationDetail',
    'NoticeDetailPage',
    'trackingScreenNameA5',
  );
  static readonly membersCard = new ScreenName('membersCard', 'MembersCard', 'trackingScreenNameA6');
  /**
   * The four coupon usage variants each have their own page name and key, so their views stay
   * apart by class, and their detectors do not share a key.
   */
  static readonly couponUsageA = new ScreenName('couponUsageA', 'UseCouponPageA', 'trackingScreenNameM8_a');
  static readonly couponUsageB = new ScreenName('couponUsageB', 'UseCouponPageB', 'trackingScreenNameM8_b');
  static readonly couponUsageC = new ScreenName('couponUsageC', 'UseCouponPageC', 'trackingScreenNameM8_c');
  static readonly couponUsageD = new ScreenName('couponUsageD', 'UseCouponPageD', 'trackingScreenNameM8_d');
  static readonly settingPage = new ScreenName('settingPage', 'SettingPage', 'trackingScreenNameS1');
  static readonly termsOfServiceViewPage = new ScreenName(
    'termsOfServiceViewPage',
    'TermsOfServiceViewPage',
    'trackingScreenNameS2',
  );
  static readonly howToUseAppPage = new ScreenName(
    'howToUseAppPage',
    'HowToUseAppPage',
    'trackingScreenNameS3',
  );
  static readonly topOfFAQPage = new ScreenName('topOfFAQPage', 'TopOfFAQPage', 'trackingScreenNameS4');
  static readonly menuPage = new ScreenName('menuPage', 'MenuPage', 'trackingScreenNameA14');
  static readonly storeSearchPage = new ScreenName(
    'storeSearchPage',
    'StoreSearchPage',
    'trackingScreenNameA10',
  );
  static readonly storeSearchShopNameAddressPage = new ScreenName(
    'storeSearchShopNameAddressPage',
    'StoreSearchShopNameAddressPage',
    'trackingScreenNameA11',
  );
  static readonly favoriteShopList = new ScreenName(
    'favoriteShopList',
    'FavoriteShopList',
    'trackingScreenNameA12',
  );
  static readonly shopDetail = new ScreenName('shopDetail', 'ShopDetail', 'trackingScreenNameA13');
  static readonly exchangeCardRegisterPage = new ScreenName(
    'exchangeCardRegisterPage',
    'ExchangeCardRegisterPage',
    'trackingScreenNameA7',
  );
  static readonly exchangeCardConfirmPage = new ScreenName(
    'exchangeCardConfirmPage',
    'ExchangeCardConfirmPage',
    'trackingScreenNameA8',
  );
  static readonly exchangeCardHistoryPage = new ScreenName(
    'exchangeCardHistoryPage',
    'ExchangeCardHistoryPage',
    'trackingScreenNameA9',
  );
  static readonly orderPage = new ScreenName('orderPage', 'OrderPage', 'trackingScreenNameA15');
  static readonly hVCardBarcodePage = new ScreenName(
    'hVCardBarcodePage',
    'HVCardBarcodePage',
    'trackingScreenNameM7',
  );
  static readonly lbCardBarcodePage = new ScreenName(
    'lbCardBarcodePage',
    'LbCardBarcodePage',
    'trackingScreenNameM12',
  );
  static readonly barcodeScannerPage = new ScreenName(
    'barcodeScannerPage',
    'BarcodeScannerPage',
    'trackingScreenNameS8',
  );
  static readonly myPagePage = new ScreenName('myPagePage', 'MyPagePage', 'trackingScreenNameS5');
  static readonly hvcardsHistoryPage = new ScreenName(
    'hvcardsHistoryPage',
    'HvcardsHistoryPage',
    'trackingScreenNameS6',
  );
  static readonly cardDesignCollection = new ScreenName(
    'cardDesignCollection',
    'CardDesignCollection',
    'trackingScreenNameS10',
  );
  static readonly cardDesignCollectionRegister = new ScreenName(
    'cardDesignCollectionRegister',
    'CardDesignCollectionRegister',
    'trackingScreenNameS11',
  );
  static readonly cardDesignCollectionConfirm = new ScreenName(
    'cardDesignCollectionConfirm',
    'CardDesignCollectionConfirm',
    'trackingScreenNameS12',
  );
  static readonly integratedCardConfirmationPage = new ScreenName(
    'integratedCardConfirmationPage',
    'IntegratedCardConfirmationPage',
    'trackingScreenNameS13',
  );
  static readonly oldCardInformation = new ScreenName(
    'oldCardInformation',
    'OldCardInformation',
    'trackingScreenNameS14',
  );
  /**
   * The S15 keys are split over two screens: this one takes the text ending in _b, and
   * appMembershipCardFunction takes the one ending in _a.
   */
  static readonly currentCardInformation = new ScreenName(
    'currentCardInformation',
    'CurrentCardInformation',
    'trackingScreenNameS15_b',
  );
  static readonly cancellation = new ScreenName('cancellation', 'Cancellation', 'trackingScreenNameI24');
  static readonly appMembershipCardFunction = new ScreenName(
    'appMembershipCardFunction',
    'AppMembershipCardFunction',
    'trackingScreenNameS15_a',
  );
  static readonly netOrderWebViewPage = new ScreenName(
    'netOrderWebViewPage',
    'NetOrderWebViewPage',
    'trackingScreenNameA16',
  );
  /**
   * Without a catalogue key this screen is reported as NetOrderOrderHistoryWebViewPage in every
   * language. The field begins with netorder but the page name with NetOrder, so a search for one
   * has to ignore case to find the other.
   */
  static readonly netorderOrderHistoryWebViewPage = new ScreenName(
    'netorderOrderHistoryWebViewPage',
    'NetOrderOrderHistoryWebViewPage',
    null,
  );
  static readonly membershipCardChargeWebViewPage = new ScreenName(
    'membershipCardChargeWebViewPage',
    'MembershipCardChargeWebViewPage',
    null,
  );
  /**
   * Separate from integratedCardConfirmationPage above, with its own page name and the key ending
   * in M3 instead of S13, so a view reached under this entry is not counted under the other.
   */
  static readonly homeIntegratedCardConfirmationPage = new ScreenName(
    'homeIntegratedCardConfirmationPage',
    'HomeIntegratedCardConfirmationPage',
    'trackingScreenNameM3',
  );
  static readonly cardIntegrationRegistrationPage = new ScreenName(
    'cardIntegrationRegistrationPage',
    'CardIntegrationRegistrationPage',
    'trackingScreenNameS7',
  );
  /**
   * The null key makes the page name serve as the screen name too, whereas
   * cardIntegrationConfirmationPage below is looked up in the catalogue.
   */
  static readonly unintegratedCardConfirmationPage = new ScreenName(
    'unintegratedCardConfirmationPage',
    'UnintegratedCardConfirmationPage',
    null,
  );
  static readonly cardIntegrationConfirmationPage = new ScreenName(
    'cardIntegrationConfirmationPage',
    'CardIntegrationConfirmationPage',
    'trackingScreenNameS9',
  );
  static readonly memberRegistrationPage = new ScreenName(
    'memberRegistrationPage',
    'MemberRegistrationPage',
    'trackingScreenNameI15',
  );
  static readonly halvorquintclubEmailChange = new ScreenName(
    'halvorquintclubEmailChange',
    'HalvorquintclubEmailChange',
    'trackingScreenNameI18',
  );
  static readonly halvorquintclubPasswordChange = new ScreenName(
    'halvorquintclubPasswordChange',
    'HalvorquintclubPasswordChange',
    'trackingScreenNameI5',
  );
  static readonly halvorquintclubSnsCooperation = new ScreenName(
    'halvorquintclubSnsCooperation',
    'HalvorquintclubSnsCooperation',
    'trackingScreenNameI23',
  );
  static readonly license = new ScreenName('license', 'License', 'trackingScreenNameS16');

  /**
   * Private, so the static fields above are the only instances and a new screen has to be added as
   * one of them. The key is a required argument: a screen without a catalogue text must pass null
   * explicitly.
   */
  private constructor(
    readonly name: string,
    readonly pageName: string,
    readonly trackingKey: AppLocalizationsKey | null,
  ) {}

  /**
   * Uses the field name and not the page name, so home prints as ScreenName.home although its
   * class in analytics is HomePage.
   */
  toString(): string {
    return `ScreenName.${this.name}`;
  }
}

/** The name that reaches analytics as the screen name, in the current localisation. */
export function screenTrackingName(screenName: ScreenName, localizations: AppLocalizations): string {
  // The text is looked up on each call, so a changed localisation takes effect with the next
  // report. For home the result is the catalogue's trackingScreenNameA3; for
  // membershipCardChargeWebViewPage the key is null and the result is
  // MembershipCardChargeWebViewPage. Only null leads to the page name: an empty catalogue text
  // would be returned as it is.
  return screenName.trackingKey === null ? screenName.pageName : localizations[screenName.trackingKey];
}
