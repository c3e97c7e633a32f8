import i18next from 'i18next';
import { useCallback, type ReactNode } from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import type en from '../../assets/translations/en.json';

/** Every translation key the app knows. */
export type TranslationKey = keyof typeof en;

/** Positional arguments fill "{{0}}", "{{1}}"; named ones fill their names; `count` picks a plural. */
export type TranslationArgs = readonly (string | number)[] | Readonly<Record<string, string | number>>;

type Texts = Readonly<Record<string, string>>;

// Each language's texts are a chunk of their own: the start loads the one it shows, a switch the other.
const textsOf: Readonly<Record<string, () => Promise<{ default?: Texts }>>> = {
  en: () => import('../../assets/translations/en.json'),
  nb: () => import('../../assets/translations/nb.json'),
};

/** Starts fetching the texts of `language` ahead of `initLocalization`, which then finds them fetched. */
export function prefetchTexts(language: string): void {
  // a failure is the start's own to report, when it awaits them
  if (textsOf[language]) textsFor(language).catch(() => undefined);
}

const instance = i18next.createInstance();
let fallbackLanguage = 'en';

/** A language the app has texts for: `language`, else the fallback. */
const known = (language: string) => (textsOf[language] ? language : fallbackLanguage);

// async: the chunk loader can fail before it hands back a promise, and that is a rejection too
async function textsFor(language: string): Promise<Texts> {
  const module: { default?: Texts } = await textsOf[language]!();
  // the JSON itself or a module around it, as the bundler (or the test runner) hands it over
  return module.default ?? (module as Texts);
}

export interface LocalizationOptions {
  readonly languages: readonly string[];
  readonly fallbackLanguage: string;
  readonly language: string;
}

/** Sets up the localisation layer with the texts of `language` alone. */
export async function initLocalization(options: LocalizationOptions): Promise<void> {
  if (instance.isInitialized) {
    await setLanguage(options.language);
    return;
  }
  fallbackLanguage = options.fallbackLanguage;
  const language = known(options.language);
  const texts = await textsFor(language);
  await instance.use(initReactI18next).init({
    resources: { [language]: { translation: texts } },
    lng: language,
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

/** Switches the language every key resolves in, once its texts are in (an unknown one shows the fallback's). */
export async function setLanguage(languageCode: string): Promise<void> {
  const language = known(languageCode);
  if (!instance.hasResourceBundle(language, 'translation')) {
    instance.addResourceBundle(language, 'translation', await textsFor(language));
  }
  await instance.changeLanguage(languageCode);
}

/** Whether `value` is a key of the texts (for a value from outside that may name one). */
export function isTranslationKey(value: string): value is TranslationKey {
  const texts = instance.getResourceBundle(known(instance.language), 'translation') as Texts | undefined;
  return texts !== undefined && Object.hasOwn(texts, value);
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
