// Path commands are arrays: ['M', x, y], ['L', x, y], ['Q', cx, cy, x, y], ['C', c1x, c1y, c2x, c2y, x, y], ['Z'].
const K = 0.5522847498; // cubic handle length of a quarter circle

export function rect(x, y, w, h) {
  return [['M', x, y], ['L', x + w, y], ['L', x + w, y + h], ['L', x, y + h], ['Z']];
}

export function roundRect(x, y, w, h, r) {
  const rr = Math.min(r, w / 2, h / 2);
  if (rr <= 0) return rect(x, y, w, h);
  const k = rr * (1 - K);
  return [
    ['M', x + rr, y],
    ['L', x + w - rr, y],
    ['C', x + w - k, y, x + w, y + k, x + w, y + rr],
    ['L', x + w, y + h - rr],
    ['C', x + w, y + h - k, x + w - k, y + h, x + w - rr, y + h],
    ['L', x + rr, y + h],
    ['C', x + k, y + h, x, y + h - k, x, y + h - rr],
    ['L', x, y + rr],
    ['C', x, y + k, x + k, y, x + rr, y],
    ['Z'],
  ];
}

export function ellipse(cx, cy, rx, ry) {
  const kx = rx * K;
  const ky = ry * K;
  return [
    ['M', cx + rx, cy],
    ['C', cx + rx, cy + ky, cx + kx, cy + ry, cx, cy + ry],
    ['C', cx - kx, cy + ry, cx - rx, cy + ky, cx - rx, cy],
    ['C', cx - rx, cy - ky, cx - kx, cy - ry, cx, cy - ry],
    ['C', cx + kx, cy - ry, cx + rx, cy - ky, cx + rx, cy],
    ['Z'],
  ];
}

export const circle = (cx, cy, r) => ellipse(cx, cy, r, r);

/** A polygon (closed) or polyline (open) through points [[x, y], ...]. */
export function poly(points, closed = true) {
  const [first, ...rest] = points;
  return [['M', ...first], ...rest.map((p) => ['L', ...p]), ...(closed ? [['Z']] : [])];
}

export const line = (x1, y1, x2, y2) => [
  ['M', x1, y1],
  ['L', x2, y2],
];

/** An open arc of a circle from angle a0 to a1 (radians, clockwise on screen). */
export function arc(cx, cy, r, a0, a1) {
  const steps = Math.max(1, Math.ceil(Math.abs(a1 - a0) / (Math.PI / 2)));
  const step = (a1 - a0) / steps;
  const h = (4 / 3) * Math.tan(step / 4) * r;
  const at = (a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  const commands = [['M', ...at(a0)]];
  for (let i = 0; i < steps; i++) {
    const s = a0 + i * step;
    const e = s + step;
    const [sx, sy] = at(s);
    const [ex, ey] = at(e);
    commands.push([
      'C',
      sx - h * Math.sin(s),
      sy + h * Math.cos(s),
      ex + h * Math.sin(e),
      ey - h * Math.cos(e),
      ex,
      ey,
    ]);
  }
  return commands;
}

export function star(cx, cy, outer, inner, points = 5, turn = -Math.PI / 2) {
  const corners = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (i * Math.PI) / points;
    corners.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(corners);
}

/** A heart whose box is `size` wide, centred at (cx, cy). */
export function heart(cx, cy, size) {
  const s = size / 24;
  return transform(
    [
      ['M', 12, 21],
      ['C', 5, 16, 1.5, 12.5, 1.5, 8],
      ['C', 1.5, 4.8, 4, 2.5, 7, 2.5],
      ['C', 9, 2.5, 11, 3.7, 12, 5.5],
      ['C', 13, 3.7, 15, 2.5, 17, 2.5],
      ['C', 20, 2.5, 22.5, 4.8, 22.5, 8],
      ['C', 22.5, 12.5, 19, 16, 12, 21],
      ['Z'],
    ],
    { dx: cx - 12 * s, dy: cy - 11.75 * s, scale: s },
  );
}

/** Scales (about the origin), rotates (radians, about the origin) and then moves path commands. */
export function transform(commands, { dx = 0, dy = 0, scale = 1, rotate = 0 }) {
  const cos = Math.cos(rotate);
  const sin = Math.sin(rotate);
  const map = (x, y) => [dx + scale * (x * cos - y * sin), dy + scale * (x * sin + y * cos)];
  return commands.map(([op, ...n]) => {
    const out = [op];
    for (let i = 0; i < n.length; i += 2) out.push(...map(n[i], n[i + 1]));
    return out;
  });
}

/** The path's outline reversed, so that with the nonzero rule it cuts a hole into a shape around it. */
export function reverse(commands) {
  const subpaths = [];
  let current = null;
  for (const command of commands) {
    if (command[0] === 'M')
      subpaths.push((current = { start: command.slice(1), segments: [], closed: false }));
    else if (command[0] === 'Z') current.closed = true;
    else current.segments.push(command);
  }
  const out = [];
  for (const { start, segments, closed } of subpaths) {
    const points = [start, ...segments.map((s) => s.slice(-2))];
    out.push(['M', ...points[points.length - 1]]);
    for (let i = segments.length - 1; i >= 0; i--) {
      const [op, ...n] = segments[i];
      const to = points[i];
      if (op === 'L') out.push(['L', ...to]);
      else if (op === 'Q') out.push(['Q', n[0], n[1], ...to]);
      else out.push(['C', n[2], n[3], n[0], n[1], ...to]);
    }
    if (closed) out.push(['Z']);
  }
  return out;
}

const round = (v) => Math.round(v * 100) / 100;

export function toD(commands) {
  return commands.map(([op, ...n]) => op + n.map(round).join(' ')).join('');
}
