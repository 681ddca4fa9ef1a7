// A small rasteriser for our own drawings: anti-aliased fills (nonzero or even-odd) and round
// strokes, composited source-over, written as PNG or animated GIF.
import { deflateSync } from 'node:zlib';

/**
 * Turns path commands (absolute M, L, Q, C and Z) into polylines in pixel space. Every number is
 * multiplied by scale first, so the curve tolerance is in output pixels whatever the scene's size.
 * A path must open with M, because the other commands continue from the current polyline's last
 * point.
 */
function flatten(commands, scale) {
  const polylines = [];
  let current = null;
  let start = null;
  const tolerance = 0.2;
  for (const [op, ...n] of commands) {
    const p = n.map((v) => v * scale);
    if (op === 'M') {
      current = { points: [[p[0], p[1]]], closed: false };
      start = [p[0], p[1]];
      polylines.push(current);
    } else if (op === 'L') current.points.push([p[0], p[1]]);
    else if (op === 'Z') {
      current.closed = true;
      // Z leaves the pen at the subpath's start, so commands that follow without an M continue
      // from there. If none do, this polyline keeps its single point and the final filter drops
      // it.
      current = { points: [start], closed: false };
      polylines.push(current);
    } else {
      const [x0, y0] = current.points[current.points.length - 1];
      const cubic = op === 'C';
      // A quadratic is raised to the equivalent cubic by moving two thirds of the way from each
      // end towards its single control point, so one sampling loop serves both curve kinds.
      const ctrl = cubic
        ? p
        : [
            x0 + (2 / 3) * (p[0] - x0),
            y0 + (2 / 3) * (p[1] - y0),
            p[2] + (2 / 3) * (p[0] - p[2]),
            p[3] + (2 / 3) * (p[1] - p[3]),
            p[2],
            p[3],
          ];
      const [c1x, c1y, c2x, c2y, x, y] = ctrl;
      const length =
        Math.hypot(c1x - x0, c1y - y0) + Math.hypot(c2x - c1x, c2y - c1y) + Math.hypot(x - c2x, y - c2y);
      // The control polygon is at least as long as the curve, and the step count grows with its
      // square root: 20 px gives sqrt(20 / 0.2) = 10 segments. Even a tiny curve gets two.
      const steps = Math.max(2, Math.ceil(Math.sqrt(length / tolerance)));
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const u = 1 - t;
        current.points.push([
          u * u * u * x0 + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t * t * t * x,
          u * u * u * y0 + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t * t * t * y,
        ]);
      }
    }
  }
  return polylines.filter((line) => line.points.length > 1);
}

/** Cuts polylines into the dashes of a [on, off] pattern. */
function dashed(polylines, [on, off]) {
  const pieces = [];
  for (const { points, closed } of polylines) {
    // A closed outline gets its first point again at the end, so the closing side is dashed too.
    // The pieces themselves are all open, and the pattern restarts for each polyline.
    const path = closed ? [...points, points[0]] : points;
    let drawing = true;
    let left = on;
    let current = [path[0]];
    for (let i = 1; i < path.length; i++) {
      let [x0, y0] = path[i - 1];
      const [x1, y1] = path[i];
      let length = Math.hypot(x1 - x0, y1 - y0);
      // Spends the segment in runs, carrying what remains of a dash or gap into the next segment
      // so dashes bend round corners. With [3, 2] on a 10 px line, the pieces cover 0 to 3 and 5
      // to 8; points gathered during a gap are discarded.
      while (length > left) {
        const t = left / length;
        const x = x0 + (x1 - x0) * t;
        const y = y0 + (y1 - y0) * t;
        if (drawing) pieces.push({ points: [...current, [x, y]], closed: false });
        current = [[x, y]];
        drawing = !drawing;
        length -= left;
        [x0, y0] = [x, y];
        left = drawing ? on : off;
      }
      left -= length;
      current.push([x1, y1]);
    }
    if (drawing && current.length > 1) pieces.push({ points: current, closed: false });
  }
  return pieces;
}

const SUB = 5; // sub-scanlines per pixel row

