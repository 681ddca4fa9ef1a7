// The app's vector pictures. Each entry draws one file of public/assets/svgs/.
import {
  P,
  badge,
  circle,
  donut,
  icon,
  label,
  line,
  measure,
  memberCard,
  pillLabel,
  placeholder,
  poly,
  rect,
  roundRect,
  scene,
  ticket,
} from './lib/kit.mjs';
import { arc as arcPath, heart as heartPath } from './lib/paths.mjs';

/**
 * The four helpers below differ in size alone, so a change to one restyles every entry that shares
 * it: 16 for headings, 14 for buttons, 13 for small buttons and 10 for navigation.
 */
const title = (text) => label(text, { size: 16, weight: 700 });
const navLabel = (text) => label(text, { size: 10, weight: 700 });
const buttonLabel = (text) => label(text, { size: 14, weight: 700 });
const smallLabel = (text) => label(text, { size: 13, weight: 700 });

/**
 * Returns a painter for icon() to call, not a path. The false keeps the polyline open; closed, the
 * chevron would become a triangle.
 */
const chevron = (points) => (on) => on.stroke(poly(points, false), 2.4);

/** A horizontal row of round dots across the screen width. */
function dotRow(width, colour, gap = 4, dot = 2) {
  // The scene is exactly one dot tall, so the dots touch its top and bottom edges.
  const s = scene(width, dot);
  // Starting at half a dot puts the first dot flush with the left edge. With the defaults the step
  // is 6, so a width of 390 gives 65 dots at 1, 7, … 385; the last ends at 386 and leaves one gap
  // of 4, so copies placed side by side keep the rhythm.
  for (let x = dot / 2; x < width; x += dot + gap) s.fill(circle(x, dot / 2, dot / 2), colour);
  return s.done();
}

/**
 * Both card button backgrounds share this shape and differ only in their two colours.
 */
function sectionButtonBackground(fill, lineColour) {
  const s = scene(170, 134);
  // A stroke straddles its path, so the inset of 1.5 is half the line width of 3: the border's
  // outer edge lands on 0 and 170 across, 0 and 134 down. Change the line width and the inset
  // together, or the border is clipped or leaves a margin.
  s.fill(roundRect(1.5, 1.5, 167, 131, 15), fill).stroke(roundRect(1.5, 1.5, 167, 131, 15), lineColour, 3);
  return s.done();
}

/**
 * Builds a carrier bag on a coloured disc. Paint order matters: the white bag covers the disc, and
 * the letter comes last in the disc's own colour, so it looks cut out of the bag.
 */
function deliveryBadge(letter, colour) {
  const s = scene(56, 56);
  s.fill(circle(28, 28, 27), colour);
  s.fill(roundRect(15, 22, 26, 18, 4), P.white);
  // With y growing downwards, π to 2π is the upper half circle. Its ends lie at y 22, the top edge
  // of the bag, so the handle must move with the body.
  s.stroke(arcPath(28, 22, 6, Math.PI, Math.PI * 2), P.white, 2.5);
  s.text(letter, { x: 28, y: 31.5, size: 12, weight: 700, fill: colour, align: 'center' });
  return s.done();
}

/**
 * Captions have the same size and weight as navLabel but are kept apart, so either can change
 * alone.
 */
function stampCaption(text) {
  return label(text, { size: 10, weight: 700 });
}

/**
 * Draws a button as wide as the 390 screen, with its margins included: 45 on each side of the 300
 * body and 12 above and below the 48.
 */
function walkthroughButton(text, solid) {
  const s = scene(390, 72);
  // The radius of 24 is half the height, which makes the ends full half circles. The text centre
  // at 195, 36 is the centre of this body.
  const body = roundRect(45, 12, 300, 48, 24);
  // The solid form is a brown fill with white text; the other is a white fill with a brown outline
  // and brown text. The text colour below has to follow the same flag to stay readable.
  if (solid) s.fill(body, P.brown);
  else s.fill(body, P.white).stroke(body, P.brown, 1.5);
  s.text(text, { x: 195, y: 36, size: 16, fill: solid ? P.white : P.brown, align: 'center' });
  return s.done();
}

/**
 * Each value is a function, so importing the module draws nothing and every call builds its
 * picture from a fresh scene. Inside icon() the coordinates belong to a 24-unit grid centred on
 * 12, 12 whatever the icon's size: the 12, 16 and 64 icons all use it. Drawings made with scene()
 * use the scene's own units instead.
 */
