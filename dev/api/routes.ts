// What each endpoint answers, from the member's data in memory. Every answer has the JSON form of the
// record the app reads it with; calls that change something change the data later answers show.
import { randomUUID } from 'node:crypto';
import type { OperationName } from './endpoints.ts';
import type { Device, MemberData, MemberState } from './memberState.ts';
import {
  type JsonObject,
  booleanField,
  cardOf,
  integerField,
  objectBody,
  objectList,
  optionalQueryInteger,
  optionalTextField,
  pathInteger,
  queryInteger,
  queryText,
  textField,
} from './requestValues.ts';
import {
  type Reply,
  emptyReply,
  invalidRequest,
  jsonReply,
  notFound,
  textReply,
  tokenNotValid,
} from './reply.ts';
import {
  compactDate,
  compactDateTime,
  daysFrom,
  isoLocalDateTime,
  tokenEndDate,
  wrapInHiddenBody,
} from './wire.ts';

export interface CallContext {
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /** The decoded JSON body; undefined when the request has none. */
  readonly body: unknown;
  /**
   * The one shared state, not a copy: what a route changes here is seen by the calls after it.
   */
  readonly state: MemberState;
  /** The device whose valid app token the call carries (member calls only). */
  readonly device: Device | undefined;
  /**
   * Taken once per call, so all the dates within one answer are counted from the same moment.
   */
  readonly now: Date;
  /** The address of a picture the local API serves. */
  readonly image: (label: string) => string;
}

/**
 * Which app token a call needs: "member" a valid one, "optional" a valid one or the empty text (the
 * launch asks for the splash image before anyone signs in), "none" any (the renewal itself, visitors).
 */
export type TokenNeed = 'member' | 'optional' | 'none';

/**
 * `answer` runs only after the access key, the token and the body form have been accepted. It is
 * synchronous, so no other request can come between its checks and its changes, and it refuses by
 * throwing RequestRefused.
 */
export interface Route {
  readonly token: TokenNeed;
  readonly answer: (call: CallContext) => Reply;
}

/**
 * Read anew on each use, because a reset replaces the member object; a reference kept from before
 * would go on showing the old data.
 */
function member(call: CallContext): MemberData {
  return call.state.member;
}

function cardDesignUrl(call: CallContext, designId: number): string {
  return call.image(`design-${designId}`);
}

/**
 * Shared by getHvCards, getHvCardsV2 and getBeforeIntegrate, so a changed field shows in their
 * answers together. Only the numbers and the design come from the state; the rank and visit
 * figures are fixed.
 */
function memberCard(call: CallContext) {
  const data = member(call);
  return {
    card_no: data.cardNo,
    pin_no: data.pinNo,
    rank: 2,
    visit_count: 1,
    visit_total: 132,
    visit_until: 68,
    rank_lastyear: 1,
    carddesign_img_url: cardDesignUrl(call, data.selectedDesignId),
  };
}

/**
 * 365 * 3 is 1095 days, not three calendar years, so the day can differ by one when a leap day
 * lies between.
 */
function cardExpiry(call: CallContext): string {
  return compactDate(daysFrom(call.now, 365 * 3));
}

/**
 * Throws the 404 itself, so callers get a card that exists. The numbers are compared as text,
 * leading zeros included.
 */
function exchangeCardOf(call: CallContext) {
  const number = call.params.exchangeCardNo ?? '';
  const card = member(call).exchangeCards.find((entry) => entry.exchangeCardNo === number);
  if (!card) throw notFound(`no exchange card ${number} is registered`);
  return card;
}

/**
 * Coupon 3 carries the special cases: it ends in 2 days instead of 30 and has an empty thumb_url.
 * used_status is left out altogether when undefined, as for the fresh coupon 2, while expired_date
 * is always present and null until the coupon is used.
 */