/**
 * Scanline fill that returns, for each pixel, the covered share of its area. Each polyline is
 * treated as closed, because the modulo joins its last point to its first even without a Z.
 */
function fillCoverage(polylines, evenOdd, width, height) {
  const edges = [];
  for (const { points } of polylines) {
    for (let i = 0; i < points.length; i++) {
      const [x0, y0] = points[i];
      const [x1, y1] = points[(i + 1) % points.length];
      // Horizontal edges never cross a scanline, and their slope would divide by zero.
      if (y0 === y1) continue;
      edges.push(
        y0 < y1
          ? { ya: y0, yb: y1, xa: x0, slope: (x1 - x0) / (y1 - y0), dir: 1 }
          : { ya: y1, yb: y0, xa: x1, slope: (x0 - x1) / (y0 - y1), dir: -1 },
      );
    }
  }
  // Sorting by top end lets the next pointer move only forwards, so each edge enters the active
  // list once.
  edges.sort((a, b) => a.ya - b.ya);
  const coverage = new Float32Array(width * height);
  let next = 0;
  let active = [];
  for (let row = 0; row < height; row++) {
    for (let s = 0; s < SUB; s++) {
      // Samples the middle of each sub-row, at 0.1, 0.3, 0.5, 0.7 and 0.9 of the pixel. An edge
      // counts from its top end up to but excluding its bottom end, so a vertex shared by two
      // stacked edges is not counted twice.
      const sy = row + (s + 0.5) / SUB;
      while (next < edges.length && edges[next].ya <= sy) active.push(edges[next++]);
      active = active.filter((e) => e.yb > sy);
      const crossings = active
        .filter((e) => e.ya <= sy)
        .map((e) => ({ x: e.xa + (sy - e.ya) * e.slope, dir: e.dir }));
      crossings.sort((a, b) => a.x - b.x);
      let winding = 0;
      for (let i = 0; i < crossings.length - 1; i++) {
        // Even-odd flips between 0 and 1 at each crossing; nonzero adds the edge's direction, so a
        // hole needs an inner outline running the opposite way. The span up to the next crossing
        // is painted unless the result is 0.
        winding = evenOdd ? winding ^ 1 : winding + crossings[i].dir;
        if (winding === 0) continue;
        const xa = Math.max(0, crossings[i].x);
        const xb = Math.min(width, crossings[i + 1].x);
        if (xb <= xa) continue;
        const base = row * width;
        const ia = Math.floor(xa);
        const ib = Math.floor(xb);
        // Horizontal coverage is exact rather than sampled. A span from 2.25 to 4.5 adds 0.75, 1
        // and 0.5 of a sub-row to pixels 2, 3 and 4. When it ends at the right border, ib equals
        // width, and the check below avoids writing into the next row.
        if (ia === ib) coverage[base + ia] += (xb - xa) / SUB;
        else {
          coverage[base + ia] += (ia + 1 - xa) / SUB;
          for (let x = ia + 1; x < ib; x++) coverage[base + x] += 1 / SUB;
          if (ib < width) coverage[base + ib] += (xb - ib) / SUB;
        }
      }
    }
  }
  return coverage;
}

/**
 * Measures each pixel centre's distance to the nearest point of each segment. Clamping that point
 * to the segment's ends is what makes caps and joins round.
 */
function strokeCoverage(polylines, lineWidth, width, height) {
  const coverage = new Float32Array(width * height);
  const half = lineWidth / 2;
  for (const { points, closed } of polylines) {
    const count = closed ? points.length : points.length - 1;
    for (let i = 0; i < count; i++) {
      const [x0, y0] = points[i];
      const [x1, y1] = points[(i + 1) % points.length];
      const dx = x1 - x0;
      const dy = y1 - y0;
      const length2 = dx * dx + dy * dy || 1e-9;
      const left = Math.max(0, Math.floor(Math.min(x0, x1) - half - 1));
      const right = Math.min(width - 1, Math.ceil(Math.max(x0, x1) + half + 1));
      const top = Math.max(0, Math.floor(Math.min(y0, y1) - half - 1));
      const bottom = Math.min(height - 1, Math.ceil(Math.max(y0, y1) + half + 1));
      for (let y = top; y <= bottom; y++) {
        for (let x = left; x <= right; x++) {
          const px = x + 0.5;
          const py = y + 0.5;
          const t = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / length2));
          const d = Math.hypot(px - (x0 + t * dx), py - (y0 + t * dy));
          // Fades over one pixel around the stroke's edge: with a width of 2, coverage is 1 up to
          // distance 0.5, 0.5 at distance 1 and 0 from 1.5.
          const c = Math.max(0, Math.min(1, half + 0.5 - d));
          const at = y * width + x;
          // Keeps the larger value instead of adding, so overlapping segments do not darken the
          // joins of a translucent stroke.
          if (c > coverage[at]) coverage[at] = c;
        }
      }
    }
  }
  return coverage;
}

