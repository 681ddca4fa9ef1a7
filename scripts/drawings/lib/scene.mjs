/*
 * Turns a scene into SVG markup, one path element per item in list order, so later items cover
 * earlier ones. Coordinates pass through `toD`, which rounds them to two decimals.
 */
import { toD } from './paths.mjs';

/** The SVG document of a scene ({ width, height, items }). */
export function toSvg({ width, height, items }) {
  const body = items
    .map((item) => {
      const attributes = [`d="${toD(item.d)}"`];
      // A stroke colour wins over a fill, so a shape that needs both is added as two items.
      if (item.stroke) {
        attributes.push(`fill="none"`, `stroke="${item.stroke}"`, `stroke-width="${item.strokeWidth ?? 1}"`);
        attributes.push(`stroke-linecap="round"`, `stroke-linejoin="round"`);
        if (item.dash) attributes.push(`stroke-dasharray="${item.dash.join(' ')}"`);
      } else attributes.push(`fill="${item.fill ?? 'none'}"`);
      if (item.rule) attributes.push(`fill-rule="${item.rule}"`);
      if (item.opacity !== undefined && item.opacity !== 1) attributes.push(`opacity="${item.opacity}"`);
      return `  <path ${attributes.join(' ')}/>`;
    })
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${body}\n</svg>\n`;
}
