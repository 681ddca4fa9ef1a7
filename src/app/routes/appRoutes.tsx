// The route table: every typed route with the page it builds, its screen name and class, its
// screenshot rule and its transition, all top-level, in table order.

import type { ReactNode } from 'react';
import {
  fadeTransition as buildFadePage,
  instantTransition as buildInstantPage,
  slideInFromLeftFadeTransition as buildSlideInFromLeftFadePage,
  slideInFromRightFadeTransition as buildSlideInFromRightFadePage,
  slideUpFadeTransition as buildSlideUpFadePage,
  type RouteDefinition,
  type RouteMatch,
  type Transition,
} from '../../platform/router';
import { ScreenName } from '../../core/analytics/screenName';
import { tabFrameModule } from '../../features/home/shell/tabFrameModule';
import { SplashPage } from '../launch/SplashPage';
import { LazyPage, PageModule } from '../../core/router/pages/lazyPage';
import { PageConfig } from '../../core/router/pages/PageConfig';
import * as routes from '../../core/router/routes';
import { netorderWebviewRouteName } from '../../core/router/routes';

/**
 * The class itself rather than an instance: it has a static path and a static `fromMatch` that
 * builds an instance from a matched location. The `never` parameter lets constructors with
 * differing inputs fit this one type, since parameters are compared in reverse. Typing `this` in
 * `fromMatch` makes the result the class it is called on, so a row's callbacks see that route's
 * own fields.
 */
type RouteClass<R> = (new (input: never) => R) & {
  readonly path: string;
  fromMatch<T>(this: new (input: never) => T, match: RouteMatch): T;
};

/**
 * What eager and lazy rows share. `R` is the route instance read from the location; it is inferred
 * from `route`, so the callbacks of a row are checked against the right fields.
 */
interface RowBase<R> {
  readonly route: RouteClass<R>;
  /**
   * One `ScreenName` value supplies both the name and the class of a screen view: `S.home` is sent
   * as ホーム with the class HomePage. A function serves routes whose name depends on their input.
   */
  readonly screen: ScreenName | ((route: R) => ScreenName);
  /** Sent as the screen view's class; null sends none. */
  readonly screenClass: ScreenName | null | ((route: R) => ScreenName | null);
  /**
   * `page` turns this into the `screenshotsAllowed` flag of `PageConfig`. The membership and
   * coupon usage rows are the blocked ones; a new row showing something similar has to choose
   * deliberately, as the field has no default.
   */
  readonly screenshots: 'allowed' | 'blocked';
  /**
   * Taken from the row as a constant, so unlike the screen name it cannot depend on the route's
   * input.
   */
  readonly transition: Transition;
  /** Built as the body of `MainShell`. */
  readonly inShell?: boolean;
  /**
   * Passed to the router as it is, undefined for rows that leave it out. The net order web view
   * row is the one that sets it.
   */
  readonly name?: string;
}

/** A page in the start-up bundle: only what the first screen needs. */
interface EagerRow<R> extends RowBase<R> {
  /**
   * Declared as undefined so that testing `load` tells the two row kinds apart for the type
   * checker as well.
   */
  readonly load?: undefined;
  readonly page: (route: R) => ReactNode;
}

/** A page whose module `load` fetches when the page is first opened; `page` builds from that module. */
interface LazyRow<R, M> extends RowBase<R> {
  /**
   * `M` is inferred from the import, so the builder receives the module's typed exports and a
   * renamed page component fails to compile here.
   */
  readonly load: () => Promise<M>;
  readonly page: (route: R, module: M) => ReactNode;
}

/**
 * Resolves a field that is either a fixed value or computed from the route. The test is `typeof`,
 * so a fixed value must never be a function itself; null passes through unchanged. For a coupon
 * route, `screen` is called with the route, while its neighbours' plain names are returned
 * directly.
 */
function pick<R, V>(value: V | ((route: R) => V), route: R): V {
  return typeof value === 'function' ? (value as (route: R) => V)(route) : value;
}

