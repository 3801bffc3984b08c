import { decodeHtmlEntities } from './html_entities';

describe('decodeHtmlEntities', () => {
  test.each([
    // named, with ";"
    ['Kopi &amp; roti', 'Kopi & roti'],
    ['&quot;hai&quot;', '"hai"'],
    ['a&nbsp;b', 'a\u00a0b'],
    ['&lt;3&gt;&apos;&amp;&quot;&lt &ltx; &l; &nbspx;', '<3>\'&"< <x; &l; \u00a0x;'],
    ['&notin; &NotNestedGreaterGreater;', '\u2209 \u2aa2\u0338'],
    ['&CounterClockwiseContourIntegral;', '\u2233'],
    ['&fjlig;&bne;', 'fj=\u20e5'],
    // legacy names stand without ";", the longest one first; others need it
    ['&amp &ampx &AMP', '& &x &'],
    ['&notin', '\u00acin'],
    ['&frac12;&frac12 &frac1', '\u00bd\u00bd &frac1'],
    ['&hellip &hellip;', '&hellip \u2026'],
    // decimal and hexadecimal; only a lower-case x marks hexadecimal
    ['it&#39;s &#65;', "it's A"],
    ['&#x41;&#x1F600;&#x1f600;', 'A\u{1f600}\u{1f600}'],
    ['&#X41; ok', '&#X41; ok'],
    ['&#0065;&#x0041;', 'AA'],
    // not references: left as written
    ['a & b', 'a & b'],
    ['&unknown; &Amp; &;', '&unknown; &Amp; &;'],
    ['&#; &#x; &#12a; &#-5; &#+5; &#x 41;', '&#; &#x; &#12a; &#-5; &#+5; &#x 41;'],
    ['&#65', '&#65'],
    // beyond U+10FFFF or a surrogate: no character, left as written
    ['&#1114112; &#x110000; &#99999999999999999999; z', '&#1114112; &#x110000; &#99999999999999999999; z'],
    ['&#55296; &#xDFFF; z', '&#55296; &#xDFFF; z'],
    ['&#1114111; &#xD7FF; &#xE000;', '\u{10ffff} \ud7ff \ue000'],
    // the reference and its ";" sit within 33 characters of the "&"
    [`&#${'0'.repeat(28)}65;`, 'A'],
    [`&#${'0'.repeat(30)}65;`, `&#${'0'.repeat(30)}65;`],
    // a reference must be longer than 4 characters, so a short one right at the end stays
    ['&#9;', '&#9;'],
    ['&#9;.', '\t.'],
    // decoded text is not decoded again
    ['&amp;amp; &amp;#39;', '&amp; &#39;'],
    ['', ''],
    ['no references', 'no references'],
  ])('%j gives %j', (input, expected) => {
    expect(decodeHtmlEntities(input)).toBe(expected);
  });
});
