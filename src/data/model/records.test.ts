/*
 * Holds the concrete data records to their JSON contracts: which keys they read, what they fall
 * back to, what they refuse and what they write. Small fixtures are spread into larger sample
 * answers, and one table-driven test reads each sample, compares the written text and, unless the
 * row opts out, reads that text again. The groups after it cover edge cases by subject, then
 * logging of credentials and the static types derived from the descriptions. Key order in the
 * fixtures matters, since the table compares serialised text.
 */
import { describeForLog } from '../../base/logging/sensitive';
import type { OldAppUser } from './index';
import {
  AppDateTime,
  AppToken,
  AppTokenRequest,
  CacheCardDesignList,
  CachedCardDesign,
  CachedColoring,
  CardCredentials,
  CardDesign,
  CardDesignList,
  CardInfo,
  CardsBlanceRequest,
  CardsBlanceResponse,
  ColoringList,
  Coupon,
  CouponDistributionStatus,
  CouponPage,
  CouponUsage,
  CouponUsedStatus,
  DeviceInfo,
  DeviceInfoOldApp,
  DeviceInfoOldAppExCard,
  ExchangeCard,
  ExchangeCardBalance,
  ExchangeCardHistoryList,
  ExchangeCardIntegrate,
  ExchangeCardIntegrateList,
  ExchangeCardList,
  ExchangeCardRegister,
  ExchangeCardRegisterResponse,
  FavoriteShopList,
  HvCardBalance,
  HvCardInfoV2,
  HvcardsHistory,
  HvcardsHistoryList,
  ImgUrl,
  IntegrateCards,
  KindType,
  LoginInfo,
  NoMemberHvCardInfo,
  Notice,
  NoticeDetail,
  NoticePage,
  OldAppExchangeCard,
  OldCardBlanceInfo,
  OldUser,
  Pagination,
  PutFavoriteShopList,
  RankType,
  RefreshDeviceInfo,
  SplashImage,
  TemporaryLoginToken,
  UnlookedNotices,
  UnlookedNoticesResponse,
  emptyTemporaryLoginToken,
  type JsonObject,
} from './index';

/**
 * The structural shape the sample table needs, so that unrelated record classes fit in one array.
 * A class whose static type lacks fromJson or toJson cannot be listed there.
 */
interface ReadableRecord {
  readonly recordName: string;
  fromJson(json: unknown): { toJson(): JsonObject; equals(other: unknown): boolean };
}

/**
 * The label ends up in the address, which makes the images within a sample distinguishable where
 * their labels differ.
 */
const image = (label: string) => `https://placehold.example/390x240?text=${label}`;
const card = { card_no: '1234567890123456', pin_no: '1234' };
const integrateCard = { ...card, balance: 1000, carddesign_img_url: image('design') };
/**
 * Kept apart from the tail because the writer puts expire_date between balance and rank; the
 * expected output inserts the null key at exactly that point.
 */
const cardInfoHead = { ...card, balance: 10000 };
const cardInfoTail = {
  rank: 2,
  visit_count: 1,
  visit_total: 132,
  visit_until: 68,
  rank_lastyear: 1,
  carddesign_img_url: image('design'),
};
/**
 * Keys stand in the order the writer uses, so entries built here can serve both as input and as
 * expected output.
 */
const historyEntry = (kind: string, shop: string, quantity: number) => ({
  datetime: '20231212105500',
  shop_name: shop,
  kind,
  quantity,
});
// The usage-history answer: additions have no shop and 6000, subtractions a shop and 2000.
const historyKinds = ['0002', '0003', '0002', '0003', '0003', '0002', '0003', '0002', '0003', '0003'];
/**
 * The caller chooses how a code is spelled: the identity function gives the answer as read, and a
 * mapping to member names gives the expected written form, with shops and quantities unchanged.
 */
const historyOf = (kindText: (code: string) => string) =>
  historyKinds.map((code) =>
    code === '0002' ? historyEntry(kindText(code), '', 6000) : historyEntry(kindText(code), 'Shop A', 2000),
  );
/**
 * Dates use a space between day and time, which the reader accepts but the writer does not
 * reproduce; isoCoupon holds the written spelling.
 */
const coupon = {
  coupon_id: 1,
  coupon_type: 1,
  start_date: '2024-06-01 00:00:00',
  end_date: '2024-06-30 23:59:59',
  title: 'Free donut',
  textbody: 'One donut\nof your choice',
  thumb_url: image('thumb'),
  img_url: image('coupon'),
  barcode_in: '1234567890123456',
  barcode_out: '123456789012345',
  used_status: 0,
  expired_date: null,
};
/**
 * Overriding a key after a spread keeps its original position, so the dates change here without
 * disturbing the key order that the text comparison depends on.
 */
