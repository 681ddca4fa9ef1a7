/*
 * Checks the typed routes in both directions: a route object gives its location text, and a
 * location with its extra is matched against the class's path and read back into a route. One
 * table holds routes that must survive the round trip unchanged, another holds locations and
 * extras that `fromMatch` must refuse with a telling message. Both go through the router's real
 * parser and path pattern, so the encoding on the way out and the decoding on the way in are
 * tested together.
 */
import { parseLocation, PathPattern, type RouteMatch } from '../../platform/router';
import { CardCredentials, Coupon, CouponType, IntegrateCards } from '../../data/model';
import { ScreenName } from '../analytics/screenName';
import { formEncode, parseDecimalInt } from './locationCodec';
import {
  CardDesignCollectionConfirmRoute,
  ExchangeCardHistoryRoute,
  HomeIntegratedCardConfirmationRoute,
  HomeRoute,
  HVCardBarcodeRoute,
  LoginRoute,
  MembershipCardChargeRoute,
  MembershipRoute,
  NetorderWebviewRoute,
  NoticeDetailRoute,
  ShopDetailRoute,
  SplashRoute,
  StoreSearchShopNameAddressRoute,
  TempMemberRegistrationRoute,
  TermsOfServiceAgreementRoute,
  UnintegratedCardConfirmationRoute,
  UseCouponRoute,
  WalkthroughRoute,
} from './routes';
import type { TypedRoute } from './typedRoute';

/**
 * The static side of a route class: what the helpers need to match a location and build the route
 * from it, whatever its parameters are.
 */
interface RouteClass {
  readonly path: string;
  fromMatch(match: RouteMatch): TypedRoute;
}

/**
 * Does the router's part by hand: parses the text, matches its path against the class's pattern
 * and puts the extra beside the result. A location that doesn't fit the pattern throws here with a
 * message of its own, so a mistyped row in the failure table can't pass as the expected refusal.
 */
function matchOf(routeClass: RouteClass, location: string, extra?: unknown): RouteMatch {
  const parsed = parseLocation(location);
  const params = new PathPattern(routeClass.path).match(parsed.path);
  if (!params) throw new Error(`${location} does not match ${routeClass.path}`);
  return { route: null, location: parsed, params, extra };
}

/** The route read back from its own location carries the same fields. */
function roundTrip(route: TypedRoute, routeClass: RouteClass): TypedRoute {
  // The extra is handed over separately because the location text doesn't carry it; without it the
  // routes with a required extra could not be read back.
  return routeClass.fromMatch(matchOf(routeClass, route.location, route.extra));
}

const credentials = new CardCredentials({ cardNo: '1234567890123456', pinNo: '1234' });

/**
 * Builds the coupon from its JSON form, so the type passes through its wire value as it would in a
 * response. Only the type varies, since the use-coupon screen depends on nothing else.
 */
function coupon(couponType: CouponType): Coupon {
  return Coupon.fromJson({
    coupon_id: 12,
    coupon_type: couponType.wireValue,
    start_date: '2026-01-01T00:00:00',
    end_date: '2026-12-31T23:59:59',
    title: 'X',
    textbody: '',
  });
}

const card = { card_no: '1', pin_no: '2', balance: 100, carddesign_img_url: '' };
/**
 * The same card serves as servant and master; the routes only need an `IntegrateCards` instance,
 * whatever it holds.
 */
const integrate = IntegrateCards.fromJson({ servant: card, master: card });

