import { http, HttpResponse, type JsonBodyType } from 'msw';

import { server } from './msw_server';
import { BASE } from './test_settings';

type Entries = { forEach(cb: (value: unknown, key: string) => void): void };

/** Name/value pairs of a FormData (Node's at run time; React Native's typing has no forEach). */
export const formPairs = (data: object) => {
  const pairs: [string, unknown][] = [];
  (data as Entries).forEach((value, key) => pairs.push([key, value]));
  return pairs;
};

export const okAnswer = () => HttpResponse.json({ status: true });

/** An answer factory for capture() and server.use(). */
export const answer = (body: JsonBodyType, status = 200) => () => HttpResponse.json(body, { status });

/** Answers `path` (its query ignored) on the test backend and keeps the request it got. */
export function capture(method: 'get' | 'post', path: string, answer: () => Response = okAnswer) {
  const seen: { request?: Request } = {};
  server.use(
    http[method](BASE + path.split('?')[0], ({ request }) => {
      seen.request = request.clone();
      return answer();
    }),
  );
  return seen;
}