const isoCoupon = {
  ...coupon,
  start_date: '2024-06-01T00:00:00.000',
  end_date: '2024-06-30T23:59:59.000',
};
const noticeDates = { start_date: '2023-06-21 10:00:00', end_date: '2023-06-30 23:59:59' };
/**
 * The same two moments as noticeDates in the written form, with a T, milliseconds and no offset.
 */
const writtenNoticeDates = { start_date: '2023-06-21T10:00:00.000', end_date: '2023-06-30T23:59:59.000' };
/**
 * The dates are spread between the type and the title because that is where the writer places
 * them.
 */
const notice = (id: number, isLooked: boolean) => ({
  notice_id: id,
  notice_type: 1,
  ...noticeDates,
  title: `Notice ${id}`,
  thumb_url: image('notice'),
  is_looked: isLooked,
});
/**
 * Position gives the notice number: the samples map index 0 to notice 1 and index 6 to notice 7.
 * Mixed values show that the flag is read per notice.
 */
const noticesLooked = [false, true, true, true, false, true, false];
const noticeDetail = {
  notice_id: 1,
  notice_type: 1,
  ...noticeDates,
  title: 'Opening',
  textbody: '<p>New shop<br>\n<b>open</b> 🍩</p>',
  img_url: image('notice'),
};
/**
 * Used in both page samples, with different results: NoticePage writes it back, while the expected
 * CouponPage output has coupons alone.
 */
const pagination = { limit: 20, offset: 0, next_offset: 20 };
/**
 * The full set of keys an ExchangeCard writes when nothing is known. Samples override single
 * entries, so a key missing from an answer is expected back as null.
 */
const exchangeCardNulls = {
  error: null,
  error_description: null,
  exchange_card_no: null,
  exchange_pin_no: null,
  exchange_card_balance: null,
  expire_date: null,
  img_url: null,
};
/**
 * Expected back unchanged, so the spelling and order of these keys, excahnge_pin_no included, must
 * match the record's description letter for letter.
 */
const registerResponse = {
  exchange_card_no: '123456789',
  excahnge_pin_no: '1234',
  error_code: 'plchd',
  sub_error_code: 'plchd',
  card_no: 'plchd',
  slip_no: 'plchd',
  rollback: 'plchd',
  req_day: 'plchd',
  req_time: 'plchd',
  accept_no: 'plchd',
  prev_point: 100,
  curr_point: 200,
  card_status: 'plchd',
  expire_date: 'plchd',
  design_code: 'plchd',
  around_info: 'plchd',
  campaign_point: 'plchd',
  balance_limit: 'plchd',
  charge_enable: 'plchd',
  remarks1: 'plchd',
  remarks2: 'plchd',
};
/**
 * Has no old_user key, so the expected output adds it as null at the end. One sample also adds
 * old_app_exchange_card, which the record does not write back.
 */
const signInAnswer = {
  app_token: '123e4567-e89b-12d3-a456-426614174000',
  old_card_no: '',
  old_pin_no: '',
  new_card_no: '1234567890123456',
  new_pin_no: '1234',
  is_new_issued: 1,
  old_app_user: { exchange_cards: [{ ...card, is_transfer: 1 }] },
};

