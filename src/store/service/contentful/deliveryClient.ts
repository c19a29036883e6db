import type { ContentfulSettings } from '../../../shared/appConfigTypes';
import type { ContentfulDeliveryClient, ContentfulQuery } from './types';

// Links two levels down (a kiosk's carousel item and its picture) must arrive resolved too;
// the delivery API resolves only one level unless asked. Ten is its maximum.
const kIncludeDepth = 10;

/**
 * Starts loading the CMS library while the account is fetched: the start-up asks for the
 * kiosk's CMS entry right after the account, and need not wait for the library then.
 */
export function preloadContentfulLibrary(): void {
  import('contentful').catch(() => {
    // The first call loads it again and meets the failure there.
  });
}

/**
 * A delivery client over the `contentful` settings, handed whole to the CMS library (host,
 * base path and scheme included). The library loads on first use, so that it stays out of the
 * first screen; a missing space or access token fails each call, as the library refuses it.
 */
export function createContentfulClient(
  settings: ContentfulSettings | undefined,
): ContentfulDeliveryClient {
  let library: Promise<import('contentful').ContentfulClientApi<undefined>> | undefined;
  const real = () =>
    (library ??= import('contentful')
      .then(({ createClient }) => {
        if (!settings) throw new TypeError('Expected the contentful settings');
        return createClient({ ...settings });
      })
      .catch((error: unknown) => {
        // A chunk that failed to load is tried again by the next call.
        library = undefined;
        throw error;
      }));
  const withInclude = (query: ContentfulQuery = {}) =>
    ({ include: kIncludeDepth, ...query }) as Record<string, unknown>;
  return {
    async getEntries(query) {
      const client = await real();
      return client.getEntries(withInclude(query)) as never;
    },
    async getAssets(query) {
      const client = await real();
      return client.getAssets(query as Record<string, unknown>) as never;
    },
  };
}