/** The router's entry for one row; reading the route fails (and shows no page) on bad input. */
function page<R, M>(row: EagerRow<R> | LazyRow<R, M>): RouteDefinition {
  // Built once per row, when the table is created, and not inside `render`. Moving it there would
  // make a new `PageModule` at each render, and the loaded module would no longer be shared
  // between openings.
  const build = pageBuilder(row);
  return {
    path: row.route.path,
    name: row.name,
    transition: row.transition,
    // Runs for a matched location. The same route instance feeds the page, the screen name and the
    // screen class, so the three cannot disagree about the input.
    render: (match) => {
      // Comes first because it can throw: `/notices/x1` stops here with "Cannot convert "x1" into
      // an int.", before any element of the page exists.
      const route = row.route.fromMatch(match);
      // Creates the page's element without waiting for its module; a lazy row yields a `LazyPage`
      // that takes care of loading. For a row in the shell this element becomes the body of
      // `MainShell`, whose own module is loaded separately, while `PageConfig` stays around both.
      const screen = build(route);
      return (
        <PageConfig
          screenName={pick(row.screen, route)}
          screenClass={pick(row.screenClass, route)}
          screenshotsAllowed={row.screenshots === 'allowed'}
        >
          {row.inShell ? (
            <LazyPage module={tabFrameModule} build={({ MainShell }) => <MainShell page={screen} />} />
          ) : (
            screen
          )}
        </PageConfig>
      );
    },
  };
}

/**
 * Gives both row kinds the same shape, a function from route to element, so `page` need not know
 * whether a module has to be loaded.
 */
function pageBuilder<R, M>(row: EagerRow<R> | LazyRow<R, M>): (route: R) => ReactNode {
  // An eager row needs no wrapper. This check also narrows the union, so `row.load` is a function
  // below.
  if (row.load === undefined) return row.page;
  const { page: buildFrom } = row;
  // Creating the holder here ties one holder to one row. It is handed the loader rather than a
  // promise, so building the table does not itself call `import()`.
  const module = new PageModule(row.route.path, row.load);
  // The holder is captured once, while the route differs per call, so two notices with different
  // ids share the loaded module but get their own props.
  return (route) => <LazyPage module={module} build={(loaded) => buildFrom(route, loaded)} />;
}

const S = ScreenName;
/**
 * A `const` keeps the literal type, which the `screenshots` field demands; a `let` would widen to
 * string and be refused.
 */
const allowed = 'allowed';

/**
 * Importing this table runs `page` for each row, which creates the holders but fetches no page.
 * Each call infers its own route and module types, and the common result type lets such different
 * rows share one array. To add a page, give its route class, screen data, screenshot rule and
 * transition, then a `load` unless it belongs in the start-up bundle.
 */
