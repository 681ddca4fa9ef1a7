// The process-wide message lookup behind every read operation, and the default locale that the
// catalogue load sets for the date and number formats.
import { readEntries, unreadEntries } from './catalogueJa';

/** A key that a screen reads; each has a read operation on `AppLocalizations`. */
export type AppLocalizationsKey = keyof typeof readEntries;

/** Any key of the catalogue, including the entries that no screen reads. */
export type CatalogueKey = AppLocalizationsKey | keyof typeof unreadEntries;

export type CatalogueTable = Readonly<Record<CatalogueKey, string>>;

/** The locales that have a catalogue: Japanese only. */
export const catalogueLocales: readonly string[] = ['ja'];

/** The catalogue locale of a canonical locale name: the name itself, else its language part. */
export function resolveCatalogueLocale(name: string): string | undefined {
  if (catalogueLocales.includes(name)) return name;
  const separator = name.indexOf('_');
  const language = separator < 0 ? name : name.slice(0, separator);
  return catalogueLocales.includes(language) ? language : undefined;
}

/** The "ja" table. Property descriptors are copied so that setting-backed entries stay lazy. */
export function buildJaTable(): CatalogueTable {
  return Object.freeze(
    Object.defineProperties(
      {},
      {
        ...Object.getOwnPropertyDescriptors(readEntries),
        ...Object.getOwnPropertyDescriptors(unreadEntries),
      },
    ),
  ) as CatalogueTable;
}

/** One table per catalogue locale, each built once, when its locale is first added. */
export class MessageLookup {
  readonly #tables = new Map<string, CatalogueTable>();

  addLocale(locale: string, build: () => CatalogueTable): void {
    if (!this.#tables.has(locale)) this.#tables.set(locale, build());
  }

  table(locale: string): CatalogueTable | undefined {
    return this.#tables.get(locale);
  }

  /** The entry under the key in the table of the locale (resolved to a catalogue locale), if any. */
  lookup(key: CatalogueKey, locale: string): string | undefined {
    const resolved = resolveCatalogueLocale(locale);
    const table = resolved === undefined ? undefined : this.#tables.get(resolved);
    return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
  }
}

let messageLookup: MessageLookup | undefined;
let defaultLocaleName: string | undefined;

/** The lookup, created by the first catalogue load; none before it. */
export function currentMessageLookup(): MessageLookup | undefined {
  return messageLookup;
}

export function ensureMessageLookup(): MessageLookup {
  messageLookup ??= new MessageLookup();
  return messageLookup;
}

/**
 * The process-wide default locale of date and number formats, in the canonical form ("ja", "ja_JP"):
 * set by the catalogue load; undefined before it.
 */
export function defaultLocale(): string | undefined {
  return defaultLocaleName;
}

/** The default locale as a language tag for `Intl` ("ja-JP"); undefined before the catalogue load. */
export function defaultLocaleTag(): string | undefined {
  return defaultLocaleName?.replace('_', '-');
}

export function setDefaultLocale(name: string): void {
  defaultLocaleName = name;
}
