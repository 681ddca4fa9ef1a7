// Coupons, the questionnaire coupon's distribution, favourite shops and notices. Their dates travel
// as ISO-8601 text.

import { formatIsoDateTime, parseIsoDateTime } from './dateTime';
import { defineEnum, type EnumValue } from './enumeration';
import { field } from './fields';
import { defineRecord } from './record';
import { optionalText } from './sharedFields';

export const CouponType = defineEnum('CouponType', { noConsumption: 0, withConsumption: 1 });
export type CouponType = EnumValue<typeof CouponType>;

export const CouponUsedStatus = defineEnum('CouponUsedStatus', { unUsed: 0, using: 1, used: 2 });
export type CouponUsedStatus = EnumValue<typeof CouponUsedStatus>;

export const NoticeType = defineEnum('NoticeType', { normal: 1, important: 2 });
export type NoticeType = EnumValue<typeof NoticeType>;

const isoDateTime = (key: string) => field.converted(key, parseIsoDateTime, formatIsoDateTime);

const couponUseFields = {
  usedStatus: field.enumeration('used_status', CouponUsedStatus).optional(),
  expiredDate: isoDateTime('expired_date').optional(),
};

/** One coupon of the member. */
export class Coupon extends defineRecord('Coupon', {
  couponId: field.int('coupon_id'),
  couponType: field.enumeration('coupon_type', CouponType),
  startDate: isoDateTime('start_date'),
  endDate: isoDateTime('end_date'),
  title: field.string('title'),
  textbody: field.string('textbody'),
  thumbUrl: optionalText('thumb_url'),
  imgUrl: optionalText('img_url'),
  /** The code for eating in. */
  barcodeIn: optionalText('barcode_in'),
  /** The code for taking out. */
  barcodeOut: optionalText('barcode_out'),
  ...couponUseFields,
}) {}

/** The member's coupons, in the order of the answer. */
export class CouponPage extends defineRecord('CouponPage', { coupons: field.list('coupons', Coupon) }) {}

/** A coupon's state after its use was recorded. */
export class CouponUsage extends defineRecord('CouponUsage', couponUseFields) {}

/** Whether the questionnaire coupon of a campaign was given to the member (1: given). */
export class CouponDistributionStatus extends defineRecord('CouponDistributionStatus', {
  campaignId: field.string('campaign_id').withDefault(''),
  userId: field.string('user_id').withDefault(''),
  distributed: field.int('distributed').optional(),
}) {}

export class FavoriteShop extends defineRecord('FavoriteShop', { shopId: field.string('shop') }) {}

/** The member's favourite shops, in the order of the answer. */
export class FavoriteShopList extends defineRecord('FavoriteShopList', {
  favorites: field.list('favorites', FavoriteShop),
}) {}

/** The body that replaces the favourite shops: three slots in order, null for an empty one. */
export class PutFavoriteShopList extends defineRecord(
  'PutFavoriteShopList',
  {
    favoriteShop1: optionalText('favorite_shop1'),
    favoriteShop2: optionalText('favorite_shop2'),
    favoriteShop3: optionalText('favorite_shop3'),
  },
  { json: 'write-only' },
) {}

const noticeHeadFields = {
  noticeId: field.int('notice_id'),
  noticeType: field.enumeration('notice_type', NoticeType),
  startDate: isoDateTime('start_date'),
  endDate: isoDateTime('end_date'),
  title: field.string('title'),
};

/** One entry of a notice page; absent "is_looked" counts as seen. */
export class Notice extends defineRecord('Notice', {
  ...noticeHeadFields,
  thumbUrl: optionalText('thumb_url'),
  isLooked: field.bool('is_looked').withDefault(true),
}) {}

/** One notice in full; its body may hold HTML markup. */
export class NoticeDetail extends defineRecord('NoticeDetail', {
  ...noticeHeadFields,
  textbody: field.string('textbody'),
  imgUrl: optionalText('img_url'),
}) {}

export class Pagination extends defineRecord('Pagination', {
  limit: field.int('limit'),
  offset: field.int('offset'),
  /** The offset of the next page. */
  nextOffset: field.int('next_offset').optional(),
}) {}

/** One page of notices, in the order of the answer. */
export class NoticePage extends defineRecord('NoticePage', {
  pagination: field.record('pagination', Pagination),
  notices: field.list('notice', Notice),
}) {}

/** The number of unopened normal notices. */
export class UnlookedNormalInfo extends defineRecord('UnlookedNormalInfo', { count: field.int('count') }) {}

/** One unopened important notice. */
export class UnlookedEmergencys extends defineRecord('UnlookedEmergencys', {
  noticeId: field.int('notice_id'),
  title: field.string('title'),
}) {}

export class UnlookedNotices extends defineRecord('UnlookedNotices', {
  normal: field.record('normal', UnlookedNormalInfo),
  emergencys: field.list('emergency', UnlookedEmergencys),
}) {}

/** The unopened notices. */
export class UnlookedNoticesResponse extends defineRecord('UnlookedNoticesResponse', {
  notice: field.record('notice', UnlookedNotices),
}) {}
