// @vitest-environment node
import { imageWords, spokenWords, svgWords } from '../../src/core/ui/assets/pictureWords';
import { rasters } from './rasters.mjs';
import { vectors } from './vectors.mjs';

// Marks rather than words: a logo's letter, a stamp slot's number, the coupon art's print.
const marks = new Set([
  'order_delivery_icon_demaekan',
  'order_delivery_icon_uber_eats',
  'demaecan_delivery_icon',
  'facebook_logo',
  'icon_dpoint',
  'icon_rpoint',
  'membership_card_coupon_image_coupon_card',
  'membership_card_coupon_image_coupon_card_off',
  'membership_card_membership_rank_image_02_off',
  'membership_card_membership_rank_image_03_off',
  'membership_card_membership_rank_image_04_off',
  'ordericon_delivery_wolt',
  'uber_eat_delivery_icon',
  'wolt_delivery_icon',
  'x_logo',
]);

/**
 * Blanks are dropped on both sides, because drawn lines are joined without a space: 'A B' in a
 * name matches the lines 'A' and 'B'.
 */
const withoutBlanks = (text: string) => text.replace(/\s/g, '');

type Names = Readonly<Record<string, Parameters<typeof spokenWords>[0]>>;

describe.each([
  ['vector', vectors, svgWords as Names],
  ['raster', rasters, imageWords as Names],
])('the %s pictures', (_kind, drawings, names) => {
  it('are named by exactly the words they draw, marks aside', () => {
    for (const [asset, draw] of Object.entries(drawings)) {
      // Words come in drawing order, so a name has to follow the order in which the picture adds
      // its texts.
      const drawnWords = draw().items.flatMap((item) => (item.words === undefined ? [] : [item.words]));
      const spoken = spokenWords(names[asset]);
      // A wordless picture or a mark must have no spoken name at all. The asset is passed along as
      // the failure message, since one test walks the whole table.
      if (drawnWords.length === 0 || marks.has(asset)) expect(spoken, asset).toBeUndefined();
      else expect(withoutBlanks(spoken ?? ''), asset).toBe(withoutBlanks(drawnWords.join('')));
    }
  });
});
