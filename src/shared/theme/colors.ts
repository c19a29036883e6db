/** Brand colours that screens use directly, whatever the theme. */
export const PRIMARY = {
  GREY: '#A59F96',
  DARK_GREY: '#69635A',
  ORANGE: '#FF3C1A',
  RED: '#AB1A00',
  DARK_RED: '#6E1D0C',
  WARM: '#F2D8B3',
} as const;

export const SECONDARY = {
  CHOCOLATE: '#6E3E1B',
  MILK: '#F2E0C7',
  ESPRESSO: '#4C2E21',
  SWEET: '#8DD6D6',
  SYRUP: '#B8702E',
} as const;

export const V2 = {
  DARK_GREY: '#322E2D',
  OFF_WHITE: '#F1F5F6',
} as const;

export const kNotRgbHexMessage = 'Value is not an RGB hex value';

/** The three channels of a hex colour ("#f4f3ef", "fff"), each 0-255. */
export function hexToRgb(value: string): [number, number, number] {
  let digits = value.startsWith('#') ? value.slice(1) : value;
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  // Anything that is not hex at all is as unusable as a value above FFFFFF.
  if (!/^[0-9a-f]+$/i.test(digits)) throw new Error(kNotRgbHexMessage);
  const number = parseInt(digits, 16);
  if (number > 0xffffff) throw new Error(kNotRgbHexMessage);
  return [(number >> 16) & 0xff, (number >> 8) & 0xff, number & 0xff];
}
