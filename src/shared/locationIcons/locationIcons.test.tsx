/*
 * Checks that the two sources of a pin agree: the shapes drawn inline by the component and the SVG
 * files handed to the map. It also fixes how they differ for an unknown type, where the inline
 * icon draws nothing and the file lookup answers the cupmatic pin.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getIconSvgUrl } from './getIconSvgUrl';
import { StorefrontTypeIcon } from './LocationIcons';
import cupmaticPin from './location-cupmatic.svg?raw';
import trallowPin from './location-trallow.svg?raw';
import vessaraPin from './location-vessara.svg?raw';
import { kPinHeight, kPinPictures, kPinWidth, type StorefrontTypeKey } from './pinPictures';

const kTypes: StorefrontTypeKey[] = ['cupmatic', 'trallow', 'vessara'];
/**
 * The raw text of the files, keyed by type, so a new type key does not compile until its file is
 * added here.
 */
const kPinFiles: Record<StorefrontTypeKey, string> = {
  cupmatic: cupmaticPin,
  trallow: trallowPin,
  vessara: vessaraPin,
};

describe('storefront type pictures', () => {
  it.each(kTypes)('draws the "%s" pin inline exactly as its picture file', (type) => {
    const file = new DOMParser().parseFromString(kPinFiles[type], 'image/svg+xml');
    const svg = file.documentElement;
    // The size is compared first because path data only means the same in both places when the
    // frames match.
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([
      String(kPinWidth),
      String(kPinHeight),
    ]);
    const inFile = [...file.querySelectorAll('path')].map((p) => p.getAttribute('d'));
    const { container } = render(<StorefrontTypeIcon typeName={type} />);
    const inline = [...container.querySelectorAll('path')].map((p) => p.getAttribute('d'));
    // Just the path data and its order are compared; a differing fill or stroke would pass
    // unnoticed.
    expect(inline).toEqual(inFile);
    expect(inline).toEqual(kPinPictures[type].map((shape) => shape.d));
  });

  it.each([
    ['cupmatic', 'location-cupmatic'],
    ['trallow', 'location-trallow'],
    ['vessara', 'location-vessara'],
    ['roastery', 'location-cupmatic'],
    [null, 'location-cupmatic'],
  ])('pins "%s" with %s', (type, file) => {
    // Matches part of the address, since the bundler may put a folder before the name or a query
    // after it.
    expect(getIconSvgUrl(type)).toContain(`${file}.svg`);
  });

  it('draws nothing for a type it does not know', () => {
    const { container } = render(<StorefrontTypeIcon typeName="roastery" />);
    expect(container).toBeEmptyDOMElement();
  });
});
