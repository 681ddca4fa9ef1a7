import { CardInfo, HvCardInfoV2, RankType } from '../../../data/model';

/** The number of the card shown when no card can be had; it draws no bars and opens no barcode. */
export const placeholderCardNo = '0000000000000000';
const placeholderPinNo = '0000';

/**
 * A card the phone knows only by number and PIN (the stored card, the previous app's card with its
 * design picture): bronze, no visits, no balance.
 */
export function fallbackCard(cardNo: string, pinNo: string, carddesignImgUrl = ''): CardInfo {
  return CardInfo.create({
    cardNo,
    pinNo,
    balance: null,
    expireDate: null,
    rank: RankType.bronze,
    visitCount: 0,
    visitTotal: 0,
    visitUntil: 0,
    rankLastyear: RankType.bronze,
    carddesignImgUrl,
  });
}

/** The card shown when neither the server nor the phone has one. */
export function placeholderCard(): CardInfo {
  return fallbackCard(placeholderCardNo, placeholderPinNo);
}

/** Whether a card is the placeholder, whose bars a till must never read. */
export function isPlaceholderCard(card: { readonly cardNo: string }): boolean {
  return card.cardNo === placeholderCardNo;
}

/** The display form of a fallback card: its balance and expiry are dropped. */
export function toHvCardInfo(card: CardInfo): HvCardInfoV2 {
  return HvCardInfoV2.create({
    cardNo: card.cardNo,
    pinNo: card.pinNo,
    rank: card.rank,
    visitCount: card.visitCount,
    visitTotal: card.visitTotal,
    visitUntil: card.visitUntil,
    rankLastyear: card.rankLastyear,
    carddesignImgUrl: card.carddesignImgUrl,
  });
}
