import type { ContentfulSettings } from '../../../shared/appConfigTypes';
import type { ContentfulDeliveryClient, ContentfulQuery } from './types';

// Links two levels down (a kiosk's carousel item and its picture) must arrive resolved too;
// the delivery API resolves only one level unless asked. Ten is its maximum.
const kIncludeDepth = 10;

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
