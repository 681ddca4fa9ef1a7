export { AppLocalizations, AppLocalizationsDelegate, appLocalizations } from './appLocalizations';
export type { LocalizationsDelegate } from './appLocalizations';
export {
  AppLocalizationsScope,
  useAppLocalizations,
  useMaybeAppLocalizations,
} from './AppLocalizationsScope';
export type { Locale } from './locale';
export { defaultLocale, defaultLocaleTag } from './messageLookup';
export type { AppLocalizationsKey } from './messageLookup';
export { toolkitTexts } from './toolkitTexts';
