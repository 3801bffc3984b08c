// Writes src/platform/top_level_domains.ts: the delegated top-level domains, the only last labels
// a public resolver answers. The candidates are the one-label rules of the public suffix list
// (psl); tldts, the kept-up copy of that list, decides which are still delegated. Run it after
// updating either: `node tools/top_level_domains.mjs`.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { domainToASCII, domainToUnicode } from 'node:url';

const require = createRequire(import.meta.url);
const rules = require(new URL('../node_modules/psl/data/rules.js', import.meta.url).pathname);
const tldts = require('tldts');

const labels = new Set();
const all = rules.default ?? rules;
for (const rule of Array.isArray(all) ? all : Object.keys(all)) {
  const label = String(rule).replace(/^[*!]\.?/, '');
  if (label.includes('.') || !tldts.parse(`a.${label}`).isIcann) continue;
  // Both spellings: a host is read in the one it was written in.
  labels.add(domainToASCII(label));
  labels.add(domainToUnicode(label));
}
const list = [...labels].filter((l) => l !== '').sort();
writeFileSync(
  new URL('../src/platform/top_level_domains.ts', import.meta.url),
  `// Written by tools/top_level_domains.mjs (${list.length} labels): the delegated top-level domains,
// each as written and, for an internationalised one, also as punycode.
export const TOP_LEVEL_DOMAINS = '${list.join(' ')}';
`,
);
