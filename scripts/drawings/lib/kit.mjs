// The shared drawing kit: the palette and the pieces that many pictures reuse, so that they all
// look alike (one stroke width per size class, the app's colours, round ends).
import { textPath } from './font.mjs';
import { arc, circle, ellipse, line, poly, rect, reverse, roundRect, transform } from './paths.mjs';

export const P = {
  brown: '#551900',
  brownSoft: '#8a5a3c',
  chocolate: '#6b2d0c',
  orange: '#f4a91f',
  orangeSoft: '#fbd68a',
  red: '#e7372f',
  pink: '#f49ab0',
  pinkSoft: '#fde3ea',
  dough: '#e8b46e',
  doughDark: '#c98b45',
  beige: '#faf3ec',
  beigeLine: '#e5d4c4',
  cream: '#fffcee',
  creamLine: '#f3e9bd',
  grey: '#b0b0b0',
  lineGrey: '#cccccc',
  paleGrey: '#f6f6f6',
  ink: '#222222',
  white: '#ffffff',
  green: '#6aa84f',
  sky: '#7cb8d8',
};

/** A scene to draw into: fills, round strokes and text as outlines. */
export function scene(width, height) {
  const items = [];
  const s = {
    width,
    height,
    items,
    fill(d, fill, options = {}) {
      items.push({ d, fill, ...options });
      return s;
    },
    stroke(d, stroke, strokeWidth = 2, options = {}) {
      items.push({ d, stroke, strokeWidth, ...options });
      return s;
    },
    /** One line of text centred vertically on `y`; `align` places it around `x`. Answers its width. */
    text(text, { x, y, size, weight = 700, fill = P.brown, align = 'left', spacing = 0, opacity }) {
      const probe = textPath(text, { size, weight, spacing });
      const left = align === 'center' ? x - probe.width / 2 : align === 'right' ? x - probe.width : x;
      const baseline = y + (probe.ascent - probe.descent) / 2;
      const { commands } = textPath(text, { x: left, y: baseline, size, weight, spacing });
      // The words stay beside their outlines, so that the app's names of the picture can be checked.
      items.push({ d: commands, fill, words: text, ...(opacity === undefined ? {} : { opacity }) });
      return probe.width;
    },
    /** Lines of text, centred on `y` as a block, `lineHeight` apart. */
    lines(lines, { y, lineHeight, ...options }) {
      const top = y - ((lines.length - 1) * lineHeight) / 2;
      lines.forEach((text, i) => s.text(text, { ...options, y: top + i * lineHeight }));
      return s;
    },
    done: () => ({ width, height, items }),
  };
  return s;
}

/** The size of one line of text. */
export function measure(text, size, weight = 700, spacing = 0) {
  const { width, ascent, descent } = textPath(text, { size, weight, spacing });
  return { width, height: ascent + descent };
}

/** A picture that is only a word or two: the box hugs the text. */
export function label(
  text,
  { size = 14, weight = 700, fill = P.brown, padX = 0, padY = 0, underline = false } = {},
) {
  const m = measure(text, size, weight);
  const width = Math.ceil(m.width + padX * 2);
  const height = Math.ceil(m.height + padY * 2 + (underline ? 3 : 0));
  const s = scene(width, height);
  const y = padY + m.height / 2;
  s.text(text, { x: width / 2, y, size, weight, fill, align: 'center' });
  if (underline) s.fill(rect(padX, height - 1.5, m.width, 1.2), fill);
  return s.done();
}

/** A word in a pill outline (a picture button that stays readable when tinted). */
export function pillLabel(
  text,
  { size = 14, width, height = 44, fill = P.brown, solid = false, textFill } = {},
) {
  const m = measure(text, size);
  const w = width ?? Math.ceil(m.width + 48);
  const s = scene(w, height);
  const body = roundRect(1, 1, w - 2, height - 2, (height - 2) / 2);
  if (solid) s.fill(body, fill);
  else s.fill(body, P.white).stroke(body, fill, 1.5);
  s.text(text, {
    x: w / 2,
    y: height / 2,
    size,
    fill: textFill ?? (solid ? P.white : fill),
    align: 'center',
  });
  return s.done();
}

