import { decode } from 'he';
import { JSDOM } from 'jsdom';

import { decodeReferences as decodeInBrowser } from './reference_decoder.web';

// The browser build decodes references with the page's own HTML parser instead of `he`: both
// follow the HTML standard, so every text must come out the same, in text and in attribute mode.
const CASES = [
  'no references at all',
  'Tom &amp; Jerry &lt;3 &quot;hi&quot;&nbsp;there &apos;x&apos;',
  '&amp', '&ampx', '&amp=', '&amp;x', '&AMP;', '&Amp;', '&amp;amp;',
  '&not', '&notit', '&notit;', '&notin;', '&noti',
  '&frac12', '&frac12x', '&frac12;', '&frac1',
  '&CounterClockwiseContourIntegral;', '&CounterClockwiseContourIntegral',
  '&#39;', '&#39', '&#x41;', '&#X41;', '&#65x', '&#x4G;', '&#;', '&#x;', '&#',
  '&#128;', '&#150;', '&#0;', '&#xD800;', '&#1114112;', '&#99999999999;',
  '&unknown;', '&', 'a & b', '&&amp;&', '& amp;',
  '<b>&amp;</b> &lt;script&gt;',
  'line\r\nbreak &amp; a NUL \u0000 and a lone \r kept',
  'kopi &amp; teh di Bandung &#x1F600; &hearts;',
];

beforeAll(() => {
  (globalThis as { document?: Document }).document = new JSDOM('').window.document;
});
afterAll(() => {
  delete (globalThis as { document?: Document }).document;
});

test.each(CASES)('%j decodes as `he` does, in text and in an attribute', (text) => {
  expect(decodeInBrowser(text)).toBe(decode(text));
  expect(decodeInBrowser(text, { isAttributeValue: true })).toBe(decode(text, { isAttributeValue: true }));
});
