let loading: Promise<void> | undefined;

/**
 * Adds the faces of the font's other character subsets (kanji and the rest); the first screen needs
 * none of them, so they stay out of the stylesheet that holds back the first paint. Loads once.
 */
export function loadOtherFontSubsets(): Promise<void> {
  loading ??= import('virtual:app-font/other-subsets.css').then(() => undefined);
  return loading;
}