// [record, sample answer, what the writer gives back (when not the sample itself), whether reading the
// written form gives the record back]
const samples: [ReadableRecord, object, object?, 'not inverse'?][] = [
  [AppToken, { app_token: 'abcdefghijklmnopqrstu', app_token_end_date: '2024-12-31 23:59:59.000 +09:00' }],
  [AppToken, { app_token: null }, { app_token: '', app_token_end_date: '' }],
  [SplashImage, { img_url: image('splash'), user_status: 1 }],
  [SplashImage, {}, { img_url: '', user_status: -1 }],
  [SplashImage, { img_url: null, user_status: null }, { img_url: '', user_status: -1 }],
  [CardCredentials, card],
  [CardInfo, { ...cardInfoHead, ...cardInfoTail }, { ...cardInfoHead, expire_date: null, ...cardInfoTail }],
  [
    HvCardInfoV2,
    {
      ...card,
      rank: 1,
      visit_count: 5,
      visit_total: 10,
      visit_until: 3,
      rank_lastyear: 1,
      carddesign_img_url: image('v2'),
    },
  ],
  [HvCardBalance, { balance: 2000, expire_date: '20231212' }],
  [
    CardsBlanceResponse,
    { cards: [{ ...card, balance: 2000, error: null }] },
    { cards: [{ ...card, balance: 2000, expire_date: null, error: null }] },
  ],
  [IntegrateCards, { servant: integrateCard, master: { ...integrateCard, card_no: '6543210987654321' } }],
  [NoMemberHvCardInfo, { img_url: image('visitor') }],
  [ImgUrl, { img_url: image('card') }],
  [
    CardDesignList,
    {
      carddesign: [
        { carddesign_id: 1, img_url: image('1') },
        { carddesign_id: 2, img_url: image('2') },
        { carddesign_id: 3, img_url: image('3') },
        { carddesign_id: 4, img_url: '' },
      ],
    },
  ],
  [
    // The history's kind codes are written back as the member names, which read as subtractions.
    HvcardsHistoryList,
    { balance: 3000, history: historyOf((code) => code) },
    { balance: 3000, history: historyOf((code) => (code === '0002' ? 'addition' : 'subtraction')) },
    'not inverse',
  ],
  [
    ColoringList,
    {
      colorings: [
        { coloring_id: 1, img_url: image('c1'), error: null },
        { coloring_id: 2, img_url: null, error: 'Not Image' },
        { coloring_id: 3, img_url: image('c3'), error: null },
      ],
    },
  ],
  [
    ExchangeCardList,
    { exchange_card: [{ exchange_card_no: '9876543210987654', img_url: image('exchange') }] },
    {
      exchange_card: [
        { ...exchangeCardNulls, exchange_card_no: '9876543210987654', img_url: image('exchange') },
      ],
    },
  ],
  [
    ExchangeCard,
    { ...exchangeCardNulls, expire_date: '2023-12-12' },
    { ...exchangeCardNulls, expire_date: '20231212' },
  ],
  [
    // Read from eight digits, written as ISO-8601 text, which the reader refuses.
    ExchangeCardBalance,
    { expire_date: '20231212', balance: 20 },
    { expire_date: '2023-12-12T00:00:00.000', balance: 20 },
    'not inverse',
  ],
  [
    ExchangeCardHistoryList,
    {
      history: [
        { datetime: '20231212105500', shop_name: 'Shop A', quantity: 12 },
        { datetime: '20231212105500', shop_name: 'Shop B', quantity: 12 },
      ],
    },
  ],
  [ExchangeCardRegisterResponse, registerResponse],
  [
    CouponPage,
    {
      pagination,
      coupons: [
        coupon,
        { ...coupon, coupon_id: 2, coupon_type: 0, used_status: undefined },
        { ...coupon, coupon_id: 3, thumb_url: '', end_date: '2024-06-15 15:00:00' },
      ],
    },
    {
      coupons: [
        isoCoupon,
        { ...isoCoupon, coupon_id: 2, coupon_type: 0, used_status: null },
        { ...isoCoupon, coupon_id: 3, thumb_url: '', end_date: '2024-06-15T15:00:00.000' },
      ],
    },
  ],
  [
    CouponUsage,
    { used_status: 0, expired_date: '2024-06-15 15:00:00' },
    { used_status: 0, expired_date: '2024-06-15T15:00:00.000' },
  ],
  [CouponDistributionStatus, { campaign_id: 'c001', user_id: 'u001', distributed: 0 }],
  [FavoriteShopList, { favorites: [{ shop: '001' }, { shop: '002' }, { shop: '003' }] }],
  [NoticeDetail, noticeDetail, { ...noticeDetail, ...writtenNoticeDates }],
  [
    NoticePage,
    { pagination, notice: noticesLooked.map((looked, i) => notice(i + 1, looked)) },
    {
      pagination,
      notice: noticesLooked.map((looked, i) => ({ ...notice(i + 1, looked), ...writtenNoticeDates })),
    },
  ],
  [
    UnlookedNoticesResponse,
    { notice: { normal: { count: 5 }, emergency: [{ notice_id: 123, title: 'Closed' }] } },
  ],
  [
    LoginInfo,
    { ...signInAnswer, old_app_exchange_card: { ...card, is_transfer: 0 } },
    { ...signInAnswer, old_user: null },
  ],
  [
    LoginInfo,
    { ...signInAnswer, old_app_user: { exchange_cards: null }, old_user: { ...card, is_transfer: 2 } },
  ],
  [TemporaryLoginToken, { temporary_login_token: 'abcd', expires_in: 120 }],
];

describe('records read from the member API', () => {
  // A row with no third entry expects its own sample back, through the default for written. The
  // optional fourth entry turns off the second reading.
  it.each(samples)('%O reads its sample and writes it back', (record, sample, written = sample, inverse) => {
    const read = record.fromJson(sample);
    // Comparing text and not objects also pins the key order and the nulls. Keys set to undefined
    // in an expected object vanish when serialised.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(written));
    // Two rows skip this: the history list, whose written kind names read as subtractions, and
    // ExchangeCardBalance, whose reader refuses the ISO date it writes.
    if (inverse === undefined) expect(record.fromJson(read.toJson()).equals(read)).toBe(true);
  });
});

