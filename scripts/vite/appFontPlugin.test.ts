// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { readFontFaces, sheetOf } from './appFontPlugin';

/**
 * The installed package's own stylesheet rather than a fixture, so a change in its subsets or rule
 * format is tested too.
 */
const packageCss = readFileSync(
  createRequire(import.meta.url).resolve('@fontsource-variable/noto-sans-jp/wght.css'),
  'utf8',
);
const faces = readFontFaces(packageCss);
const rulesOf = (css: string) => css.match(/@font-face\s*\{[^}]*\}/g) ?? [];
const firstScreen = sheetOf(faces, 'first-screen');
const otherSubsets = sheetOf(faces, 'other-subsets');

describe('the app font stylesheets', () => {
  it('split the faces between them: a few for the first screen, every other one after it', () => {
    const first = rulesOf(firstScreen);
    const others = rulesOf(otherSubsets);
    expect(first.length).toBeGreaterThan(0);
    // The upper bound matches the four sample characters of the first screen, at one face each.
    expect(first.length).toBeLessThanOrEqual(4);
    expect(first.length + others.length).toBe(faces.length);
    // With the sum above, this shows that no face is dropped, repeated or put in both sheets.
    expect(new Set([...first, ...others]).size).toBe(faces.length);
  });

  it('name the family the styles use, with one variable woff2 face per subset', () => {
    for (const rule of rulesOf(firstScreen + otherSubsets)) {
      expect(rule).toContain("font-family: 'Noto Sans JP';");
      expect(rule).toMatch(/font-weight: 100 900;/);
      expect(rule).toMatch(/src: url\(\.\/files\/[^)]+\.woff2\) format\('woff2-variations'\);$/m);
      // The bracket right after "woff" keeps this from matching the .woff2 addresses.
      expect(rule).not.toMatch(/\.woff\)/);
    }
  });

  it('give the first screen the faces of kana, Latin letters and digits', () => {
    // Parses the generated sheet again, so the ranges checked are those written out, not those of
    // the input faces. Both ends of a range count as covered.
    const covered = (css: string, char: string) =>
      readFontFaces(css).some((face) =>
        face.ranges.some(([from, to]) => from <= char.codePointAt(0)! && char.codePointAt(0)! <= to),
      );
    for (const char of ['あ', 'ア', 'A', '0']) expect(covered(firstScreen, char)).toBe(true);
    // A kanji must stay out of the blocking sheet yet still be found in the later one.
    expect(covered(firstScreen, '漢')).toBe(false);
    expect(covered(otherSubsets, '漢')).toBe(true);
  });
});
