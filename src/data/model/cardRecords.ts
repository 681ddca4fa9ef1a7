// The membership card: card, balances, integration, designs, usage history, colorings and the
// in-memory forms of the design and coloring caches.

import {
  FormatError,
  formatCompactDate,
  formatCompactDateTime,
  parseCompactDateTime,
  parseOptionalCompactDate,
} from './dateTime';
import { CardCredentials } from './deviceTokenRecords';
import { defineEnum, type EnumValue } from './enumeration';
import { field } from './fields';
import { defineRecord } from './record';
import { cardNoAndPinFields } from './sharedFields';

/** The member rank. */
export const RankType = defineEnum('RankType', {
  none: 0,
  regular: 1,
  bronze: 2,
  silver: 3,
  gold: 4,
  special: 5,
});
export type RankType = EnumValue<typeof RankType>;

/** The direction of a usage-history entry; read from the history's kind code by `parseKindType`. */
export const KindType = defineEnum('KindType', { addition: 'addition', subtraction: 'subtraction' });
export type KindType = EnumValue<typeof KindType>;

/** A kind code such as "0002" (addition) or "0003" (subtraction): only its last two characters count. */
export function parseKindType(code: string): KindType {
  if (code.length < 2) throw new FormatError('A kind code has at least two characters', code);
  return code.endsWith('02') ? KindType.addition : KindType.subtraction;
}

const balanceAndExpiryFields = {
  balance: field.int('balance').optional(),
  expireDate: field.converted('expire_date', parseOptionalCompactDate, formatCompactDate).optional(),
};

const rankAndDesignFields = {
  rank: field.enumeration('rank', RankType),
  visitCount: field.int('visit_count'),
  visitTotal: field.int('visit_total'),
  visitUntil: field.int('visit_until'),
  rankLastyear: field.enumeration('rank_lastyear', RankType),
  carddesignImgUrl: field.string('carddesign_img_url'),
};

const imgUrlFields = { imgUrl: field.string('img_url') };

/** The member card (first version of the card call). */
export class CardInfo extends defineRecord(
  'CardInfo',
  { ...cardNoAndPinFields, ...balanceAndExpiryFields, ...rankAndDesignFields },
  { sensitive: true },
) {}

/** The member card without balance and expiry. */
export class HvCardInfoV2 extends defineRecord(
  'HvCardInfoV2',
  { ...cardNoAndPinFields, ...rankAndDesignFields },
  { sensitive: true },
) {}

/** The balance of one card. */
export class HvCardBalance extends defineRecord('HvCardBalance', balanceAndExpiryFields) {}

/** The body of the balance inquiry of several cards at once. */
export class CardsBlanceRequest extends defineRecord(
  'CardsBlanceRequest',
  { cards: field.list('cards', CardCredentials) },
  { json: 'write-only' },
) {}

/** The result for one card of the balance inquiry. */
export class OldCardBlanceInfo extends defineRecord(
  'OldCardBlanceInfo',
  { ...cardNoAndPinFields, ...balanceAndExpiryFields, errorCode: field.string('error').optional() },
  { sensitive: true },
) {}

/** The answer of the balance inquiry of several cards, in the order of the answer. */
export class CardsBlanceResponse extends defineRecord('CardsBlanceResponse', {
  cards: field.list('cards', OldCardBlanceInfo),
}) {}

/** One card of a planned integration. */
export class IntegrateCard extends defineRecord(
  'IntegrateCard',
  {
    ...cardNoAndPinFields,
    balance: field.int('balance'),
    carddesignImgUrl: field.string('carddesign_img_url'),
  },
  { sensitive: true },
) {}

/** The two cards of a planned integration as the server sees them. */
export class IntegrateCards extends defineRecord('IntegrateCards', {
  servant: field.record('servant', IntegrateCard),
  master: field.record('master', IntegrateCard),
}) {}

/** The card image for a visitor who is not a member. */
export class NoMemberHvCardInfo extends defineRecord('NoMemberHvCardInfo', imgUrlFields) {}

/** The design image of one card. */
export class ImgUrl extends defineRecord('ImgUrl', imgUrlFields) {}

/** One card design; its image URL may be empty. */
export class CardDesign extends defineRecord('CardDesign', {
  cardDesignId: field.int('carddesign_id'),
  imgUrl: field.string('img_url'),
}) {}

/** The designs the member can choose. */
export class CardDesignList extends defineRecord('CardDesignList', {
  carddesign: field.list('carddesign', CardDesign),
}) {}

/** One usage-history entry. */
export class HvcardsHistory extends defineRecord('HvcardsHistory', {
  datetime: field.converted('datetime', parseCompactDateTime, formatCompactDateTime),
  shopName: field.string('shop_name'),
  kind: field.converted('kind', parseKindType, (kind) => kind.wireValue),
  quantity: field.int('quantity'),
}) {}

/** The usage history, in the order of the answer. */
export class HvcardsHistoryList extends defineRecord('HvcardsHistoryList', {
  balance: field.int('balance'),
  history: field.list('history', HvcardsHistory),
}) {}

/** One coloring image; `error` says why there is no image. */
export class Coloring extends defineRecord('Coloring', {
  coloringId: field.int('coloring_id'),
  imgUrl: field.string('img_url').optional(),
  error: field.string('error').optional(),
}) {}

/** The coloring images offered to the member. */
export class ColoringList extends defineRecord('ColoringList', {
  colorings: field.list('colorings', Coloring),
}) {}

/** One cached card design. Its text form is its name alone (it holds image bytes). */
export class CachedCardDesign extends defineRecord(
  'CachedCardDesign',
  {
    cardDesignId: field.inMemory<number>(),
    imgUrl: field.inMemory<string>(),
    /** The downloaded image; null until fetched. */
    image: field.inMemory<Uint8Array | null>(),
    /** Whether this is the member card's design; never stored. */
    isSelected: field.inMemory<boolean>(),
  },
  { json: 'none', textForm: 'name' },
) {
  /** A design not yet fetched and not selected. */
  static fromCardDesign(design: CardDesign): CachedCardDesign {
    return CachedCardDesign.create({
      cardDesignId: design.cardDesignId,
      imgUrl: design.imgUrl,
      image: null,
      isSelected: false,
    });
  }
}

/** The cached card designs. */
export class CacheCardDesignList extends defineRecord(
  'CacheCardDesignList',
  { carddesign: field.inMemory<readonly CachedCardDesign[]>() },
  { json: 'none' },
) {}

/** One cached coloring image. Its text form is its name alone (it holds image bytes). */
export class CachedColoring extends defineRecord(
  'CachedColoring',
  {
    coloringId: field.inMemory<number>(),
    imgUrl: field.inMemory<string | null>(),
    image: field.inMemory<Uint8Array | null>(),
  },
  { json: 'none', textForm: 'name' },
) {}
