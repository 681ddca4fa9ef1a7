import { DataSourceMode } from '../../base/environment';
import { RemoteConfigType, buildRemoteConfigDefaults } from './remoteConfigType';
import type { RemoteConfigSiteSettings } from './siteAddresses';

const settings: RemoteConfigSiteSettings = {
  memberApiOrigin: { prod: 'https://api.example.com', stg: 'https://api-stg.example.com' },
  clubSiteHost: { prod: 'club.example.com', stg: 'club-stg.example.com' },
  clubClientId: { prod: 'client-p', stg: 'client-s' },
  netorderHost: { prod: 'order.example.com', stg: 'order-stg.example.com' },
  infoSiteHost: { prod: 'info.example.com', stg: 'info-stg.example.com' },
  chainSiteHost: 'www.example.com',
  giftCardHost: { prod: 'gift.example.com', stg: 'gift-demo.example.com' },
  giftCardKey: '0123456789abcdef',
  clubSiteStgBasicAuth: { user: 'clubuser', password: 'pw@12345' },
  netorderStgBasicAuth: { user: 'orderuser', password: 'pass1234' },
};

const prodColumn = {
  netorder_url:
    'https://order.example.com/appdp.html?p=https%3A%2F%2Forder.example.com%2Fshops%2Findex.html%3Fskbn%3D1%26sgosu%3D',
  hv_card_charge_url: 'https://gift.example.com/gift/carduser/CardUserLoginPage/open.do?key=0123456789abcdef',
  halvorquint_menu_url: 'https://www.example.com/m_menu/',
  faq_url: 'https://info.example.com/faq/faq.html',
  accept_to_terms_of_use_and_privacy_policy:
    '[{"version":1,"revision_date":"2024-01-01","url":"https://info.example.com/service_terms/kiyaku.html"}]',
  login_url:
    'https://club.example.com/auth?client_id=client-p&redirect_uri=https%3A%2F%2Fapi.example.com%2Fapi%2Fv1%2Fpublic%2Fauth&response_type=code&scope=openid',
  member_registration_url:
    'https://club.example.com/provisional?client_id=client-p&redirect_uri=https%3A%2F%2Fapi.example.com%2Fapi%2Fv1%2Fpublic%2Fauth&response_type=code&scope=openid',
  halvorquintclub_email_change_url: 'https://club.example.com/email/request',
  halvorquintclub_my_page_url: 'https://www.example.com/',
  netorder_order_history_url:
    'https://order.example.com/appdp.html?p=https://order.example.com/member/history/index.html',
  splash_display_time: 2,
};

const stgColumn = {
  netorder_url:
    'https://orderuser:pass1234@order-stg.example.com/appdp.html?p=https%3A%2F%2Forder-stg.example.com%2Fshops%2Findex.html%3Fskbn%3D1%26sgosu%3D',
  hv_card_charge_url:
    'https://gift-demo.example.com/gift/carduser/CardUserLoginPage/open.do?key=0123456789abcdef',
  halvorquint_menu_url: 'https://www.example.com/m_menu/',
  faq_url: 'https://info-stg.example.com/faq/faq.html',
  accept_to_terms_of_use_and_privacy_policy:
    '[{"version":1,"revision_date":"2024-01-01","url":"https://info-stg.example.com/service_terms/kiyaku.html"}]',
  login_url:
    'https://club-stg.example.com/auth?client_id=client-s&redirect_uri=https%3A%2F%2Fapi-stg.example.com%2Fapi%2Fv1%2Fpublic%2Fauth&response_type=code&scope=openid',
  member_registration_url:
    'https://club-stg.example.com/provisional?client_id=client-s&redirect_uri=https%3A%2F%2Fapi-stg.example.com%2Fapi%2Fv1%2Fpublic%2Fauth&scope=openid&response_type=code',
  halvorquintclub_email_change_url: 'https://clubuser:pw%4012345@club-stg.example.com/email/request',
  halvorquintclub_my_page_url: 'https://www.example.com/',
  netorder_order_history_url:
    'https://orderuser:pass1234@order-stg.example.com/appdp.html?p=https://order.example.com/member/history/index.html',
  splash_display_time: 2,
};

describe('buildRemoteConfigDefaults', () => {
  it.each([
    [DataSourceMode.prod, prodColumn],
    [DataSourceMode.stg, stgColumn],
    [DataSourceMode.stub, stgColumn],
  ])('in %s mode holds its column, made of the deployment settings', (mode, column) => {
    expect(buildRemoteConfigDefaults(mode, settings)).toMatchObject(column);
  });

  it('holds all 66 keys in their order, with numbers for int keys and texts for the others', () => {
    const defaults = buildRemoteConfigDefaults(DataSourceMode.prod, settings);
    const keys = Object.keys(defaults);
    expect(keys).toHaveLength(66);
    expect([keys[0], keys[24], keys[36], keys[48], keys[49], keys[64], keys[65]]).toEqual([
      'android_forced_update_version_code',
      'card_pre_order_1_label',
      'new_year_0101_label',
      'netorder_order_history_url',
      'campaign_2_start_date',
      'campaign_5_name',
      'questionnaire_url',
    ]);
    for (const key of RemoteConfigType.values) {
      expect(typeof defaults[key.remoteKey]).toBe(key.valueType.name === 'int' ? 'number' : 'string');
    }
    expect(JSON.parse(defaults.home_view as string)).toEqual({
      create_date: 1690879003,
      version: '1.0.0',
      carousel: [],
      campaigns_1: [],
      important_notices: [],
      esg_activities: [],
      campaigns_2: [],
    });
    expect(defaults.campaign_3_text).toBe('');
  });

  it('needs no verification credentials in prod mode, and names them when another mode lacks them', () => {
    const prodBuild = { ...settings, clubSiteStgBasicAuth: undefined, netorderStgBasicAuth: undefined };
    expect(buildRemoteConfigDefaults(DataSourceMode.prod, prodBuild)).toMatchObject(prodColumn);
    expect(() => buildRemoteConfigDefaults(DataSourceMode.stg, prodBuild)).toThrow(
      "The verification sites' basic-auth credentials are not part of this build",
    );
  });

  it('reaches the local stand-ins of the stub build over plain HTTP', () => {
    expect(buildRemoteConfigDefaults().faq_url).toBe('http://info.localhost:5173/faq/faq.html');
    expect(RemoteConfigType.halvorquintclubWithdrawalUrl.defaultValue()).toBe(
      'http://localuser:localpw1@club.localhost:5173/unsubscribe',
    );
  });
});
