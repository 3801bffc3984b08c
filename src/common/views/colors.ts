import { argbToCss } from '../themes/colors';

function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Colours derived from data. */
export const AppColors = Object.freeze({
  /**
   * The same text always gives the same opaque colour: h = h * 31 + byte over the UTF-8
   * bytes, and the low 24 bits of h become red, green and blue. Only those bits matter, so
   * 32-bit wrapping arithmetic gives the same result as a 64-bit sum.
   */
  getRandomColorFromString(text: string): number {
    let h = 0;
    for (const b of utf8Bytes(text)) h = (Math.imul(h, 31) + b) | 0;
    return (0xff000000 | (h & 0xffffff)) >>> 0;
  },

  /** The colour of a text as a CSS colour string. */
  cssColorFromString(text: string): string {
    return argbToCss(AppColors.getRandomColorFromString(text));
  },
});