/**
 * Takes #rgb or #rrggbb and returns bytes. Short forms double each digit, so #f80 becomes ff8800,
 * or [255, 136, 0]. Transparency comes from the item's opacity instead.
 */
export function parseColour(colour) {
  const hex = colour.replace('#', '');
  const value = parseInt(hex.length === 3 ? [...hex].map((h) => h + h).join('') : hex, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** Renders a scene ({ width, height, items }) at `scale` into straight RGBA floats (0..1). */
export function render(scene, scale) {
  const width = Math.round(scene.width * scale);
  const height = Math.round(scene.height * scale);
  const pixels = new Float32Array(width * height * 4);
  // Items are painted in array order, later ones on top. An item is either stroked or filled: when
  // it has both, only the stroke is drawn.
  for (const item of scene.items) {
    const flat = flatten(item.d, scale);
    const polylines =
      item.stroke && item.dash
        ? dashed(
            flat,
            item.dash.map((v) => v * scale),
          )
        : flat;
    const paint = item.stroke ?? item.fill;
    if (!paint || paint === 'none') continue;
    const coverage = item.stroke
      ? strokeCoverage(polylines, (item.strokeWidth ?? 1) * scale, width, height)
      : fillCoverage(polylines, item.rule === 'evenodd', width, height);
    const [r, g, b] = parseColour(paint).map((v) => v / 255);
    const alpha = item.opacity ?? 1;
    for (let i = 0; i < coverage.length; i++) {
      const a = Math.min(1, coverage[i]) * alpha;
      // Skipping empty coverage also prevents 0 / 0 below, which would leave NaN in a still
      // transparent pixel.
      if (a <= 0) continue;
      const o = i * 4;
      const da = pixels[o + 3];
      // Source-over on colours not multiplied by alpha, hence the division by outA. White at 0.5
      // over opaque black gives 0.5 grey with alpha 1; over an empty pixel it stays white with
      // alpha 0.5.
      const outA = a + da * (1 - a);
      pixels[o] = (r * a + pixels[o] * da * (1 - a)) / outA;
      pixels[o + 1] = (g * a + pixels[o + 1] * da * (1 - a)) / outA;
      pixels[o + 2] = (b * a + pixels[o + 2] * da * (1 - a)) / outA;
      pixels[o + 3] = outA;
    }
  }
  return { width, height, pixels };
}

/**
 * Remainders of the standard reflected CRC-32 for each byte value, so crc32 can take a byte per
 * step instead of a bit.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  // The unsigned shift matters: XOR yields a signed number, and writeUInt32BE throws on a negative
  // one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames a PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum also covers the four type letters.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

const to8 = (v) => Math.max(0, Math.min(255, Math.round(v * 255)));

export function encodePng({ width, height, pixels }) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 1; // "sub" filter: flat areas turn into runs of zeros
    for (let x = 0; x < width * 4; x++) {
      const value = to8(pixels[y * width * 4 + x]);
      // Subtracts the same channel of the pixel to the left, after rounding both to bytes so that
      // a decoder's sums come out exact. Differences wrap: 10 after 200 is stored as 66, and 200 +
      // 66 wraps back to 10.
      const left = x >= 4 ? to8(pixels[y * width * 4 + x - 4]) : 0;
      raw[row + 1 + x] = (value - left) & 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 (RGBA), then default compression and filtering, and no
  // interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An animated GIF of same-sized frames, each shown `delay` hundredths of a second, looping. */
export function encodeGif(frames, delay) {
  const { width, height } = frames[0];
  // One palette for all frames: the 255 most frequent colours; index 255 is transparent.
  const key = (pixels, o) => (to8(pixels[o]) << 16) | (to8(pixels[o + 1]) << 8) | to8(pixels[o + 2]);
  const counts = new Map();
  for (const { pixels } of frames) {
    for (let o = 0; o < pixels.length; o += 4) {
      // GIF pixels are either opaque or transparent, so alpha below 0.5 counts as transparent and
      // its colour takes no palette slot.
      if (pixels[o + 3] < 0.5) continue;
      const colour = key(pixels, o);
      counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
  }
  const chosen = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 255)
    .map(([colour]) => colour);
  const palette = Buffer.alloc(256 * 3);
  chosen.forEach((colour, i) => palette.set([colour >> 16, (colour >> 8) & 255, colour & 255], i * 3));
  const nearest = new Map();
  // Finds the closest palette entry by squared RGB distance and remembers it per colour, so the
  // search runs once for each distinct colour. On a tie the more frequent colour wins, as it comes
  // first.
  const index = (colour) => {
    let found = nearest.get(colour);
    if (found === undefined) {
      let best = Infinity;
      chosen.forEach((c, i) => {
        const d =
          ((c >> 16) - (colour >> 16)) ** 2 +
          (((c >> 8) & 255) - ((colour >> 8) & 255)) ** 2 +
          ((c & 255) - (colour & 255)) ** 2;
        if (d < best) [best, found] = [d, i];
      });
      nearest.set(colour, found);
    }
    return found;
  };
  const parts = [Buffer.from('GIF89a', 'ascii')];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0xf7; // global colour table of 256 entries
  parts.push(screen, palette, Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]));
  for (const frame of frames) {
    const indices = new Uint8Array(width * height);
    for (let i = 0; i < indices.length; i++) {
      const o = i * 4;
      indices[i] = frame.pixels[o + 3] < 0.5 ? 255 : index(key(frame.pixels, o));
    }
    // Flags 0x09 mark index 255 as transparent and clear the frame before the next, so earlier
    // frames do not show through. The delay is stored low byte first: 300 becomes 44, 1.
    const control = Buffer.from([0x21, 0xf9, 4, 0x09, delay & 255, delay >> 8, 255, 0]);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(control, descriptor, Buffer.from([8]), subBlocks(lzw(indices)), Buffer.from([0]));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/**
 * Compresses palette indices with GIF's variable-width LZW, packing codes from the lowest bit up.
 * The clear and end codes and the 9-bit start must agree with the minimum code size of 8 that
 * encodeGif writes before the data.
 */
function lzw(indices) {
  const clear = 256;
  const end = 257;
  const bytes = [];
  let buffer = 0;
  let bits = 0;
  let size = 9;
  const emit = (code) => {
    buffer |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(buffer & 255);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let nextCode = 258;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const key = prefix * 256 + indices[i];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (nextCode < 4096) {
      table.set(key, nextCode++);
      // Widens once code 512 (then 1024, 2048) has been assigned, not one earlier, because a
      // decoder's table runs one entry behind.
      if (nextCode > 1 << size && size < 12) size++;
    } else {
      // Codes stop at 12 bits. The clear code goes out at the old width, before the reset, so the
      // decoder starts over in step.
      emit(clear);
      table = new Map();
      nextCode = 258;
      size = 9;
    }
    prefix = indices[i];
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(buffer & 255);
  return Buffer.from(bytes);
}

/**
 * Splits data into GIF sub-blocks, each led by its length byte: 600 bytes become 255, 255 and 90.
 * The caller adds the closing zero.
 */
function subBlocks(data) {
  const parts = [];
  for (let i = 0; i < data.length; i += 255) {
    const piece = data.subarray(i, i + 255);
    parts.push(Buffer.from([piece.length]), piece);
  }
  return Buffer.concat(parts);
}
