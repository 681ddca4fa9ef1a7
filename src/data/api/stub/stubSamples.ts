// Development data the stub clients answer: plausible values of the right kinds, placeholders for
// card numbers, PINs, tokens and images, no data of real members. Loaded only in stub builds.

/**
 * A picture of the local pictures site of `dev/`, on the port the app is served from, so the stub app
 * shows its pictures offline. `size` is the picture's own size, as the server's pictures have one.
 */
const picturesSite = (path: string) => {
  const port = globalThis.location?.port ? `:${globalThis.location.port}` : '';
  return `http://pictures.localhost${port}/${path}`;
};
const image = (size: string, label: string) => picturesSite(`${label}.svg?size=${size}`);
const memberCardDesign = image('343x216', 'card');
const cardNo = '1234567890123456';
const pinNo = '1234';
const exchangeCardNo = '9876543210987654';
const placeholder = 'plchd';

const historyKinds = ['0002', '0003', '0002', '0003', '0003', '0002', '0003', '0002', '0003', '0003'];
const pagination = { limit: 20, offset: 0, next_offset: 20 };
const noticeDates = { start_date: '2023-06-21 10:00:00', end_date: '2023-06-30 23:59:59' };
const couponBase = {
  start_date: '2024-06-01 00:00:00',
  end_date: '2024-06-30 23:59:59',
  textbody: 'お好きなドーナツを\nおひとつ\nプレゼント',
  img_url: image('343x343', 'coupon'),
  barcode_in: '1234567890123456',
  barcode_out: '123456789012345',
  expired_date: null,
};
const deviceAnswer = { device_id: 'dev00001' };