/** A badge: a word in white on a filled pill. */
export function badge(text, { size = 11, fill = P.orange, padX = 10, height } = {}) {
  const m = measure(text, size);
  const h = height ?? Math.ceil(m.height + 6);
  const w = Math.ceil(m.width + padX * 2);
  const s = scene(w, h);
  s.fill(roundRect(0, 0, w, h, h / 2), fill);
  s.text(text, { x: w / 2, y: h / 2, size, fill: P.white, align: 'center' });
  return s.done();
}

/** A line icon in a square box: `draw(s, unit)` draws on a 24-unit grid, scaled to `size`. */
export function icon(size, draw, { colour = P.brown } = {}) {
  const s = scene(size, size);
  const k = size / 24;
  const on = {
    stroke: (d, width = 2, options) =>
      s.stroke(transform(d, { scale: k }), options?.colour ?? colour, width * k, options),
    fill: (d, options) => s.fill(transform(d, { scale: k }), options?.colour ?? colour, options),
  };
  draw(on);
  return s.done();
}

/** A ring with the nonzero rule: the outer circle and the inner one reversed. */
export function ring(cx, cy, outer, inner) {
  return [...circle(cx, cy, outer), ...reverse(circle(cx, cy, inner))];
}

/** A wavy ring (the icing), `waves` bumps around. */
function wavyCircle(cx, cy, r, amplitude, waves) {
  const points = [];
  for (let i = 0; i < 96; i++) {
    const a = (i / 96) * Math.PI * 2;
    const rr = r + amplitude * Math.sin(a * waves);
    points.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return poly(points);
}

const sprinkleColours = [P.white, P.orange, P.sky, P.green, P.red];

/** The chain's donut: dough ring, wavy icing and sprinkles. */
export function donut(
  s,
  cx,
  cy,
  r,
  { icing = P.pink, sprinkles = true, dough = P.dough, rim = P.doughDark } = {},
) {
  s.fill(ring(cx, cy + r * 0.04, r, r * 0.34), rim);
  s.fill(ring(cx, cy, r * 0.97, r * 0.34), dough);
  s.fill([...wavyCircle(cx, cy, r * 0.8, r * 0.06, 9), ...reverse(circle(cx, cy, r * 0.42))], icing);
  if (sprinkles) {
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI * 2 + 0.3;
      const rr = r * (i % 2 ? 0.55 : 0.68);
      const piece = transform(roundRect(-r * 0.07, -r * 0.022, r * 0.14, r * 0.044, r * 0.022), {
        rotate: a * 1.7,
        dx: cx + rr * Math.cos(a),
        dy: cy + rr * Math.sin(a),
      });
      s.fill(piece, sprinkleColours[i % sprinkleColours.length]);
    }
  }
  return s;
}

/** A membership card with a barcode strip. */
export function memberCard(s, x, y, w, h, { fill = P.brown, accent = P.orange } = {}) {
  s.fill(roundRect(x, y, w, h, h * 0.1), fill);
  s.fill(rect(x, y + h * 0.22, w, h * 0.12), accent);
  s.fill(roundRect(x + w * 0.08, y + h * 0.55, w * 0.84, h * 0.3, h * 0.04), P.white);
  const bars = [2, 1, 1, 3, 1, 2, 1, 1, 2, 3, 1, 1, 2, 1, 3, 1, 2, 1];
  let bx = x + w * 0.12;
  const unit = (w * 0.76) / bars.reduce((a, b) => a + b + 1, 0);
  for (const b of bars) {
    s.fill(rect(bx, y + h * 0.6, b * unit, h * 0.2), P.ink);
    bx += (b + 1) * unit;
  }
  donut(s, x + w * 0.84, y + h * 0.14, h * 0.1, { sprinkles: false });
  return s;
}