export const appRoutes: readonly RouteDefinition[] = [
  page({
    route: routes.SplashRoute,
    screen: S.splashPage,
    screenClass: S.splashPage,
    screenshots: allowed,
    transition: buildInstantPage,
    // The one row without `load`: its component is imported statically, so it can be shown without
    // waiting for a fetch. That matters because the router also sends navigations here while an
    // app link waits.
    page: () => <SplashPage />,
  }),
  page({
    route: routes.HomeRoute,
    screen: S.home,
    screenClass: S.home,
    screenshots: allowed,
    transition: buildInstantPage,
    inShell: true,
    // Opening this row needs two modules, the shared tab frame and the home page itself. The other
    // tabs reuse the same frame module.
    load: () => import('../../features/home/page/HomePage'),
    // The flag is read from the `needs-show-questionnaire` query value. The conversion is strict:
    // `TRUE` in capitals is an error and shows no page.
    page: (route, { HomePage }) => <HomePage needsShowQuestionnaire={route.needsShowQuestionnaire} />,
  }),
  page({
    route: routes.SettingRoute,
    screen: S.settingPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideUpFadePage,
    inShell: true,
    // The one page that slides up, although it sits in the shell like the tabs that switch
    // instantly.
    load: () => import('../../features/settings/DemoSettingPage'),
    page: (_route, { DemoSettingPage }) => <DemoSettingPage />,
  }),
  page({
    route: routes.TermsOfServiceAgreementRoute,
    screen: S.appTermsAgreement,
    screenClass: S.appTermsAgreement,
    screenshots: allowed,
    transition: buildInstantPage,
    // Takes the same questionnaire flag as the home and walkthrough rows and hands it on
    // unchanged.
    load: () => import('../../features/signin/agreement/TermsOfServiceAgreementPage'),
    page: (route, { TermsOfServiceAgreementPage }) => (
      <TermsOfServiceAgreementPage needsShowQuestionnaire={route.needsShowQuestionnaire} />
    ),
  }),
  page({
    route: routes.TermsOfServiceViewRoute,
    screen: S.termsOfServiceViewPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    // Three rows import this module: the terms, the how-to and the FAQ. Each has its own holder,
    // but a module is evaluated once however often it is imported, so opening a second of them
    // reuses it.
    load: () => import('../../features/settings/information/InformationPages'),
    page: (_route, { TermsOfServiceViewPage }) => <TermsOfServiceViewPage />,
  }),
  page({
    route: routes.LoginRoute,
    screen: S.login,
    screenClass: S.login,
    screenshots: allowed,
    transition: buildFadePage,
    // The flag here is named for what follows the login, distinct from the plain
    // `needsShowQuestionnaire` of other rows; the registration row below uses the same name.
    load: () => import('../../features/signin/LoginPage'),
    page: (route, { LoginPage }) => (
      <LoginPage needsShowQuestionnaireAfterLogin={route.needsShowQuestionnaireAfterLogin} />
    ),
  }),
  page({
    route: routes.TempMemberRegistrationRoute,
    screen: S.memberRegistration,
    screenClass: S.memberRegistration,
    screenshots: allowed,
    transition: buildFadePage,
    load: () => import('../../features/signin/TempMemberRegistrationPage'),
    page: (route, { TempMemberRegistrationPage }) => (
      <TempMemberRegistrationPage needsShowQuestionnaireAfterLogin={route.needsShowQuestionnaireAfterLogin} />
    ),
  }),
  page({
    route: routes.HowToUseAppRoute,
    screen: S.howToUseAppPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    load: () => import('../../features/settings/information/InformationPages'),
    page: (_route, { HowToUseAppPage }) => <HowToUseAppPage />,
  }),
  page({
    route: routes.TopOfFAQRoute,
    screen: S.topOfFAQPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    load: () => import('../../features/settings/information/InformationPages'),
    page: (_route, { TopOfFAQPage }) => <TopOfFAQPage />,
  }),
  page({
    route: routes.MenuRoute,
    screen: S.menuPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildInstantPage,
    // Stands outside the shell, unlike the order tab, so it is shown without the tab frame.
    load: () => import('../../features/order/MenuPage'),
    page: (_route, { MenuPage }) => <MenuPage />,
  }),
  page({
    route: routes.WalkthroughRoute,
    screen: S.walkThrough,
    screenClass: S.walkThrough,
    screenshots: allowed,
    transition: buildInstantPage,
    // This page lives beside the routes rather than under the features, so the route tests name
    // its folder separately when they fetch pages in advance.
    load: () => import('../walkthrough/WalkthroughPage'),
    page: (route, { WalkthroughPage }) => (
      <WalkthroughPage needsShowQuestionnaire={route.needsShowQuestionnaire} />
    ),
  }),
  page({
    route: routes.StoreSearchRoute,
    screen: S.storeSearchPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildInstantPage,
    inShell: true,
    // Here the module is taken whole instead of being destructured; the two styles in this table
    // behave alike.
    load: () => import('../../features/shop/pages/StoreSearchPage'),
    page: (_route, shop) => <shop.StoreSearchPage />,
  }),
  page({
    route: routes.StoreSearchShopNameAddressRoute,
    screen: S.storeSearchShopNameAddressPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildInstantPage,
    // The search by name or address leaves the shell that surrounds the store search itself, and
    // is told whether it was opened from the order screen.
    load: () => import('../../features/shop/pages/StoreSearchShopNameAddressPage'),
    page: (route, shop) => <shop.StoreSearchShopNameAddressPage fromOrderScreen={route.fromOrderScreen} />,
  }),
  page({
    route: routes.FavoriteShopListRoute,
    screen: S.favoriteShopList,
    screenClass: null,
    screenshots: allowed,
    transition: buildInstantPage,
    load: () => import('../../features/shop/pages/FavoriteShopListPage'),
    page: (_route, shop) => <shop.FavoriteShopListPage />,
  }),
  page({
    route: routes.ShopDetailRoute,
    screen: S.shopDetail,
    screenClass: null,
    screenshots: allowed,
    transition: buildInstantPage,
    load: () => import('../../features/shop/detail/ShopDetailPage'),
    page: (route, shop) => <shop.ShopDetailPage shopId={route.shopId} />,
  }),
  page({
    route: routes.MembershipRoute,
    screen: S.membersCard,
    screenClass: S.membersCard,
    screenshots: 'blocked',
    transition: buildInstantPage,
    inShell: true,
    // The blocked rule belongs to `PageConfig`, which surrounds the shell too. It holds while this
    // page is the visible one: a page pushed above applies its own rule, and popping it brings the
    // block back.
    load: () => import('../../features/membership/views/MembershipPage'),
    // A route made with coupon id 3 has the location `/membership?to-scroll-coupon-id=3`, so the
    // target survives in the address.
    page: (route, membership) => <membership.MembershipPage toScrollCouponId={route.toScrollCouponId} />,
  }),
  page({
    route: routes.ExchangeCardRegisterRoute,
    screen: S.exchangeCardRegisterPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildInstantPage,
    // Registration and confirmation come from one module, so it is already loaded when the second
    // step follows the first. An instant page has no entry animation, yet its layer stays for 300
    // ms after a pop.
    load: () => import('../../features/membership/exchange/ExchangeCardRegisterPages'),
    page: (_route, { ExchangeCardRegisterPage }) => <ExchangeCardRegisterPage />,
  }),
  page({
    route: routes.ExchangeCardConfirmRoute,
    screen: S.exchangeCardConfirmPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildInstantPage,
    // The route passes nothing to this page, so the step before it cannot hand over data through
    // the navigation.
    load: () => import('../../features/membership/exchange/ExchangeCardRegisterPages'),
    page: (_route, { ExchangeCardConfirmPage }) => <ExchangeCardConfirmPage />,
  }),
  page({
    route: routes.ExchangeCardHistoryRoute,
    screen: S.exchangeCardHistoryPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildInstantPage,
    load: () => import('../../features/membership/exchange/ExchangeCardHistoryPage'),
    page: (route, { ExchangeCardHistoryPage }) => (
      <ExchangeCardHistoryPage exchangeCardNo={route.exchangeCardNo} />
    ),
  }),
  page({
    route: routes.OrderRoute,
    screen: S.orderPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildInstantPage,
    inShell: true,
    // A tab page: it is placed in the shell and switches instantly, as home, store search and
    // membership do.
    load: () => import('../../features/order/tab/OrderPage'),
    page: (_route, { OrderPage }) => <OrderPage />,
  }),
  page({
    route: routes.HVCardBarcodeRoute,
    screen: S.hVCardBarcodePage,
    screenClass: null,
    screenshots: allowed,
    transition: buildInstantPage,
    inShell: true,
    // Placed in the shell although it takes an input, the barcode, from the route.
    load: () => import('../../features/membership/scanner/HVCardBarcodePage'),
    page: (route, { HVCardBarcodePage }) => <HVCardBarcodePage barcode={route.barcode} />,
  }),
  page({
    route: routes.BarcodeScannerRoute,
    screen: S.barcodeScannerPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildInstantPage,
    load: () => import('../../features/membership/scanner/lazyBarcodeScannerPage'),
    page: (_route, { BarcodeScannerPage }) => <BarcodeScannerPage />,
  }),
  page({
    route: routes.MypageRoute,
    screen: S.myPagePage,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    load: () => import('../../features/settings/mypage/MyPagePage'),
    page: (_route, { MyPagePage }) => <MyPagePage />,
  }),
  page({
    route: routes.HvcardsHistoryRoute,
    screen: S.hvcardsHistoryPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    load: () => import('../../features/membership/history/HvcardsHistoryPage'),
    page: (_route, { HvcardsHistoryPage }) => <HvcardsHistoryPage />,
  }),
  page({
    route: routes.NoticesRoute,
    screen: S.informationList,
    screenClass: S.informationList,
    screenshots: allowed,
    transition: buildFadePage,
    // Sends a class as well as a name: お知らせ一覧 with NoticeListPage.
    load: () => import('../../features/notice/pages/NoticeListPage'),
    page: (_route, { NoticeListPage }) => <NoticeListPage />,
  }),
  page({
    route: routes.NoticeDetailRoute,
    screen: S.informationDetail,
    screenClass: S.informationDetail,
    screenshots: allowed,
    transition: buildSlideInFromRightFadePage,
    // The one row that slides in from the right: it starts a full width away, fades in and takes
    // 300 ms at linear speed. Its screen view is sent once the page is almost wholly visible, not
    // when the slide begins.
    load: () => import('../../features/notice/pages/NoticeDetailPage'),
    page: (route, { NoticeDetailPage }) => <NoticeDetailPage noticeId={route.noticeId} />,
  }),
  page({
    route: routes.CardDesignCollectionRoute,
    screen: S.cardDesignCollection,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    // The `page` parameter is the loaded module and hides the function of the same name within
    // this arrow, so rows cannot be built inside it.
    load: () => import('../../features/membership/designs/CardDesignCollectionPage'),
    page: (_route, page) => <page.CardDesignCollectionPage />,
  }),
  page({
    route: routes.UseCouponRoute,
    // The route works out its name from the coupon it carries, so one path reports two different
    // screens.
    screen: (route) => route.screenName,
    // Only the coupons used with consumption send a screen class.
    screenClass: (route) => (route.screenName === S.couponUsageA ? S.couponUsageA : null),
    screenshots: 'blocked',
    transition: buildFadePage,
    // The parameter `coupon` is the module, while the coupon itself is `route.extra`. The extra is
    // handed over in memory and is not part of the address: opening `/useCoupon` directly has
    // none, so reading the route fails and no page is shown.
    load: () => import('../../features/coupon/views/UseCouponPage'),
    page: (route, coupon) => <coupon.UseCouponPage coupon={route.extra} />,
  }),
  page({
    route: routes.CardDesignCollectionRegisterRoute,
    screen: S.cardDesignCollectionRegister,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    load: () => import('../../features/membership/designs/CardDesignCollectionRegisterPage'),
    page: (_route, page) => <page.CardDesignCollectionRegisterPage />,
  }),
  page({
    route: routes.CardDesignCollectionConfirmRoute,
    screen: S.cardDesignCollectionConfirm,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    // The chosen image travels as the extra, so this step has to be reached by a navigation that
    // supplies it.
    load: () => import('../../features/membership/designs/CardDesignCollectionConfirmPage'),
    page: (route, page) => <page.CardDesignCollectionConfirmPage image={route.extra} />,
  }),
  page({
    route: routes.OldCardInformationRoute,
    screen: S.oldCardInformation,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    load: () => import('../../features/membership/cardInfo/OldCardInformationPage'),
    page: (_route, { OldCardInformationPage }) => <OldCardInformationPage />,
  }),
  page({
    route: routes.CurrentCardInformationRoute,
    screen: S.currentCardInformation,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    // Shares its module with the app membership card function row further down; an export removed
    // from it can break both.
    load: () => import('../../features/membership/cardInfo/CardFunctionPages'),
    page: (_route, { CurrentCardInformationPage }) => <CurrentCardInformationPage />,
  }),
  page({
    route: routes.CancellationRoute,
    screen: S.cancellation,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    load: () => import('../../features/signin/CancellationPage'),
    page: (_route, { CancellationPage }) => <CancellationPage />,
  }),
  page({
    route: routes.AppMembershipCardFunctionRoute,
    screen: S.appMembershipCardFunction,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    load: () => import('../../features/membership/cardInfo/CardFunctionPages'),
    page: (_route, { AppMembershipCardFunctionPage }) => <AppMembershipCardFunctionPage />,
  }),
  page({
    route: routes.NetorderWebviewRoute,
    name: netorderWebviewRouteName,
    screen: S.netOrderWebViewPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    // The address comes from the route's own field and the headers from the extra, which keeps the
    // headers out of the location.
    load: () => import('../../features/order/netOrderPages'),
    page: (route, { NetOrderWebViewPage }) => <NetOrderWebViewPage url={route.url} headers={route.extra} />,
  }),
  page({
    route: routes.NetorderOrderHistoryRoute,
    screen: S.netorderOrderHistoryWebViewPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    // Same module as the web view above, but this page receives neither address nor headers from
    // its route.
    load: () => import('../../features/order/netOrderPages'),
    page: (_route, { NetOrderOrderHistoryWebViewPage }) => <NetOrderOrderHistoryWebViewPage />,
  }),
  page({
    route: routes.MembershipCardChargeRoute,
    screen: S.membershipCardChargeWebViewPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    // Takes an address and headers just as the net order web view does, through a component of its
    // own.
    load: () => import('../../features/membership/charge/MembershipCardChargeWebViewPage'),
    page: (route, charge) => <charge.MembershipCardChargeWebViewPage url={route.url} headers={route.extra} />,
  }),
  page({
    route: routes.HomeIntegratedCardConfirmationRoute,
    // The origin changes the reported name and nothing else in this row: with `isFromHome` false
    // the view is sent as カード統合確認完了.
    screen: (route) =>
      route.isFromHome ? S.homeIntegratedCardConfirmationPage : S.integratedCardConfirmationPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    load: () => import('../../features/membership/integration/IntegratedCardConfirmationPage'),
    // `isFromHome` is not passed on, so the page cannot tell where it was opened from; it gets the
    // credentials and the old card flag.
    page: (route, page) => (
      <page.IntegratedCardConfirmationPage credentials={route.extra} isOldCard={route.isOldCard} />
    ),
  }),
  page({
    route: routes.CardIntegrationRegistrationRoute,
    screen: S.cardIntegrationRegistrationPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    load: () => import('../../features/membership/integration/CardIntegrationRegistrationPage'),
    page: (_route, page) => <page.CardIntegrationRegistrationPage />,
  }),
  page({
    route: routes.UnintegratedCardConfirmationRoute,
    screen: S.unintegratedCardConfirmationPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    // The cards arrive as the extra and the old card flag as a route field, so both must be given
    // when navigating.
    load: () => import('../../features/membership/integration/UnintegratedCardConfirmationPage'),
    page: (route, page) => (
      <page.UnintegratedCardConfirmationPage cards={route.extra} isOldCard={route.isOldCard} />
    ),
  }),
  page({
    route: routes.CardIntegrationConfirmationRoute,
    screen: S.cardIntegrationConfirmationPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    // Unlike the row above, this page is given the cards without the old card flag.
    load: () => import('../../features/membership/integration/CardIntegrationConfirmationPage'),
    page: (route, page) => <page.CardIntegrationConfirmationPage cards={route.extra} />,
  }),
  page({
    route: routes.MemberRegistrationUrlRoute,
    screen: S.memberRegistrationPage,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    // The four club rows, from here to the end of the table, import this one module and differ in
    // the component they pick. None passes route data to its page.
    load: () => import('../../features/settings/club/ClubPages'),
    page: (_route, club) => <club.MemberRegistrationPage />,
  }),
  page({
    route: routes.HalvorquintclubEmailChangeRoute,
    screen: S.halvorquintclubEmailChange,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    load: () => import('../../features/settings/club/ClubPages'),
    page: (_route, club) => <club.HalvorquintclubEmailChangePage />,
  }),
  page({
    route: routes.HalvorquintclubPasswordChangeRoute,
    screen: S.halvorquintclubPasswordChange,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    load: () => import('../../features/settings/club/ClubPages'),
    page: (_route, club) => <club.HalvorquintclubPasswordChangePage />,
  }),
  page({
    route: routes.HalvorquintclubSnsCooperationRoute,
    screen: S.halvorquintclubSnsCooperation,
    screenClass: null,
    screenshots: allowed,
    transition: buildSlideInFromLeftFadePage,
    // A further club page needs an export in the shared module and a row of its own, because the
    // path, screen name and holder belong to the row.
    load: () => import('../../features/settings/club/ClubPages'),
    page: (_route, club) => <club.HalvorquintclubSnsCooperationPage />,
  }),
];
