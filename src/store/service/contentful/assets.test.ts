/*
 * Checks the asset helpers on hand-made assets, without a store or a network. The cases fix the
 * exact text of image URLs, the mapping to the GraphQL shape and the lookup by system id. Expected
 * URLs are compared as whole strings, so parameter order, escaping and the trailing "?" all count.
 */
import { describe, expect, it } from 'vitest';
import {
  getAssetFromCollectionById,
  getContentfulAssetUrl,
  mapContentfulAssetToGraphAsset,
} from './assets';
import type { ContentfulAsset } from './types';

/**
 * The description key is absent, not undefined, when none is given, which the case on leaving it
 * out depends on.
 */
const asset = (url: string, description?: string): ContentfulAsset => ({
  sys: { id: 'hero-hot' },
  fields: {
    title: 'Hot drinks',
    ...(description ? { description } : {}),
    file: { url, contentType: 'image/png' },
  },
});

describe('getContentfulAssetUrl', () => {
  // Each row holds a name, the input, the parameters and the expected URL. With `{ w: 56, h: 30 }`
  // the result ends in `?h=30&w=56`, because keys are sorted; the space in `a b.png` stays, since
  // only parameter values are escaped.
  it.each([
    ['nothing', undefined, {}, ''],
    ['null', null, {}, ''],
    ['the empty text', '', {}, ''],
    [
      'an asset, with h 95',
      asset('//cms.example/a.png'),
      { h: 95 },
      'https://cms.example/a.png?h=95',
    ],
    ['an asset, no parameters', asset('//cms.example/a.png'), {}, 'https://cms.example/a.png?'],
    [
      'a URL with its scheme',
      'http://127.0.0.1:4010/a.png',
      { w: 56 },
      'http://127.0.0.1:4010/a.png?w=56',
    ],
    [
      'several parameters',
      '//cms.example/a b.png',
      { w: 56, h: 30 },
      'https://cms.example/a b.png?h=30&w=56',
    ],
    [
      'a value needing escapes',
      '//cms.example/a.png',
      { fit: 'a&b' },
      'https://cms.example/a.png?fit=a%26b',
    ],
  ])('for %s', (_name, input, params, expected) => {
    expect(getContentfulAssetUrl(input, params)).toBe(expected);
  });

  it('gives the placeholder for nothing', () => {
    expect(getContentfulAssetUrl(undefined, {}, '/fallback.png')).toBe('/fallback.png');
  });
});

describe('mapContentfulAssetToGraphAsset', () => {
  it('maps an asset, its URL made absolute without a query', () => {
    expect(mapContentfulAssetToGraphAsset(asset('//cms.example/a.png', 'A warm cup'))).toEqual({
      __typename: 'Asset',
      id: 'hero-hot',
      contentType: 'image/png',
      title: 'Hot drinks',
      url: 'https://cms.example/a.png',
      description: 'A warm cup',
    });
  });

  it('leaves description out when the asset has none', () => {
    expect(mapContentfulAssetToGraphAsset(asset('//cms.example/a.png'))).not.toHaveProperty(
      'description',
    );
  });
});

describe('getAssetFromCollectionById', () => {
  it('finds by system id, or nothing', () => {
    // The spread comes first, so the second item keeps its own file URL but takes the id `other`.
    const collection = { items: [asset('//a'), { ...asset('//b'), sys: { id: 'other' } }] };
    expect(getAssetFromCollectionById(collection, 'other')?.fields.file?.url).toBe('//b');
    expect(getAssetFromCollectionById(collection, 'missing')).toBeUndefined();
  });
});
