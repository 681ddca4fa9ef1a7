// The app's font: the variable Noto Sans JP, one woff2 face per character subset carrying the weights
// 100-900 on its "wght" axis, under the family name the styles use. The page's blocking stylesheet
// gets only the faces of the first screen's characters (kana, Latin letters and digits); the other
// subsets' faces come as a stylesheet of their own that the app loads once the first screen is shown.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

// The family that the theme's appFontFamily names.
const familyName = 'Noto Sans JP';
const packageDir = path.dirname(
  createRequire(import.meta.url).resolve('@fontsource-variable/noto-sans-jp/package.json'),
);
const faceSheet = path.join(packageDir, 'wght.css');

/** One character of each script the first screen shows; a face covering any of them blocks the paint. */
const firstScreenSamples = ['あ', 'ア', 'A', '0'];
/** The kana face is fetched with the page itself, before any text asks for it. */
const preloadedSamples = ['あ', 'ア'];

const sheets = {
  'virtual:app-font/first-screen.css': 'first-screen',
  'virtual:app-font/other-subsets.css': 'other-subsets',
} as const;
type Sheet = (typeof sheets)[keyof typeof sheets];
const queryKey = 'app-font';

interface FontFace {
  readonly rule: string;
  readonly ranges: readonly (readonly [number, number])[];
}

function parseRanges(unicodeRange: string): [number, number][] {
  return unicodeRange.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    if (!from) throw new Error(`unreadable unicode-range "${unicodeRange}" in ${faceSheet}`);
    return [parseInt(from, 16), parseInt(to ?? from, 16)];
  });
}

export function readFontFaces(css: string): FontFace[] {
  const rules = css.match(/@font-face\s*\{[^}]*\}/g) ?? [];
  if (rules.length === 0) throw new Error(`no @font-face rules in ${faceSheet}`);
  return rules.map((rule) => {
    const unicodeRange = /unicode-range:\s*([^;]+);/.exec(rule)?.[1];
    if (!unicodeRange) throw new Error(`an @font-face rule of ${faceSheet} has no unicode-range`);
    return {
      rule: rule.replace(/font-family:\s*[^;]+;/, `font-family: '${familyName}';`),
      ranges: parseRanges(unicodeRange),
    };
  });
}

const covers = (face: FontFace, samples: readonly string[]) =>
  samples.some((sample) => {
    const code = sample.codePointAt(0) ?? 0;
    return face.ranges.some(([from, to]) => from <= code && code <= to);
  });
const coversFirstScreen = (face: FontFace) => covers(face, firstScreenSamples);

/** The package's font files that the page fetches at once. */
function preloadedFiles(faces: readonly FontFace[]): string[] {
  return faces
    .filter((face) => covers(face, preloadedSamples))
    .flatMap((face) => [...face.rule.matchAll(/url\(\.\/files\/([^)]+)\)/g)].map((match) => match[1] ?? ''));
}

/** The faces of one of the two stylesheets, in the package's order (later faces win overlaps). */
export function sheetOf(faces: readonly FontFace[], sheet: Sheet): string {
  const wanted = sheet === 'first-screen';
  return faces
    .filter((face) => coversFirstScreen(face) === wanted)
    .map((face) => face.rule)
    .join('\n');
}

export function appFont(): Plugin {
  return {
    name: 'app-font',
    enforce: 'pre',
    resolveId(id) {
      const sheet = sheets[id as keyof typeof sheets];
      // The package's own file as the module, so that its url(./files/…) resolve beside it.
      return sheet ? `${faceSheet}?${queryKey}=${sheet}` : undefined;
    },
    load(id) {
      const [file, query] = id.split('?');
      const sheet = new URLSearchParams(query).get(queryKey) as Sheet | null;
      if (file !== faceSheet || !sheet) return undefined;
      return sheetOf(readFontFaces(readFileSync(faceSheet, 'utf8')), sheet);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return undefined; // the development server loads the faces as they come
        const wanted = new Set(preloadedFiles(readFontFaces(readFileSync(faceSheet, 'utf8'))));
        const assets = Object.values(context.bundle).filter(
          (output) =>
            output.type === 'asset' &&
            output.originalFileNames.some((name) => wanted.has(path.basename(name))),
        );
        if (assets.length !== wanted.size)
          throw new Error(`the build wrote ${assets.length} of the ${wanted.size} font files to preload`);
        return assets.map((asset) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            crossorigin: '',
            href: `/${asset.fileName}`,
          },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
