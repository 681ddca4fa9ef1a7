// The app's raster pictures, drawn with the same kit and rendered to PNG (one animated GIF).
import {
  P,
  circle,
  donut,
  ellipse,
  line,
  measure,
  memberCard,
  phone,
  pin,
  placeholder,
  poly,
  rect,
  roundRect,
  scene,
  softBackground,
  ticket,
} from './lib/kit.mjs';
import { heart, star } from './lib/paths.mjs';

/** A round logo tile with a white glyph drawn by `draw(s, cx, cy)`. */
function roundTile(size, fill, draw) {
  const s = scene(size, size);
  s.fill(circle(size / 2, size / 2, size / 2), fill);
  // The glyph comes after the disc, which would otherwise cover it, and is written as offsets from
  // the centre passed in.
  draw(s, size / 2, size / 2, size);
  return s.done();
}

/**
 * A square or round tile with one white letter, half the tile's size unless `textSize` is given:
 * 20 on a tile of 40. The letter is recorded as drawn words, so an asset made here needs either a
 * matching name or a place among the test's marks.
 */
function letterTile(size, fill, letter, { round = false, textSize } = {}) {
  const s = scene(size, size);
  s.fill(round ? circle(size / 2, size / 2, size / 2) : roundRect(0, 0, size, size, size * 0.22), fill);
  s.text(letter, { x: size / 2, y: size / 2, size: textSize ?? size * 0.5, fill: P.white, align: 'center' });
  return s.done();
}

/**
 * A rank's name on a pill, with a fainter white pill laid 3 units inside it as a sheen. The star
 * stays within x 12 to 32, which is why the text is centred on 72 and not on the pill's middle,
 * 60.
 */
function rankBadge(text, fill, { starred = false } = {}) {
  const s = scene(120, 40);
  s.fill(roundRect(0, 0, 120, 40, 20), fill);
  s.fill(roundRect(3, 3, 114, 34, 17), P.white, { opacity: 0.18 });
  s.fill(star(22, 20, 10, 4.5), starred ? P.orange : P.white);
  s.text(text, { x: 72, y: 20, size: 14, fill: P.white, align: 'center' });
  return s.done();
}

/**
 * One slot of a stamp card. A filled slot ignores `number` and shows a donut, so filled slots look
 * alike; an empty one prints the number.
 */
function stampSlot(number, on) {
  const s = scene(64, 64);
  if (on) {
    s.fill(circle(32, 32, 30), P.orange);
    donut(s, 32, 32, 20, { sprinkles: false });
  } else {
    s.fill(circle(32, 32, 30), P.white);
    // Radius 29 with a stroke of 2 covers 28 to 30, so the dashes end flush with the white disc's
    // edge.
    s.stroke(circle(32, 32, 29), P.lineGrey, 2, { dash: [4, 4] });
    s.text(String(number), { x: 32, y: 32, size: 22, fill: P.lineGrey, align: 'center' });
  }
  return s.done();
}

/**
 * A dish on a beige disc that leaves 1 unit free on each side of the 64-unit box. `draw` gets only
 * the scene and places its shapes in absolute coordinates around (32, 32).
 */
function foodTile(draw) {
  const s = scene(64, 64);
  s.fill(circle(32, 32, 31), P.beige);
  draw(s);
  return s.done();
}

/**
 * An icon on a transparent ground: nothing is painted behind it, so its white strokes show only on
 * a darker surface.
 */
function whiteIcon(draw) {
  const s = scene(28, 28);
  draw(s);
  return s.done();
}

/**
 * A walkthrough panel: the picture above, the heading at 320 and the small lines centred as a
 * block on 368, so two lines fall at 357 and 379. `draw` runs before the texts, so any words it
 * draws come first when the test joins them.
 */
function walkthroughImage(heading, lines, draw) {
  const s = scene(300, 420);
  s.fill(roundRect(0, 0, 300, 420, 24), P.white);
  draw(s);
  s.text(heading, { x: 150, y: 320, size: 22, align: 'center' });
  s.lines(lines, { x: 150, y: 368, lineHeight: 22, size: 14, weight: 400, fill: P.ink, align: 'center' });
  return s.done();
}

