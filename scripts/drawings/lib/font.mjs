// Turns text into outline paths with the app's bundled variable font, so that pictures carrying
// Japanese words look the same everywhere (an SVG shown as an image cannot reach the page's fonts).
import * as fontkit from 'fontkit';
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);
const fontDir = join(dirname(require.resolve('@fontsource-variable/noto-sans-jp/package.json')), 'files');

// One file per character subset: the Latin one, then the numbered Japanese ones from the most used
// characters down, so that a few files serve almost every text.
const subsetOrder = (name) => {
  const number = /-(\d+)-wght/.exec(name)?.[1];
  return name.includes('-latin-wght') ? -Infinity : number === undefined ? Infinity : -Number(number);
};
const fontFiles = readdirSync(fontDir)
  .filter((name) => name.endsWith('-wght-normal.woff2'))
  .sort((a, b) => subsetOrder(a) - subsetOrder(b));
if (fontFiles.length === 0) throw new Error(`no variable font files in ${fontDir}`);

// fontkit applies the variation axes to TrueType outlines only, not to WOFF2's transformed ones, so
// every file is unpacked to TrueType first (one at a time: the unpacker's memory is shared).
const fonts = new Map();
for (const file of fontFiles) {
  const trueType = await wawoff2.decompress(readFileSync(join(fontDir, file)));
  fonts.set(file, fontkit.create(Buffer.from(trueType)));
}
const instances = new Map();

/** The subset file's font at the weight, from the variable face's "wght" axis. */
function instanceOf(file, weight) {
  const key = `${file}@${weight}`;
  let instance = instances.get(key);
  if (!instance) {
    instance = fonts.get(file).getVariation({ wght: weight });
    instances.set(key, instance);
  }
  return instance;
}

function glyphOf(char, weight) {
  const code = char.codePointAt(0);
  for (const file of fontFiles) {
    const font = instanceOf(file, weight);
    if (font.hasGlyphForCodePoint(code)) return { font, glyph: font.glyphForCodePoint(code) };
  }
  throw new Error(`the font has no glyph for "${char}" (U+${code.toString(16)})`);
}

const commandLetters = {
  moveTo: 'M',
  lineTo: 'L',
  quadraticCurveTo: 'Q',
  bezierCurveTo: 'C',
  closePath: 'Z',
};

/** A glyph's outline as path commands, placed with `place(x, y)` from font units. */
function glyphCommands(glyph, place) {
  return glyph.path.commands.map(({ command, args }) => {
    const letter = commandLetters[command];
    if (!letter) throw new Error(`unknown outline command ${command}`);
    const points = [];
    for (let i = 0; i < args.length; i += 2) points.push(...place(args[i], args[i + 1]));
    return [letter, ...points];
  });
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
  const chars = [...text];
  chars.forEach((char, index) => {
    const { font, glyph } = glyphOf(char, weight);
    const scale = size / font.unitsPerEm;
    ascent = Math.max(ascent, font.ascent * scale);
    descent = Math.max(descent, -font.descent * scale);
    const place = (gx, gy) => [cursor + gx * scale, y - gy * scale];
    commands.push(...glyphCommands(glyph, place));
    cursor += glyph.advanceWidth * scale + (index < chars.length - 1 ? spacing : 0);
  });
  return { commands, width: cursor - x, ascent, descent };
}
