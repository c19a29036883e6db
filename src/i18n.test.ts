/*
 * Checks the translation kit end to end against the shipped English texts. The real local.json and
 * service.json are served by a local request handler, the instance fetches them over HTTP, and
 * lookups are then compared with known texts. The server's request record shows which files were
 * fetched.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTranslations } from './i18nInstance';
import { startRequestHandler, type RequestHandlerServer } from './test/requestHandler';

const shipped = (ns: string) =>
  JSON.parse(readFileSync(join(process.cwd(), 'locales', 'en', `${ns}.json`), 'utf8')) as object;

describe('translations', () => {
  let server: RequestHandlerServer;
  beforeAll(async () => {
    server = await startRequestHandler({
      '/locales/en/local.json': { body: shipped('local') },
      '/locales/en/service.json': { body: shipped('service') },
    });
  });
  afterAll(() => server.close());

  it('looks up "service:" keys in the service texts and others in the local texts, with defaults', async () => {
    const i18n = createTranslations(`${server.origin}/locales/{{lng}}/{{ns}}.json`);
    // Initialization may have finished before this line runs, and a listener added afterwards
    // would miss the event, so the flag is checked first.
    await new Promise<void>((resolve) => {
      if (i18n.isInitialized) resolve();
      else i18n.on('initialized', () => resolve());
    });
    await i18n.loadNamespaces(['service', 'local']);
    expect(i18n.t('service:order.pickupCodeMismatch')).toBe('That pickup code is incorrect.');
    expect(i18n.t('dialog.neverMindButtonLabel')).toBe('Never mind');
    expect(i18n.t('anonymousPickup.generalError', 'We were unable to find this order!')).toBe(
      'We were unable to find this order!',
    );
    // Sorted because the two namespaces are fetched without a fixed order; the exact list also
    // fails on a repeated request.
    expect(server.seen.map((r) => r.path).sort()).toEqual([
      '/locales/en/local.json',
      '/locales/en/service.json',
    ]);
  });
});
