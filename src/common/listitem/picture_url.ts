/**
 * Whether a URL or path names a picture: ".jpg", ".jpeg", ".png" or ".gif" anywhere in it, in
 * lower case (a query after the extension still counts; "JPG" does not).
 */
export function isPictureUrl(url: string): boolean {
  return /\.(jpe?g|png|gif)/.test(url);
}