/**
 * The coupon picture, in orange or greyed out. Its perforation lies at 8 + 94 * 0.7 = 73.8, so the
 * donut, which starts at x 74, sits just on the stub and clear of the word.
 */
function couponCard(off) {
  const s = scene(110, 80);
  ticket(s, 8, 14, 94, 52, { fill: off ? P.lineGrey : P.orange, text: 'COUPON', size: 11 });
  if (!off) donut(s, 84, 40, 10, { sprinkles: false });
  return s.done();
}

/**
 * The card in colour or greyed out. Only the body and the stripe change; the small donut that
 * `memberCard` adds keeps its colours in both.
 */
function exchangeCard(off) {
  const s = scene(110, 80);
  memberCard(
    s,
    10,
    12,
    90,
    56,
    off ? { fill: P.grey, accent: P.lineGrey } : { fill: P.chocolate, accent: P.pink },
  );
  return s.done();
}

/**
 * A pale street map. For 390 by 300 the loops give four slanting streets each way, at y 30, 100,
 * 170, 240 and x 40, 130, 220, 310.
 */
function mapPattern(width, height) {
  const s = scene(width, height);
  s.fill(rect(0, 0, width, height), P.cream);
  for (let y = 30; y < height; y += 70) s.stroke(line(0, y, width, y + 30), P.creamLine, 8);
  for (let x = 40; x < width; x += 90) s.stroke(line(x, 0, x - 40, height), P.creamLine, 6);
  // The pins do not follow the size: there are four, at x 60, 150, 240 and 330, with their tips at
  // 90 and 210 in turn. A much wider map would leave its right side without pins.
  for (let i = 0; i < 4; i++) pin(s, 60 + i * 90, 90 + (i % 2) * 120, 10, { fill: P.orangeSoft });
  return s.done();
}

/**
 * Each asset name maps to a function that builds a fresh scene and answers its plain `{ width,
 * height, items }`. The names are also the keys by which the test finds the spoken words, so
 * renaming an asset or changing a text here has to be matched there.
 */