/** A coupon ticket with a round notch in each side. */
export function ticket(s, x, y, w, h, { fill = P.orange, text, textFill = P.white, size } = {}) {
  const n = h * 0.14;
  const r = Math.min(h * 0.12, (h / 2 - n) * 0.9);
  const cy = y + h / 2;
  const k = r * 0.4477;
  const notch = (cx, a0, a1) => arc(cx, cy, n, a0, a1).slice(1);
  s.fill(
    [
      ['M', x + r, y],
      ['L', x + w - r, y],
      ['C', x + w - k, y, x + w, y + k, x + w, y + r],
      ['L', x + w, cy - n],
      ...notch(x + w, Math.PI * 1.5, Math.PI / 2),
      ['L', x + w, y + h - r],
      ['C', x + w, y + h - k, x + w - k, y + h, x + w - r, y + h],
      ['L', x + r, y + h],
      ['C', x + k, y + h, x, y + h - k, x, y + h - r],
      ['L', x, cy + n],
      ...notch(x, Math.PI / 2, -Math.PI / 2),
      ['L', x, y + r],
      ['C', x, y + k, x + k, y, x + r, y],
      ['Z'],
    ],
    fill,
  );
  s.stroke(line(x + w * 0.7, y + h * 0.15, x + w * 0.7, y + h * 0.85), P.white, Math.max(1, h * 0.03), {
    dash: [3, 3],
  });
  if (text) s.text(text, { x: x + w * 0.35, y: cy, size: size ?? h * 0.28, fill: textFill, align: 'center' });
  return s;
}

/** A phone outline with its screen, answering the screen's box. */
export function phone(s, x, y, w, h) {
  s.fill(roundRect(x, y, w, h, w * 0.14), P.brown);
  const screen = { x: x + w * 0.06, y: y + w * 0.16, w: w * 0.88, h: h - w * 0.32 };
  s.fill(roundRect(screen.x, screen.y, screen.w, screen.h, w * 0.05), P.white);
  s.fill(roundRect(x + w * 0.38, y + w * 0.06, w * 0.24, w * 0.04, w * 0.02), P.brownSoft);
  return screen;
}

/** A map pin, its point at (cx, tipY). */
export function pin(s, cx, tipY, r, { fill = P.brown, inner = P.white } = {}) {
  const cy = tipY - r * 2.2;
  s.fill(
    [
      ['M', cx, tipY],
      ['C', cx - r * 0.4, cy + r * 1.3, cx - r, cy + r * 0.8, cx - r, cy],
      ...arcTop(cx, cy, r),
      ['C', cx + r, cy + r * 0.8, cx + r * 0.4, cy + r * 1.3, cx, tipY],
      ['Z'],
    ],
    fill,
  );
  s.fill(circle(cx, cy, r * 0.45), inner);
  return s;
}

function arcTop(cx, cy, r) {
  const k = r * 0.5522847498;
  return [
    ['C', cx - r, cy - k, cx - k, cy - r, cx, cy - r],
    ['C', cx + k, cy - r, cx + r, cy - k, cx + r, cy],
  ];
}

/** The stand-in picture for something that could not be shown: a soft panel, an icon and a note. */
export function placeholder(width, height, lines, { radius = 12, fill = P.paleGrey, ink = P.grey } = {}) {
  const s = scene(width, height);
  s.fill(roundRect(0, 0, width, height, radius), fill);
  const size = Math.min(48, height * 0.3);
  const cx = width / 2;
  const top = height / 2 - size * 0.75 - (lines.length * 18) / 2;
  // A picture frame with a mountain and a sun.
  s.stroke(roundRect(cx - size / 2, top, size, size * 0.8, size * 0.12), ink, 2);
  s.fill(
    poly([
      [cx - size * 0.38, top + size * 0.68],
      [cx - size * 0.12, top + size * 0.36],
      [cx + size * 0.06, top + size * 0.56],
      [cx + size * 0.18, top + size * 0.44],
      [cx + size * 0.38, top + size * 0.68],
    ]),
    ink,
  );
  s.fill(circle(cx + size * 0.22, top + size * 0.22, size * 0.08), ink);
  s.lines(lines, {
    x: cx,
    y: top + size * 0.8 + 12 + (lines.length * 18) / 2,
    lineHeight: 18,
    size: 12,
    weight: 500,
    fill: ink,
    align: 'center',
  });
  return s.done();
}

/** A soft background: a flat colour with large pale circles. */
export function softBackground(width, height, base, spots, seed = 1) {
  const s = scene(width, height);
  s.fill(rect(0, 0, width, height), base);
  let r = seed;
  const random = () => (r = (r * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 9; i++) {
    const colour = spots[i % spots.length];
    s.fill(circle(random() * width, random() * height, 40 + random() * 120), colour, { opacity: 0.5 });
  }
  return s;
}

export { arc, circle, ellipse, line, poly, rect, reverse, roundRect, transform };
