import {
  field,
  defineRecord,
  type CachedColoring,
  type CardInfo,
  type Coupon,
  type ExchangeCard,
  type HvCardInfoV2,
} from '../../../data/model';

/**
 * What the membership tab shows: the member's card from the server, the fallback card kept on the
 * phone, the exchange cards, coupons and colorings, and the failures the last load collected. Its
 * text form spells both cards' PINs, so logs and the provider observer print its name alone.
 */
export class MembershipState extends defineRecord(
  'MembershipState',
  {
    cardInfo: field.inMemory<HvCardInfoV2 | null>(),
    localCardInfo: field.inMemory<CardInfo | null>(),
    exchangeCards: field.inMemory<readonly ExchangeCard[]>(),
    coupons: field.inMemory<readonly Coupon[]>(),
    colorings: field.inMemory<readonly CachedColoring[]>(),
    errors: field.inMemory<readonly unknown[]>(),
  },
  { json: 'none', sensitive: true },
) {
  /** Every field at its default: what the tab shows when the load failed as a whole. */
  static readonly empty = MembershipState.create({
    cardInfo: null,
    localCardInfo: null,
    exchangeCards: [],
    coupons: [],
    colorings: [],
    errors: [],
  });
}
