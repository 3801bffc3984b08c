import { decode } from 'he';

/**
 * Decodes the character references of a text by the HTML standard's rules: as in text, or as in
 * an attribute value, where a name without ";" followed by a letter, a digit or "=" stays as written.
 */
export function decodeReferences(text: string, { isAttributeValue = false } = {}): string {
  return decode(text, { isAttributeValue });
}
