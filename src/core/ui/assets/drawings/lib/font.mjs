// Turns text into outline paths with the app's bundled font, so that pictures carrying Japanese
// words look the same everywhere (an SVG shown as an image cannot reach the page's fonts).
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';

/**
 * ES modules have no `require`; this one is made to resolve the font package wherever it is
 * installed, and the path of its package.json leads to the font files.
 */
const require = createRequire(import.meta.url);
const fontDir = join(dirname(require.resolve('@fontsource/noto-sans-jp/package.json')), 'files');

/** The sfnt tables of a WOFF 1.0 file. */
function readWoff(buffer) {
  if (buffer.toString('ascii', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const tables = new Map();
  const count = buffer.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    // The WOFF header takes 44 bytes and each table directory entry 20, so the third entry starts
    // at byte 84.
    const at = 44 + i * 20;
    const tag = buffer.toString('ascii', at, at + 4);
    const offset = buffer.readUInt32BE(at + 4);
    const compressed = buffer.readUInt32BE(at + 8);
    const original = buffer.readUInt32BE(at + 12);
    const raw = buffer.subarray(offset, offset + compressed);
    // WOFF stores a table uncompressed when deflating would not make it smaller; equal lengths
    // therefore mean the bytes are used as they are.
    tables.set(tag, compressed < original ? inflateSync(raw) : raw);
  }
  return tables;
}

/**
 * Builds one map from code point to glyph number out of the subtables in formats 4 and 12; other
 * formats are passed over.
 */
function readCmap(table) {
  const map = new Map();
  const count = table.readUInt16BE(2);
  const records = [];
  for (let i = 0; i < count; i++) {
    const at = 4 + i * 8;
    records.push({
      platform: table.readUInt16BE(at),
      encoding: table.readUInt16BE(at + 2),
      offset: table.readUInt32BE(at + 4),
    });
  }
  for (const { offset } of records) {
    const format = table.readUInt16BE(offset);
    if (format === 12) {
      const groups = table.readUInt32BE(offset + 12);
      for (let g = 0; g < groups; g++) {
        const at = offset + 16 + g * 12;
        const start = table.readUInt32BE(at);
        const end = table.readUInt32BE(at + 4);
        const glyph = table.readUInt32BE(at + 8);
        // Format 12 groups are consecutive runs: with start 0x3042 and glyph 100, code 0x3044 gets
        // glyph 102.
        for (let code = start; code <= end; code++) map.set(code, glyph + code - start);
      }
    } else if (format === 4) {
      const segments = table.readUInt16BE(offset + 6) / 2;
      const ends = offset + 14;
      // The extra 2 bytes step over the padding field between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = table.readUInt16BE(ends + s * 2);
        const start = table.readUInt16BE(starts + s * 2);
        const delta = table.readInt16BE(deltas + s * 2);
        const range = table.readUInt16BE(ranges + s * 2);
        // 0xffff is skipped because it only marks the closing segment of a format 4 table.
        for (let code = start; code <= end && code !== 0xffff; code++) {
          let glyph;
          // The delta wraps at 16 bits: code 65 with delta -29 gives glyph 36, and the mask brings
          // a negative sum back into range.
          if (range === 0) glyph = (code + delta) & 0xffff;
          else {
            // A non-zero range offset is counted in bytes from its own place in the table, hence
            // `ranges + s * 2` in the sum.
            const at = ranges + s * 2 + range + (code - start) * 2;
            glyph = table.readUInt16BE(at);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          // Glyph 0 stands for a missing character, so it is left out and lookup can move on to
          // another font file. A code that is already mapped keeps its glyph.
          if (glyph !== 0 && !map.has(code)) map.set(code, glyph);
        }
      }
    }
  }
  return map;
}

/**
 * One font file, with its metrics and character map read up front; outlines are decoded from the
 * kept tables each time `contours` is called.
 */
class Font {
  constructor(file) {
    const tables = readWoff(readFileSync(file));
    const head = tables.get('head');
    const hhea = tables.get('hhea');
    this.unitsPerEm = head.readUInt16BE(18);
    this.longLoca = head.readInt16BE(50) === 1;
    this.ascender = hhea.readInt16BE(4);
    this.descender = hhea.readInt16BE(6);
    this.metricCount = hhea.readUInt16BE(34);
    this.cmap = readCmap(tables.get('cmap'));
    this.tables = tables;
  }

  advance(glyph) {
    const hmtx = this.tables.get('hmtx');
    // Glyphs past the last full metric share its advance: with 3 metrics, glyph 10 reads entry 2
    // at byte 8.
    return hmtx.readUInt16BE(Math.min(glyph, this.metricCount - 1) * 4);
  }

  /** The glyph's contours as lists of points { x, y, on } in font units. */
  contours(glyph) {
    const loca = this.tables.get('loca');
    const glyf = this.tables.get('glyf');
    // The short form of the table stores half the byte offset, so a stored 50 means byte 100; the
    // long form stores the offset itself.
    const start = this.longLoca ? loca.readUInt32BE(glyph * 4) : loca.readUInt16BE(glyph * 2) * 2;
    const end = this.longLoca ? loca.readUInt32BE(glyph * 4 + 4) : loca.readUInt16BE(glyph * 2 + 2) * 2;
    // Equal offsets mean a glyph without an outline, such as a space; it still has an advance.
    if (end <= start) return [];
    const count = glyf.readInt16BE(start);
    // A negative contour count marks a glyph assembled from others. The 10 bytes skipped are the
    // count and the bounding box.
    if (count < 0) return this.compositeContours(glyf, start + 10);
    let at = start + 10;
    const endPoints = [];
    for (let i = 0; i < count; i++, at += 2) endPoints.push(glyf.readUInt16BE(at));
    const pointCount = endPoints.length ? endPoints[endPoints.length - 1] + 1 : 0;
    // Steps over the hinting instructions and their length field to reach the flags.
    at += 2 + glyf.readUInt16BE(at);
    const flags = [];
    while (flags.length < pointCount) {
      const flag = glyf[at++];
      flags.push(flag);
      // Bit 8 says the next byte is a repeat count: a flag followed by 3 covers four points.
      if (flag & 8) for (let r = glyf[at++]; r > 0; r--) flags.push(flag);
    }
    // Coordinates are stored as differences from the previous point. With the short bit set, the
    // other bit gives the sign of a one-byte step; without it, that bit means the value is
    // unchanged. Steps of +10, none and -4 yield 10, 10, 6.
    const readAxis = (shortBit, sameBit) => {
      const values = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & shortBit) {
          const delta = glyf[at++];
          value += flag & sameBit ? delta : -delta;
        } else if (!(flag & sameBit)) {
          value += glyf.readInt16BE(at);
          at += 2;
        }
        values.push(value);
      }
      return values;
    };
    // The x values must be read before the y values, since both calls advance the shared position
    // `at`.
    const xs = readAxis(2, 16);
    const ys = readAxis(4, 32);
    const contours = [];
    let first = 0;
    for (const last of endPoints) {
      const points = [];
      for (let p = first; p <= last; p++) points.push({ x: xs[p], y: ys[p], on: (flags[p] & 1) === 1 });
      contours.push(points);
      first = last + 1;
    }
    return contours;
  }

  compositeContours(glyf, at) {
    const result = [];
    let flags;
    do {
      flags = glyf.readUInt16BE(at);
      const component = glyf.readUInt16BE(at + 2);
      at += 4;
      let dx;
      let dy;
      if (flags & 1) {
        dx = glyf.readInt16BE(at);
        dy = glyf.readInt16BE(at + 2);
        at += 4;
      } else {
        dx = glyf.readInt8(at);
        dy = glyf.readInt8(at + 1);
        at += 2;
      }
      let [a, b, c, d] = [1, 0, 0, 1];
      if (flags & 8) {
        // Scales are fixed-point numbers with 14 fraction bits, so 8192 means 0.5.
        a = d = glyf.readInt16BE(at) / 16384;
        at += 2;
      } else if (flags & 0x40) {
        a = glyf.readInt16BE(at) / 16384;
        d = glyf.readInt16BE(at + 2) / 16384;
        at += 4;
      } else if (flags & 0x80) {
        a = glyf.readInt16BE(at) / 16384;
        b = glyf.readInt16BE(at + 2) / 16384;
        c = glyf.readInt16BE(at + 4) / 16384;
        d = glyf.readInt16BE(at + 6) / 16384;
        at += 8;
      }
      // Components may be composite themselves, so this goes back through `contours`; each point
      // is scaled first and shifted afterwards.
      for (const contour of this.contours(component)) {
        result.push(contour.map((p) => ({ x: a * p.x + c * p.y + dx, y: b * p.x + d * p.y + dy, on: p.on })));
      }
    } while (flags & 0x20);
    return result;
  }
}