describe('card records', () => {
  // A complete valid answer, so each failing case below can break one key and be sure that key
  // causes the error. The zeros and the empty image text are valid values, not missing ones.
  const cardInfo = {
    ...card,
    balance: 0,
    expire_date: '20231212',
    rank: 4,
    visit_count: 0,
    visit_total: 0,
    visit_until: 0,
    rank_lastyear: 0,
    carddesign_img_url: '',
  };

  it('CardInfo reads the rank by its wire value and the expiry from eight digits', () => {
    const read = CardInfo.fromJson(cardInfo);
    expect(read.rank).toBe(RankType.gold);
    expect(read.expireDate?.equals(AppDateTime.local(2023, 12, 12))).toBe(true);
    expect(read.toJson()).toMatchObject({ rank: 4, expire_date: '20231212', rank_lastyear: 0 });
    // Empty text means no expiry and reads as null, whereas a malformed date such as the seven
    // digits below is an error.
    expect(CardInfo.fromJson({ ...cardInfo, expire_date: '' }).expireDate).toBeNull();
  });

  // The messages name the record and the JSON key, not the field name. The Japanese text says that
  // the format is wrong.
  it.each([
    [{ rank: 6 }, 'Cannot read CardInfo at rank: 6 is no wire value of RankType'],
    [{ rank_lastyear: null }, 'Cannot read CardInfo at rank_lastyear: the value is null'],
    [{ expire_date: '2023121' }, 'Cannot read CardInfo at expire_date: 形式が誤っています'],
  ])('CardInfo with %j fails', (change, message) => {
    // A string given to toThrow has to be contained in the message, not equal to it.
    expect(() => CardInfo.fromJson({ ...cardInfo, ...change })).toThrow(message);
  });

  it('OldCardBlanceInfo reads "error" into errorCode', () => {
    const read = OldCardBlanceInfo.fromJson({ ...card, error: 'E0301' });
    // The text form uses field names, so the JSON key "error" shows up as errorCode. The balance
    // and expiry missing from the input appear as null.
    expect(read.toString()).toBe(
      'OldCardBlanceInfo(cardNo: 1234567890123456, pinNo: 1234, balance: null, expireDate: null, errorCode: E0301)',
    );
  });

  // Codes that differ at the start but end in "02" read alike: 0002, 0102 and 02 are additions.
  // The word "addition" ends otherwise and reads as a subtraction, which is why the written
  // history does not read back as itself.
  it.each([
    ['0002', KindType.addition],
    ['0102', KindType.addition],
    ['0003', KindType.subtraction],
    ['02', KindType.addition],
    ['addition', KindType.subtraction],
  ])('HvcardsHistory reads the kind code %s as %s', (kind, expected) => {
    expect(HvcardsHistory.fromJson(historyEntry(kind, '', 1)).kind).toBe(expected);
  });

  it('HvcardsHistory reads local date-times and refuses a short kind or date', () => {
    const read = HvcardsHistory.fromJson(historyEntry('0002', '', 1));
    expect(read.datetime.equals(AppDateTime.local(2023, 12, 12, 10, 55))).toBe(true);
    // A single character is refused, not treated as one more unknown code that would read as a
    // subtraction.
    expect(() => HvcardsHistory.fromJson(historyEntry('2', '', 1))).toThrow(
      'Cannot read HvcardsHistory at kind',
    );
    // Eight digits are a valid expiry in CardInfo, but this field needs the time as well.
    expect(() => HvcardsHistory.fromJson({ ...historyEntry('0002', '', 1), datetime: '20231212' })).toThrow(
      'Cannot read HvcardsHistory at datetime: Invalid date format',
    );
  });

  it('tells apart records of different types with the same JSON form', () => {
    const url = { img_url: image('same') };
    // Both records hold the same single value, so the result rests on equals comparing prototypes
    // before it looks at fields.
    expect(ImgUrl.fromJson(url).equals(NoMemberHvCardInfo.fromJson(url))).toBe(false);
  });

  it('writes the balance request as an array of card-number-and-PIN objects', () => {
    // The nested credentials are written by their own toJson form, so the request needs no
    // separate shape for its cards.
    const request = CardsBlanceRequest.create({ cards: [CardCredentials.fromJson(card)] });
    expect(JSON.stringify(request.toJson())).toBe(
      '{"cards":[{"card_no":"1234567890123456","pin_no":"1234"}]}',
    );
  });
});