function couponJson(call: CallContext, coupon: MemberData['coupons'][number]) {
  const id = coupon.couponId;
  return {
    coupon_id: id,
    coupon_type: coupon.couponType,
    start_date: isoLocalDateTime(daysFrom(call.now, -7)),
    end_date: isoLocalDateTime(daysFrom(call.now, id === 3 ? 2 : 30)),
    title: `クーポン ${id}`,
    textbody: `お好きなドーナツ1個\nご注文時に画面をご提示ください\n(クーポン ${id})`,
    thumb_url: id === 3 ? '' : call.image(`coupon-thumb-${id}`),
    img_url: call.image(`coupon-${id}`),
    barcode_in: `20000000000000${String(id).padStart(2, '0')}`,
    barcode_out: `3000000000000${String(id).padStart(2, '0')}`,
    ...(coupon.usedStatus === undefined ? {} : { used_status: coupon.usedStatus }),
    expired_date: coupon.usedUntil ? isoLocalDateTime(coupon.usedUntil) : null,
  };
}

/**
 * The dates move with the clock, 3 days back and 27 ahead, so a notice is always within its
 * period.
 */
function noticeDates(call: CallContext) {
  return {
    start_date: isoLocalDateTime(daysFrom(call.now, -3)),
    end_date: isoLocalDateTime(daysFrom(call.now, 27)),
  };
}

/**
 * A path value that is not an integer is refused with 400 before the search; a number no notice
 * has gives 404.
 */
function noticeOf(call: CallContext) {
  const id = pathInteger(call.params, 'noticeId');
  const notice = member(call).notices.find((entry) => entry.noticeId === id);
  if (!notice) throw notFound(`no notice ${id}`);
  return notice;
}

/** The body of a device update: only the push token, or the full device information. */
function deviceUpdate(body: JsonObject): string {
  const token = textField(body, 'device_token');
  // A single key means just the push token. Any further key makes all four fields below required,
  // so a partly filled device description is refused.
  if (Object.keys(body).length > 1) {
    integerField(body, 'os_type');
    booleanField(body, 'can_received');
    textField(body, 'device_name');
    textField(body, 'os_version');
  }
  // The other fields are checked but not stored; the state keeps only the token.
  return token;
}

/**
 * Checks the form and returns nothing. Null is accepted as "no old users", but leaving the key out
 * is refused.
 */
function checkOldAppUsers(body: JsonObject): void {
  if (!('old_app_users' in body)) throw invalidRequest('"old_app_users" is missing');
  if (body.old_app_users === null) return;
  const oldApp = objectBody(body.old_app_users);
  textField(oldApp, 'old_card_no');
  textField(oldApp, 'old_pin_no');
  for (const card of objectList(oldApp, 'old_exchange_cards')) {
    cardOf(card, 'old_exchange_card_no', 'old_exchange_pin_no');
  }
}

/**
 * The kinds of the ten card history rows, newest first. In getHvCardsHistory the row at index 0 is
 * dated one day back with kind "0002", no shop name and 6000; index 1 is two days back with a shop
 * name and 2000.
 */
const history = ['0002', '0003', '0002', '0003', '0003', '0002', '0003', '0002', '0003', '0003'];

/**
 * The Record type makes the compiler demand a route for each operation name, so adding an
 * operation without its answer fails the type check.
 */
