import { readEntries } from './catalogueJa';
import { canonicalizeLocaleName, currentLanguageCode, localeName, type Locale } from './locale';
import {
  buildJaTable,
  catalogueLocales,
  currentMessageLookup,
  defaultLocale,
  ensureMessageLookup,
  resolveCatalogueLocale,
  setDefaultLocale,
  type AppLocalizationsKey,
} from './messageLookup';

/**
 * The Japanese texts of the screens: one read-only member per catalogue key that a screen reads,
 * named like the key. It holds no state; every instance answers the same texts.
 */
export type AppLocalizations = { readonly [K in AppLocalizationsKey]: string };

// Object.keys loses the key type; the keys are exactly those of readEntries.
const readKeys = Object.keys(readEntries) as AppLocalizationsKey[];

// A read operation asks the message lookup for its key in the default locale; the catalogue's own
// text is its fallback where the lookup has no entry (before the first load, for instance).
function read(key: AppLocalizationsKey): string {
  const locale = defaultLocale();
  const text = locale === undefined ? undefined : currentMessageLookup()?.lookup(key, locale);
  return text ?? readEntries[key];
}

const readOperations: object = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(readKeys.map((key) => [key, { get: () => read(key), enumerable: true }])),
  ),
);

function createAppLocalizations(): AppLocalizations {
  return Object.freeze(Object.create(readOperations) as AppLocalizations);
}

function loadNow(locale: Locale): AppLocalizations {
  const name = canonicalizeLocaleName(localeName(locale));
  const catalogueLocale = resolveCatalogueLocale(name);
  if (catalogueLocale === undefined) {
    throw new Error(`No text catalogue for the locale ${name}; catalogues: ${catalogueLocales.join(', ')}`);
  }
  ensureMessageLookup().addLocale(catalogueLocale, buildJaTable);
  setDefaultLocale(name);
  return createAppLocalizations();
}

export const AppLocalizations = Object.freeze({
  /**
   * Registers the catalogue of the locale (once per run), makes the locale's canonical name the
   * default locale of date and number formats, and answers a new instance. Rejects a locale
   * without a catalogue.
   */
  load(locale: Locale): Promise<AppLocalizations> {
    return new Promise((resolve) => {
      resolve(loadNow(locale));
    });
  },
});

/** An instance for code outside components; screens read theirs through `useAppLocalizations`. */
export const appLocalizations: AppLocalizations = createAppLocalizations();

/** What the localisation scope asks of a delegate. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(previous: LocalizationsDelegate<T>): boolean;
}

/** Hands `AppLocalizations` to the localisation scope; supports any Japanese locale. */
export const AppLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = Object.freeze({
  isSupported(locale: Locale): boolean {
    const language = currentLanguageCode(locale.languageCode);
    return catalogueLocales.some((catalogueLocale) => currentLanguageCode(catalogueLocale) === language);
  },
  load(locale: Locale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
});