/**
 * Parsed fonts are kept per weight, so the files are read and inflated only on first use.
 */
const fontsByWeight = new Map();

function fontsOf(weight) {
  let fonts = fontsByWeight.get(weight);
  if (!fonts) {
    const suffix = `-${weight}-normal.woff`;
    fonts = readdirSync(fontDir)
      .filter((name) => name.endsWith(suffix))
      .map((name) => new Font(join(fontDir, name)));
    if (fonts.length === 0) throw new Error(`no font files of weight ${weight}`);
    fontsByWeight.set(weight, fonts);
  }
  return fonts;
}

function glyphOf(char, weight) {
  const code = char.codePointAt(0);
  // The characters of one weight can be spread over several files; the first file that maps the
  // code wins. A character found in none throws instead of leaving a gap in the picture.
  for (const font of fontsOf(weight)) {
    const glyph = font.cmap.get(code);
    if (glyph !== undefined) return { font, glyph };
  }
  throw new Error(`the font has no glyph for "${char}" (U+${code.toString(16)})`);
}

/** A TrueType contour as path commands, placed with `place(x, y)` from font units. */
function contourCommands(points, place) {
  const n = points.length;
  if (n === 0) return [];
  const mid = (p, q) => ({ x: (p.x + q.x) / 2, y: (p.y + q.y) / 2, on: true });
  let startIndex = points.findIndex((p) => p.on);
  let start;
  if (startIndex < 0) {
    start = mid(points[0], points[1 % n]);
    startIndex = 0;
  } else start = points[startIndex];
  const commands = [['M', ...place(start.x, start.y)]];
  let control = null;
  // Two control points in a row imply an on-curve point halfway between them. For on A, off B, off
  // C, on D this gives M A, Q B to the middle of B and C, Q C to D, L A, Z. The last round, k = n,
  // leads back to the start.
  for (let k = 1; k <= n; k++) {
    const p = points[(startIndex + k) % n];
    const target = k === n ? start : p;
    if (k < n && !p.on) {
      if (control) {
        const m = mid(control, p);
        commands.push(['Q', ...place(control.x, control.y), ...place(m.x, m.y)]);
      }
      control = p;
      continue;
    }
    if (control) commands.push(['Q', ...place(control.x, control.y), ...place(target.x, target.y)]);
    else commands.push(['L', ...place(target.x, target.y)]);
    control = null;
  }
  commands.push(['Z']);
  return commands;
}

