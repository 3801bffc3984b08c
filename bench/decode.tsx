import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { seedPosts } from '../src/demo/seed/posts';
import { PublicTimelineResponse } from '../src/response/public_timeline_response';
import { median, timeMs } from './timing';

export interface DecodeBenchResult {
  input: string;
  posts: number;
  bytes: number;
  /** Median milliseconds of `JSON.parse` of the page text. */
  parseMs: number;
  /** Median milliseconds of `PublicTimelineResponse.fromJson` of the same text. */
  decodeMs: number;
  ratio: number;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The seed posts repeated with their own ids. */
function pagePosts(count: number): Json[] {
  const seed = seedPosts();
  return Array.from({ length: count }, (_, i) => {
    const post = seed[i % seed.length]!;
    return { ...post, Timeline: { ...post.Timeline, id: String(100000 + i) } } as unknown as Json;
  });
}

const page = (data: Json[]) => ({ status: true, message: 'Data found', data, pageCount: 40, page: 1, nextPage: true });

/** One feed page of `count` posts, the demo's seed posts repeated with their own ids, as the backend sends it. */
export function timelinePageText(count: number): string {
  return JSON.stringify(page(pagePosts(count)));
}

// About thirty references a post, as a backend that escapes its texts sends them: named,
// decimal and hexadecimal, in the post's text and in its author's names.
const CONTENT_REFERENCES = ' &quot;Pasar&quot; &amp; kopi &#39;tubruk&#39; &lt;3 &#x1F600; caf&eacute; &ndash; &hellip; &copy;';
const NAME_REFERENCE = ' &amp; &#39;';

/** Every object's keys in the opposite order: the declared order gives the reader no help. */
function reversedKeys(value: Json): Json {
  if (Array.isArray(value)) return value.map(reversedKeys);
  if (value === null || typeof value !== 'object') return value;
  const out: { [key: string]: Json } = {};
  for (const key of Object.keys(value).reverse()) out[key] = reversedKeys(value[key]!);
  return out;
}

/** The same page with character references in the texts and every object's keys in another order. */
export function escapedShuffledPageText(count: number): string {
  const data = pagePosts(count).map((json) => {
    const post = json as { Timeline: { content: string }; User: { first_name: string; last_name: string } };
    return {
      ...post,
      Timeline: { ...post.Timeline, content: post.Timeline.content + CONTENT_REFERENCES + CONTENT_REFERENCES },
      User: {
        ...post.User,
        first_name: post.User.first_name + NAME_REFERENCE,
        last_name: post.User.last_name + NAME_REFERENCE,
      },
    } as unknown as Json;
  });
  return JSON.stringify(reversedKeys(page(data)));
}

// A full collection before each timed run, so that neither side pays for the other's garbage.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function timed(run: () => unknown): number {
  collect();
  return timeMs(() => void run());
}

/** Both inputs, one after the other. */
export function benchDecodeInputs(count = 1000, repetitions = 15): DecodeBenchResult[] {
  return [
    benchDecode('seed posts', timelinePageText(count), count, repetitions),
    benchDecode('references, keys reordered', escapedShuffledPageText(count), count, repetitions),
  ];
}

/** Decodes the page and parses its text in turn, `repetitions` times each after a warm-up, and compares the medians. */
export function benchDecode(input: string, text: string, count: number, repetitions = 15): DecodeBenchResult {
  for (let i = 0; i < 5; i++) {
    JSON.parse(text);
    PublicTimelineResponse.fromJson(text);
  }
  const parse: number[] = [];
  const decode: number[] = [];
  for (let i = 0; i < repetitions; i++) {
    parse.push(timed(() => JSON.parse(text)));
    decode.push(timed(() => PublicTimelineResponse.fromJson(text)));
  }
  const parseMs = median(parse);
  const decodeMs = median(decode);
  return { input, posts: count, bytes: text.length, parseMs, decodeMs, ratio: decodeMs / parseMs };
}
