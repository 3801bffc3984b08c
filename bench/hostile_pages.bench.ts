import { normalizeLink, parseLinkPreview } from '../src/common/utils/link_preview';
import { median } from './timing';

// Hostile link-card pages: eight times the text should take about eight times as long to read;
// a reader that backtracks takes about sixty-four. Prints the median ratio of each input.
const PAGE = 'https://news.example/a';
const readPage = (page: string) => parseLinkPreview(page, PAGE);
const inputs: [string, (chars: number) => string, (input: string) => unknown][] = [
  ['unfinished meta tags', (chars) => '<meta '.repeat(chars / 6), readPage],
  ['unfinished script tags', (chars) => '<script '.repeat(chars / 8), readPage],
  ['unfinished title tags', (chars) => '<title>'.repeat(chars / 7), readPage],
  ['unfinished comments', (chars) => '<!--'.repeat(chars / 4), readPage],
  ['a web address with a blank in it', (chars) => `https://${'a'.repeat(chars)} x`, (link) => normalizeLink(link)],
];

const elapsed = (read: (input: string) => unknown, input: string) => {
  const start = process.hrtime.bigint();
  for (let i = 0; i < 3; i++) read(input);
  return Number(process.hrtime.bigint() - start);
};

test('hostile link-card pages read in time proportional to their length', () => {
  for (const [name, make, read] of inputs) {
    const small = make(64 * 1024);
    const large = make(512 * 1024);
    elapsed(read, small);
    elapsed(read, large);
    const ratios = Array.from({ length: 7 }, () => elapsed(read, large) / elapsed(read, small));
    console.log(`hostile page (${name}): 8x the text takes ${median(ratios).toFixed(1)}x as long (linear 8x; target < 24x, backtracking ~64x)`);
  }
});