/**
 * Lays out one line of text. Answers its path commands (baseline at `y`, starting at `x`), its width
 * and the line box's ascent and descent in px.
 */
export function textPath(text, { x = 0, y = 0, size, weight = 700, spacing = 0 }) {
  const commands = [];
  let cursor = x;
  let ascent = 0;
  let descent = 0;
  // Spreading splits by code point, so a character outside the 16-bit range stays whole for
  // `codePointAt`.
  const chars = [...text];
  chars.forEach((char, index) => {
    const { font, glyph } = glyphOf(char, weight);
    const scale = size / font.unitsPerEm;
    // Neighbouring characters may come from different font files, so the line box takes the
    // largest ascent and descent among them.
    ascent = Math.max(ascent, font.ascender * scale);
    descent = Math.max(descent, -font.descender * scale);
    // Font units grow upwards and SVG's y grows downwards, hence the subtraction.
    const place = (gx, gy) => [cursor + gx * scale, y - gy * scale];
    for (const contour of font.contours(glyph)) commands.push(...contourCommands(contour, place));
    // Spacing goes between characters only: three 20 px advances with spacing 2 make a width of
    // 64, not 66.
    cursor += font.advance(glyph) * scale + (index < chars.length - 1 ? spacing : 0);
  });
  return { commands, width: cursor - x, ascent, descent };
}
