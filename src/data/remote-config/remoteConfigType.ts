import { AppEnvironment, DataSourceMode, deploymentSettings } from '../../base/environment';
import { RemoteConfigValueType as Type } from './remoteConfigValueType';
import {
  query,
  siteOrigin,
  siteOriginWithBasicAuth,
  type DefaultsColumn,
  type RemoteConfigSiteSettings,
} from './siteAddresses';

/** A built-in value of one column: a number for an int key, a text (JSON for List and Map) otherwise. */
type DefaultOf = (settings: RemoteConfigSiteSettings, column: DefaultsColumn) => string | number;

const same =
  (value: string | number): DefaultOf =>
  () =>
    value;

// The addresses of the built-in values; every host, id, key and credential is a deployment setting.

const netorderOrigin = (s: RemoteConfigSiteSettings, column: DefaultsColumn): string =>
  column === 'prod'
    ? siteOrigin(s.netorderHost.prod)
    : siteOriginWithBasicAuth(s.netorderHost.stg, s.netorderStgBasicAuth);

const clubPage =
  (path: string): DefaultOf =>
  (s, column) =>
    (column === 'prod'
      ? siteOrigin(s.clubSiteHost.prod)
      : siteOriginWithBasicAuth(s.clubSiteHost.stg, s.clubSiteStgBasicAuth)) + path;

const chainPage =
  (path: string): DefaultOf =>
  (s) =>
    siteOrigin(s.chainSiteHost) + path;

const infoPageAddress = (s: RemoteConfigSiteSettings, column: DefaultsColumn, path: string): string =>
  siteOrigin(s.infoSiteHost[column]) + path;

const infoPage =
  (path: string): DefaultOf =>
  (s, column) =>
    infoPageAddress(s, column, path);

/** A sign-in page of the club site: its query carries the client id and the member API's redirect. */
const signInPage =
  (path: string, order: 'responseTypeFirst' | 'scopeFirst' = 'responseTypeFirst'): DefaultOf =>
  (s, column) => {
    const clientId: readonly [string, string] = ['client_id', s.clubClientId[column]];
    const redirect: readonly [string, string] = [
      'redirect_uri',
      `${s.memberApiOrigin[column]}/api/v1/public/auth`,
    ];
    const responseType: readonly [string, string] = ['response_type', 'code'];
    const scope: readonly [string, string] = ['scope', 'openid'];
    const keys =
      order === 'scopeFirst' && column === 'stg'
        ? [clientId, redirect, scope, responseType]
        : [clientId, redirect, responseType, scope];
    return siteOrigin(s.clubSiteHost[column]) + path + query(keys);
  };

/** The keys of the remote configuration, each with its remote key, type and built-in values. */
export class RemoteConfigType {
  private static readonly members: RemoteConfigType[] = [];

