import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { seedPosts } from '../src/demo/seed/posts';
import { PublicTimelineResponse } from '../src/response/public_timeline_response';
import { median, timeMs } from './timing';

export interface DecodeBenchResult {
  posts: number;
  bytes: number;
  /** Median milliseconds of `JSON.parse` of the page text. */
  parseMs: number;
  /** Median milliseconds of `PublicTimelineResponse.fromJson` of the same text. */
  decodeMs: number;
  ratio: number;
}

/** One feed page of `count` posts, the demo's seed posts repeated with their own ids, as the backend sends it. */
export function timelinePageText(count: number): string {
  const seed = seedPosts();
  const data = Array.from({ length: count }, (_, i) => {
    const post = seed[i % seed.length]!;
    return { ...post, Timeline: { ...post.Timeline, id: String(100000 + i) } };
  });
  return JSON.stringify({ status: true, message: 'Data found', data, pageCount: 40, page: 1, nextPage: true });
}

// A full collection before each timed run, so that neither side pays for the other's garbage.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function timed(run: () => unknown): number {
  collect();
  return timeMs(() => void run());
}

/** Decodes the page and parses its text in turn, `repetitions` times each after a warm-up, and compares the medians. */
export function benchDecode(count = 1000, repetitions = 15): DecodeBenchResult {
  const text = timelinePageText(count);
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
  return { posts: count, bytes: text.length, parseMs, decodeMs, ratio: decodeMs / parseMs };
}
