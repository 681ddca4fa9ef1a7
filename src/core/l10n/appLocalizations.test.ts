/*
 * Checks how a locale becomes a name, how loading turns that name into a registered table and a
 * default locale, and how the delegate wraps the same load. The naming tests call pure functions
 * directly. The loading and delegate tests share module-level state, so they go through
 * `freshModules` and must use only the objects it returns.
 */
import { canonicalizeLocaleName, localeName } from './locale';

// The message lookup and the default locale live for the whole run, so each test takes fresh modules.
async function freshModules() {
  // Clearing the module cache must come before the imports. Both imports then share one new
  // `messageLookup` module, so the lookup seen here is the one that `load` fills.
  vi.resetModules();
  const [l10n, lookup] = await Promise.all([import('./index'), import('./messageLookup')]);
  return { ...l10n, currentMessageLookup: lookup.currentMessageLookup };
}

describe('locale names', () => {
  it.each([
    [{ languageCode: 'ja' }, 'ja'],
    [{ languageCode: 'ja', countryCode: '' }, 'ja'],
    [{ languageCode: 'ja', countryCode: 'JP' }, 'ja_JP'],
  ])('%o is named %s', (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });

  // "ja" is under five characters and returns early. "zh-hant" has its separator at index 2, but
  // its region has four letters and keeps its case. "japan" is long enough, yet has no separator
  // at index 2 or 3.
  it.each([
    ['ja', 'ja'],
    ['ja_JP', 'ja_JP'],
    ['ja-jp', 'ja_JP'],
    ['ja_jp', 'ja_JP'],
    ['fil-ph', 'fil_PH'],
    ['zh-hant', 'zh_hant'],
    ['japan', 'japan'],
  ])('%s canonicalises to %s', (name, canonical) => {
    expect(canonicalizeLocaleName(name)).toBe(canonical);
  });
});

describe('loading the catalogue', () => {
  it('registers the ja table and makes the canonical locale name the default', async () => {
    const { AppLocalizations, defaultLocale, defaultLocaleTag, currentMessageLookup } = await freshModules();
    expect(currentMessageLookup()).toBeUndefined();
    expect(defaultLocale()).toBeUndefined();

    const localizations = await AppLocalizations.load({ languageCode: 'ja', countryCode: 'JP' });

    // The table is filed under "ja" although the locale is named "ja_JP", because the name is cut
    // at the underscore to find its catalogue.
    expect(currentMessageLookup()?.table('ja')?.login).toBe('ログイン');
    expect(defaultLocale()).toBe('ja_JP');
    expect(defaultLocaleTag()).toBe('ja-JP');
    expect(localizations.yes).toBe('はい');

    // The table is already registered, but the default locale is still overwritten by each
    // successful load.
    await AppLocalizations.load({ languageCode: 'ja' });
    expect(defaultLocale()).toBe('ja');
  });

  it('creates the lookup and its table once; a later load only makes a new instance', async () => {
    const { AppLocalizations, currentMessageLookup } = await freshModules();
    const first = await AppLocalizations.load({ languageCode: 'ja' });
    const lookup = currentMessageLookup();
    const table = lookup?.table('ja');

    const second = await AppLocalizations.load({ languageCode: 'ja', countryCode: 'JP' });

    // Instances differ by identity only; their getters sit on one shared prototype.
    expect(second).not.toBe(first);
    expect(currentMessageLookup()).toBe(lookup);
    expect(currentMessageLookup()?.table('ja')).toBe(table);
  });

  // The error is thrown inside the promise executor, so it arrives as a rejection. It comes before
  // the table is added and the default locale is set, which is why "ja" survives.
  it('rejects a locale without a catalogue and leaves the default locale alone', async () => {
    const { AppLocalizations, defaultLocale } = await freshModules();
    await AppLocalizations.load({ languageCode: 'ja' });

    await expect(AppLocalizations.load({ languageCode: 'en', countryCode: 'US' })).rejects.toThrow(
      'No text catalogue for the locale en_US',
    );
    expect(defaultLocale()).toBe('ja');
  });

  it('answers the texts before any load, from the read operations’ own fallbacks', async () => {
    const { appLocalizations, currentMessageLookup } = await freshModules();
    expect(currentMessageLookup()).toBeUndefined();
    expect(appLocalizations.issueMembershipCard).toBe('ハルヴォクイントアプリ会員証を\n発行しました。');
  });
});

describe('AppLocalizationsDelegate', () => {
  // Only the language decides, so the country code plays no part. "iw" is first mapped to "he",
  // which has no catalogue either.
  it.each([
    [{ languageCode: 'ja' }, true],
    [{ languageCode: 'ja', countryCode: 'JP' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'iw' }, false],
  ])('supports %o: %s', async (locale, supported) => {
    const { AppLocalizationsDelegate } = await freshModules();
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads through AppLocalizations and never asks to reload', async () => {
    const { AppLocalizationsDelegate, defaultLocale } = await freshModules();
    const localizations = await AppLocalizationsDelegate.load({ languageCode: 'ja', countryCode: 'JP' });
    expect(localizations.cancel).toBe('キャンセル');
    expect(defaultLocale()).toBe('ja_JP');
    expect(AppLocalizationsDelegate.shouldReload(AppLocalizationsDelegate)).toBe(false);
  });
});