describe('cache records', () => {
  // Shared by the tests of this group. Records are frozen, and the tests take changed copies, so
  // its image stays null throughout.
  const design = CachedCardDesign.fromCardDesign(
    CardDesign.fromJson({ carddesign_id: 7, img_url: image('7') }),
  );

  it('a cached design made from a design has no image and is not selected', () => {
    expect([design.cardDesignId, design.imgUrl, design.image, design.isSelected]).toEqual([
      7,
      image('7'),
      null,
      false,
    ]);
  });

  it('compare every field, bytes item by item', () => {
    // Separate arrays with the same bytes are used on purpose: a comparison by reference would
    // call these records unequal.
    const withImage = design.copyWith({ image: new Uint8Array([1, 2, 3]) });
    expect(withImage.equals(design.copyWith({ image: new Uint8Array([1, 2, 3]) }))).toBe(true);
    // Equal records must have equal hashes, so the bytes have to enter the hash by content too.
    expect(withImage.hashCode).toBe(design.copyWith({ image: new Uint8Array([1, 2, 3]) }).hashCode);
    // Differs from withImage in the last byte alone, which a comparison of lengths or of first
    // items would miss.
    expect(withImage.equals(design.copyWith({ image: new Uint8Array([1, 2, 4]) }))).toBe(false);
    expect(design.equals(design.copyWith({ isSelected: true }))).toBe(false);
    const coloring = CachedColoring.create({ coloringId: 1, imgUrl: null, image: null });
    expect(coloring.equals(coloring.copyWith({ imgUrl: image('1') }))).toBe(false);
  });

  it('print the cached items by name only, never their bytes', () => {
    const list = CacheCardDesignList.create({
      carddesign: [design.copyWith({ image: new Uint8Array([9]) })],
    });
    // The list prints its own field, and each item in it supplies its own text form, here just the
    // name. That keeps image bytes out of the text without the list needing a rule for it.
    expect(list.toString()).toBe('CacheCardDesignList(carddesign: [CachedCardDesign])');
    expect(CachedColoring.create({ coloringId: 1, imgUrl: null, image: null }).toString()).toBe(
      'CachedColoring',
    );
  });
});

