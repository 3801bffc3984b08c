// The browser's own HTML parser holds the HTML standard's table of named references, the one `he`
// carries (about 30 KB of gzip that a web page need not download). Only the references themselves
// go to the parser, so the rest of a text stays exactly as written (no line-break or NUL rules),
// and an inert template parses without loading or running anything.

// A reference as the tokenizer reads it; in an attribute the "=" after a name decides too.
const REFERENCE = /&(?:#[0-9A-Za-z]*;?|[A-Za-z][A-Za-z0-9]*;?=?)/g;
const KEPT = 1024;

let template: HTMLTemplateElement | null = null;
const decoded = [new Map<string, string>(), new Map<string, string>()];

function parse(reference: string, isAttributeValue: boolean): string {
  template ??= document.createElement('template');
  if (!isAttributeValue) {
    template.innerHTML = reference;
    return template.content.textContent ?? reference;
  }
  template.innerHTML = `<a title="${reference}"></a>`;
  return (template.content.firstChild as Element | null)?.getAttribute('title') ?? reference;
}

/**
 * Decodes the character references of a text by the HTML standard's rules: as in text, or as in
 * an attribute value, where a name without ";" followed by a letter, a digit or "=" stays as written.
 */
export function decodeReferences(text: string, { isAttributeValue = false } = {}): string {
  if (!text.includes('&')) return text;
  const known = decoded[isAttributeValue ? 1 : 0]!;
  return text.replace(REFERENCE, (reference) => {
    let result = known.get(reference);
    if (result === undefined) {
      result = parse(reference, isAttributeValue);
      if (known.size < KEPT) known.set(reference, result);
    }
    return result;
  });
}
