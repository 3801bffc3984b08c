import { decode } from 'he';

// The longest named reference, "&CounterClockwiseContourIntegral;", is 33 characters.
const WINDOW = 33;
// Names that may stand without ";" are the legacy ones, "frac12" and the like, at most 6 letters.
const LONGEST_LEGACY_NAME = 6;

const NAME = /^&([A-Za-z][A-Za-z0-9]*)(;?)/;
const DECIMAL = /^[0-9]+$/;
const HEXADECIMAL = /^[0-9A-Fa-f]+$/;

interface Reference {
  text: string;
  length: number;
}

/**
 * Decodes the character references of a backend text: decimal ("&#39;"), hexadecimal with a
 * lower-case x ("&#x41;") and the named references of HTML, including the legacy names written
 * without ";" ("&amp"). Anything else, an unknown name or a code point that no character has,
 * stays exactly as written.
 */
export function decodeHtmlEntities(text: string): string {
  if (!text.includes('&')) return text;
  let out = '';
  let at = 0;
  for (;;) {
    const amp = text.indexOf('&', at);
    if (amp < 0) return out + text.slice(at);
    out += text.slice(at, amp);
    const window = text.slice(amp, amp + WINDOW);
    const reference = numericReference(window) ?? namedReference(window);
    if (reference) {
      out += reference.text;
      at = amp + reference.length;
    } else {
      out += '&';
      at = amp + 1;
    }
  }
}

function numericReference(window: string): Reference | null {
  if (window.length <= 4 || window[1] !== '#') return null;
  const end = window.indexOf(';');
  if (end < 0) return null;
  const hex = window[2] === 'x';
  const digits = window.slice(hex ? 3 : 2, end);
  if (!(hex ? HEXADECIMAL : DECIMAL).test(digits)) return null;
  const codePoint = parseInt(digits, hex ? 16 : 10);
  // String.fromCodePoint throws beyond U+10FFFF, and a lone surrogate is no character.
  if (codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) return null;
  return { text: String.fromCodePoint(codePoint), length: end + 1 };
}

/** The longest named reference the window starts with. */
function namedReference(window: string): Reference | null {
  const match = NAME.exec(window);
  if (!match) return null;
  const name = match[1]!;
  if (match[2]) {
    const text = knownReference(`&${name};`);
    if (text !== null) return { text, length: name.length + 2 };
  }
  for (let n = Math.min(name.length, LONGEST_LEGACY_NAME); n >= 2; n--) {
    const text = knownReference(`&${name.slice(0, n)}`);
    if (text !== null) return { text, length: n + 1 };
  }
  return null;
}

/**
 * The characters of one complete reference, or null when `he` does not know it. In attribute mode
 * `he` leaves a legacy name followed by more letters ("&ampx") as written, so a changed result
 * means the whole candidate is one name.
 */
function knownReference(candidate: string): string | null {
  let known = knownReferences.get(candidate);
  if (known === undefined) {
    const decoded = decode(candidate, { isAttributeValue: true });
    known = decoded === candidate ? null : decoded;
    // Feeds repeat a handful of references; the bound keeps odd texts from growing the table.
    if (knownReferences.size < KNOWN_REFERENCES_KEPT) knownReferences.set(candidate, known);
  }
  return known;
}

const KNOWN_REFERENCES_KEPT = 1024;
const knownReferences = new Map<string, string | null>();
