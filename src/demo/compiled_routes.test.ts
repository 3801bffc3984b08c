import { getResponse, http, HttpResponse, passthrough } from 'msw';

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
];

const BASE = 'http://demo.kiru.test';

async function answerOf(set: Parameters<typeof getResponse>[0], method: string, path: string) {
  const res = await getResponse(set, new Request(BASE + path, { method }));
  if (!res) return null;
  return res.status === 204 ? 'empty' : ((await res.json()) as Record<string, unknown>);
}

describe('compiled routes', () => {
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
  ])('%s %s answers as the handlers one by one do', async (method, path, expected) => {
    expect(await answerOf(compiledRoutes(handlers), method, path)).toEqual(expected);
    expect(await answerOf(handlers, method, path)).toEqual(expected);
  });

  test('a handler with its own predicate is kept after the compiled ones', () => {
    const own = http.get(() => true, () => passthrough());
    const set = compiledRoutes([...handlers, own]);
    expect(set).toHaveLength(2);
    expect(set[1]).toBe(own);
  });

  test('patterns compile once into anchored, case-blind expressions', () => {
    const { pattern, names } = compilePattern('*/demo/uploads/:name');
    expect(names).toEqual(['name']);
    expect(pattern.test('http://x/DEMO/uploads/a.jpg')).toBe(true);
    expect(pattern.test('http://x/demo/uploads/a.jpg/more')).toBe(false);
  });
});
