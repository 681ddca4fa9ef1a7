/*
 * Pins the stamp and rank rules on plain values, with no rendering. Visit counts go through a card
 * built by a local helper, while badge and label checks pass the rank straight in. Picture and
 * label names are spelled out in full, so a renamed asset has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import { HvCardInfoV2, RankType } from '../../../data/model';
import {
  memberRankBadgePicture,
  shownRank,
  visibleStampCount,
  visitStampLabel,
  visitStampPicture,
  visitStampTypes,
} from './visitStamps';

/**
 * Only the rank and the visit count vary; the other fields are fixed filler that the functions
 * under test do not read.
 */
function card(visitCount: number, rank: RankType = RankType.regular): HvCardInfoV2 {
  return HvCardInfoV2.create({
    cardNo: '1234567890123456',
    pinNo: '1234',
    rank,
    visitCount,
    visitTotal: 0,
    visitUntil: 0,
    rankLastyear: RankType.none,
    carddesignImgUrl: '',
  });
}

describe('visit stamps', () => {
  // Multiples of three show a full row, so 6 gives 3 and not 0; just a count of 0 shows none. For
  // -1, JavaScript's remainder is -1, and adding 3 before the second remainder gives 2.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 1],
    [6, 3],
    [7, 1],
    [-1, 2],
  ])('visit count %i shows %i stamps', (visits, stamps) => {
    expect(visibleStampCount(card(visits))).toBe(stamps);
  });

  it('a visitor without a card has no stamps and the regular rank', () => {
    expect(visibleStampCount(null)).toBe(0);
    expect(shownRank(null)).toBe(RankType.regular);
  });

  it('two stamps light the first two slots only', () => {
    expect(visitStampTypes(2).map(visitStampPicture)).toEqual([
      'membership_card_membership_rank_image_02_on',
      'membership_card_membership_rank_image_03_on',
      'membership_card_membership_rank_image_04_off',
    ]);
  });

  // Special has no rank after it and none has no entry, so both fall back to the plain third
  // label.
  it.each([
    [RankType.none, null, 'membership_card_membership_rank_stamp_bottom_3'],
    [RankType.regular, 'membership_rank_01_regular', 'membership_card_membership_rank_stamp_bottom_next_rank_bronze'],
    [RankType.bronze, 'membership_rank_02_bronze', 'membership_card_membership_rank_stamp_bottom_next_rank_silver'],
    [RankType.silver, 'membership_rank_03_silver', 'membership_card_membership_rank_stamp_bottom_next_rank_gold'],
    [RankType.gold, 'membership_rank_04_gold', 'membership_card_membership_rank_stamp_bottom_next_rank_special'],
    [RankType.special, 'membership_rank_05_special', 'membership_card_membership_rank_stamp_bottom_3'],
  ])('%s: badge %s, third label %s', (rank, badge, thirdLabel) => {
    expect(memberRankBadgePicture(rank)).toBe(badge);
    expect(visitStampTypes(0).map((type) => visitStampLabel(type, rank))).toEqual([
      'membership_card_membership_rank_stamp_bottom_1',
      'membership_card_membership_rank_stamp_bottom_2',
      thirdLabel,
    ]);
  });
});
