import type { CSSProperties } from 'react';
import { AppColors, argbToCss, withOpacity, type Argb } from './colors';

/** A text style: colour, size in CSS px and weight; the font family is inherited from the page. */
export type TextStyle = Readonly<
  Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight' | 'fontVariationSettings'>
>;

/** A box look (fill, outline drawn inside the edge, corners, shadow) for a `style` prop. */
export type BoxStyle = Readonly<
  Pick<CSSProperties, 'background' | 'border' | 'borderRadius' | 'boxShadow' | 'boxSizing'>
>;

/**
 * A text style. `withAxis` also sets the font's "wght" variation axis to the weight, as the named
 * styles of `AppStyles.text` do; the shared views' own styles set the weight alone.
 */
export function textStyle(colour: Argb, size: number, weight: number, withAxis = true): TextStyle {
  return Object.freeze({
    color: argbToCss(colour),
    fontSize: size,
    fontWeight: weight,
    ...(withAxis ? { fontVariationSettings: `'wght' ${weight}` } : {}),
  });
}

/** A copy of `style` in another colour; weight and variation axis stay. */
/** A text cut off after `lines` lines, ending in an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

export function recolour(style: TextStyle, colour: Argb): TextStyle {
  return Object.freeze({ ...style, color: argbToCss(colour) });
}

/** A CSS box shadow from ARGB colour, offset, blur and spread in px. */
export function shadow(colour: Argb, x: number, y: number, blur: number, spread = 0): string {
  return `${x}px ${y}px ${blur}px ${spread}px ${argbToCss(colour)}`;
}

interface BoxSpec {
  readonly fill?: Argb;
  readonly line?: { readonly width: number; readonly colour: Argb };
  readonly radius: number;
  readonly shadow?: string;
}

/** One box preset; a line is drawn inside the box's edge, as `border` with `border-box` sizing. */
export function boxStyle({ fill, line, radius, shadow: boxShadow }: BoxSpec): BoxStyle {
  return Object.freeze({
    background: fill === undefined ? 'none' : argbToCss(fill),
    border: line ? `${line.width}px solid ${argbToCss(line.colour)}` : 'none',
    borderRadius: radius,
    boxShadow: boxShadow ?? 'none',
    boxSizing: 'border-box',
  });
}

const c = AppColors;
const black25 = withOpacity(c.black, 0.25);
const cardShadow = shadow(c.cardShadow, 0, 2, 5, 1);

const text = Object.freeze({
  brown10w600: textStyle(c.brandBrown, 10, 600),
  black10w600: textStyle(c.black, 10, 600),
  brown11w700: textStyle(c.brandBrown, 11, 700),
  brown12w300: textStyle(c.brandBrown, 12, 300),
  brown12w600: textStyle(c.brandBrown, 12, 600),
  brown13w300: textStyle(c.brandBrown, 13, 300),
  brown13w400: textStyle(c.brandBrown, 13, 400),
  brown13w500: textStyle(c.brandBrown, 13, 500),
  brown13w600: textStyle(c.brandBrown, 13, 600),
  brown13w700: textStyle(c.brandBrown, 13, 700),
  brown14w600: textStyle(c.brandBrown, 14, 600),
  brown15w600: textStyle(c.brandBrown, 15, 600),
  brown16w300: textStyle(c.brandBrown, 16, 300),
  brown16w400: textStyle(c.brandBrown, 16, 400),
  brown16w600: textStyle(c.brandBrown, 16, 600),
  brown16w700: textStyle(c.brandBrown, 16, 700),
  brown20w600: textStyle(c.brandBrown, 20, 600),
  brown20w700: textStyle(c.brandBrown, 20, 700),
  brown22w600: textStyle(c.brandBrown, 22, 600),
  brown32w400: textStyle(c.brandBrown, 32, 400),
  red16w300: textStyle(c.alertRed, 16, 300),
  dark13w300: textStyle(c.inkDark, 13, 300),
  dark13w600: textStyle(c.inkDark, 13, 600),
  dark16w300: textStyle(c.inkDark, 16, 300),
  dark16w600: textStyle(c.inkDark, 16, 600),
  white16w600: textStyle(c.white, 16, 600),
});