  static readonly androidForcedUpdateVersionCode = RemoteConfigType.intKey(
    'androidForcedUpdateVersionCode',
    'android_forced_update_version_code',
    1,
  );
  static readonly androidOptionalUpdateVersionCode = RemoteConfigType.intKey(
    'androidOptionalUpdateVersionCode',
    'android_optional_update_version_code',
    1,
  );
  static readonly iosForcedUpdateVersionCode = RemoteConfigType.intKey(
    'iosForcedUpdateVersionCode',
    'ios_forced_update_version_code',
    1,
  );
  static readonly iosOptionalUpdateVersionCode = RemoteConfigType.intKey(
    'iosOptionalUpdateVersionCode',
    'ios_optional_update_version_code',
    1,
  );
  /** Seconds. */
  static readonly splashDisplayTime = RemoteConfigType.intKey('splashDisplayTime', 'splash_display_time', 2);
  static readonly netorderUrl = new RemoteConfigType(
    'netorderUrl',
    'netorder_url',
    Type.string,
    (s, column) => {
      const host = s.netorderHost[column];
      const shopList = `${siteOrigin(host)}/shops/index.html?skbn=1&sgosu=`;
      return `${netorderOrigin(s, column)}/appdp.html${query([['p', shopList]])}`;
    },
  );
  static readonly hvCardChargeUrl = new RemoteConfigType(
    'hvCardChargeUrl',
    'hv_card_charge_url',
    Type.string,
    (s, column) =>
      `${siteOrigin(s.giftCardHost[column])}/gift/carduser/CardUserLoginPage/open.do${query([['key', s.giftCardKey]])}`,
  );
  static readonly halvorquintMenuUrl = new RemoteConfigType(
    'halvorquintMenuUrl',
    'halvorquint_menu_url',
    Type.string,
    chainPage('/m_menu/'),
  );
  static readonly faqUrl = new RemoteConfigType('faqUrl', 'faq_url', Type.string, infoPage('/faq/faq.html'));
  static readonly howToUseAppUrl = new RemoteConfigType(
    'howToUseAppUrl',
    'how_to_use_app_url',
    Type.string,
    chainPage('/app'),
  );
  static readonly termsOfUseAndPrivacyPolicyUrl = new RemoteConfigType(
    'termsOfUseAndPrivacyPolicyUrl',
    'terms_of_use_and_privacy_policy_url',
    Type.string,
    infoPage('/service_terms/terms.html'),
  );
  static readonly acceptToTermsOfUseAndPrivacyPolicy = new RemoteConfigType(
    'acceptToTermsOfUseAndPrivacyPolicy',
    'accept_to_terms_of_use_and_privacy_policy',
    Type.list,
    (s, column) =>
      JSON.stringify([
        {
          version: 1,
          revision_date: '2024-01-01',
          url: infoPageAddress(s, column, '/service_terms/kiyaku.html'),
        },
      ]),
  );
  static readonly homeView = new RemoteConfigType(
    'homeView',
    'home_view',
    Type.map,
    same(
      JSON.stringify({
        create_date: 1690879003,
        version: '1.0.0',
        carousel: [],
        campaigns_1: [],
        important_notices: [],
        esg_activities: [],
        campaigns_2: [],
      }),
    ),
  );
  static readonly loginUrl = new RemoteConfigType('loginUrl', 'login_url', Type.string, signInPage('/auth'));
  static readonly memberRegistrationUrl = new RemoteConfigType(
    'memberRegistrationUrl',
    'member_registration_url',
    Type.string,
    signInPage('/provisional', 'scopeFirst'),
  );
  static readonly twoFactorAuthUrl = new RemoteConfigType(
    'twoFactorAuthUrl',
    'two_factor_auth_url',
    Type.string,
    signInPage('/provisional/twofactorauth'),
  );
  static readonly halvorquintclubEmailChangeUrl = new RemoteConfigType(
    'halvorquintclubEmailChangeUrl',
    'halvorquintclub_email_change_url',
    Type.string,
    clubPage('/email/request'),
  );
  static readonly halvorquintclubMemberUpdateUrl = new RemoteConfigType(
    'halvorquintclubMemberUpdateUrl',
    'halvorquintclub_member_update_url',
    Type.string,
    clubPage('/profile'),
  );
  static readonly halvorquintclubMyPageUrl = new RemoteConfigType(
    'halvorquintclubMyPageUrl',
    'halvorquintclub_my_page_url',
    Type.string,
    chainPage('/'),
  );
  static readonly halvorquintclubPasswordChangeUrl = new RemoteConfigType(
    'halvorquintclubPasswordChangeUrl',
    'halvorquintclub_password_change_url',
    Type.string,
    clubPage('/password/loggedin_request'),
  );
  static readonly halvorquintclubSnsCooperationUrl = new RemoteConfigType(
    'halvorquintclubSnsCooperationUrl',
    'halvorquintclub_sns_cooperation_url',
    Type.string,
    clubPage('/accountlinkage'),
  );
  static readonly halvorquintclubWithdrawalUrl = new RemoteConfigType(
    'halvorquintclubWithdrawalUrl',
    'halvorquintclub_withdrawal_url',
    Type.string,
    clubPage('/unsubscribe'),
  );
  static readonly numberOfStoreSearchResults = RemoteConfigType.intKey(
    'numberOfStoreSearchResults',
    'number_of_store_search_results',
    10,
  );
  static readonly numberOfStoreSearchResultsMap = RemoteConfigType.intKey(
    'numberOfStoreSearchResultsMap',
    'number_of_store_search_results_map',
    5,
  );
  static readonly cardPreOrder1Label = RemoteConfigType.textKey(
    'cardPreOrder1Label',
    'card_pre_order_1_label',
  );
  static readonly cardPreOrder2Label = RemoteConfigType.textKey(
    'cardPreOrder2Label',
    'card_pre_order_2_label',
  );
  static readonly cardPreOrder3Label = RemoteConfigType.textKey(
    'cardPreOrder3Label',
    'card_pre_order_3_label',
  );
  static readonly cardPreOrder4Label = RemoteConfigType.textKey(
    'cardPreOrder4Label',
    'card_pre_order_4_label',
  );
  static readonly cardPreOrderPostingStartDate = RemoteConfigType.textKey(
    'cardPreOrderPostingStartDate',
    'card_pre_order_posting_start_date',
  );
  static readonly cardPreOrderPostingEndDate = RemoteConfigType.textKey(
    'cardPreOrderPostingEndDate',
    'card_pre_order_posting_end_date',
  );
  static readonly cardSale1Label = RemoteConfigType.textKey('cardSale1Label', 'card_sale_1_label');
  static readonly cardSale2Label = RemoteConfigType.textKey('cardSale2Label', 'card_sale_2_label');
  static readonly cardSale3Label = RemoteConfigType.textKey('cardSale3Label', 'card_sale_3_label');
  static readonly cardSale4Label = RemoteConfigType.textKey('cardSale4Label', 'card_sale_4_label');
  static readonly cardSalePostingStartDate = RemoteConfigType.textKey(
    'cardSalePostingStartDate',
    'card_sale_posting_start_date',
  );
  static readonly cardSalePostingEndDate = RemoteConfigType.textKey(
    'cardSalePostingEndDate',
    'card_sale_posting_end_date',
  );
  static readonly newYear0101Label = RemoteConfigType.textKey('newYear0101Label', 'new_year_0101_label');
  static readonly newYear0102Label = RemoteConfigType.textKey('newYear0102Label', 'new_year_0102_label');
  static readonly newYear0103Label = RemoteConfigType.textKey('newYear0103Label', 'new_year_0103_label');
  static readonly newYear0104Label = RemoteConfigType.textKey('newYear0104Label', 'new_year_0104_label');
  static readonly newYear1228Label = RemoteConfigType.textKey('newYear1228Label', 'new_year_1228_label');
  static readonly newYear1229Label = RemoteConfigType.textKey('newYear1229Label', 'new_year_1229_label');
  static readonly newYear1230Label = RemoteConfigType.textKey('newYear1230Label', 'new_year_1230_label');
  static readonly newYear1231Label = RemoteConfigType.textKey('newYear1231Label', 'new_year_1231_label');
  static readonly newYearOptional1Label = RemoteConfigType.textKey(
    'newYearOptional1Label',
    'new_year_optional1_label',
  );
  static readonly newYearOptional2Label = RemoteConfigType.textKey(
    'newYearOptional2Label',
    'new_year_optional2_label',
  );
  static readonly newYearHolidaysPostingStartDate = RemoteConfigType.textKey(
    'newYearHolidaysPostingStartDate',
    'new_year_holidays_posting_start_date',
  );
  static readonly newYearHolidaysPostingEndDate = RemoteConfigType.textKey(
    'newYearHolidaysPostingEndDate',
    'new_year_holidays_posting_end_date',
  );
  static readonly netorderOrderHistoryUrl = new RemoteConfigType(
    'netorderOrderHistoryUrl',
    'netorder_order_history_url',
    Type.string,
    // Both columns point "p" at the production history page, not encoded.
    (s, column) =>
      `${netorderOrigin(s, column)}/appdp.html?p=${siteOrigin(s.netorderHost.prod)}/member/history/index.html`,
  );
  static readonly campaign2StartDate = RemoteConfigType.textKey(
    'campaign2StartDate',
    'campaign_2_start_date',
  );
  static readonly campaign2EndDate = RemoteConfigType.textKey('campaign2EndDate', 'campaign_2_end_date');
  static readonly campaign2Text = RemoteConfigType.textKey('campaign2Text', 'campaign_2_text');
  static readonly campaign3StartDate = RemoteConfigType.textKey(
    'campaign3StartDate',
    'campaign_3_start_date',
  );
  static readonly campaign3EndDate = RemoteConfigType.textKey('campaign3EndDate', 'campaign_3_end_date');
  static readonly campaign3Text = RemoteConfigType.textKey('campaign3Text', 'campaign_3_text');
  static readonly campaign4StartDate = RemoteConfigType.textKey(
    'campaign4StartDate',
    'campaign_4_start_date',
  );
  static readonly campaign4EndDate = RemoteConfigType.textKey('campaign4EndDate', 'campaign_4_end_date');
  static readonly campaign4Text = RemoteConfigType.textKey('campaign4Text', 'campaign_4_text');
  static readonly campaign5StartDate = RemoteConfigType.textKey(
    'campaign5StartDate',
    'campaign_5_start_date',
  );
  static readonly campaign5EndDate = RemoteConfigType.textKey('campaign5EndDate', 'campaign_5_end_date');
  static readonly campaign5Text = RemoteConfigType.textKey('campaign5Text', 'campaign_5_text');
  static readonly campaign2Name = RemoteConfigType.textKey('campaign2Name', 'campaign_2_name');
  static readonly campaign3Name = RemoteConfigType.textKey('campaign3Name', 'campaign_3_name');
  static readonly campaign4Name = RemoteConfigType.textKey('campaign4Name', 'campaign_4_name');
  static readonly campaign5Name = RemoteConfigType.textKey('campaign5Name', 'campaign_5_name');
  static readonly questionnaireUrl = new RemoteConfigType(
    'questionnaireUrl',
    'questionnaire_url',
    Type.map,
    same(JSON.stringify({ campaign_id: '', url: '' })),
  );

