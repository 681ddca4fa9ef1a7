// What the rank block shows of the member card: the rank, the stamps towards the next rank and the
// pictures of both.
import { RankType, defineEnum, type EnumValue, type HvCardInfoV2 } from '../../../data/model';
import type { ImageAssetName, SvgAssetName } from '../../../core/ui/assets';

/** One of the three stamp slots, stamped or still an empty placeholder. */
export const VisitStampType = defineEnum('VisitStampType', {
  firstPlaceHolder: 'firstPlaceHolder',
  secondPlaceHolder: 'secondPlaceHolder',
  thirdPlaceHolder: 'thirdPlaceHolder',
  firstStamp: 'firstStamp',
  secondStamp: 'secondStamp',
  thirdStamp: 'thirdStamp',
});
export type VisitStampType = EnumValue<typeof VisitStampType>;

const slotOf: Readonly<Record<VisitStampType['name'], { slot: 1 | 2 | 3; placeholder: boolean }>> = {
  firstPlaceHolder: { slot: 1, placeholder: true },
  secondPlaceHolder: { slot: 2, placeholder: true },
  thirdPlaceHolder: { slot: 3, placeholder: true },
  firstStamp: { slot: 1, placeholder: false },
  secondStamp: { slot: 2, placeholder: false },
  thirdStamp: { slot: 3, placeholder: false },
};

export function visitStampSlot(type: VisitStampType): { slot: 1 | 2 | 3; placeholder: boolean } {
  return slotOf[type.name];
}

const stamps = [VisitStampType.firstStamp, VisitStampType.secondStamp, VisitStampType.thirdStamp] as const;
const placeholders = [
  VisitStampType.firstPlaceHolder,
  VisitStampType.secondPlaceHolder,
  VisitStampType.thirdPlaceHolder,
] as const;

/** The three slots for `stampCount` stamps (0 to 3), in slot order. */
export function visitStampTypes(stampCount: number): readonly VisitStampType[] {
  return ([0, 1, 2] as const).map((k) => (stampCount > k ? stamps[k] : placeholders[k]));
}

/** The rank shown: the card's, regular without a card. */
export function shownRank(cardInfo: HvCardInfoV2 | null): RankType {
  return cardInfo?.rank ?? RankType.regular;
}

/** Stamps shown for a visit count: 1, 2, 3 and then again from 1 with the fourth visit. */
export function visibleStampCount(cardInfo: HvCardInfoV2 | null): number {
  const visits = cardInfo?.visitCount ?? 0;
  if (visits === 0) return 0;
  const remainder = ((visits % 3) + 3) % 3;
  return remainder === 0 ? 3 : remainder;
}

const slotPictures: Readonly<Record<1 | 2 | 3, { off: ImageAssetName; on: ImageAssetName }>> = {
  1: { off: 'membership_card_membership_rank_image_02_off', on: 'membership_card_membership_rank_image_02_on' },
  2: { off: 'membership_card_membership_rank_image_03_off', on: 'membership_card_membership_rank_image_03_on' },
  3: { off: 'membership_card_membership_rank_image_04_off', on: 'membership_card_membership_rank_image_04_on' },
};

/** The slot's picture: its "on" picture when stamped. */
export function visitStampPicture(type: VisitStampType): ImageAssetName {
  const { slot, placeholder } = visitStampSlot(type);
  return placeholder ? slotPictures[slot].off : slotPictures[slot].on;
}

const nextRankLabels: Readonly<Record<string, SvgAssetName>> = {
  regular: 'membership_card_membership_rank_stamp_bottom_next_rank_bronze',
  bronze: 'membership_card_membership_rank_stamp_bottom_next_rank_silver',
  silver: 'membership_card_membership_rank_stamp_bottom_next_rank_gold',
  gold: 'membership_card_membership_rank_stamp_bottom_next_rank_special',
};

/** The label under a slot; under the third, the rank that comes next. */
export function visitStampLabel(type: VisitStampType, rank: RankType): SvgAssetName {
  const { slot } = visitStampSlot(type);
  if (slot === 1) return 'membership_card_membership_rank_stamp_bottom_1';
  if (slot === 2) return 'membership_card_membership_rank_stamp_bottom_2';
  return nextRankLabels[rank.name] ?? 'membership_card_membership_rank_stamp_bottom_3';
}

const badges: Readonly<Record<string, ImageAssetName>> = {
  regular: 'membership_rank_01_regular',
  bronze: 'membership_rank_02_bronze',
  silver: 'membership_rank_03_silver',
  gold: 'membership_rank_04_gold',
  special: 'membership_rank_05_special',
};

/** The rank's badge; none has no badge. */
export function memberRankBadgePicture(rank: RankType): ImageAssetName | null {
  return badges[rank.name] ?? null;
}