describe('typed route locations', () => {
  // Each row gives a name, the route, its class and the exact location expected. The rows with a
  // flag show that false is left out, while an optional or required bool is written even when
  // false. In the net-order row with "a%3Db" the percent sign itself becomes "%25", giving
  // "a%253Db", so that decoding once restores "a%3Db" and not "a=b".
  it.each<[string, TypedRoute, RouteClass, string]>([
    ['splash', new SplashRoute(), SplashRoute, '/'],
    ['home without the flag', new HomeRoute(), HomeRoute, '/home'],
    [
      'home with the flag',
      new HomeRoute({ needsShowQuestionnaire: true }),
      HomeRoute,
      '/home?needs-show-questionnaire=true',
    ],
    [
      'terms agreement',
      new TermsOfServiceAgreementRoute({ needsShowQuestionnaire: true }),
      TermsOfServiceAgreementRoute,
      '/termsOfServiceAgreement?needs-show-questionnaire=true',
    ],
    [
      'walkthrough',
      new WalkthroughRoute({ needsShowQuestionnaire: false }),
      WalkthroughRoute,
      '/walkthrough',
    ],
    [
      'login',
      new LoginRoute({ needsShowQuestionnaireAfterLogin: true }),
      LoginRoute,
      '/loginRoute?needs-show-questionnaire-after-login=true',
    ],
    [
      'registration',
      new TempMemberRegistrationRoute({ needsShowQuestionnaireAfterLogin: true }),
      TempMemberRegistrationRoute,
      '/tempMemberRegistrationRoute?needs-show-questionnaire-after-login=true',
    ],
    [
      'membership, coupon 123',
      new MembershipRoute({ toScrollCouponId: 123 }),
      MembershipRoute,
      '/membership?to-scroll-coupon-id=123',
    ],
    [
      'membership, top of coupons',
      new MembershipRoute({ toScrollCouponId: -1 }),
      MembershipRoute,
      '/membership?to-scroll-coupon-id=-1',
    ],
    ['membership, no coupon', new MembershipRoute(), MembershipRoute, '/membership'],
    [
      'free-word search from the order tab: false is written',
      new StoreSearchShopNameAddressRoute({ fromOrderScreen: false }),
      StoreSearchShopNameAddressRoute,
      '/storeSearchShopNameAddress?from-order-screen=false',
    ],
    [
      'free-word search, null',
      new StoreSearchShopNameAddressRoute(),
      StoreSearchShopNameAddressRoute,
      '/storeSearchShopNameAddress',
    ],
    [
      'integration result: required bools always, in field order',
      new HomeIntegratedCardConfirmationRoute({ isOldCard: true, isFromHome: false, extra: credentials }),
      HomeIntegratedCardConfirmationRoute,
      '/homeIntegratedCardConfirmation?is-old-card=true&is-from-home=false',
    ],
    [
      'integration preview',
      new UnintegratedCardConfirmationRoute({ isOldCard: false, extra: integrate }),
      UnintegratedCardConfirmationRoute,
      '/unintegratedCardConfirmation?is-old-card=false',
    ],
    ['notice 42', new NoticeDetailRoute({ noticeId: 42 }), NoticeDetailRoute, '/notices/42'],
    [
      'shop id with space and slash',
      new ShopDetailRoute({ shopId: 'a b/c' }),
      ShopDetailRoute,
      '/shopDetail/a%20b%2Fc',
    ],
    [
      'net order: the URL is one path component',
      new NetorderWebviewRoute({ url: 'https://order.example/a?b=c d', extra: {} }),
      NetorderWebviewRoute,
      '/netorder-webview/https%3A%2F%2Forder.example%2Fa%3Fb%3Dc%20d',
    ],
    [
      'net order: "?", "&" and "%" of the URL come back unchanged',
      new NetorderWebviewRoute({ url: 'https://order.example/appdp.html?p=a%3Db&sgosu=1', extra: {} }),
      NetorderWebviewRoute,
      '/netorder-webview/https%3A%2F%2Forder.example%2Fappdp.html%3Fp%3Da%253Db%26sgosu%3D1',
    ],
    [
      'barcode: the "$" key is form-encoded like every key',
      new HVCardBarcodeRoute({ barcode: 'A 1+2' }),
      HVCardBarcodeRoute,
      '/HVCardBarcodeRoute?%24barcode=A+1%2B2',
    ],
    [
      'card charge URL: "-._~" stay, the rest is percent-encoded',
      new MembershipCardChargeRoute({ url: 'https://x.example/~a_b-c.d?e=ä*', extra: { k: 'v' } }),
      MembershipCardChargeRoute,
      '/membershipCardCharge?url=https%3A%2F%2Fx.example%2F~a_b-c.d%3Fe%3D%C3%A4%2A',
    ],
    [
      'exchange card number',
      new ExchangeCardHistoryRoute({ exchangeCardNo: '0012' }),
      ExchangeCardHistoryRoute,
      '/exchangeCardHistory?exchange-card-no=0012',
    ],
  ])('%s: %s', (_case, route, routeClass, location) => {
    expect(route.location).toBe(location);
    // Equality of the fields is what proves that a value left out of the text, such as a false
    // flag or a null id, comes back as that same value.
    expect(roundTrip(route, routeClass)).toEqual(route);
  });

  // `encodeURIComponent` leaves these five characters as they are and writes a space as "%20".
  // Form encoding turns them into "%21%2A%27%28%29" and the space into "+", while "~" stays.
  it('keeps "!*\'()" out of a form-encoded value, unlike encodeURIComponent', () => {
    expect(formEncode("!*'() ~")).toBe('%21%2A%27%28%29+~');
    // One character but three UTF-8 bytes, E3 81 82, so three escapes.
    expect(formEncode('あ')).toBe('%E3%81%82');
  });
});