export const vectors = {
  announcement_text: () => label('お知らせ', { size: 14 }),
  card_design_collection_change_button_label: () => smallLabel('このデザインにする'),
  card_design_collection_change_button_label2: () => smallLabel('設定中のデザイン'),
  card_design_collection_change_label: () => buttonLabel('デザインを変更する'),
  card_design_collection_confirm_label: () => buttonLabel('確認する'),
  card_design_collection_error: () =>
    placeholder(320, 207, ['カードデザインを', '表示できません'], { radius: 18 }),
  card_design_collection_register_button_label: () => smallLabel('カードデザインを登録'),
  card_design_collection_register_label: () => buttonLabel('登録する'),
  coloring_error: () => placeholder(270, 180, ['塗り絵を表示できません']),
  // Both arms are spread into one list of path commands, so a single stroke call paints the cross.
  common_icon_plus: () => icon(16, (on) => on.stroke([...line(12, 5, 12, 19), ...line(5, 12, 19, 12)], 3)),
  continue_without_register: () => label('会員登録せずにはじめる', { size: 14, underline: true, padY: 4 }),
  current_card_information_title1: () => title('現在のアプリ会員証'),
  dot: () => {
    const s = scene(8, 8);
    return s.fill(circle(4, 4, 4), P.brown).done();
  },
  // Same picture as shop_detail_divider_dot; edit dotRow to change both.
  dot_line: () => dotRow(390, P.beigeLine),
  exchange_card_confirm_label: () => buttonLabel('登録する'),
  exchange_card_register_label: () => buttonLabel('確認画面へ進む'),
  exchange_error_card: () => placeholder(338, 200, ['引換カードを', '表示できません'], { radius: 11 }),
  favorite_shop_text_list: () => title('お気に入り店舗一覧'),
  // The middle point has the smallest x, so the chevron points left.
  header_icon_back: () =>
    icon(
      24,
      chevron([
        [15, 4],
        [7, 12],
        [15, 20],
      ]),
    ),
  header_icon_mail: () =>
    icon(24, (on) => {
      // The envelope is a box plus an open V for the flap; the V starts half a unit inside the
      // box's sides.
      on.stroke(roundRect(3, 5.5, 18, 13, 2));
      on.stroke(
        poly(
          [
            [3.5, 7],
            [12, 13],
            [20.5, 7],
          ],
          false,
        ),
      );
    }),
  header_icon_reload: () =>
    icon(24, (on) => {
      // The arc sweeps 1.8π, or 324 degrees, and leaves a gap of 36 at the upper right. It starts
      // near 15.4, 5.3, which the arrowhead triangle below covers, so changing the start angle or
      // radius means moving the triangle too.
      on.stroke(arcPath(12, 12, 7.5, -Math.PI * 0.35, Math.PI * 1.45));
      on.fill(
        poly([
          [15.5, 2.5],
          [20.5, 6],
          [14.8, 8.6],
        ]),
      );
    }),
  home_banner_campeign_error: () => placeholder(358, 120, ['画像を表示できません'], { radius: 10 }),
  home_banner_carousel_error: () => placeholder(390, 220, ['画像を表示できません'], { radius: 0 }),
  home_notice_bullet: () =>
    scene(6, 6)
      .fill(circle(3, 3, 3), P.red)
      .done(),
  home_notice_title: () => label('重要なお知らせ', { size: 14, fill: P.red }),
  home_SNS_text: () => {
    // The text is measured first because the scene needs its size up front. The size given here
    // must equal the one drawn below.
    const m = measure('公式SNS', 16);
    // The extra 44 leaves 22 on each side of the centred text: 4 of margin, 8 for a slash and 10
    // of space.
    const s = scene(Math.ceil(m.width + 44), Math.ceil(m.height));
    const mid = s.height / 2;
    s.text('公式SNS', { x: s.width / 2, y: mid, size: 16, align: 'center' });
    // The two slashes mirror each other and lean outwards at the top, like a backslash before the
    // text and a slash after it.
    s.stroke(line(4, mid - 7, 12, mid + 7), P.brown, 2).stroke(
      line(s.width - 12, mid + 7, s.width - 4, mid - 7),
      P.brown,
      2,
    );
    return s.done();
  },
  icon_arrow_down: () =>
    icon(12, (on) =>
      on.fill(
        poly([
          [4, 8],
          [20, 8],
          [12, 18],
        ]),
      ),
    ),
  // The colour in icon's last argument applies to the whole icon, while an options object passed
  // to a single fill or stroke applies to that shape alone.
  icon_arrow_right: () =>
    icon(
      12,
      (on) =>
        on.stroke(
          poly(
            [
              [8, 4],
              [16, 12],
              [8, 20],
            ],
            false,
          ),
          3.5,
        ),
      { colour: P.white },
    ),
  icon_camera: () =>
    icon(24, (on) => {
      // One closed outline gives the body and the raised viewfinder, the step between x 7 and 17;
      // the lens is a separate circle.
      on.stroke(
        poly([
          [3, 8],
          [7, 8],
          [9, 5],
          [15, 5],
          [17, 8],
          [21, 8],
          [21, 19],
          [3, 19],
        ]),
      );
      on.stroke(circle(12, 13, 3.5));
    }),
  icon_cards: () => {
    const s = scene(60, 50);
    // The second card is painted later and so lies on top. The first spans 2 to 46 by 2 to 30 and
    // the second 14 to 58 by 18 to 46, which overlap in the first one's lower right corner.
    memberCard(s, 2, 2, 44, 28, { fill: P.orange, accent: P.brown });
    memberCard(s, 14, 18, 44, 28);
    return s.done();
  },
  icon_charge_balance: () =>
    icon(24, (on) => {
      // The strokes inside the ring form a yen sign: a V meeting at 12, 11.5, a stem down from
      // that point and two crossbars.
      on.stroke(circle(12, 12, 9));
      on.stroke(
        [
          ...poly(
            [
              [8.5, 7],
              [12, 11.5],
              [15.5, 7],
            ],
            false,
          ),
          ...line(12, 11.5, 12, 17.5),
          ...line(8.5, 12, 15.5, 12),
          ...line(8.5, 15, 15.5, 15),
        ],
        1.8,
      );
    }),
  icon_check_off: () => icon(24, (on) => on.stroke(circle(12, 12, 9.5)), { colour: P.grey }),
  icon_check_on: () =>
    icon(24, (on) => {
      // The disc takes the icon's default colour, and the tick overrides it with white. The tick
      // must be painted second, or the disc hides it.
      on.fill(circle(12, 12, 10.5));
      on.stroke(
        poly(
          [
            [7.5, 12.5],
            [10.7, 15.5],
            [16.5, 9],
          ],
          false,
        ),
        2.4,
        { colour: P.white },
      );
    }),
  icon_chevron_down: () =>
    icon(
      16,
      chevron([
        [5, 9],
        [12, 16],
        [19, 9],
      ]),
    ),
  icon_chevron_right: () =>
    icon(
      16,
      chevron([
        [9, 5],
        [16, 12],
        [9, 19],
      ]),
    ),
  icon_chevron_up: () =>
    icon(
      16,
      chevron([
        [5, 15],
        [12, 8],
        [19, 15],
      ]),
    ),
  icon_circle_check: () =>
    icon(64, (on) => {
      // The size of 64 does not change the grid: the radius of 11 around 12 leaves one unit of
      // margin, as it would in a 24 icon.
      on.fill(circle(12, 12, 11), { colour: P.orange });
      on.stroke(
        poly(
          [
            [7, 12.3],
            [10.5, 15.8],
            [17, 8.8],
          ],
          false,
        ),
        2.2,
        { colour: P.white },
      );
    }),
  icon_copy: () =>
    icon(20, (on) => {
      // The front sheet starts at 8, 8. The back sheet's open path ends at 5, 16 and 16, 4, before
      // it reaches the front one, so no line shows through.
      on.stroke(roundRect(8, 8, 12, 13, 2));
      on.stroke(
        poly(
          [
            [5, 16],
            [4, 16],
            [4, 3],
            [16, 3],
            [16, 4],
          ],
          false,
        ),
      );
    }),
  icon_exchange_card: () => {
    const s = scene(28, 28);
    ticket(s, 1, 6, 26, 16, { fill: P.brown });
    return s.done();
  },
  icon_external_link: () =>
    icon(20, (on) => {
      // The frame is left open between 11, 4 and 20, 13 so that the arrow can leave through its
      // upper right corner.
      on.stroke(
        poly(
          [
            [11, 4],
            [4, 4],
            [4, 20],
            [20, 20],
            [20, 13],
          ],
          false,
        ),
      );
      // All three strokes belong to the arrow and the two head lines and the shaft meet at 20.5,
      // 3.5; move that point in each of them together.
      on.stroke([...line(13, 3.5, 20.5, 3.5), ...line(20.5, 3.5, 20.5, 11), ...line(20.5, 3.5, 11, 13)]);
    }),
  icon_help_circle: () =>
    icon(20, (on) => {
      on.stroke(circle(12, 12, 9.5));
      // The arc runs from the left over the top to 54 degrees past the right side, ending near
      // 13.8, 11.9. The raw L command continues the same path to 12, 14 and forms the question
      // mark's stem; the dot is filled separately.
      on.stroke([...arcPath(12, 9.5, 3, Math.PI, Math.PI * 2.3), ['L', 12, 14]], 2.2);
      on.fill(circle(12, 17.3, 1.3));
    }),
  icon_home: () =>
    icon(28, (on) => {
      on.stroke(
        poly(
          [
            [3.5, 11],
            [12, 4],
            [20.5, 11],
          ],
          false,
        ),
      );
      // The walls start at y 9.5, just under the roof line, which passes x 6 at about 8.9. The
      // path stays open at the top so no ceiling line is drawn.
      on.stroke(
        poly(
          [
            [6, 9.5],
            [6, 20],
            [18, 20],
            [18, 9.5],
          ],
          false,
        ),
      );
      // The door is open at the bottom because its feet stand on the floor line at y 20.
      on.stroke(
        poly(
          [
            [10, 20],
            [10, 14.5],
            [14, 14.5],
            [14, 20],
          ],
          false,
        ),
      );
    }),
  icon_left: () =>
    icon(32, (on) => {
      // White is given for this disc alone, so the ring and arrow keep the default colour. The
      // disc has to come first, or it covers the arrow.
      on.fill(circle(12, 12, 11), { colour: P.white });
      on.stroke(circle(12, 12, 11), 1.5);
      on.stroke(
        poly(
          [
            [14, 7],
            [9, 12],
            [14, 17],
          ],
          false,
        ),
        2.4,
      );
    }),
  icon_location: () =>
    icon(28, (on) => {
      // The outline climbs from the tip at 12, 21 to 5, 9.5, follows the half circle to 19, 9.5
      // and curves back. Those two points are the arc's centre minus and plus its radius of 7, so
      // a new radius needs new curve ends.
      on.stroke([
        ['M', 12, 21],
        ['C', 8, 16.5, 5, 13, 5, 9.5],
        ...arcPath(12, 9.5, 7, Math.PI, Math.PI * 2),
        ['C', 19, 13, 16, 16.5, 12, 21],
        ['Z'],
      ]);
      on.stroke(circle(12, 9.5, 2.6));
    }),
  icon_membership_card: () =>
    icon(28, (on) => {
      on.stroke(roundRect(2.5, 5.5, 19, 13, 2));
      on.stroke([...line(2.5, 9.5, 21.5, 9.5), ...line(6, 15, 11, 15)]);
    }),
  icon_menu: () =>
    icon(28, (on) =>
      on.stroke([...line(4, 6.5, 20, 6.5), ...line(4, 12, 20, 12), ...line(4, 17.5, 20, 17.5)]),
    ),
  icon_notice_unread: () =>
    scene(8, 8)
      .fill(circle(4, 4, 4), P.red)
      .done(),
  icon_order: () =>
    icon(28, (on) => {
      on.stroke(
        poly([
          [4, 9],
          [20, 9],
          [18.5, 20],
          [5.5, 20],
        ]),
      );
      // The handle's half circle ends at 8, 9 and 16, 9, on the bag's top edge.
      on.stroke(arcPath(12, 9, 4, Math.PI, Math.PI * 2));
    }),
  icon_plus: () => icon(16, (on) => on.stroke([...line(12, 4, 12, 20), ...line(4, 12, 20, 12)], 3)),
  // Mirror image of icon_left: each arrow x is 24 minus the one there, 14 becoming 10 and 9
  // becoming 15.
  icon_right: () =>
    icon(32, (on) => {
      on.fill(circle(12, 12, 11), { colour: P.white });
      on.stroke(circle(12, 12, 11), 1.5);
      on.stroke(
        poly(
          [
            [10, 7],
            [15, 12],
            [10, 17],
          ],
          false,
        ),
        2.4,
      );
    }),
  icon_search: () =>
    icon(24, (on) => {
      on.stroke(circle(10.5, 10.5, 6.5));
      // The lens rim reaches about 15.1, 15.1 on the diagonal, so the handle begins just outside
      // it.
      on.stroke(line(15.5, 15.5, 20.5, 20.5), 2.4);
    }),
  icon_tooltip_down: () =>
    scene(10, 6)
      .fill(
        poly([
          [0, 0],
          [10, 0],
          [5, 6],
        ]),
        P.orange,
      )
      .done(),
  icon_x_circle: () =>
    icon(24, (on) => {
      on.stroke(circle(12, 12, 10));
      on.stroke([...line(8.5, 8.5, 15.5, 15.5), ...line(15.5, 8.5, 8.5, 15.5)]);
    }),
  // The inset of 4 leaves room for the thick stroke, which reaches 2 units beyond the points' line
  // on either side.
  integrate_card_icon_down: () => {
    const s = scene(32, 20);
    return s
      .stroke(
        poly(
          [
            [4, 4],
            [16, 16],
            [28, 4],
          ],
          false,
        ),
        P.orange,
        4,
      )
      .done();
  },
  logo_halvor_quint: () => {
    // Size and letter spacing must match the text call below, or the scene's width no longer fits
    // the words.
    const m = measure('HALVOR QUINT', 16, 700, 1.5);
    // The text starts at 32, after the ring that ends at 25.5, so adding 34 leaves 2 units at the
    // right.
    const s = scene(Math.ceil(m.width + 34), 28);
    donut(s, 13, 14, 12.5, { sprinkles: false, icing: P.orange });
    s.text('HALVOR QUINT', { x: 32, y: 14.5, size: 16, spacing: 1.5 });
    return s.done();
  },
  membership_card_button_bg: () => sectionButtonBackground(P.cream, P.creamLine),
  membership_card_button_bg_off: () => sectionButtonBackground(P.paleGrey, P.lineGrey),
  membership_card_button_coupon_text: () => smallLabel('クーポン'),
  membership_card_button_exchange_card_text: () => smallLabel('引換カード'),
  // Draws a white strip with a straight top and a toothed lower edge.
  membership_card_coupon_bg_white_jagged_01: () => {
    const s = scene(338, 10);
    const points = [
      [0, 0],
      [338, 0],
    ];
    // Walks back from right to left, adding a tooth tip at y 10 and a notch at y 2: 338, 10, then
    // 331.5, 2, then 325, 10. Since 338 is 26 times 13, the last x is exactly 0; another width
    // needs a multiple of 13 to end on a tip. There the notch would fall at -6.5, and the clamp
    // holds it at the left edge.
    for (let x = 338; x >= 0; x -= 13) points.push([x, 10], [Math.max(0, x - 6.5), 2]);
    return s.fill(poly(points), P.white).done();
  },
  membership_card_coupon_block_title: () => label('クーポン', { size: 20 }),
  membership_card_coupon_button_use: () => smallLabel('使う'),
  membership_card_coupon_button_used: () => smallLabel('使用済み'),
  membership_card_coupon_button_using: () => smallLabel('使用中'),
  membership_card_exchange_card_block_register_button_text: () => smallLabel('引換カードを登録する'),
  membership_card_exchange_card_block_title: () => label('引換カード', { size: 20 }),
  membership_card_membership_rank_content_title: () => label('会員ランク', { size: 20 }),
  membership_card_membership_rank_coupon_present: () => badge('クーポンプレゼント'),
  membership_card_membership_rank_icon_title: () =>
    icon(24, (on) => {
      // Three peaks make the crown; the band is painted afterwards in the default colour, over the
      // crown's foot.
      on.fill(
        poly([
          [3, 8],
          [8, 12],
          [12, 5],
          [16, 12],
          [21, 8],
          [19, 19],
          [5, 19],
        ]),
        { colour: P.orange },
      );
      on.fill(rect(5, 17, 14, 2.5));
    }),
  membership_card_membership_rank_stamp_bottom_1: () => stampCaption('1スタンプ'),
  membership_card_membership_rank_stamp_bottom_2: () => stampCaption('2スタンプ'),
  membership_card_membership_rank_stamp_bottom_3: () => stampCaption('3スタンプ'),
  membership_card_membership_rank_stamp_bottom_next_rank_bronze: () => stampCaption('ブロンズへ'),
  membership_card_membership_rank_stamp_bottom_next_rank_gold: () => stampCaption('ゴールドへ'),
  membership_card_membership_rank_stamp_bottom_next_rank_silver: () => stampCaption('シルバーへ'),
  membership_card_membership_rank_stamp_bottom_next_rank_special: () => stampCaption('スペシャルへ'),
  membership_card_rank_explanation: () => {
    const s = scene(320, 40);
    s.lines(
      ['※ランクは来店スタンプの数で毎月1日に決まります。', '※クーポンはランクアップ時に配信されます。'],
      {
        x: 0,
        y: 20,
        lineHeight: 18,
        size: 11,
        weight: 400,
      },
    );
    return s.done();
  },
  membership_card_text_d_point_card: () => smallLabel('dポイントカード'),
  membership_card_text_detail: () => label('詳細', { size: 12 }),
  membership_card_text_rakuten_point_card: () => smallLabel('楽天ポイントカード'),
  membership_card_text_what_is_member_rank: () => label('会員ランクとは？', { size: 13, underline: true }),
  netorder_order_history_title: () => buttonLabel('注文履歴'),
  // Fills a whole 390 by 844 screen, so it brings its own white background, which must be painted
  // first.
  network_error: () => {
    const s = scene(390, 844);
    s.fill(rect(0, 0, 390, 844), P.white);
    const cx = 195;
    const cy = 330;
    // Both arcs and the dot share the centre 195, 350. The angles lie evenly around 1.5π, straight
    // up, so they form a signal fan.
    s.stroke(arcPath(cx, cy + 20, 70, Math.PI * 1.2, Math.PI * 1.8), P.grey, 8);
    s.stroke(arcPath(cx, cy + 20, 45, Math.PI * 1.22, Math.PI * 1.78), P.grey, 8);
    s.fill(circle(cx, cy + 20, 9), P.grey);
    // The red line is painted after the fan to cross it out, from 135, 280 to 255, 380.
    s.stroke(line(cx - 60, cy - 50, cx + 60, cy + 50), P.red, 6);
    s.lines(['通信エラーが発生しました'], { x: cx, y: cy + 90, lineHeight: 24, size: 16, align: 'center' });
    s.lines(['電波の良い場所で', 'もう一度お試しください'], {
      x: cx,
      y: cy + 138,
      lineHeight: 22,
      size: 13,
      weight: 400,
      fill: P.ink,
      align: 'center',
    });
    return s.done();
  },
  old_card_information_button_label: () => buttonLabel('このカードを統合する'),
  old_card_information_page_title: () => title('会員証の引き継ぎ'),
  old_card_information_title1: () => title('以前のアプリの会員証'),
  old_card_information_title2: () => title('マイページの会員証'),
  order_delivery_icon_demaekan: () => deliveryBadge('出', P.red),
  order_delivery_icon_uber_eats: () => deliveryBadge('U', P.ink),
  order_icon_delivery: () =>
    icon(28, (on) => {
      on.stroke(circle(6, 17, 3));
      on.stroke(circle(18, 17, 3));
      // The frame starts at 9 and ends its base at 15, the facing rims of the wheels, then rises
      // to the handlebar; the filled box sits over the rear wheel.
      on.stroke(
        poly(
          [
            [9, 17],
            [15, 17],
            [13, 9],
            [17, 9],
          ],
          false,
        ),
      );
      on.fill(roundRect(3, 6, 8, 6, 1.5));
    }),
  order_text_delivery: () => title('デリバリー'),
  order_text_demaekan: () => label('出前館', { size: 12 }),
  order_text_pick_up_at_store: () => buttonLabel('店舗で受け取る'),
  order_text_search_favorite: () => smallLabel('お気に入りから探す'),
  order_text_search_nearby: () => smallLabel('近くの店舗から探す'),
  order_text_uber_eats: () => label('Uber Eats', { size: 12 }),
  order_text_wolt: () => label('Wolt', { size: 12 }),
  order_top_header: () => {
    const m = measure('ネットオーダー', 22);
    // The text begins at 38, so adding 44 leaves 6 units at its right.
    const s = scene(Math.ceil(m.width + 44), 40);
    donut(s, 16, 17, 14, { sprinkles: false, icing: P.orange });
    s.text('ネットオーダー', { x: 38, y: 17, size: 22 });
    // The underline reuses the measured width, so it stays as long as the heading when the words
    // change.
    s.fill(roundRect(38, 34, m.width, 4, 2), P.orange);
    return s.done();
  },
  shop_detail_divider_dot: () => dotRow(390, P.beigeLine),
  shop_detail_takeout: () => pillLabel('テイクアウト', { size: 12, height: 26 }),
  shop_detail_text_show_on_map: () => smallLabel('地図で見る'),
  shop_search_current_position: () => smallLabel('現在地から探す'),
  shop_search_favorite_list_button_text: () => smallLabel('お気に入り店舗'),
  shop_search_heart_icon: () => icon(36, (on) => on.stroke(heartPath(12, 12, 18), 1.8)),
  shop_search_position_icon: () =>
    icon(36, (on) => {
      // The ring spans 5 to 19, exactly where the four outer ticks end; a new radius needs new
      // ticks.
      on.stroke(circle(12, 12, 7), 1.8);
      on.fill(circle(12, 12, 2.6));
      on.stroke(
        [...line(12, 2, 12, 5), ...line(12, 19, 12, 22), ...line(2, 12, 5, 12), ...line(19, 12, 22, 12)],
        1.8,
      );
    }),
  // Filled at 20, while the outlined heart below is 18 with a stroke of 1.8. Half the stroke falls
  // outside on each side, giving 19.8, so the two look equally large when swapped.
  shop_search_shop_card_heart_icon: () => icon(24, (on) => on.fill(heartPath(12, 12, 20), { colour: P.red })),
  shop_search_shop_card_heart_icon_outlined: () =>
    icon(24, (on) => on.stroke(heartPath(12, 12, 18), 1.8, { colour: P.red })),
  shop_search_shop_icon: () =>
    icon(36, (on) => {
      // The awning is closed; the walls and door below are open paths that share the floor line at
      // y 20.
      on.stroke(
        poly([
          [3, 9],
          [5, 4],
          [19, 4],
          [21, 9],
        ]),
        1.8,
      );
      on.stroke(
        poly(
          [
            [5, 10],
            [5, 20],
            [19, 20],
            [19, 10],
          ],
          false,
        ),
        1.8,
      );
      on.stroke(
        poly(
          [
            [10, 20],
            [10, 14],
            [14, 14],
            [14, 20],
          ],
          false,
        ),
        1.8,
      );
    }),
  takeout_shop_list: () => pillLabel('テイクアウト', { size: 10, height: 20 }),
  terms_of_service_text_register: () => pillLabel('同意して会員登録', { size: 15, width: 300, height: 48 }),
  terms_of_service_title: () => {
    const s = scene(358, 48);
    s.text('利用規約', { x: 179, y: 22, size: 20, align: 'center' });
    // The bar runs from 139 to 219, centred on 179 like the text, but its length is fixed and does
    // not follow the words.
    s.fill(roundRect(139, 40, 80, 4, 2), P.orange);
    return s.done();
  },
  text_app_membership_card: () => title('アプリ会員証'),
  text_app_membership_card_function: () => title('会員証の機能'),
  text_close: () => buttonLabel('閉じる'),
  text_home: () => navLabel('ホーム'),
  text_location: () => navLabel('店舗検索'),
  text_login: () => pillLabel('ログイン', { size: 15, width: 300, height: 48 }),
  text_membership_card: () => navLabel('会員証'),
  text_menu: () => navLabel('メニュー'),
  text_mypage: () => title('マイページ'),
  text_notice_title: () => title('お知らせ'),
  text_order: () => navLabel('オーダー'),
  text_release_exchange_card: () => buttonLabel('引換カードの登録を解除する'),
  text_store_search: () => title('店舗検索'),
  top_of_faq_title: () => title('よくあるご質問'),
  walkthrough_button_next: () => walkthroughButton('次へ', false),
  walkthrough_button_skip: () => {
    const s = scene(84, 32);
    // The text call returns the drawn width, which places the chevron 5 units after the text: for
    // a width of 56 it runs from 69 to 74. The scene stays 84 wide, so longer words would push the
    // chevron out.
    const width = s.text('スキップ', { x: 8, y: 16, size: 14 });
    s.stroke(
      poly(
        [
          [width + 13, 11],
          [width + 18, 16],
          [width + 13, 21],
        ],
        false,
      ),
      P.brown,
      2,
    );
    return s.done();
  },
  walkthrough_button_start: () => walkthroughButton('はじめる', true),
};