  private constructor(
    readonly name: string,
    readonly remoteKey: string,
    readonly valueType: Type<unknown>,
    private readonly defaultOf: DefaultOf,
  ) {
    RemoteConfigType.members.push(this);
  }

  private static intKey(name: string, remoteKey: string, value: number): RemoteConfigType {
    return new RemoteConfigType(name, remoteKey, Type.int, same(value));
  }

  /** A text whose built-in value is the empty text in both columns. */
  private static textKey(name: string, remoteKey: string): RemoteConfigType {
    return new RemoteConfigType(name, remoteKey, Type.string, same(''));
  }

  /** The 66 keys in their declared order. */
  static get values(): readonly RemoteConfigType[] {
    return RemoteConfigType.members;
  }

  /** The built-in value for a mode: the prod column in prod, the other column in stub and stg. */
  defaultValue(
    mode: DataSourceMode = AppEnvironment.instance.dataSourceMode,
    settings: RemoteConfigSiteSettings = deploymentSettings,
  ): string | number {
    return this.defaultOf(settings, mode === DataSourceMode.prod ? 'prod' : 'stg');
  }

  toString(): string {
    return `RemoteConfigType.${this.name}`;
  }
}

/** The built-in value of every key for a mode, by remote key, in the order of the keys. */
export function buildRemoteConfigDefaults(
  mode: DataSourceMode = AppEnvironment.instance.dataSourceMode,
  settings: RemoteConfigSiteSettings = deploymentSettings,
): Record<string, string | number> {
  return Object.fromEntries(
    RemoteConfigType.values.map((key) => [key.remoteKey, key.defaultValue(mode, settings)]),
  );
}
