// The app's typed routes, one per screen, in the order of the route table. Each knows its path, its
// parameters and its extra; `appRoutes` turns them into pages.

import { CardCredentials, Coupon, CouponType, IntegrateCards, HVStore } from '../../data/model';
import { ScreenName } from '../analytics/screenName';
import { defineRoute, instanceOf, isHeaderMap, optionalExtra, param, requiredExtra } from './typedRoute';

/**
 * Shared by the two web page routes. An empty map passes, but a value that is not text fails: `{
 * a: 1 }` is refused when the route is read.
 */
const headerMap = requiredExtra('the header map (text to text)', isHeaderMap);
/**
 * Shared by the two routes that show a card integration before it is carried out, so both refuse a
 * wrong extra with the same message.
 */
const integrateCards = requiredExtra('the IntegrateCards', instanceOf(IntegrateCards));

export class SplashRoute extends defineRoute('SplashRoute', '/', {}) {}

/**
 * A flag is written only when true: `/home` and `/home?needs-show-questionnaire=false` both read
 * as false, and the route writes the short form.
 */
export class HomeRoute extends defineRoute('HomeRoute', '/home', {
  needsShowQuestionnaire: param.flag('needs-show-questionnaire'),
}) {}

export class SettingRoute extends defineRoute('SettingRoute', '/setting', {}) {}

export class TermsOfServiceAgreementRoute extends defineRoute(
  'TermsOfServiceAgreementRoute',
  '/termsOfServiceAgreement',
  { needsShowQuestionnaire: param.flag('needs-show-questionnaire') },
) {}

export class TermsOfServiceViewRoute extends defineRoute(
  'TermsOfServiceViewRoute',
  '/termsOfServiceView',
  {},
) {}

/**
 * The key ends in "-after-login" and differs from the one of the home, terms and walkthrough
 * routes, so the flag has to be passed on under the other name when moving between them.
 */
export class LoginRoute extends defineRoute('LoginRoute', '/loginRoute', {
  needsShowQuestionnaireAfterLogin: param.flag('needs-show-questionnaire-after-login'),
}) {}

export class TempMemberRegistrationRoute extends defineRoute(
  'TempMemberRegistrationRoute',
  '/tempMemberRegistrationRoute',
  { needsShowQuestionnaireAfterLogin: param.flag('needs-show-questionnaire-after-login') },
) {}

export class HowToUseAppRoute extends defineRoute('HowToUseAppRoute', '/howToUseApp', {}) {}

export class TopOfFAQRoute extends defineRoute('TopOfFAQRoute', '/topOfFAQ', {}) {}

export class MenuRoute extends defineRoute('MenuRoute', '/menu', {}) {}

export class WalkthroughRoute extends defineRoute('WalkthroughRoute', '/walkthrough', {
  needsShowQuestionnaire: param.flag('needs-show-questionnaire'),
}) {}

export class StoreSearchRoute extends defineRoute('StoreSearchRoute', '/storeSearch', {}) {}

/**
 * Three states: null leaves the key out, while true and false are both written. A flag would lose
 * the difference between false and not given.
 */
export class StoreSearchShopNameAddressRoute extends defineRoute(
  'StoreSearchShopNameAddressRoute',
  '/storeSearchShopNameAddress',
  { fromOrderScreen: param.optionalBool('from-order-screen') },
) {}

export class FavoriteShopListRoute extends defineRoute('FavoriteShopListRoute', '/favoriteShopList', {}) {}

/**
 * The id is text and may hold any character, since "a b/c" is written as "a%20b%2Fc". The shop
 * itself may be left out, so the page has to cope with the id alone, but an extra of another type
 * is refused rather than ignored.
 */
export class ShopDetailRoute extends defineRoute(
  'ShopDetailRoute',
  '/shopDetail/:shopId',
  { shopId: param.pathText() },
  optionalExtra('the shop (HVStore)', instanceOf(HVStore)),
) {}

/**
 * Null leaves the key out and means no coupon to scroll to. The value -1 stands for the top of the
 * coupons and is written like an id, so code that uses this number must handle it before looking a
 * coupon up.
 */
export class MembershipRoute extends defineRoute('MembershipRoute', '/membership', {
  toScrollCouponId: param.optionalInt('to-scroll-coupon-id'),
}) {}

export class ExchangeCardRegisterRoute extends defineRoute(
  'ExchangeCardRegisterRoute',
  '/exchangeCardRegister',
  {},
) {}

export class ExchangeCardConfirmRoute extends defineRoute(
  'ExchangeCardConfirmRoute',
  '/exchangeCardConfirm',
  {},
) {}

/**
 * The number is kept as text because leading zeros count: "0012" read as an int would come back as
 * 12.
 */
export class ExchangeCardHistoryRoute extends defineRoute(
  'ExchangeCardHistoryRoute',
  '/exchangeCardHistory',
  {
    exchangeCardNo: param.requiredText('exchange-card-no'),
  },
) {}

export class OrderRoute extends defineRoute('OrderRoute', '/order', {}) {}

/**
 * The "$" belongs to the key. It is form-encoded like the value, so barcode "A 1+2" gives
 * `?%24barcode=A+1%2B2`.
 */
export class HVCardBarcodeRoute extends defineRoute('HVCardBarcodeRoute', '/HVCardBarcodeRoute', {
  barcode: param.requiredText('$barcode'),
}) {}

export class BarcodeScannerRoute extends defineRoute('BarcodeScannerRoute', '/BarcodeScannerRoute', {}) {}

export class MypageRoute extends defineRoute('MypageRoute', '/mypage', {}) {}

export class HvcardsHistoryRoute extends defineRoute('HvcardsHistoryRoute', '/HvcardsHistory', {}) {}

