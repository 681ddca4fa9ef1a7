/** A colour as a 32-bit ARGB number: alpha in the top byte (0x8A000000 is black at 54 %). */
export type Argb = number;

/** The app's palette. */
export const AppColors = Object.freeze({
  brandBrown: 0xff551900,
  inkDark: 0xff222222,
  alertRed: 0xffe7372f,
  hintGrey: 0xffb0b0b0,
  lineGrey: 0xffcccccc,
  disabledFill: 0xfff6f6f6,
  beige: 0xfffaf3ec,
  beigeLine: 0xffe5d4c4,
  lightBeigeLine: 0xfff4ece4,
  cream: 0xfffffcee,
  creamLine: 0xfff3e9bd,
  veilGrey: 0xff707070,
  cardShadow: 0x3f342822,
  progressOrange: 0xfff4a91f,
  progressTrack: 0xfffffadd,
  buttonShadow: 0x3f000000,
  black: 0xff000000,
  white: 0xffffffff,
  transparent: 0x00000000,
} satisfies Record<string, Argb>);

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  if (!(opacity >= 0 && opacity <= 1))
    throw new RangeError(`opacity must be between 0 and 1, got ${opacity}`);
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** A CSS colour for an ARGB number: "#rrggbb" when opaque, "rgba(r, g, b, a)" otherwise. */
export function argbToCss(argb: Argb): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`not a 32-bit ARGB colour: ${argb}`);
  }
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}
