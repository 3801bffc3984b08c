/**
 * A small scanner for the head of a web page: the meta tags and the first title. It moves
 * forward only, so its time grows with the page's length and no markup can make it backtrack;
 * an unfinished tag, comment or script ends the reading, as it ends a browser's.
 */

export interface PageHead {
  /** Each tag's attributes, names in lower case, the first of a repeated name kept. */
  metaTags: Map<string, string>[];
  /** The raw text of the first title element, or null. */
  title: string | null;
}

// Elements whose content is text up to their end tag, never markup: tags inside them are skipped.
const TEXT_ONLY = new Set(['script', 'style', 'noscript', 'template', 'title']);

const isBlank = (code: number) => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d;
const isLetter = (code: number) => (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);

/** The end of a name that starts at `from`: a blank, "/" or ">" ends it. */
function nameEnd(html: string, from: number): number {
  let i = from;
  while (i < html.length) {
    const c = html.charCodeAt(i);
    if (isBlank(c) || c === 0x2f || c === 0x3e) break;
    i++;
  }
  return i;
}

interface Tag {
  name: string;
  attributes: Map<string, string>;
  /** The index after its ">". */
  end: number;
}

/** The start tag whose name begins at `from`; null when the page ends inside it. */
function readTag(html: string, from: number): Tag | null {
  const n = html.length;
  let i = nameEnd(html, from);
  const name = html.slice(from, i).toLowerCase();
  const attributes = new Map<string, string>();
  while (i < n) {
    const c = html.charCodeAt(i);
    if (c === 0x3e) return { name, attributes, end: i + 1 };
    if (isBlank(c) || c === 0x2f) {
      i++;
      continue;
    }
    // The first character always belongs to the name, even an "=".
    let j = i + 1;
    while (j < n) {
      const d = html.charCodeAt(j);
      if (isBlank(d) || d === 0x2f || d === 0x3e || d === 0x3d) break;
      j++;
    }
    const attribute = html.slice(i, j).toLowerCase();
    i = j;
    while (i < n && isBlank(html.charCodeAt(i))) i++;
    let value = '';
    if (html.charCodeAt(i) === 0x3d) {
      i++;
      while (i < n && isBlank(html.charCodeAt(i))) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return null;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        let k = i;
        while (k < n && !isBlank(html.charCodeAt(k)) && html.charCodeAt(k) !== 0x3e) k++;
        value = html.slice(i, k);
        i = k;
      }
    }
    if (!attributes.has(attribute)) attributes.set(attribute, value);
  }
  return null;
}

/** Where the end tag of `name` starts and where it ends, searching from `from`; null when none follows. */
function findEndTag(html: string, name: string, from: number): { start: number; end: number } | null {
  let i = from;
  for (;;) {
    const start = html.indexOf('</', i);
    if (start < 0) return null;
    const at = start + 2;
    if (html.slice(at, at + name.length).toLowerCase() === name && nameEnd(html, at) === at + name.length) {
      const close = html.indexOf('>', at + name.length);
      return close < 0 ? null : { start, end: close + 1 };
    }
    i = at;
  }
}

/** Reads the meta tags and the first title up to the end of the head (or of the text). */
export function readPageHead(html: string): PageHead {
  const metaTags: Map<string, string>[] = [];
  let title: string | null = null;
  const n = html.length;
  let i = 0;
  while (i < n) {
    const open = html.indexOf('<', i);
    if (open < 0 || open + 1 >= n) break;
    const next = html.charCodeAt(open + 1);
    if (html.startsWith('!--', open + 1)) {
      const close = html.indexOf('-->', open + 4);
      if (close < 0) break;
      i = close + 3;
    } else if (next === 0x21 || next === 0x3f) {
      // A doctype or processing instruction.
      const close = html.indexOf('>', open + 2);
      if (close < 0) break;
      i = close + 1;
    } else if (next === 0x2f) {
      const from = open + 2;
      if (html.slice(from, nameEnd(html, from)).toLowerCase() === 'head') break;
      const close = html.indexOf('>', from);
      if (close < 0) break;
      i = close + 1;
    } else if (isLetter(next)) {
      const tag = readTag(html, open + 1);
      if (tag === null) break;
      i = tag.end;
      if (tag.name === 'meta') metaTags.push(tag.attributes);
      else if (TEXT_ONLY.has(tag.name)) {
        const endTag = findEndTag(html, tag.name, i);
        if (endTag === null) break;
        if (tag.name === 'title' && title === null) title = html.slice(i, endTag.start);
        i = endTag.end;
      }
    } else {
      i = open + 1;
    }
  }
  return { metaTags, title };
}