export const routes: Record<OperationName, Route> = {
  getPublicAuth: {
    token: 'none',
    answer: (call) => {
      // The code has to be present, but its value is not compared with anything.
      queryText(call.query, 'code');
      const deviceId = queryText(call.query, 'device_id');
      // An id that is not known yet is taken on here, so signing in also works after a reset has
      // emptied the devices.
      const device = call.state.deviceOf(deviceId);
      // This flag is what later lets postAppToken renew the token of the device.
      device.signedIn = true;
      const data = member(call);
      const answer = {
        app_token: call.state.issueToken(deviceId),
        old_card_no: '',
        old_pin_no: '',
        new_card_no: data.cardNo,
        new_pin_no: data.pinNo,
        is_new_issued: 0,
        old_app_user: null,
        old_user: null,
      };
      // The answer goes out as an HTML page that carries the JSON, unlike the plain JSON of the
      // other calls.
      return textReply(wrapInHiddenBody(answer), 'text/html; charset=utf-8');
    },
  },
  getDistributionStatus: {
    token: 'member',
    answer: (call) =>
      jsonReply({ campaign_id: queryText(call.query, 'campaign_id'), user_id: 'u0000001', distributed: 0 }),
  },
  postTemporaryLoginToken: {
    token: 'member',
    // The token is not kept in the state, so each call gives a new one and earlier ones leave no
    // trace.
    answer: () => jsonReply({ temporary_login_token: randomUUID(), expires_in: 120 }),
  },
  getNoMemberCard: {
    token: 'none',
    answer: (call) => jsonReply({ img_url: call.image(`visitor-${call.params.cardNo ?? ''}`) }),
  },
  getSplashImages: {
    token: 'optional',
    // call.device is set only when a valid token came along, so the empty token gives user_status
    // 0 and a signed-in device 1.
    answer: (call) => jsonReply({ img_url: call.image('splash'), user_status: call.device ? 1 : 0 }),
  },
  getHvCardBalance: {
    token: 'member',
    answer: (call) => {
      const cardNo = queryText(call.query, 'card_no');
      // The member's own card shows the live balance; any other number answers a fixed 2000 and is
      // not refused as unknown.
      const balance = cardNo === member(call).cardNo ? member(call).balance : 2000;
      return jsonReply({ balance, expire_date: cardExpiry(call) });
    },
  },
  postHvCardsBalance: {
    token: 'member',
    answer: (call) => {
      // The list is checked as a whole first, so one card without a PIN refuses the request and
      // does not fill that card's `error`. The answer keeps the order of the request.
      const cards = objectList(objectBody(call.body), 'cards').map((card) => cardOf(card));
      return jsonReply({
        cards: cards.map(({ cardNo, pinNo }) => ({
          card_no: cardNo,
          pin_no: pinNo,
          balance: 2000,
          expire_date: cardExpiry(call),
          error: null,
        })),
      });
    },
  },
  postHvCardsIntegrate: {
    token: 'member',
    answer: (call) => {
      const { cardNo } = cardOf(objectBody(call.body));
      if (cardNo === member(call).cardNo) throw invalidRequest('a card cannot be integrated into itself');
      // The amount equals the servant balance that getBeforeIntegrate shows, so the two have to be
      // changed together. From a fresh state the balance goes from 10000 to 11000.
      member(call).balance += 1000;
      return emptyReply;
    },
  },
  getBeforeIntegrate: {
    token: 'member',
    // The servant is the card to be merged and the master the member's own. The servant number is
    // echoed without a lookup, and nothing is changed by this call.
    answer: (call) => {
      const card = memberCard(call);
      return jsonReply({
        servant: {
          card_no: queryText(call.query, 'servant_card_no'),
          pin_no: '****',
          balance: 1000,
          carddesign_img_url: call.image('servant-card'),
        },
        master: {
          card_no: card.card_no,
          pin_no: card.pin_no,
          balance: member(call).balance,
          carddesign_img_url: card.carddesign_img_url,
        },
      });
    },
  },
  postLogout: {
    token: 'member',
    answer: (call) => {
      if (call.device) {
        // Both steps are needed: revoking ends the present tokens, and clearing signedIn stops
        // postAppToken from issuing a new one for the device.
        call.state.revokeTokensOf(call.device.deviceId);
        call.device.signedIn = false;
      }
      return emptyReply;
    },
  },
  putFavoriteShops: {
    token: 'member',
    answer: (call) => {
      const body = objectBody(call.body);
      // All three keys must be sent, with null for an empty place. "001", null, "003" is stored as
      // "001", "003": the order stays and the gap closes. A wrong value throws before the stored
      // list is touched.
      const shops = ['favorite_shop1', 'favorite_shop2', 'favorite_shop3'].map((key) =>
        optionalTextField(body, key),
      );
      member(call).favoriteShops = shops.filter((shop): shop is string => shop !== null);
      return emptyReply;
    },
  },
  getFavoriteShops: {
    token: 'member',
    answer: (call) => jsonReply({ favorites: member(call).favoriteShops.map((shop) => ({ shop })) }),
  },
  putHvCarddesign: {
    token: 'member',
    answer: (call) => {
      const id = queryInteger(call.query, 'carddesign_id');
      // Only a design the member holds can be chosen, so an unknown id leaves the selection as it
      // was.
      if (!member(call).designIds.includes(id)) throw notFound(`no card design ${id}`);
      member(call).selectedDesignId = id;
      return emptyReply;
    },
  },
  deleteHvCarddesign: {
    token: 'member',
    answer: (call) => {
      const id = pathInteger(call.params, 'carddesignId');
      // An id that was already deleted is no longer in the list, so deleting it again gives 404.
      if (!member(call).designIds.includes(id)) throw notFound(`no card design ${id}`);
      member(call).designIds = member(call).designIds.filter((designId) => designId !== id);
      return emptyReply;
    },
  },
  postHvCarddesign: {
    token: 'member',
    answer: (call) => {
      // Both values are required but not used for anything further.
      queryText(call.query, 'card_no');
      queryText(call.query, 'pin_no');
      // The new id is one above the highest held: 1, 2, 3, 4 gives 5. The 0 makes an empty list
      // give 1, where Math.max without arguments would give -Infinity.
      member(call).designIds.push(Math.max(0, ...member(call).designIds) + 1);
      return emptyReply;
    },
  },
  getHvCarddesignImage: {
    token: 'member',
    answer: (call) => jsonReply({ img_url: call.image(`card-${call.params.cardNo ?? ''}`) }),
  },
  getHvCarddesigns: {
    token: 'member',
    // Design 4 is listed with an empty img_url, so the list holds an entry without a picture; the
    // other designs use the address that the member card shows for them.
    answer: (call) =>
      jsonReply({
        carddesign: member(call).designIds.map((id) => ({
          carddesign_id: id,
          img_url: id === 4 ? '' : cardDesignUrl(call, id),
        })),
      }),
  },
  getHvCardsHistory: {
    token: 'member',
    answer: (call) =>
      jsonReply({
        balance: member(call).balance,
        history: history.map((kind, index) => ({
          datetime: compactDateTime(daysFrom(call.now, -index - 1)),
          shop_name: kind === '0002' ? '' : `ドーナツ ${index + 1}号店`,
          kind,
          quantity: kind === '0002' ? 6000 : 2000,
        })),
      }),
  },
  postExchangeCard: {
    token: 'member',
    answer: (call) => {
      const body = objectBody(call.body);
      const { cardNo, pinNo } = cardOf(body, 'exchange_card_no', 'exchange_pin_no');
      const cards = member(call).exchangeCards;
      // Registering the same number again adds no second entry and keeps the PIN and balance
      // stored first; the answer is the same either way.
      if (!cards.some((card) => card.exchangeCardNo === cardNo)) {
        cards.push({ exchangeCardNo: cardNo, pinNo, balance: 1000 });
      }
      return jsonReply({
        exchange_card_no: cardNo,
        excahnge_pin_no: pinNo,
        error_code: '00000',
        sub_error_code: '00000',
        card_no: cardNo,
        slip_no: '00001',
        rollback: '0',
        req_day: compactDate(call.now),
        req_time: compactDateTime(call.now).slice(8),
        accept_no: '00001',
        prev_point: 0,
        curr_point: 1000,
        card_status: '1',
        expire_date: cardExpiry(call),
        design_code: '001',
        around_info: '',
        campaign_point: '0',
        balance_limit: '50000',
        charge_enable: '1',
        remarks1: '',
        remarks2: '',
      });
    },
  },
  deleteExchangeCard: {
    token: 'member',
    answer: (call) => {
      const card = exchangeCardOf(call);
      // Compares the objects themselves, so just the entry found is dropped. An unknown number has
      // already thrown, before any change.
      member(call).exchangeCards = member(call).exchangeCards.filter((entry) => entry !== card);
      return emptyReply;
    },
  },
  getExchangeCardHistory: {
    token: 'member',
    answer: (call) => {
      // Called only for its refusal: a card that is not registered gives 404 instead of a history.
      exchangeCardOf(call);
      return jsonReply({
        history: [1, 2].map((day) => ({
          datetime: compactDateTime(daysFrom(call.now, -day)),
          shop_name: `ドーナツ ${day}号店`,
          quantity: 12,
        })),
      });
    },
  },
  getExchangeCardList: {
    token: 'member',
    answer: (call) =>
      jsonReply({
        exchange_card: member(call).exchangeCards.map((card) => ({
          exchange_card_no: card.exchangeCardNo,
          img_url: call.image(`exchange-${card.exchangeCardNo}`),
        })),
      }),
  },
  getColorings: {
    token: 'member',
    // Coloring 2 has no picture and an error text, so a single entry fails inside an answer that
    // is 200 as a whole.
    answer: (call) =>
      jsonReply({
        colorings: [1, 2, 3].map((id) =>
          id === 2
            ? { coloring_id: id, img_url: null, error: 'Not Image' }
            : { coloring_id: id, img_url: call.image(`coloring-${id}`), error: null },
        ),
      }),
  },
  postCouponUsage: {
    token: 'member',
    answer: (call) => {
      const id = pathInteger(call.params, 'couponId');
      const coupon = member(call).coupons.find((entry) => entry.couponId === id);
      if (!coupon) throw notFound(`no coupon ${id}`);
      // A coupon with status 2 is left as it is; any other, even one without a status, becomes 1.
      if (coupon.usedStatus !== 2) {
        coupon.usedStatus = 1;
        // The ??= keeps the first deadline. A coupon used at 12:00 runs until 12:15, and a second
        // call at 12:10 still answers 12:15.
        coupon.usedUntil ??= new Date(call.now.getTime() + 15 * 60 * 1000);
      }
      return jsonReply({
        used_status: coupon.usedStatus,
        expired_date: coupon.usedUntil ? isoLocalDateTime(coupon.usedUntil) : null,
      });
    },
  },
  getCoupons: {
    token: 'member',
    // The query is not read: all coupons come in one page, and the null next_offset says that
    // nothing follows.
    answer: (call) =>
      jsonReply({
        pagination: { limit: 20, offset: 0, next_offset: null },
        coupons: member(call).coupons.map((coupon) => couponJson(call, coupon)),
      }),
  },
  getHvCardsV2: {
    token: 'member',
    answer: (call) => jsonReply(memberCard(call)),
  },
  getUnlookedNotices: {
    token: 'member',
    answer: (call) => {
      // Normal notices are only counted, those of type 2 are listed with id and title. In a fresh
      // state 5 and 7 are unread, both of type 1, so the count is 2 and the list empty.
      const unlooked = member(call).notices.filter((notice) => !notice.isLooked);
      return jsonReply({
        notice: {
          normal: { count: unlooked.filter((notice) => notice.noticeType === 1).length },
          emergency: unlooked
            .filter((notice) => notice.noticeType === 2)
            .map((notice) => ({ notice_id: notice.noticeId, title: `重要なお知らせ ${notice.noticeId}` })),
        },
      });
    },
  },
  getNoticeDetail: {
    token: 'member',
    answer: (call) => {
      const notice = noticeOf(call);
      // Reading the detail changes the state: opening notice 5 afresh lowers the unread count from
      // 2 to 1, and getNotices then shows it as looked at.
      notice.isLooked = true;
      return jsonReply({
        notice_id: notice.noticeId,
        notice_type: notice.noticeType,
        ...noticeDates(call),
        title: `お知らせ ${notice.noticeId}`,
        textbody: `<p>新しいお店が<br>\n<b>オープン</b>しました 🍩</p>`,
        img_url: call.image(`notice-${notice.noticeId}`),
      });
    },
  },
  getNotices: {
    token: 'member',
    answer: (call) => {
      const limit = optionalQueryInteger(call.query, 'limit') ?? 20;
      const offset = queryInteger(call.query, 'offset');
      const noticeType = queryInteger(call.query, 'notice_type');
      // The integer readers let negative numbers through, and slice() would count a negative
      // offset from the end of the list, so the range is checked here.
      if (limit < 1 || offset < 0) throw invalidRequest('"limit" must be positive and "offset" not negative');
      const ofType = member(call).notices.filter((notice) => notice.noticeType === noticeType);
      // Cut after filtering, so the offset counts within one type. Six fresh notices have type 1:
      // limit 4 at offset 0 gives four and next_offset 4; offset 4 gives the last two and null.
      const page = ofType.slice(offset, offset + limit);
      return jsonReply({
        pagination: { limit, offset, next_offset: offset + limit < ofType.length ? offset + limit : null },
        notice: page.map((notice) => ({
          notice_id: notice.noticeId,
          notice_type: notice.noticeType,
          ...noticeDates(call),
          title: `お知らせ ${notice.noticeId}`,
          thumb_url: call.image(`notice-thumb-${notice.noticeId}`),
          is_looked: notice.isLooked,
        })),
      });
    },
  },
  putAppToken: {
    token: 'member',
    answer: (call) => {
      const deviceId = textField(objectBody(call.body), 'device_id');
      // Only checks that the body names the device the token belongs to; the token stays as it is.
      if (deviceId !== call.device?.deviceId)
        throw invalidRequest('"device_id" is not the device of the token');
      return emptyReply;
    },
  },
  postAppToken: {
    token: 'none',
    answer: (call) => {
      const deviceId = textField(objectBody(call.body), 'device_id');
      // No token is asked for, since the caller's may have expired; the signed-in flag of the
      // device decides. devices.get is used because deviceOf would take on an unknown id. After a
      // logout the flag is false and the renewal is refused.
      if (!call.state.devices.get(deviceId)?.signedIn) {
        throw tokenNotValid('no member is signed in on this device');
      }
      // Issuing the new token makes the device's earlier ones invalid. The end date is only told
      // to the client; the stored entry holds no date and expires through expireTokens().
      return jsonReply({
        app_token: call.state.issueToken(deviceId),
        app_token_end_date: tokenEndDate(daysFrom(call.now, 30)),
      });
    },
  },
  getExchangeCardBalance: {
    token: 'member',
    answer: (call) => jsonReply({ expire_date: cardExpiry(call), balance: exchangeCardOf(call).balance }),
  },
  getHvCards: {
    token: 'member',
    answer: (call) => {
      // Takes the card of getHvCardsV2 apart to place balance and expiry after the PIN; a field
      // added to memberCard reaches this answer through `rest`.
      const { card_no, pin_no, ...rest } = memberCard(call);
      return jsonReply({
        card_no,
        pin_no,
        balance: member(call).balance,
        expire_date: cardExpiry(call),
        ...rest,
      });
    },
  },
  putDevice: {
    token: 'optional',
    answer: (call) => {
      const deviceId = call.params.deviceId ?? '';
      const device = call.state.devices.get(deviceId);
      if (!device) throw notFound(`no device ${deviceId}`);
      // The body is checked before the assignment happens, so a refused update leaves the stored
      // push token unchanged.
      device.deviceToken = deviceUpdate(objectBody(call.body));
      return emptyReply;
    },
  },
  postDevices: {
    token: 'none',
    answer: (call) => {
      const body = objectBody(call.body);
      integerField(body, 'os_type');
      booleanField(body, 'can_received');
      const deviceToken = textField(body, 'device_token');
      checkOldAppUsers(body);
      textField(body, 'device_name');
      textField(body, 'os_version');
      // Comes after all the checks, so a refused request uses up no number; the first device after
      // a reset is "dev00001".
      const device = call.state.registerDevice(deviceToken);
      return textReply(JSON.stringify({ device_id: device.deviceId }), 'application/json; charset=utf-8');
    },
  },
};
