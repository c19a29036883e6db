/*
 * Builds a separate i18next instance that fetches its texts over HTTP and serves React components,
 * and returns it while initialization is still running.
 */
import i18next, { type i18n } from 'i18next';
import HttpBackend from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';

/**
 * Keys without a prefix resolve in "local"; "service:" selects the other one.
 */
export const kTranslationNamespaces = ['service', 'local'];

/** Texts always come from "en": no language is detected from the device. */
export function createTranslations(loadPath = '/locales/{{lng}}/{{ns}}.json'): i18n {
  const instance = i18next.createInstance();
  void instance
    .use(HttpBackend)
    .use(initReactI18next)
    .init({
      lng: 'en',
      fallbackLng: 'en',
      ns: kTranslationNamespaces,
      defaultNS: 'local',
      backend: { loadPath },
      interpolation: { escapeValue: false },
      react: { useSuspense: true },
    });
  return instance;
}
