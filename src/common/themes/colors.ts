/** Raised for a colour text that is not a hexadecimal number. */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatError';
  }
}

const TWO_32 = 0x100000000;

/**
 * Parses a hexadecimal colour text ("E6E6E6") into a 32-bit ARGB number with full alpha
 * added (0xFFE6E6E6). Only the low 32 bits are kept, so longer texts wrap.
 */
export function hexToColor(text: string): number {
  const match = /^([+-]?)([0-9a-fA-F]+)$/.exec(text);
  if (!match) throw new FormatError(`Invalid radix-16 number: "${text}"`, text);
  const sign = match[1] ?? '';
  const digits = match[2] ?? '';
  // Modulo 2^32 digit by digit: exact in doubles for texts of any length.
  let low = 0;
  for (const d of digits) low = (low * 16 + parseInt(d, 16)) % TWO_32;
  if (sign === '-') low = (TWO_32 - low) % TWO_32;
  return (low + 0xff000000) % TWO_32;
}

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** A 32-bit ARGB number as a CSS colour: "#RRGGBB" when opaque, rgba() otherwise. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Named colours of the app. */
export const ColorApp = Object.freeze({
  cE6E6E6: argbToCss(hexToColor('E6E6E6')),
  cFFAC9D: argbToCss(hexToColor('FFAC9D')),
});
