// Draws a barcode's modules as our own SVG: a 200 x 80 view box holding every bar in one black path
// and an empty text element, so no human-readable text is drawn. The quiet zones lie inside the view
// box, so the picture reads however it is placed. The edges are anti-aliased: stretched to a box that
// is no whole number of device pixels per module, edges snapped to pixels would make some narrow
// elements a pixel wider and some wide ones a pixel narrower, which a till reads as a wrong ratio;
// grey edge pixels keep each element's width right on average.

const viewBoxWidth = 200;
const viewBoxHeight = 80;

/**
 * Below two device pixels a module, grey edges leave some narrow elements one dark pixel wide and a
 * till misjudges them: where two whole pixels a narrow element fit, the bars are laid on them instead.
 */
const fewestPixelsPerModule = 2;
/** The ratios a wide element may take when laid on whole device pixels. */
const [lowestWideRatio, highestWideRatio] = [2.5, 3];

/** Keeps the path short while staying far below one device pixel at any size the app draws. */
function coordinate(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/** The run lengths of bars and spaces in `modules` ("1" a dark module, "0" a light one), from the first bar. */
function runsOf(modules: string): number[] {
  return [...modules.matchAll(/1+|0+/g)].map((run) => run[0].length);
}

/** The SVG text of `runs` (bars and spaces in turn, from a bar) laid from `start`, `scale` view-box units a run unit. */
function svgOfRuns(runs: readonly number[], start: number, scale: number): string {
  const bars: string[] = [];
  let x = start;
  runs.forEach((run, index) => {
    const width = run * scale;
    if (index % 2 === 0) {
      bars.push(`M${coordinate(x)} 0h${coordinate(width)}v${viewBoxHeight}h-${coordinate(width)}z`);
    }
    x += width;
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" ` +
    `viewBox="0 0 ${viewBoxWidth} ${viewBoxHeight}" preserveAspectRatio="none"><path fill="#000000" d="${bars.join('')}"/><text></text></svg>`
  );
}

/**
 * The SVG text of bars given as modules, with `quietModules` light modules added on each side. The
 * picture fills, stretched, the box it is drawn in.
 */
export function drawBarcodeSvg(modules: string, quietModules: number): string {
  const moduleWidth = viewBoxWidth / (modules.length + 2 * quietModules);
  return svgOfRuns(runsOf(modules), quietModules * moduleWidth, moduleWidth);
}

/**
 * The bars of a two-width symbology (narrow elements of one module, wide ones of more) laid on
 * whole device pixels of a box `devicePixels` wide, for a box that stretched would give a module
 * fewer than two device pixels: the widest narrow element of two pixels or more that fits, with
 * wide ones 2.5 to 3 times as wide, the pixels left over added to both quiet zones. Undefined where
 * the stretched drawing serves: the box gives two pixels a module, or not even two-pixel narrow
 * elements fit (narrower whole-pixel bars would only shrink the barcode in its box).
 */
export function drawTwoWidthBarcodeOnDevicePixels(
  modules: string,
  quietModules: number,
  devicePixels: number,
): string | undefined {
  if (devicePixels / (modules.length + 2 * quietModules) >= fewestPixelsPerModule) return undefined;
  const runs = runsOf(modules);
  const narrowRuns = runs.filter((run) => run === 1).length;
  const wideRuns = runs.length - narrowRuns;
  // The quiet zones keep their modules at the narrow element's width.
  const narrowUnits = narrowRuns + 2 * quietModules;
  const widestNarrow = Math.floor(devicePixels / (narrowUnits + lowestWideRatio * wideRuns));
  for (let narrow = widestNarrow; narrow >= fewestPixelsPerModule; narrow--) {
    for (let wide = highestWideRatio * narrow; wide >= lowestWideRatio * narrow; wide--) {
      const used = narrowUnits * narrow + wideRuns * wide;
      if (used > devicePixels) continue;
      const pixel = viewBoxWidth / devicePixels;
      const start = Math.floor((devicePixels - used) / 2) + quietModules * narrow;
      return svgOfRuns(
        runs.map((run) => (run === 1 ? narrow : wide)),
        start * pixel,
        pixel,
      );
    }
  }
  return undefined;
}
