// Draws a barcode's modules as our own SVG: a 200 x 80 view box holding every bar in one black path
// and an empty text element, so no human-readable text is drawn. The quiet zones lie inside the view
// box, so the picture reads however it is placed.

const viewBoxWidth = 200;
const viewBoxHeight = 80;

/** Keeps the path short while staying far below one device pixel at any size the app draws. */
function coordinate(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/**
 * The SVG text of bars given as modules ("1" a dark module, "0" a light one), with `quietModules`
 * light modules added on each side. The picture fills, stretched, the box it is drawn in.
 */
export function drawBarcodeSvg(modules: string, quietModules: number): string {
  const moduleWidth = viewBoxWidth / (modules.length + 2 * quietModules);
  const bars: string[] = [];
  for (const run of modules.matchAll(/1+/g)) {
    const x = (quietModules + run.index) * moduleWidth;
    const width = run[0].length * moduleWidth;
    bars.push(`M${coordinate(x)} 0h${coordinate(width)}v${viewBoxHeight}h-${coordinate(width)}z`);
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" ` +
    `viewBox="0 0 ${viewBoxWidth} ${viewBoxHeight}" preserveAspectRatio="none"><path fill="#000000" shape-rendering="crispEdges" d="${bars.join('')}"/><text></text></svg>`
  );
}