export const rasters = {
  announcement_icon: () => {
    const s = scene(20, 20);
    s.fill(
      poly([
        [3, 8],
        [8, 8],
        [15, 3],
        [15, 17],
        [8, 12],
        [3, 12],
      ]),
      P.orange,
    );
    // The handle hangs from the lower edge of the horn's back, which runs along y 12 from x 3 to
    // 8.
    s.fill(rect(5, 12, 3, 5), P.orange);
    return s.done();
  },
  coupon_empty: () => {
    const s = scene(338, 186);
    s.fill(roundRect(0, 0, 338, 186, 15), P.beige);
    ticket(s, 119, 40, 100, 58, { fill: P.beigeLine });
    // The block is centred on 134, so the lines fall at 124 and 144, below the ticket, which ends
    // at 98.
    s.lines(['現在ご利用いただける', 'クーポンはありません'], {
      x: 169,
      y: 134,
      lineHeight: 20,
      size: 13,
      align: 'center',
    });
    return s.done();
  },
  coupon_error_card: () => placeholder(338, 186, ['クーポンの画像を', '表示できません'], { radius: 15 }),
  demaecan_delivery_icon: () => letterTile(32, P.red, '出', { textSize: 17 }),
  facebook_logo: () => letterTile(40, P.brown, 'f', { round: true, textSize: 24 }),
  google_map_pin: () => {
    const s = scene(40, 50);
    pin(s, 20, 49, 17);
    donut(s, 20, 19.5, 8, { sprinkles: false });
    return s.done();
  },
  // The fixed seed makes the circles fall in the same places on every run. Such small seeds give a
  // first random number near 0 (7 * 16807 / 2147483647 is about 0.00005), so the first circle is
  // centred on the left edge. `softBackground` answers the open scene, hence the `done()`.
  home_background_image: () =>
    softBackground(390, 844, P.cream, [P.beige, P.creamLine, P.pinkSoft], 7).done(),
  home_card_membership_exchange_card: () => {
    const s = scene(120, 80);
    memberCard(s, 8, 8, 104, 64);
    return s.done();
  },
  home_card_order_exchange_card: () => {
    const s = scene(120, 80);
    s.fill(
      poly([
        [10, 30],
        [110, 30],
        [102, 74],
        [18, 74],
      ]),
      P.beigeLine,
    );
    // The lid covers y 26 to 34 and so hides the box's top edge at 30. The donuts follow it and
    // stand in front, each overlapping the one before, as their centres are closer than two radii
    // of 16.
    s.fill(rect(10, 26, 100, 8), P.brown);
    donut(s, 38, 24, 16, { icing: P.pink });
    donut(s, 62, 18, 16, { icing: P.chocolate });
    donut(s, 86, 24, 16, { icing: P.orange });
    return s.done();
  },
  icon_dpoint: () => letterTile(32, P.red, 'd', { round: true, textSize: 20 }),
  icon_rpoint: () => letterTile(32, P.brownSoft, 'R', { round: true, textSize: 18 }),
  instargram_logo: () =>
    roundTile(40, P.brown, (s, cx, cy) => {
      s.stroke(roundRect(cx - 10, cy - 10, 20, 20, 6), P.white, 2.5);
      s.stroke(circle(cx, cy, 4.5), P.white, 2.5);
      s.fill(circle(cx + 6, cy - 6, 1.4), P.white);
    }),
  integrate_card_illustration: () => {
    const s = scene(240, 140);
    memberCard(s, 8, 10, 90, 56, { fill: P.grey, accent: P.lineGrey });
    memberCard(s, 8, 76, 90, 56, { fill: P.brownSoft, accent: P.orangeSoft });
    // The open bracket joins the middles of the two left cards, y 38 and 104. Closing the path
    // would add a line down its left side. The arrow points from y 71, halfway between them, to
    // the merged card.
    s.stroke(
      poly(
        [
          [108, 38],
          [130, 38],
          [130, 104],
          [108, 104],
        ],
        false,
      ),
      P.orange,
      4,
    );
    s.fill(
      poly([
        [130, 60],
        [146, 71],
        [130, 82],
      ]),
      P.orange,
    );
    memberCard(s, 152, 42, 84, 56);
    return s.done();
  },
  line_logo: () =>
    roundTile(40, P.brown, (s, cx, cy) => {
      s.fill(ellipse(cx, cy - 1, 12, 9.5), P.white);
      // The tail's upper corners lie inside the bubble, which reaches down to cy + 8.5, so the two
      // white shapes join without a gap.
      s.fill(
        poly([
          [cx - 4, cy + 6],
          [cx - 6, cy + 12],
          [cx + 3, cy + 7],
        ]),
        P.white,
      );
      for (let i = -1; i <= 1; i++) s.fill(circle(cx + i * 5, cy - 1, 1.6), P.brown);
    }),
  membership_card_button_bg_up: () => {
    const s = scene(170, 140);
    s.fill(roundRect(0, 0, 170, 140, 15), P.brown);
    // The darker wave fills the lower part. Its bottom corners repeat the panel's radius of 15, so
    // that no chocolate shows outside the rounded corners.
    s.fill(
      [
        ['M', 0, 96],
        ['C', 40, 80, 80, 112, 170, 90],
        ['L', 170, 125],
        ['C', 170, 133, 163, 140, 155, 140],
        ['L', 15, 140],
        ['C', 7, 140, 0, 133, 0, 125],
        ['Z'],
      ],
      P.chocolate,
    );
    return s.done();
  },
  membership_card_coupon_icon_title: () => {
    const s = scene(28, 28);
    ticket(s, 1, 6, 26, 16, { fill: P.orange });
    return s.done();
  },
  membership_card_coupon_image_coupon_card: () => couponCard(false),
  membership_card_coupon_image_coupon_card_off: () => couponCard(true),
  membership_card_exchange_card_image_01: () => exchangeCard(false),
  membership_card_exchange_card_image_01_off: () => exchangeCard(true),
  // The asset numbers run one ahead of the printed ones: image 02 is slot 1 and image 04 is slot
  // 3.
  membership_card_membership_rank_image_02_off: () => stampSlot(1, false),
  membership_card_membership_rank_image_02_on: () => stampSlot(1, true),
  membership_card_membership_rank_image_03_off: () => stampSlot(2, false),
  membership_card_membership_rank_image_03_on: () => stampSlot(2, true),
  membership_card_membership_rank_image_04_off: () => stampSlot(3, false),
  membership_card_membership_rank_image_04_on: () => stampSlot(3, true),
  membership_card_nonlogin_guidance_point_1_icon: () =>
    whiteIcon((s) => {
      s.stroke(circle(14, 14, 11), P.white, 2.5);
      s.fill(star(14, 14, 7, 3), P.white);
    }),
  membership_card_nonlogin_guidance_point_2_icon: () =>
    whiteIcon((s) => {
      s.stroke([...roundRect(3, 8, 22, 13, 3)], P.white, 2.5);
      // The dashed line stands for the ticket's perforation; it ends 1 unit short of the outline
      // at the top and bottom.
      s.stroke(line(17, 9, 17, 20), P.white, 2, { dash: [2, 2] });
    }),
  membership_card_nonlogin_guidance_point_3_icon: () =>
    whiteIcon((s) => {
      s.stroke(rect(4, 11, 20, 13), P.white, 2.5);
      s.stroke(rect(3, 7, 22, 4), P.white, 2.5);
      s.stroke(line(14, 7, 14, 24), P.white, 2.5);
    }),
  membership_card_nonlogin_guidance_wavy_line: () => {
    const s = scene(200, 8);
    const points = [];
    // Five waves of 40 units each. The height swings from 1.5 to 6.5, and half the stroke width on
    // either side makes it 0.5 to 7.5, which just fits the box of 8. The path is left open, or a
    // straight line would run back through the waves.
    for (let x = 2; x <= 198; x += 2) points.push([x, 4 + 2.5 * Math.sin((x / 200) * Math.PI * 10)]);
    return s.stroke(poly(points, false), P.white, 2).done();
  },
  membership_icon_exchange_card: () => {
    const s = scene(28, 23);
    ticket(s, 1, 3, 26, 17, { fill: P.brown });
    return s.done();
  },
  membership_prev_rank: () => {
    const s = scene(28, 28);
    s.fill(circle(14, 14, 13), P.orange);
    // A star with its point up reaches 8 above its centre but only about 6.5 below, so it is set
    // half a unit lower than the disc to look centred.
    s.fill(star(14, 14.5, 8, 3.6), P.white);
    return s.done();
  },
  // The bronze, silver and gold colours are written out again in `membership_rank_explain2`, so a
  // change here has to be made there too.
  membership_rank_01_regular: () => rankBadge('レギュラー', P.brownSoft),
  membership_rank_02_bronze: () => rankBadge('ブロンズ', '#b0703a'),
  membership_rank_03_silver: () => rankBadge('シルバー', '#9a9ca3'),
  membership_rank_04_gold: () => rankBadge('ゴールド', '#d19a16'),
  membership_rank_05_special: () => rankBadge('スペシャル', P.brown, { starred: true }),
  membership_rank_explain1: () => {
    const s = scene(338, 150);
    s.fill(roundRect(0, 0, 338, 150, 15), P.beige);
    // Three filled stamps at x 54, 114 and 174 lead through the arrow to the star.
    for (let i = 0; i < 3; i++) {
      s.fill(circle(54 + i * 60, 62, 24), P.orange);
      donut(s, 54 + i * 60, 62, 15, { sprinkles: false });
    }
    s.fill(
      poly([
        [232, 50],
        [252, 62],
        [232, 74],
      ]),
      P.brown,
    );
    s.fill(star(290, 62, 26, 12), P.orange);
    s.text('ランクアップ', { x: 169, y: 122, size: 14, align: 'center' });
    return s.done();
  },
  membership_rank_explain2: () => {
    const s = scene(338, 150);
    s.fill(roundRect(0, 0, 338, 150, 15), P.beige);
    const colours = [P.brownSoft, '#b0703a', '#9a9ca3', '#d19a16'];
    colours.forEach((colour, i) => {
      // The bars grow from 30 to 90 and stand on y 120. Each ticket is 22 high and starts 24 above
      // its bar, leaving a gap of 2: the first bar's top is at 90 and its ticket spans 66 to 88.
      const h = 30 + i * 20;
      s.fill(roundRect(30 + i * 74, 120 - h, 56, h, 6), colour);
      ticket(s, 36 + i * 74, 96 - h, 44, 22, { fill: P.orange });
    });
    s.fill(rect(20, 120, 298, 3), P.brown);
    return s.done();
  },
  membership_rank_stamp_text: () => {
    // The text is measured first, because the scene's width depends on it; size 20 has to be the
    // same in both calls. The extra 64 gives 32 on each side: a star reaches 24 in from the edge,
    // which leaves about 8 before the words.
    const m = measure('来店スタンプ', 20);
    const s = scene(Math.ceil(m.width + 64), 36);
    s.fill(star(14, 18, 10, 4.5), P.orange).fill(star(s.width - 14, 18, 10, 4.5), P.orange);
    s.text('来店スタンプ', { x: s.width / 2, y: 18, size: 20, align: 'center' });
    return s.done();
  },
  netorder_history_icon: () => {
    const s = scene(24, 24);
    s.stroke(
      poly([
        [5, 3],
        [19, 3],
        [19, 21],
        [16.5, 19.5],
        [14, 21],
        [12, 19.5],
        [10, 21],
        [7.5, 19.5],
        [5, 21],
      ]),
      P.brown,
      2,
    );
    // Two separate lines in one path: each starts with its own move, so nothing is drawn between
    // them.
    s.stroke([...line(8.5, 8, 15.5, 8), ...line(8.5, 12, 15.5, 12)], P.brown, 2);
    return s.done();
  },
  ordericon_delivery_wolt: () => letterTile(56, P.sky, 'W', { round: true, textSize: 24 }),
  shop_detail_drink: () =>
    foodTile((s) => {
      s.fill(
        poly([
          [22, 22],
          [42, 22],
          [39, 52],
          [25, 52],
        ]),
        P.pink,
      );
      // The white ellipse covers the cup's flat rim, and the straw is drawn last so that it rises
      // out of it.
      s.fill(ellipse(32, 22, 11, 4), P.white);
      s.stroke(line(34, 20, 40, 8), P.red, 2.5);
    }),
  shop_detail_header: () => {
    const s = scene(358, 67);
    s.fill(roundRect(0, 0, 358, 67, 10), P.brown);
    donut(s, 300, 34, 24, { icing: P.orange });
    // `text` answers a width and not the scene, so the two calls cannot be chained. Their words
    // are joined in this order for the name check.
    s.text('ネットオーダーで事前注文', { x: 20, y: 26, size: 16, fill: P.white });
    s.text('待たずに受け取れます', { x: 20, y: 47, size: 12, weight: 400, fill: P.orangeSoft });
    return s.done();
  },
  shop_detail_margherita: () =>
    foodTile((s) => {
      s.fill(circle(32, 32, 20), P.doughDark);
      // The sauce is 3 units smaller in radius than the dough, and that difference is the crust.
      s.fill(circle(32, 32, 17), P.red);
      for (const [x, y] of [
        [26, 26],
        [38, 28],
        [30, 39],
        [40, 38],
      ])
        s.fill(circle(x, y, 3.5), P.white);
      s.fill(ellipse(34, 33, 3, 1.6), P.green);
    }),
  shop_detail_menu_espresso: () =>
    foodTile((s) => {
      s.fill(
        poly([
          [20, 28],
          [40, 28],
          [37, 44],
          [23, 44],
        ]),
        P.white,
      );
      // The handle is a white ring that runs into the white cup, so the overlapping part
      // disappears and only the outer loop shows.
      s.stroke(ellipse(42, 34, 4, 5), P.white, 3);
      s.fill(ellipse(30, 28, 10, 3), P.chocolate);
      s.fill(ellipse(30, 46, 15, 3), P.beigeLine);
    }),
  shop_detail_menu_hotdog: () =>
    foodTile((s) => {
      s.fill(roundRect(12, 28, 40, 14, 7), P.dough);
      // The sausage is 3 units longer than the bun at each end and covers its upper edge.
      s.fill(roundRect(9, 26, 46, 8, 4), P.red);
      s.stroke(
        poly(
          [
            [14, 30],
            [20, 28],
            [26, 31],
            [32, 28],
            [38, 31],
            [44, 28],
            [50, 30],
          ],
          false,
        ),
        P.orange,
        2,
      );
    }),
  shop_detail_menu_snack: () =>
    foodTile((s) => {
      s.fill(ellipse(32, 38, 18, 12), P.white);
      s.fill(ellipse(32, 30, 11, 9), P.white);
      s.stroke(
        poly(
          [
            [24, 30],
            [28, 24],
            [32, 30],
            [36, 24],
            [40, 30],
          ],
          false,
        ),
        P.beigeLine,
        2,
      );
      // The brown base covers y 46 to 50, just where the lower ellipse ends, and so gives the
      // snack a flat bottom.
      s.fill(rect(12, 46, 40, 4), P.brownSoft);
    }),
  shop_detail_pizza: () =>
    foodTile((s) => {
      s.fill(
        poly([
          [16, 20],
          [48, 20],
          [32, 52],
        ]),
        P.orangeSoft,
      );
      // The crust hides the slice's top edge at y 20 and juts out 2 units on either side.
      s.fill(roundRect(14, 16, 36, 7, 3.5), P.doughDark);
      for (const [x, y] of [
        [25, 27],
        [37, 28],
        [32, 38],
      ])
        s.fill(circle(x, y, 3), P.red);
    }),
  splash: () => {
    const s = scene(240, 240);
    donut(s, 120, 100, 76, { icing: P.orange });
    s.text('HALVOR QUINT', { x: 120, y: 208, size: 22, spacing: 2, align: 'center' });
    return s.done();
  },
  store_search_background_image: () => mapPattern(390, 300),
  tarvo_delivery_icon: () => {
    const s = scene(32, 32);
    // Nearly the same rounded square as `letterTile` gives at this size, but with a donut for the
    // letter, so it has no words to name.
    s.fill(roundRect(0, 0, 32, 32, 7), P.brown);
    donut(s, 16, 16, 10, { sprinkles: false, icing: P.orange });
    return s.done();
  },
  uber_eat_delivery_icon: () => letterTile(32, P.ink, 'U', { textSize: 17 }),
  // With two spot colours the nine circles split five to four, the first colour getting the extra
  // one.
  walkthrough_intro_bg_01: () => softBackground(390, 844, P.cream, [P.creamLine, P.orangeSoft], 3).done(),
  walkthrough_intro_bg_02: () => softBackground(390, 844, P.pinkSoft, [P.white, P.pink], 5).done(),
  walkthrough_intro_bg_03: () => softBackground(390, 844, P.beige, [P.beigeLine, P.white], 11).done(),
  walkthrough_intro_bg_04: () => softBackground(390, 844, '#fff3dc', [P.orangeSoft, P.white], 13).done(),
  walkthrough_intro_bg_05: () => softBackground(390, 844, P.cream, [P.pinkSoft, P.creamLine], 17).done(),
  walkthrough_intro_image_01: () =>
    walkthroughImage('アプリが会員証に', ['お会計のときに', 'バーコードを見せるだけ'], (s) => {
      const screen = phone(s, 95, 24, 110, 240);
      // The contents are placed from the box that `phone` answers, so they move and widen with the
      // phone.
      memberCard(s, screen.x + 8, screen.y + 40, screen.w - 16, 60);
      s.fill(roundRect(screen.x + 8, screen.y + 116, screen.w - 16, 12, 6), P.beige);
      s.fill(roundRect(screen.x + 8, screen.y + 136, (screen.w - 16) * 0.7, 12, 6), P.beige);
    }),
  walkthrough_intro_image_02: () =>
    walkthroughImage('お得なクーポン', ['アプリ限定のクーポンを', '毎月お届けします'], (s) => {
      // This COUPON counts as drawn words, as the asset is not among the test's marks: the name
      // has to begin with it, before the heading.
      ticket(s, 50, 70, 200, 110, { fill: P.orange, text: 'COUPON', size: 24 });
      donut(s, 212, 125, 22, { sprinkles: false });
    }),
  walkthrough_intro_image_03: () =>
    walkthroughImage('来店スタンプ', ['スタンプを貯めて', '会員ランクをアップ'], (s) => {
      for (let i = 0; i < 3; i++) {
        // Two slots are stamped and the third is left pale, still to be earned.
        s.fill(circle(80 + i * 70, 130, 30), i < 2 ? P.orange : P.beige);
        if (i < 2) donut(s, 80 + i * 70, 130, 19, { sprinkles: false });
      }
      s.fill(star(150, 220, 28, 13), P.orange);
    }),
  walkthrough_intro_image_04: () =>
    walkthroughImage('近くのお店を検索', ['地図でお店を探して', 'ネットで事前注文'], (s) => {
      s.fill(roundRect(40, 40, 220, 200, 20), P.cream);
      for (let y = 70; y < 240; y += 50) s.stroke(line(40, y, 260, y + 20), P.creamLine, 8);
      s.stroke(line(120, 40, 90, 240), P.creamLine, 8);
      pin(s, 150, 170, 26);
      // The donut covers the pin's white dot: the pin's centre is 170 - 26 * 2.2 = 112.8, and the
      // dot's radius is 11.7.
      donut(s, 150, 112, 12, { sprinkles: false });
    }),
  walkthrough_intro_image_05: () =>
    walkthroughImage('さあ、はじめよう', ['ドーナツのある毎日を', 'もっと楽しく'], (s) => {
      donut(s, 150, 140, 96, { icing: P.pink });
      // The donut's hole has a radius of 96 * 0.34, about 32.6, so the heart, 30 wide, fits inside
      // it.
      s.fill(heart(150, 140, 30), P.red);
    }),
  wolt_delivery_icon: () => letterTile(32, P.sky, 'W', { textSize: 17 }),
  x_logo: () => letterTile(40, P.brown, 'X', { round: true, textSize: 20 }),
  youtube_logo: () =>
    roundTile(40, P.brown, (s, cx, cy) => {
      s.fill(roundRect(cx - 12, cy - 8.5, 24, 17, 5), P.white);
      s.fill(
        poly([
          [cx - 3.5, cy - 4.5],
          [cx + 5, cy],
          [cx - 3.5, cy + 4.5],
        ]),
        P.brown,
      );
    }),
};

