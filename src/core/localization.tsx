import i18next from 'i18next';
import { useCallback, type ReactNode } from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import en from '../../assets/translations/en.json';
import nb from '../../assets/translations/nb.json';

/** Every translation key the app knows. */
export type TranslationKey = keyof typeof en;

/** Positional arguments fill "{{0}}", "{{1}}"; named ones fill their names; `count` picks a plural. */
export type TranslationArgs = readonly (string | number)[] | Readonly<Record<string, string | number>>;

export const translationResources = { en, nb } as const;

const instance = i18next.createInstance();

export interface LocalizationOptions {
  readonly languages: readonly string[];
  readonly fallbackLanguage: string;
  readonly language: string;
}

/** Sets up the localisation layer; the translations are bundled, so this completes at once. */
export async function initLocalization(options: LocalizationOptions): Promise<void> {
  if (instance.isInitialized) {
    await instance.changeLanguage(options.language);
    return;
  }
  await instance.use(initReactI18next).init({
    resources: { en: { translation: en }, nb: { translation: nb } },
    lng: options.language,
    fallbackLng: options.fallbackLanguage,
    supportedLngs: [...options.languages],
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
}

function toOptions(args?: TranslationArgs): Record<string, string | number> {
  if (!args) return {};
  if (Array.isArray(args)) return Object.fromEntries(args.map((value, index) => [String(index), value]));
  return args as Record<string, string | number>;
}

/** The text of `key` in the current language (outside React). */
export function translate(key: TranslationKey, args?: TranslationArgs): string {
  return instance.t(key, toOptions(args));
}

/** Switches the language every key resolves in. */
export async function setLanguage(languageCode: string): Promise<void> {
  await instance.changeLanguage(languageCode);
}

export function currentLanguage(): string {
  return instance.language;
}

/** The translation function for a component; it re-renders when the language changes. */
export function useTranslate(): (key: TranslationKey, args?: TranslationArgs) => string {
  const { t } = useTranslation(undefined, { i18n: instance });
  return useCallback((key: TranslationKey, args?: TranslationArgs) => t(key, toOptions(args)), [t]);
}

export function LocalizationScope(props: { children: ReactNode }) {
  return <I18nextProvider i18n={instance}>{props.children}</I18nextProvider>;
}
