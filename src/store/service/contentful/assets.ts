import queryString from 'query-string';
import type { Asset } from '../../../generated/schemaTypes';
import { normalizeUrl } from '../../../shared/text/normalizeUrl';
import type { ContentfulAsset, ContentfulCollection } from './types';

/**
 * The address of a CMS asset (or of a URL text) for the CMS image service: "https:" before a
 * protocol-relative URL, then "?" and the parameters (`w`, `h`) with keys in alphabetical order.
 * The "?" is there also without parameters. Nothing gives the placeholder.
 */
export function getContentfulAssetUrl(
  assetOrUrl: ContentfulAsset | string | null | undefined,
  params: Record<string, string | number> = {},
  placeholder = '',
): string {
  if (assetOrUrl === null || assetOrUrl === undefined || assetOrUrl === '') return placeholder;
  const base = typeof assetOrUrl === 'string' ? assetOrUrl : (assetOrUrl.fields?.file?.url ?? '');
  return `${normalizeUrl(base, { defaultProtocol: 'https:' })}?${queryString.stringify(params)}`;
}

/** A CMS asset in the GraphQL media shape that media components take. */
export function mapContentfulAssetToGraphAsset(contentfulAsset: ContentfulAsset): Asset {
  const { sys, fields } = contentfulAsset;
  return {
    __typename: 'Asset',
    id: sys.id,
    contentType: fields.file?.contentType,
    title: fields.title,
    url: normalizeUrl(fields.file?.url ?? '', { defaultProtocol: 'https:' }),
    ...(fields.description !== undefined ? { description: fields.description } : {}),
  };
}

export function getAssetFromCollectionById(
  collection: ContentfulCollection<ContentfulAsset> | null | undefined,
  id: string,
): ContentfulAsset | undefined {
  return collection?.items.find((asset) => asset.sys.id === id);
}
