import type { i18n } from 'i18next';

let ready: Promise<i18n> | undefined;

/**
 * Sets up the translation kit once and starts fetching both namespaces. The kit loads as its own
 * chunk: the splash needs no texts, and screens that do wait for `translationsReady`.
 */
export function setupTranslations(loadPath?: string): Promise<i18n> {
  ready ??= import('./i18nInstance').then(({ createTranslations }) => createTranslations(loadPath));
  return ready;
}

/** Settles when the texts are usable; a kit that failed to load leaves screens their defaults. */
export function translationsReady(): Promise<void> {
  return setupTranslations().then(
    () => undefined,
    () => undefined,
  );
}