const boxes = Object.freeze({
  cardLarge: boxStyle({ fill: c.white, radius: 15, shadow: cardShadow }),
  cardMedium: boxStyle({ fill: c.white, radius: 10, shadow: cardShadow }),
  cardSmall: boxStyle({ fill: c.white, radius: 5, shadow: cardShadow }),
  beigePanel: boxStyle({ fill: c.beige, line: { width: 3, colour: c.beigeLine }, radius: 15 }),
  beigePanelSoft: boxStyle({ fill: c.beige, line: { width: 3, colour: c.lightBeigeLine }, radius: 15 }),
  creamPanel: boxStyle({ fill: c.cream, line: { width: 3, colour: c.creamLine }, radius: 15 }),
  whitePanelBeigeLine: boxStyle({ fill: c.white, line: { width: 1.5, colour: c.beige }, radius: 15 }),
  whitePanelGreyLine: boxStyle({ fill: c.white, line: { width: 1.5, colour: c.lineGrey }, radius: 15 }),
  greyVeil: boxStyle({ fill: withOpacity(c.veilGrey, 0.92), radius: 15 }),
  floatingShadow: boxStyle({ radius: 20, shadow: shadow(black25, 0, 5, 5, 0) }),
});

/** The look of every single-line text field. */
export interface InputDecoration {
  readonly fill: string;
  readonly contentPadding: number;
  readonly hintStyle: TextStyle;
  readonly errorStyle: TextStyle;
  /** Enabled and focused outline. */
  readonly border: string;
  /** Error and focused error outline. */
  readonly errorBorder: string;
  readonly borderRadius: number;
}

const decorations = Object.freeze({
  whiteRadius10: boxStyle({ fill: c.white, radius: 10 }),
  whiteOutline: boxStyle({ line: { width: 2, colour: c.white }, radius: 15 }),
  whiteBoxShadowed: boxStyle({ fill: c.white, radius: 5, shadow: shadow(black25, 0, 2, 5) }),
  inputDecoration: Object.freeze<InputDecoration>({
    fill: argbToCss(c.white),
    contentPadding: 16,
    hintStyle: recolour(text.brown13w600, c.hintGrey),
    errorStyle: recolour(text.brown13w600, c.alertRed),
    border: `2px solid ${argbToCss(c.lightBeigeLine)}`,
    errorBorder: `2px solid ${argbToCss(c.alertRed)}`,
    borderRadius: 35,
  }),
  pillOutline: boxStyle({ fill: c.white, line: { width: 1, colour: c.brandBrown }, radius: 35 }),
  pillDisabled: boxStyle({ fill: c.disabledFill, line: { width: 1, colour: c.lineGrey }, radius: 35 }),
  pillOutlineRaised: boxStyle({
    fill: c.white,
    line: { width: 1, colour: c.brandBrown },
    radius: 35,
    shadow: shadow(black25, 0, 5, 5),
  }),
  pillDisabledRaised: boxStyle({
    fill: c.disabledFill,
    line: { width: 1, colour: c.lineGrey },
    radius: 35,
    shadow: shadow(black25, 0, 2, 5),
  }),
});

/** The family every text inherits; the global stylesheet sets it on the page. */
export const appFontFamily = '"Noto Sans JP", sans-serif';

const theme = Object.freeze({
  brightness: 'light' as const,
  fontFamily: appFontFamily,
  primaryColor: argbToCss(c.brandBrown),
  pageBackground: argbToCss(c.white),
  icon: Object.freeze({ size: 24, color: argbToCss(c.brandBrown) }),
  appBar: Object.freeze({
    background: argbToCss(c.white),
    foreground: argbToCss(c.brandBrown),
    /** A line along the bottom edge only; no shadow. */
    bottomBorder: `4px solid ${argbToCss(c.brandBrown)}`,
    toolbarHeight: 56,
    titleStyle: textStyle(c.brandBrown, 16, 600, false),
  }),
  progress: Object.freeze({ color: argbToCss(c.progressOrange), track: argbToCss(c.progressTrack) }),
});

/** The app's look: palette, text styles, box and decoration presets and the theme. Never changed. */
export const AppStyles = Object.freeze({ colors: AppColors, text, boxes, decorations, theme });
export type AppTextStyleName = keyof typeof text;