const samples = {
  getPublicAuth: {
    app_token: '123e4567-e89b-12d3-a456-426614174000',
    old_card_no: '',
    old_pin_no: '',
    new_card_no: cardNo,
    new_pin_no: pinNo,
    // A card issued before: the announcement of a new one would stand over the home page after sign-in.
    is_new_issued: 0,
    old_app_user: { exchange_cards: [{ card_no: exchangeCardNo, pin_no: pinNo, is_transfer: 1 }] },
    old_app_exchange_card: { card_no: exchangeCardNo, pin_no: pinNo, is_transfer: 0 },
  },
  postDevices: deviceAnswer,
  getDistributionStatus: { campaign_id: 'c001', user_id: 'u001', distributed: 0 },
  postTemporaryLoginToken: { temporary_login_token: 'tmp1', expires_in: 120 },
  getNoMemberCard: { img_url: image('343x216', 'visitor') },
  getSplashImages: { img_url: image('390x844', 'splash'), user_status: 1 },
  getHvCardBalance: { balance: 2000, expire_date: '20231212' },
  postHvCardsBalance: { cards: [{ card_no: cardNo, pin_no: pinNo, balance: 2000, error: null }] },
  getBeforeIntegrate: {
    servant: {
      card_no: '1111222233334444',
      pin_no: '4321',
      balance: 1000,
      carddesign_img_url: image('343x216', 'servant'),
    },
    master: { card_no: cardNo, pin_no: pinNo, balance: 1000, carddesign_img_url: image('343x216', 'master') },
  },
  getFavoriteShops: { favorites: [{ shop: '001' }, { shop: '002' }, { shop: '003' }] },
  getHvCarddesignImage: { img_url: image('343x216', 'design') },
  // The card's own face first (the chosen design), then two more, then addresses that give no
  // picture: an error page (404) and a page that is no picture (200 text/html).
  getHvCarddesigns: {
    carddesign: [
      { carddesign_id: 1, img_url: memberCardDesign },
      { carddesign_id: 2, img_url: image('343x216', 'design1') },
      { carddesign_id: 3, img_url: image('343x216', 'design2') },
      { carddesign_id: 4, img_url: image('343x216', 'missing-design') },
      { carddesign_id: 5, img_url: picturesSite('not-a-picture.html') },
    ],
  },
  getHvCardsHistory: {
    balance: 3000,
    history: historyKinds.map((kind) => ({
      datetime: '20231212105500',
      shop_name: kind === '0002' ? '' : 'ドーナツ駅前店',
      kind,
      quantity: kind === '0002' ? 6000 : 2000,
    })),
  },
  postExchangeCard: {
    exchange_card_no: '123456789',
    excahnge_pin_no: '5678',
    error_code: placeholder,
    sub_error_code: placeholder,
    card_no: placeholder,
    slip_no: placeholder,
    rollback: placeholder,
    req_day: placeholder,
    req_time: placeholder,
    accept_no: placeholder,
    prev_point: 100,
    curr_point: 200,
    card_status: placeholder,
    expire_date: placeholder,
    design_code: placeholder,
    around_info: placeholder,
    campaign_point: placeholder,
    balance_limit: placeholder,
    charge_enable: placeholder,
    remarks1: placeholder,
    remarks2: placeholder,
  },
  getExchangeCardHistory: {
    history: [
      { datetime: '20231212105500', shop_name: 'ドーナツ駅前店', quantity: 12 },
      { datetime: '20231212105500', shop_name: 'ドーナツ公園通り店', quantity: 12 },
    ],
  },
  getExchangeCardList: {
    exchange_card: [
      { exchange_card_no: exchangeCardNo, exchange_pin_no: '5678', img_url: image('343x216', 'exchange') },
      { exchange_card_no: '9876543210980001', img_url: image('343x216', 'exchange') },
    ],
  },
  getColorings: {
    colorings: [
      { coloring_id: 1, img_url: image('343x216', 'coloring1'), error: null },
      { coloring_id: 2, img_url: null, error: 'Not Image' },
      { coloring_id: 3, img_url: image('343x216', 'coloring3'), error: null },
      // Gone from the pictures site: its answer is an HTML error page.
      { coloring_id: 4, img_url: image('343x216', 'coloring4'), error: null },
    ],
  },
  postCouponUsage: { used_status: 0, expired_date: '2024-06-15 15:00:00' },
  getCoupons: {
    pagination,
    coupons: [
      {
        ...couponBase,
        coupon_id: 1,
        coupon_type: 1,
        title: 'ドーナツ1個無料',
        thumb_url: image('100x100', 'thumb1'),
        // Codes a till can read: seven digits (the app adds the check digit) and eight with theirs.
        barcode_in: '4901234',
        barcode_out: '45678905',
        used_status: 0,
      },
      {
        ...couponBase,
        coupon_id: 2,
        coupon_type: 0,
        title: 'ドリンク50円引き',
        thumb_url: image('100x100', 'thumb2'),
      },
      {
        ...couponBase,
        coupon_id: 3,
        coupon_type: 1,
        title: '来店回数クーポン',
        // Keeps the long codes of the base, which EAN-8 refuses: the page shows them as text.
        thumb_url: '',
        end_date: '2024-06-15 15:00:00',
        used_status: 0,
      },
    ],
  },
  getHvCardsV2: {
    card_no: cardNo,
    pin_no: pinNo,
    rank: 1,
    visit_count: 5,
    visit_total: 10,
    visit_until: 3,
    rank_lastyear: 1,
    carddesign_img_url: memberCardDesign,
  },
  // No unread important notice: it would be offered over the home page at every visit.
  getUnlookedNotices: { notice: { normal: { count: 5 }, emergency: [] } },
  getNoticeDetail: {
    notice_id: 1,
    notice_type: 1,
    ...noticeDates,
    title: '新店舗オープンのお知らせ',
    textbody: '<p>駅前に新しいお店が<br>\n<b>オープン</b>しました 🍩✨</p>',
    img_url: image('343x200', 'notice'),
  },
  getNotices: {
    pagination,
    notice: [false, true, true, true, false, true, false].map((isLooked, index) => ({
      notice_id: index + 1,
      notice_type: 1,
      ...noticeDates,
      title: `お知らせ ${index + 1}`,
      thumb_url: image('100x100', `notice${index + 1}`),
      is_looked: isLooked,
    })),
  },
  postAppToken: { app_token: 'abcdefghijklmnopqrstu', app_token_end_date: '2024-12-31 23:59:59.000 +09:00' },
  getExchangeCardBalance: { expire_date: '20231212', balance: 20 },
  getHvCards: {
    card_no: cardNo,
    pin_no: pinNo,
    balance: 10000,
    rank: 2,
    visit_count: 1,
    visit_total: 132,
    visit_until: 68,
    rank_lastyear: 1,
    carddesign_img_url: memberCardDesign,
  },
  putDevice: deviceAnswer,
};

export type StubSampleName = keyof typeof samples;

/** Each sample as the JSON text a server would send. */
export const stubSampleTexts: Readonly<Record<StubSampleName, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(samples).map(([name, sample]) => [name, JSON.stringify(sample)]),
  ) as Record<StubSampleName, string>,
);
