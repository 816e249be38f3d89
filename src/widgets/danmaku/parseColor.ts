/** A colour as its four bytes, each 0-255. */
export interface Argb {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

export const white: Argb = { a: 255, r: 255, g: 255, b: 255 };

const hex = /^[0-9a-f]+$/i;

/**
 * An overlay comment's colour: 6 hexadecimal digits (opaque) or 8 (alpha first), with or
 * without a "#". Anything else, of any other length or not hexadecimal, is white.
 */
export function parseColor(value: unknown): Argb {
  if (typeof value !== 'string' || value === '') return white;
  let digits = value.replace('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (digits.length !== 8 || !hex.test(digits)) return white;
  const n = Number.parseInt(digits, 16);
  return { a: (n >>> 24) & 0xff, r: (n >>> 16) & 0xff, g: (n >>> 8) & 0xff, b: n & 0xff };
}

/** The CSS form of a colour. */
export function cssColor({ a, r, g, b }: Argb): string {
  return a === 255 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(3)})`;
}
