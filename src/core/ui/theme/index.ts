export { AppColors, argbToCss, withOpacity } from './colors';
export type { Argb } from './colors';
export { AppStyles, appFontFamily, boxStyle, clampLines, recolour, shadow, textStyle } from './appStyles';
export type { AppTextStyleName, BoxStyle, InputDecoration, TextStyle } from './appStyles';
