/** A locale as the platform reports it: a language code and an optional country code. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The locale's name: "ja" for a bare language (or an empty country code), else "ja_JP". */
export function localeName(locale: Locale): string {
  const { languageCode, countryCode } = locale;
  return countryCode === undefined || countryCode === '' ? languageCode : `${languageCode}_${countryCode}`;
}

/**
 * The canonical form of a locale name used by the date and number formats: a region that follows a
 * language code of two or three letters (after "-" or "_") is joined with "_", and put in upper case
 * when it is at most three characters long ("ja-jp" gives "ja_JP"). Shorter names and names without
 * such a separator stay as they are.
 */
export function canonicalizeLocaleName(name: string): string {
  if (name.length < 5) return name;
  const separator = [2, 3].find((index) => name[index] === '-' || name[index] === '_');
  if (separator === undefined) return name;
  const language = name.slice(0, separator);
  const region = name.slice(separator + 1);
  return `${language}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

// Language codes withdrawn from the registry, with the codes that replaced them.
const replacedLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

/** The current language code for a withdrawn one ("iw" gives "he"); any other code unchanged. */
export function currentLanguageCode(languageCode: string): string {
  return replacedLanguageCodes.get(languageCode) ?? languageCode;
}
