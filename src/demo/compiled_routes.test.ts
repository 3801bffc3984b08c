/*
 * Checks that the handlers folded into one by `compiledRoutes` answer as msw does when it gets
 * them one by one. Requests go straight through `getResponse`, with no server or worker, and
 * `answerOf` reduces each response to a small value that can be compared. The first block runs one
 * handler list both ways; the nested block adds a second set behind a `load` function and watches
 * when that function is called.
 */
import { getResponse, http, HttpResponse, passthrough, type RequestHandler } from 'msw';

import { compiledRoutes, compilePattern } from './compiled_routes';

const handlers = [
  http.get('*/cms1/Api/SearchCountry', () => HttpResponse.json({ which: 'country' })),
  http.post('*/apikiru/api/users/login', () => HttpResponse.json({ which: 'login' })),
  // Answers nothing: the next matching handler answers.
  http.get('*/apikiru/api/timeline_contents/commentlist1', () => undefined),
  http.get('*/apikiru/api/timeline_contents/commentlist1', () => HttpResponse.json({ which: 'comments' })),
  http.get('*/demo/uploads/:name', ({ params }) => HttpResponse.json({ which: 'upload', name: params.name })),
  http.head('*/demo/uploads/:name', () => new HttpResponse(null, { status: 204 })),
  http.get('*/files/a.b', () => HttpResponse.json({ which: 'literal' })),
  http.get(/\/cms1\/[aA]pi\/Attraction$/, () => HttpResponse.json({ which: 'expression' })),
];

const BASE = 'http://demo.kiru.test';

/**
 * Gives null when no handler answers, "empty" for a 204, whose missing body would make `json()`
 * reject, and otherwise the parsed body. The `which` mark in that body tells which handler
 * replied.
 */
async function answerOf(set: Parameters<typeof getResponse>[0], method: string, path: string) {
  const res = await getResponse(set, new Request(BASE + path, { method }));
  if (!res) return null;
  return res.status === 204 ? 'empty' : ((await res.json()) as Record<string, unknown>);
}

