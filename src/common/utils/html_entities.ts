import { decodeReferences } from './reference_decoder';

// The longest named reference, "&CounterClockwiseContourIntegral;", is 33 characters.
const WINDOW = 33;
// Names that may stand without ";" are the legacy ones, "frac12" and the like, at most 6 letters.
const LONGEST_LEGACY_NAME = 6;

// Held here rather than looked up per reference: under a sandboxed global (Jest) each lookup of a
// global is a call into the host.
const fromCodePoint = String.fromCodePoint;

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
  let amp = text.indexOf('&');
  if (amp < 0) return text;
  let out = '';
  let at = 0;
  while (amp >= 0) {
    out += text.slice(at, amp);
    // The common case, a whole reference ended by ";": the few that fill most texts are matched
    // in place, a number is read in place, the others are one lookup of their text.
    const semi = text.indexOf(';', amp + 2);
    const whole =
      semi > 0 && semi - amp < WINDOW
        ? (commonReference(text, amp, semi) ?? completeReference(text.slice(amp, semi + 1)))
        : null;
    if (whole !== null) {
      out += whole;
      at = semi + 1;
    } else {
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
    amp = text.indexOf('&', at);
  }
  return out + text.slice(at);
}

/** "&amp;", "&quot;", "&lt;", "&gt;", "&apos;", "&nbsp;" and a number, from `amp` to the ";" at `semi`. */
function commonReference(text: string, amp: number, semi: number): string | null {
  const length = semi - amp;
  switch (text.charCodeAt(amp + 1)) {
    case 0x23: // #
      return length > 3 ? numberAt(text, amp + 2, semi) : null;
    case 0x61: // a
      if (length === 4 && text.startsWith('amp', amp + 1)) return '&';
      return length === 5 && text.startsWith('apos', amp + 1) ? "'" : null;
    case 0x71: // q
      return length === 5 && text.startsWith('quot', amp + 1) ? '"' : null;
    case 0x6c: // l
      return length === 3 && text.charCodeAt(amp + 2) === 0x74 ? '<' : null;
    case 0x67: // g
      return length === 3 && text.charCodeAt(amp + 2) === 0x74 ? '>' : null;
    case 0x6e: // n
      return length === 5 && text.startsWith('nbsp', amp + 1) ? '\u00A0' : null;
    default:
      return null;
  }
}

/** The character of the decimal or "x" hexadecimal number between `from` and `end`; null when it is none. */
function numberAt(text: string, from: number, end: number): string | null {
  const hex = text.charCodeAt(from) === 0x78;
  let i = hex ? from + 1 : from;
  if (i >= end) return null;
  let codePoint = 0;
  for (; i < end; i++) {
    const c = text.charCodeAt(i);
    let digit: number;
    if (c >= 0x30 && c <= 0x39) digit = c - 0x30;
    else if (hex && c >= 0x61 && c <= 0x66) digit = c - 0x57;
    else if (hex && c >= 0x41 && c <= 0x46) digit = c - 0x37;
    else return null;
    codePoint = codePoint * (hex ? 16 : 10) + digit;
    // Beyond any character: the slow path leaves it as written.
    if (codePoint > 0x10ffff) return null;
  }
  if (codePoint >= 0xd800 && codePoint <= 0xdfff) return null;
  return fromCodePoint(codePoint);
}

/** The characters of a candidate that is one whole reference, "&" to ";"; null otherwise. */
function completeReference(candidate: string): string | null {
  let known = completeReferences.get(candidate);
  if (known === undefined) {
    const reference = numericReference(candidate) ?? namedReference(candidate);
    known = reference !== null && reference.length === candidate.length ? reference.text : null;
    if (completeReferences.size < KNOWN_REFERENCES_KEPT) completeReferences.set(candidate, known);
  }
  return known;
}

const completeReferences = new Map<string, string | null>();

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
  return { text: fromCodePoint(codePoint), length: end + 1 };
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
 * The characters of one complete reference, or null when it is none. In attribute mode the decoder
 * leaves a legacy name followed by more letters ("&ampx") as written, so a changed result
 * means the whole candidate is one name.
 */
function knownReference(candidate: string): string | null {
  let known = knownReferences.get(candidate);
  if (known === undefined) {
    const decoded = decodeReferences(candidate, { isAttributeValue: true });
    known = decoded === candidate ? null : decoded;
    // Feeds repeat a handful of references; the bound keeps odd texts from growing the table.
    if (knownReferences.size < KNOWN_REFERENCES_KEPT) knownReferences.set(candidate, known);
  }
  return known;
}

const KNOWN_REFERENCES_KEPT = 1024;
const knownReferences = new Map<string, string | null>();

/** A backend text as the member is shown it, references decoded; a missing text shows as `fallback`. */
export function shownText(text: string | null | undefined, fallback = ''): string {
  return text == null ? fallback : decodeHtmlEntities(text);
}
