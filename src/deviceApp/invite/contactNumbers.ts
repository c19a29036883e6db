/** A picked number as the field takes it: digits 0-9 only. */
export const digitsOnly = (number: string) => number.replace(/[^0-9]/g, '');