/** Frames of the animated picture: a donut bouncing while stars twinkle. */
export function membershipCardAnimation() {
  const frames = [];
  for (let f = 0; f < 8; f++) {
    const s = scene(338, 120);
    s.fill(roundRect(0, 0, 338, 120, 15), P.cream);
    const t = f / 8;
    // Rises from 0 to 18 at frame 4 and is back at about 6.9 in frame 7. A ninth frame would
    // repeat the first, so the loop closes without a jump.
    const lift = Math.abs(Math.sin(t * Math.PI)) * 18;
    // The shadow shrinks as the donut rises, from a half-width of 30 to 21.
    s.fill(ellipse(169, 102, 30 - lift * 0.5, 5), P.creamLine);
    donut(s, 169, 70 - lift, 28, { icing: P.pink });
    [
      [70, 40],
      [270, 36],
      [110, 88],
      [232, 86],
    ].forEach(([x, y], i) => {
      // Each star runs a quarter cycle apart from the next, so they peak in different frames: 4,
      // 2, 0 and 6. The glow goes from 0.35 to 1, which makes the outer radius about 6 to 12.
      // Without `Math.abs` the shifted sines would turn negative.
      const glow = 0.35 + 0.65 * Math.abs(Math.sin((t + i / 4) * Math.PI));
      s.fill(star(x, y, 9 * glow + 3, 3.5 * glow + 1), P.orange);
    });
    // Frames have to share one size, since `renderGif` takes the width and height from the first
    // alone.
    frames.push(s.done());
  }
  return frames;
}