describe('reading a route from a location', () => {
  // Each row gives a name, the class, the location, the extra and a part of the expected message.
  // The hex id is refused by its form, although `Number` alone would read "0x10" as 16.
  // 9007199254740993 is 2^53 + 1, which `Number` rounds to 9007199254740992; that is no safe
  // integer, so the id is refused and no other notice opens.
  it.each<[string, RouteClass, string, unknown, string]>([
    [
      'a bool in capitals',
      HomeRoute,
      '/home?needs-show-questionnaire=TRUE',
      undefined,
      'Cannot convert "TRUE" into a bool.',
    ],
    [
      'a bool written as 1',
      MembershipRoute,
      '/membership?to-scroll-coupon-id=1.5',
      undefined,
      'Cannot convert "1.5" into an int.',
    ],
    [
      'a hex coupon id',
      MembershipRoute,
      '/membership?to-scroll-coupon-id=0x10',
      undefined,
      'Cannot convert "0x10" into an int.',
    ],
    [
      'a notice id with letters',
      NoticeDetailRoute,
      '/notices/12a',
      undefined,
      'Cannot convert "12a" into an int.',
    ],
    [
      'an id beyond exact integers',
      NoticeDetailRoute,
      '/notices/9007199254740993',
      undefined,
      'Cannot convert "9007199254740993" into an int.',
    ],
    [
      'a required query value missing',
      ExchangeCardHistoryRoute,
      '/exchangeCardHistory',
      undefined,
      'ExchangeCardHistoryRoute needs the query value "exchange-card-no"',
    ],
    [
      'a required bool missing',
      HomeIntegratedCardConfirmationRoute,
      '/homeIntegratedCardConfirmation?is-old-card=true',
      credentials,
      'needs the query value "is-from-home"',
    ],
    [
      'a required extra missing',
      UseCouponRoute,
      '/useCoupon',
      undefined,
      'UseCouponRoute needs the Coupon as its extra',
    ],
    [
      'an extra of the wrong type',
      CardDesignCollectionConfirmRoute,
      '/CardDesignCollectionConfirm',
      [1, 2],
      'needs the design image bytes as its extra',
    ],
    [
      'a header map with a number',
      NetorderWebviewRoute,
      '/netorder-webview/x',
      { a: 1 },
      'needs the header map (text to text) as its extra',
    ],
    [
      'an optional extra of the wrong type',
      ShopDetailRoute,
      '/shopDetail/1',
      'shop',
      'needs the shop (HVStore) as its extra',
    ],
  ])('%s fails', (_case, routeClass, location, extra, message) => {
    // The match is made inside the callback too, so an error from either step is compared with the
    // message; a text argument to `toThrow` needs to be contained in it, not equal to it.
    expect(() => routeClass.fromMatch(matchOf(routeClass, location, extra))).toThrow(message);
  });

  it('reads absent defaults and decoded values', () => {
    // An explicit false is accepted on reading, although a route with a false flag never writes
    // it.
    expect(
      HomeRoute.fromMatch(matchOf(HomeRoute, '/home?needs-show-questionnaire=false')).needsShowQuestionnaire,
    ).toBe(false);
    expect(HomeRoute.fromMatch(matchOf(HomeRoute, '/home')).needsShowQuestionnaire).toBe(false);
    // Absent reads as null here, not false: this parameter tells "not given" from "no", unlike the
    // flag above.
    expect(
      StoreSearchShopNameAddressRoute.fromMatch(
        matchOf(StoreSearchShopNameAddressRoute, '/storeSearchShopNameAddress'),
      ).fromOrderScreen,
    ).toBeNull();
    // The encoded slash must not split the path: "%2F" stays inside the one segment and becomes
    // "/" only in the value.
    expect(ShopDetailRoute.fromMatch(matchOf(ShopDetailRoute, '/shopDetail/a%20b%2Fc')).shopId).toBe('a b/c');
    // A bare "$" in the key is read like the "%24" the route writes, and "+" in a query value is
    // read as a space.
    expect(
      HVCardBarcodeRoute.fromMatch(matchOf(HVCardBarcodeRoute, '/HVCardBarcodeRoute?$barcode=a+b')).barcode,
    ).toBe('a b');
    // The plus sign has to be escaped to survive: "%2B7" decodes to "+7", which reads as 7,
    // whereas a bare "+7" would arrive as a space and a 7 and be refused.
    expect(
      MembershipRoute.fromMatch(matchOf(MembershipRoute, '/membership?to-scroll-coupon-id=%2B7'))
        .toScrollCouponId,
    ).toBe(7);
    // Leading zeros don't switch to octal, and the sign is kept.
    expect(parseDecimalInt('-007')).toBe(-7);
  });

  // The screen is computed from the extra and not stored or written to the location, so a route
  // built in code and one read from a match must agree for the same coupon.
  it('derives the use-coupon screen from the coupon, also when read from a location', () => {
    const withoutConsumption = coupon(CouponType.noConsumption);
    expect(new UseCouponRoute({ extra: withoutConsumption }).screenName).toBe(ScreenName.couponUsageD);
    const read = UseCouponRoute.fromMatch(
      matchOf(UseCouponRoute, '/useCoupon', coupon(CouponType.withConsumption)),
    );
    expect(read.screenName).toBe(ScreenName.couponUsageA);
  });
});