export class NoticesRoute extends defineRoute('NoticesRoute', '/notices', {}) {}

/**
 * The id must be a whole decimal number that JavaScript can hold exactly; "12a" or a number past
 * 2^53 - 1 throws while the route is read, before a page is built.
 */
export class NoticeDetailRoute extends defineRoute('NoticeDetailRoute', '/notices/:noticeId', {
  noticeId: param.pathInt(),
}) {}

export class CardDesignCollectionRoute extends defineRoute(
  'CardDesignCollectionRoute',
  '/CardDesignCollection',
  {},
) {}

/**
 * The coupon travels only as the extra, so `/useCoupon` opened from its text alone fails with a
 * message asking for the Coupon.
 */
export class UseCouponRoute extends defineRoute(
  'UseCouponRoute',
  '/useCoupon',
  {},
  requiredExtra('the Coupon', instanceOf(Coupon)),
) {
  /** Coupons used without consumption have a screen of their own. */
  get screenName(): ScreenName {
    // Only `noConsumption` is singled out; a coupon type added later falls to `couponUsageA`
    // unless it gets a case here.
    return this.extra.couponType === CouponType.noConsumption
      ? ScreenName.couponUsageD
      : ScreenName.couponUsageA;
  }
}

export class CardDesignCollectionRegisterRoute extends defineRoute(
  'CardDesignCollectionRegisterRoute',
  '/CardDesignCollectionRegister',
  {},
) {}

/**
 * Needs a real `Uint8Array`; a plain array of numbers such as `[1, 2]` is refused.
 */
export class CardDesignCollectionConfirmRoute extends defineRoute(
  'CardDesignCollectionConfirmRoute',
  '/CardDesignCollectionConfirm',
  {},
  requiredExtra('the design image bytes', instanceOf(Uint8Array)),
) {}

export class OldCardInformationRoute extends defineRoute(
  'OldCardInformationRoute',
  '/OldCardInformation',
  {},
) {}

export class CurrentCardInformationRoute extends defineRoute(
  'CurrentCardInformationRoute',
  '/currentCardInformation',
  {},
) {}

export class CancellationRoute extends defineRoute('CancellationRoute', '/Cancellation', {}) {}

export class AppMembershipCardFunctionRoute extends defineRoute(
  'AppMembershipCardFunctionRoute',
  '/AppMembershipCardFunction',
  {},
) {}

/** The one route with a name: app links replace the top page with it by that name. */
export const netorderWebviewRouteName = '/netorder-webview/';

/** The net-order page's location from its name: the name followed by the URL as one URI component. */
export function netorderWebviewLocation(url: string): string {
  return `${netorderWebviewRouteName}${encodeURIComponent(url)}`;
}

// The URL may be empty (a net-order link without one): the page then shows its error picture.
export class NetorderWebviewRoute extends defineRoute(
  'NetorderWebviewRoute',
  '/netorder-webview/:url?',
  { url: param.pathText() },
  headerMap,
) {}

export class NetorderOrderHistoryRoute extends defineRoute(
  'NetorderOrderHistoryRoute',
  '/netorderOrderHistory',
  {},
) {}

/**
 * Here the URL is a query value and not a path component, so it is form-encoded and must be
 * present. The headers go in the extra and stay out of the location.
 */
export class MembershipCardChargeRoute extends defineRoute(
  'MembershipCardChargeRoute',
  '/membershipCardCharge',
  { url: param.requiredText('url') },
  headerMap,
) {}

/**
 * Both bools are written even when false, in the order declared here, so swapping the fields
 * changes the location. Leaving one out is an error and not a false. The card's credentials go in
 * the extra, which keeps them out of the location text.
 */
export class HomeIntegratedCardConfirmationRoute extends defineRoute(
  'HomeIntegratedCardConfirmationRoute',
  '/homeIntegratedCardConfirmation',
  { isOldCard: param.requiredBool('is-old-card'), isFromHome: param.requiredBool('is-from-home') },
  requiredExtra('the CardCredentials', instanceOf(CardCredentials)),
) {}

export class CardIntegrationRegistrationRoute extends defineRoute(
  'CardIntegrationRegistrationRoute',
  '/cardIntegrationRegistration',
  {},
) {}

/**
 * Takes the same extra as `CardIntegrationConfirmationRoute`, but must also be told whether the
 * card is an old one.
 */
export class UnintegratedCardConfirmationRoute extends defineRoute(
  'UnintegratedCardConfirmationRoute',
  '/unintegratedCardConfirmation',
  { isOldCard: param.requiredBool('is-old-card') },
  integrateCards,
) {}

export class CardIntegrationConfirmationRoute extends defineRoute(
  'CardIntegrationConfirmationRoute',
  '/cardIntegrationConfirmation',
  {},
  integrateCards,
) {}

export class MemberRegistrationUrlRoute extends defineRoute(
  'MemberRegistrationUrlRoute',
  '/memberRegistrationUrl',
  {},
) {}

/**
 * Like the other routes declared with `{}` and no extra, this one is complete in its path: opening
 * it from the text alone loses nothing.
 */
export class HalvorquintclubEmailChangeRoute extends defineRoute(
  'HalvorquintclubEmailChangeRoute',
  '/halvorquintclubEmailChange',
  {},
) {}

export class HalvorquintclubPasswordChangeRoute extends defineRoute(
  'HalvorquintclubPasswordChangeRoute',
  '/halvorquintclubPasswordChange',
  {},
) {}

export class HalvorquintclubSnsCooperationRoute extends defineRoute(
  'HalvorquintclubSnsCooperationRoute',
  '/halvorquintclubSnsCooperation',
  {},
) {}