describe('compiled routes', () => {
  // The null rows pin the limits of a pattern: ":name" stops at a slash, so "a/b" does not match;
  // the dot in "a.b" is literal, so "aXb" does not; and the expression's "$" keeps out
  // "Attractions".
  test.each([
    ['GET', '/cms1/Api/SearchCountry?keyword=indo', { which: 'country' }],
    ['GET', '/cms1/api/searchcountry/', { which: 'country' }],
    ['POST', '/cms1/Api/SearchCountry', null],
    ['POST', '/apikiru/api/users/login', { which: 'login' }],
    ['GET', '/apikiru/api/timeline_contents/commentlist1?page=2', { which: 'comments' }],
    ['GET', '/demo/uploads/photo%20one.jpg', { which: 'upload', name: 'photo one.jpg' }],
    ['GET', '/demo/uploads/a/b', null],
    ['HEAD', '/demo/uploads/x.jpg', 'empty'],
    ['GET', '/files/a.b', { which: 'literal' }],
    ['GET', '/files/aXb', null],
    ['GET', '/apikiru/api/unknown', null],
    ['GET', '/cms1/Api/Attraction?model=Country', { which: 'expression' }],
    ['GET', '/cms1/Api/Attractions', null],
  ])('%s %s answers as the handlers one by one do', async (method, path, expected) => {
    expect(await answerOf(compiledRoutes(handlers), method, path)).toEqual(expected);
    // The same row against the plain list proves that the expected value is the library's own
    // behaviour, not just that of the compiled set.
    expect(await answerOf(handlers, method, path)).toEqual(expected);
  });

  test('a handler with its own predicate is kept after the compiled ones', () => {
    const own = http.get(() => true, () => passthrough());
    // The path of `own` is a function, neither a string nor an expression, so `routeOf` gives null
    // and the handler is passed through as the same object.
    const set = compiledRoutes([...handlers, own]);
    expect(set).toHaveLength(2);
    expect(set[1]).toBe(own);
  });

  test('patterns compile once into anchored, case-blind expressions', () => {
    // Becomes `^.*\/demo\/uploads\/([^/]+?)\/?$` with the "i" flag. "a.jpg/more" fails because the
    // group cannot cross the slash and the "$" allows only one trailing slash.
    const { pattern, names } = compilePattern('*/demo/uploads/:name');
    expect(names).toEqual(['name']);
    expect(pattern.test('http://x/DEMO/uploads/a.jpg')).toBe(true);
    expect(pattern.test('http://x/demo/uploads/a.jpg/more')).toBe(false);
  });

  describe('a later set', () => {
    const start = [
      http.get('*/apikiru/api/story/all', () => HttpResponse.json({ which: 'stories' })),
      // Hands on what it does not know: the later set may answer it.
      http.get('*/apikiru/api/timeline_contents/detail', ({ request }) =>
        new URL(request.url).searchParams.has('mine') ? HttpResponse.json({ which: 'start detail' }) : undefined,
      ),
    ];
    const laterSet = [
      http.get('*/apikiru/api/space/list', () => HttpResponse.json({ which: 'spaces' })),
      http.get('*/apikiru/api/timeline_contents/detail', () => HttpResponse.json({ which: 'later detail' })),
    ];
    const setUp = (load: () => Promise<readonly RequestHandler[]>) =>
      compiledRoutes(start, { covers: (url) => url.host === 'demo.kiru.test', load: jest.fn(load) });

    test('loads on the first request of its own, once, and answers as the handlers one by one do', async () => {
      const load = jest.fn(async () => laterSet);
      const set = compiledRoutes(start, { covers: (url) => url.host === 'demo.kiru.test', load });
      // Both requests are settled by the start set, so the resolver returns before it reaches
      // `loadLater`.
      expect(await answerOf(set, 'GET', '/apikiru/api/story/all')).toEqual({ which: 'stories' });
      expect(await answerOf(set, 'GET', '/apikiru/api/timeline_contents/detail?mine=1')).toEqual({ which: 'start detail' });
      expect(load).not.toHaveBeenCalled();
      // Sent together, the two requests share the promise kept in `loading`, so one load serves
      // both. The detail request first runs the start handler, which gives undefined without
      // "mine", and then falls to the later one.
      const [spaces, detail] = await Promise.all([
        answerOf(set, 'GET', '/apikiru/api/space/list'),
        answerOf(set, 'GET', '/apikiru/api/timeline_contents/detail'),
      ]);
      expect([spaces, detail]).toEqual([{ which: 'spaces' }, { which: 'later detail' }]);
      expect(load).toHaveBeenCalledTimes(1);
      expect(await answerOf([...start, ...laterSet], 'GET', '/apikiru/api/timeline_contents/detail')).toEqual(detail);
      expect(await answerOf(set, 'GET', '/apikiru/api/unknown')).toBeNull();
    });

    test('leaves a request of another host alone without loading', async () => {
      const load = jest.fn(async () => laterSet);
      const set = compiledRoutes(start, { covers: (url) => url.host === 'elsewhere.test', load });
      expect(await answerOf(set, 'GET', '/apikiru/api/space/list')).toBeNull();
      expect(load).not.toHaveBeenCalled();
    });

    test('a failed load answers a network error, and the next request loads again', async () => {
      let fail = true;
      const set = setUp(async () => {
        if (fail) throw new Error('offline');
        return laterSet;
      });
      // Calls `getResponse` directly because a network error has no JSON body for `answerOf` to
      // read.
      const res = await getResponse(set, new Request(BASE + '/apikiru/api/space/list'));
      expect(res?.type).toBe('error');
      fail = false;
      // Works on the same set only because the failed load put `loading` back to null; a kept
      // rejected promise would fail every later request.
      expect(await answerOf(set, 'GET', '/apikiru/api/space/list')).toEqual({ which: 'spaces' });
    });
  });
});
