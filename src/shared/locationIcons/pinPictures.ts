/** One drawn shape of a pin picture, in the picture's 22 × 25 frame. */
export interface PinShape {
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
}

export type StorefrontTypeKey = 'cupmatic' | 'trallow' | 'vessara';

export const kPinWidth = 22;
export const kPinHeight = 25;
const kBrandDarkRed = '#6e1d0c';
const kWhite = '#ffffff';

// The same drop in every picture: a round head, its point at the bottom centre, a white rim.
const kPin: PinShape = {
  d: 'M11 24.2C9.6 22.6 1.5 15.4 1.5 10A9.5 9.5 0 0 1 20.5 10C20.5 15.4 12.4 22.6 11 24.2Z',
  fill: kBrandDarkRed,
  stroke: kWhite,
  strokeWidth: 1,
};

const white = (d: string): PinShape => ({ d, fill: kWhite });
const whiteLine = (d: string): PinShape => ({
  d,
  fill: 'none',
  stroke: kWhite,
  strokeWidth: 1.1,
});

/** The glyph inside each pin's head, by storefront type. */
export const kPinPictures: Record<StorefrontTypeKey, PinShape[]> = {
  // A kiosk cabinet in three-quarter view with a small dark window on its front.
  cupmatic: [
    kPin,
    white('M6.5 8h5.5v7.5H6.5z'),
    white('M12.5 8l3-2.2v7.5l-3 2.2z'),
    white('M6.8 7.6l3-2.2h5.4l-3 2.2z'),
    { d: 'M7.6 9.2h3.3v2.6H7.6z', fill: kBrandDarkRed },
  ],
  // A cup with a handle and two wisps of steam.
  trallow: [
    kPin,
    white('M6 10h7.5v2.8a2.7 2.7 0 0 1-2.7 2.7H8.7A2.7 2.7 0 0 1 6 12.8z'),
    whiteLine('M13.4 10.9h.9a1.5 1.5 0 0 1 0 3h-1'),
    whiteLine('M8.4 8.6c-.9-.9.9-1.7 0-2.8'),
    whiteLine('M11.2 8.6c-.9-.9.9-1.7 0-2.8'),
  ],
  // A lidded takeaway cup with two short motion lines beside it.
  vessara: [
    kPin,
    white('M8.6 5.4h4.8l.5 1.2H8.1z'),
    white('M7.6 7h6.8v1.3H7.6z'),
    white('M8 8.8h6l-.9 6.4H8.9z'),
    whiteLine('M4.2 10.4h2.4'),
    whiteLine('M4.7 12.8h2.2'),
  ],
};