describe('exchange-card records', () => {
  it('ExchangeCard reads a compact or a dashed expiry as local midnight', () => {
    // Both spellings have to give the same moment; the sample table shows that the dashed one is
    // written back as eight digits.
    for (const text of ['20231212', '2023-12-12']) {
      expect(
        ExchangeCard.fromJson({ expire_date: text }).expireDate?.equals(AppDateTime.local(2023, 12, 12)),
      ).toBe(true);
    }
    expect(() => ExchangeCard.fromJson({ expire_date: '12/12/2023' })).toThrow(
      'Cannot read ExchangeCard at expire_date',
    );
  });

  // Stricter than ExchangeCard: the expiry key has to be present, and the dashed spelling that
  // ExchangeCard accepts is refused.
  it.each([
    [{ balance: 20 }, 'Cannot read ExchangeCardBalance at expire_date: the key is missing'],
    [
      { expire_date: '2023-12-12', balance: 20 },
      'Cannot read ExchangeCardBalance at expire_date: 形式が誤っています',
    ],
  ])('ExchangeCardBalance %j fails', (json, message) => {
    expect(() => ExchangeCardBalance.fromJson(json)).toThrow(message);
  });

  it('ExchangeCardRegisterResponse reads an empty answer with every field null and refuses a text point', () => {
    const read = ExchangeCardRegisterResponse.fromJson({});
    // The 21 nulls match the 21 keys of registerResponse, so adding or removing a field of this
    // record means changing the number here.
    expect(Object.values(read.toJson())).toEqual(Array(21).fill(null));
    // Anchored at the start only, so it pins the name and the first two fields and leaves the rest
    // of the long text open.
    expect(read.toString()).toMatch(
      /^ExchangeCardRegisterResponse\(exchangeCardNo: null, excahngePinNo: null, /,
    );
    // Numeric text is not converted to a number; the point has to arrive as a JSON number.
    expect(() => ExchangeCardRegisterResponse.fromJson({ prev_point: '5' })).toThrow('at prev_point');
  });

  it('the registration body uses its own key for the PIN', () => {
    // The field exchangeCardPinNo is written under exchange_pin_no: toJson takes the key from the
    // description, while toString prints the field name.
    const register = ExchangeCardRegister.create({ exchangeCardNo: '9876', exchangeCardPinNo: '1234' });
    expect(JSON.stringify(register.toJson())).toBe('{"exchange_card_no":"9876","exchange_pin_no":"1234"}');
    expect(register.toString()).toBe('ExchangeCardRegister(exchangeCardNo: 9876, exchangeCardPinNo: 1234)');
  });

  it('the integration list writes its cards like card credentials, an empty list as []', () => {
    expect(JSON.stringify(ExchangeCardIntegrateList.create({ exchangeCards: [] }).toJson())).toBe(
      '{"exchange_card":[]}',
    );
    // The keys come out as card_no and pin_no, without the exchange prefix that the registration
    // body uses.
    const cards = [ExchangeCardIntegrate.create({ cardNo: '1', pinNo: '2' })];
    expect(JSON.stringify(ExchangeCardIntegrateList.create({ exchangeCards: cards }).toJson())).toBe(
      '{"exchange_card":[{"card_no":"1","pin_no":"2"}]}',
    );
  });
});

describe('coupon, favourite-shop and notice records', () => {
  // Just the keys a coupon cannot do without here, with dates that carry no time of day.
  const minimalCoupon = {
    coupon_id: 5,
    coupon_type: 0,
    start_date: '2024-06-01',
    end_date: '2024-06-30',
    title: '',
    textbody: '',
  };

  it('Coupon reads without its optional keys and writes dates as local ISO text', () => {
    const read = Coupon.fromJson(minimalCoupon);
    // Missing keys have to give null and not undefined, since the record constructor rejects
    // undefined as no value.
    expect([
      read.thumbUrl,
      read.imgUrl,
      read.barcodeIn,
      read.barcodeOut,
      read.usedStatus,
      read.expiredDate,
    ]).toEqual(Array(6).fill(null));
    // A date without a time reads as local midnight, so 2024-06-01 is written as
    // 2024-06-01T00:00:00.000, with no offset.
    expect(read.toJson()).toMatchObject({ start_date: '2024-06-01T00:00:00.000', expired_date: null });
    // Setting two fields in one copy shows that values which never came from JSON are written in
    // the same forms: the member as 2 and the date as ISO text.
    const used = read.copyWith({
      usedStatus: CouponUsedStatus.used,
      expiredDate: AppDateTime.local(2024, 6, 15, 15),
    });
    expect(used.toJson()).toMatchObject({ used_status: 2, expired_date: '2024-06-15T15:00:00.000' });
  });

  // Unknown codes are errors, not nulls, even for used_status, which may be absent. A date given
  // as a number is not turned into text.
  it.each([
    [{ coupon_type: 2 }, 'at coupon_type: 2 is no wire value of CouponType'],
    [{ used_status: 3 }, 'at used_status: 3 is no wire value of CouponUsedStatus'],
    [{ expired_date: 20240615 }, 'at expired_date: expected a string, found a number'],
  ])('Coupon with %j fails', (change, message) => {
    expect(() => Coupon.fromJson({ ...minimalCoupon, ...change })).toThrow(message);
  });

  it('CouponUsage reads the used status and a local expiry', () => {
    const read = CouponUsage.fromJson({ used_status: 0, expired_date: '2024-06-15 15:00:00' });
    // Zero is the wire value of a real member, so it must not be mistaken for a missing status.
    expect(read.usedStatus).toBe(CouponUsedStatus.unUsed);
    expect(read.expiredDate?.equals(AppDateTime.local(2024, 6, 15, 15))).toBe(true);
  });

  it('CouponDistributionStatus of an empty answer has empty texts and no distribution', () => {
    // The texts fall back to empty, but distributed stays null, which keeps "not told" apart from
    // the value 0 in the sample table.
    expect(CouponDistributionStatus.fromJson({}).toJson()).toEqual({
      campaign_id: '',
      user_id: '',
      distributed: null,
    });
  });

  it('PutFavoriteShopList writes all three slots, empty ones as null', () => {
    // Empty slots are passed as null because create rejects undefined; the body then carries their
    // keys instead of leaving them out.
    const body = PutFavoriteShopList.create({
      favoriteShop1: '001',
      favoriteShop2: null,
      favoriteShop3: null,
    });
    expect(JSON.stringify(body.toJson())).toBe(
      '{"favorite_shop1":"001","favorite_shop2":null,"favorite_shop3":null}',
    );
  });

  it('a Notice without "is_looked" counts as seen', () => {
    // Takes the key out altogether, since setting it to null would be a different case. The flag
    // was false, so reading true can only come from the default.
    const { is_looked: _, ...unmarked } = notice(1, false);
    expect(Notice.fromJson(unmarked).isLooked).toBe(true);
    expect(Notice.fromJson(notice(1, false)).isLooked).toBe(false);
  });

  it('one notice of an unknown type fails the whole page', () => {
    // The list index in the path counts from zero, so the second notice is notice[1]. The path
    // grows as each enclosing record adds its own key to the error.
    expect(() =>
      NoticePage.fromJson({ pagination, notice: [notice(1, true), { ...notice(2, true), notice_type: 3 }] }),
    ).toThrow('Cannot read NoticePage at notice[1].notice_type: 3 is no wire value of NoticeType');
  });

  it('Pagination without a next offset writes it as null; no emergencies read as an empty list', () => {
    // Without the key the field is null, and the writer still emits next_offset, so readers of the
    // written form see the full set of keys.
    expect(Pagination.fromJson({ limit: 20, offset: 40 }).toJson()).toEqual({
      limit: 20,
      offset: 40,
      next_offset: null,
    });
    // The JSON key is emergency, while the field is emergencys; the empty list stays a list and
    // does not become null.
    expect(UnlookedNotices.fromJson({ normal: { count: 0 }, emergency: [] }).emergencys).toEqual([]);
  });
});

describe('sign-in records', () => {
  // Spreading an undefined value leaves the key present without a value, and fromJson passes that
  // on just like an absent key, hence "the key is missing". An explicit null gets its own message.
  it.each([
    [{ is_new_issued: undefined }, 'Cannot read LoginInfo at is_new_issued: the key is missing'],
    [{ old_card_no: null }, 'Cannot read LoginInfo at old_card_no: the value is null'],
    [
      { old_app_user: { exchange_cards: [card] } },
      'at old_app_user.exchange_cards[0].is_transfer: the key is missing',
    ],
    [
      { old_app_user: { exchange_cards: ['card'] } },
      'at old_app_user.exchange_cards[0]: expected a JSON object',
    ],
    [{ old_user: [] }, 'at old_user: expected a JSON object, found an array'],
  ])('LoginInfo with %j fails', (change, message) => {
    expect(() => LoginInfo.fromJson({ ...signInAnswer, ...change })).toThrow(message);
  });

  it('LoginInfo reads a fractional flag as an integer, empty old-card texts and an empty old-app user', () => {
    const read = LoginInfo.fromJson({ ...signInAnswer, is_new_issued: 1.0, old_app_user: {} });
    // Empty old-card texts stay empty strings, whereas the absent old_user gives null in place of
    // a record.
    expect([read.isNewIssued, read.oldCardNo, read.oldPinNo, read.oldUser]).toEqual([1, '', '', null]);
    // An empty object still gives an old-app user record, whose card list is null; that differs
    // from having no such user.
    expect(read.oldAppUser?.exchangeCards).toBeNull();
  });

  it('TemporaryLoginToken of an empty answer equals the empty token; expires_in drops its fraction', () => {
    // Holds as long as the fallbacks for missing keys agree with the values of
    // emptyTemporaryLoginToken; changing one side means changing the other.
    expect(TemporaryLoginToken.fromJson({}).equals(emptyTemporaryLoginToken)).toBe(true);
    // The fraction is cut off and not rounded: 59.9 gives 59, so the token is not taken to last
    // longer than stated.
    expect(TemporaryLoginToken.fromJson({ expires_in: 59.9 }).expiresIn).toBe(59);
  });

  it('an OldUser and an OldAppExchangeCard with equal fields are different records', () => {
    const json = { ...card, is_transfer: 2 };
    // The same JSON gives the same three values in both records, so this guards the type check in
    // equals and not the reading.
    expect(OldUser.fromJson(json).equals(OldAppExchangeCard.fromJson(json))).toBe(false);
    expect(JSON.stringify(OldAppExchangeCard.fromJson(json).toJson())).toBe(
      '{"card_no":"1234567890123456","pin_no":"1234","is_transfer":2}',
    );
  });
});

describe('device and token records', () => {
  // Typed as plain values so tests can spread it and replace single fields. oldAppUsers is null,
  // not absent, because create needs a value for it.
  const device = {
    osType: 2,
    canReceived: true,
    deviceToken: '',
    oldAppUsers: null,
    deviceName: 'Pixel 8',
    osVersion: '14',
  };

  // Credentials have no fallbacks: a missing PIN fails, and a card number given as a JSON number
  // is refused instead of being turned into text.
  it.each([
    [{ card_no: card.card_no }, 'Cannot read CardCredentials at pin_no: the key is missing'],
    [{ ...card, card_no: 1234567890123456 }, 'Cannot read CardCredentials at card_no: expected a string'],
  ])('CardCredentials (a stored value) with %j fails', (json, message) => {
    expect(() => CardCredentials.fromJson(json)).toThrow(message);
  });

  it('DeviceInfo writes "old_app_users" as null when there is no old-app data', () => {
    // toJsonString gives the finished text, so unlike the other bodies this one needs no
    // JSON.stringify around it.
    expect(DeviceInfo.create(device).toJsonString()).toBe(
      '{"os_type":2,"can_received":true,"device_token":"","old_app_users":null,"device_name":"Pixel 8","os_version":"14"}',
    );
  });

  it('DeviceInfo writes the old-app data with its exchange cards by their own writers', () => {
    const oldApp = DeviceInfoOldApp.create({
      cardNo: '1',
      pinNo: '2',
      exchangeCards: [DeviceInfoOldAppExCard.create({ cardNo: '3', pinNo: '4' })],
    });
    // Each level has its own key names: the nested exchange card writes old_exchange_card_no where
    // CardCredentials would write card_no for a field of the same name.
    expect(DeviceInfo.create({ ...device, oldAppUsers: oldApp }).toJson().old_app_users).toEqual({
      old_card_no: '1',
      old_pin_no: '2',
      old_exchange_cards: [{ old_exchange_card_no: '3', old_exchange_pin_no: '4' }],
    });
  });

  it('the request bodies write their keys in order', () => {
    expect(JSON.stringify(AppTokenRequest.create({ deviceId: 'abcd1234' }).toJson())).toBe(
      '{"device_id":"abcd1234"}',
    );
    // Drops oldAppUsers and keeps the other five fields, so the refresh body has the same keys as
    // DeviceInfo without old_app_users.
    const { oldAppUsers: _, ...refresh } = { ...device, deviceToken: 'push' };
    expect(JSON.stringify(RefreshDeviceInfo.create(refresh).toJson())).toBe(
      '{"os_type":2,"can_received":true,"device_token":"push","device_name":"Pixel 8","os_version":"14"}',
    );
  });
});

describe('records that carry a credential', () => {
  // Read once for the group, so the table can list both the record and the old-app user nested in
  // it.
  const loginInfo = LoginInfo.fromJson(signInAnswer);

  // Several rows hold empty lists or an empty answer on purpose: the mark belongs to the type, so
  // it must apply even when an instance carries no secret.
  it.each([
    AppToken.fromJson({ app_token: 'secret' }),
    CardCredentials.fromJson(card),
    HvCardInfoV2.fromJson({
      ...card,
      rank: 1,
      visit_count: 0,
      visit_total: 0,
      visit_until: 0,
      rank_lastyear: 1,
      carddesign_img_url: '',
    }),
    CardsBlanceRequest.create({ cards: [] }),
    CardsBlanceResponse.fromJson({ cards: [] }),
    IntegrateCards.fromJson({ servant: integrateCard, master: integrateCard }),
    ExchangeCardList.fromJson({ exchange_card: [] }),
    ExchangeCardRegisterResponse.fromJson({}),
    ExchangeCardIntegrateList.create({ exchangeCards: [] }),
    DeviceInfo.create({
      osType: 2,
      canReceived: true,
      deviceToken: 'push',
      oldAppUsers: null,
      deviceName: '',
      osVersion: '',
    }),
    loginInfo,
    loginInfo.oldAppUser,
    TemporaryLoginToken.fromJson({ temporary_login_token: 'secret' }),
  ])('log as their name alone: %s', (record) => {
    // The expected name is cut from the text form up to its first bracket, so
    // "CardCredentials(cardNo: …" gives CardCredentials. A record whose text form is its name
    // alone has no bracket and would lose its last letter here, so it cannot be listed above.
    expect(describeForLog(record)).toBe(String(record).slice(0, String(record).indexOf('(')));
  });

  it('others log their text form', () => {
    const splash = SplashImage.fromJson({});
    // The counterpart to the table above: an unmarked record logs its fields, here with the
    // fallbacks of an empty answer, empty text and -1.
    expect(describeForLog(splash)).toBe('SplashImage(imageUrl: , userStatus: -1)');
    expect(describeForLog(HvCardBalance.fromJson({ balance: 1 }))).toBe(
      'HvCardBalance(balance: 1, expireDate: null)',
    );
  });
});

describe('record types', () => {
  // Mostly assertions for the type checker: expectTypeOf compares nothing at run time, so a wrong
  // type surfaces when the tests are type-checked.
  it('derive each field’s type from its description and keep record types apart', () => {
    expectTypeOf(CardInfo.fromJson({ ...cardInfoHead, ...cardInfoTail })).toEqualTypeOf<CardInfo>();
    expectTypeOf<CardInfo['rank']>().toEqualTypeOf<RankType>();
    expectTypeOf<CardInfo['balance']>().toEqualTypeOf<number | null>();
    expectTypeOf<CardInfo['expireDate']>().toEqualTypeOf<AppDateTime | null>();
    expectTypeOf<OldAppUser['exchangeCards']>().toEqualTypeOf<readonly OldAppExchangeCard[] | null>();
    // The undefined comes from the field being optional in a change set. Null is absent because
    // rank cannot be null, unlike balance below.
    expectTypeOf<Parameters<CardInfo['copyWith']>[0]['rank']>().toEqualTypeOf<RankType | undefined>();
    expectTypeOf<Parameters<CardInfo['copyWith']>[0]['balance']>().toEqualTypeOf<number | null | undefined>();
    // The literal type 4 survives the enumeration's definition instead of widening to number.
    expectTypeOf(RankType.gold.wireValue).toEqualTypeOf<4>();
    // Both have the same single text field, so a structural comparison would accept one for the
    // other; the name brand in the record type prevents it.
    expectTypeOf<ImgUrl>().not.toExtend<NoMemberHvCardInfo>();
    // This holds for the static type alone: the shared base class still has fromJson at run time,
    // where it throws for a record that is not read-write.
    expectTypeOf(ExchangeCardRegister).not.toHaveProperty('fromJson');
    // A record with JSON mode 'none' loses the writer from its type in the same way.
    expectTypeOf<CachedColoring>().not.toHaveProperty('toJson');
  });
});
