/*
 * Pins down what direct requests put on the wire and what they hand back. Mocked endpoints capture
 * outgoing requests for checks of headers, query and body, or answer with errors, odd bodies or
 * nothing at all, to show that failures come back as a DirectResponse instead of an exception. The
 * last two groups feed hand-made responses to parseAnswer and writeSucceeded, with no network.
 */
import { delay, http, HttpResponse } from 'msw';

import { readBool, readString, type JsonMap } from '../common/json/json_readers';
import { resetSession, session } from '../config/session';
import { capture, formPairs } from '../../test/http_capture';
import { server } from '../../test/msw_server';
import { BASE, TEST_ENV } from '../../test/test_settings';
import { Connection } from '../connection/connection';
import {
  getJson,
  parseAnswer,
  postForm,
  postMultipart,
  writeSucceeded,
  type DirectResponse,
} from './direct_request';


/**
 * Keeps just the x- headers, so that toEqual also fails on one that should not be there, while
 * those the platform adds are ignored. Headers lists names in lower case, hence 'x-api-key' in the
 * table.
 */
const xHeaders = (request: Request | undefined) =>
  Object.fromEntries([...(request?.headers.entries() ?? [])].filter(([name]) => name.startsWith('x-')));

const fail500 = () => HttpResponse.json({ status: false }, { status: 500 });
const KEY = TEST_ENV.EXPO_PUBLIC_API_KEY;
const NEW_PATH = '/apikiru/api/users/userbyid';
const OLD_PATH = '/cms1/Api/NationalFeed';

// The token is read from the session when a request is made, so it must be in place before a test
// sends.
beforeEach(() => {
  resetSession();
  session.apiToken = 'token-now';
});

describe('direct requests', () => {
  // With no headers option the path decides: '/apikiru/' gets key and token, the old set gets
  // neither. An explicit option wins over the path, as the last row shows.
  it.each([
    ['the new set by default', NEW_PATH, {}, { 'x-api-key': KEY, 'x-token': 'token-now' }],
    ['the old set by default', OLD_PATH, {}, {}],
    ['apiKeyOnly', NEW_PATH, { headers: 'apiKeyOnly' as const }, { 'x-api-key': KEY }],
    ['none', NEW_PATH, { headers: 'none' as const }, {}],
    [
      'newSet on an old path, plus extras',
      OLD_PATH,
      { headers: 'newSet' as const, extraHeaders: { 'X-Extra': '1' } },
      { 'x-api-key': KEY, 'x-token': 'token-now', 'x-extra': '1' },
    ],
  ])('GET sends the headers of %s', async (_case, path, options, headers) => {
    const seen = capture('get', path);
    await getJson(path, undefined, options);
    expect(xHeaders(seen.request)).toEqual(headers);
  });

  it('GET keeps the query order and decodes the answer', async () => {
    const seen = capture('get', NEW_PATH, () => HttpResponse.json({ status: true, data: { id: '7' } }));
    const res = await getJson(NEW_PATH, [['userid', '7'], ['page', '1'], ['q', 'a b']]);
    expect(new URL(seen.request!.url).search).toBe('?userid=7&page=1&q=a+b');
    expect(res).toEqual({ status: 200, body: { status: true, data: { id: '7' } }, ok: true, error: null });
  });

  it('postForm form-encodes the fields in order', async () => {
    const seen = capture('post', Connection.LOGINSOSMED);
    // The '&' in the password has to go out as %26; left bare it would end the field and start
    // another.
    await postForm(Connection.LOGINSOSMED, { email: 'a@b.c', password: 'p&ss word', token: 'fcm' });
    expect(seen.request!.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(await seen.request!.text()).toBe('email=a%40b.c&password=p%26ss+word&token=fcm');
    expect(xHeaders(seen.request)).toEqual({ 'x-api-key': KEY, 'x-token': 'token-now' });
  });

  it('postMultipart sends the fields in order with the platform boundary', async () => {
    const seen = capture('post', OLD_PATH);
    await postMultipart(OLD_PATH, { fields: [['token', 'ft'], ['user_id', '7']], files: [] });
    // postMultipart sets no content type; fetch writes it with the boundary, without which the
    // body could not be split into fields.
    expect(seen.request!.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(formPairs(await seen.request!.formData())).toEqual([
      ['token', 'ft'],
      ['user_id', '7'],
    ]);
    expect(xHeaders(seen.request)).toEqual({});
  });

  // Once an answer has arrived, error stays null. Text that is not JSON is kept as it is and is ok
  // under a 200, while a 500 keeps its decoded body with ok false.
  it.each([
    ['text that is not JSON', () => HttpResponse.text('Fatal error'), 200, 'Fatal error', true],
    ['an error status', fail500, 500, { status: false }, false],
  ])('reports %s as answered', async (_case, answer, status, body, ok) => {
    capture('get', NEW_PATH, answer);
    await expect(getJson(NEW_PATH)).resolves.toEqual({ status, body, ok, error: null });
  });

  it('turns a transport failure into status 0 without throwing', async () => {
    capture('post', NEW_PATH, () => HttpResponse.error());
    const res = await postForm(NEW_PATH, { a: '1' });
    expect(res).toEqual({ status: 0, body: null, ok: false, error: expect.any(String) });
    expect(res.error).not.toBe('');
  });
});

describe('the time limit of direct requests', () => {
  // Written out instead of built from the shared constants, so a change to either text fails here.
  const TIMED_OUT = { status: 0, body: null, ok: false, error: 'Request failed: timeout of 300000ms exceeded', timedOut: true };

  // A head that arrives and a body that never ends.
  const stalledBody = () =>
    new HttpResponse(
      new ReadableStream({
        // One chunk and no close: fetch resolves with the headers, but reading the text never
        // ends, so only a limit that spans the body can stop it.
        start: (c) => c.enqueue(new TextEncoder().encode('{"status":')),
      }),
      { headers: { 'Content-Type': 'application/json' } },
    );

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a backend that never answers', () => delay('infinite')],
    ['an answer whose body never ends', stalledBody],
  ])('%s gives up after 300 s with the managers\' message', async (_case, resolver) => {
    server.use(http.post(BASE + NEW_PATH, resolver));
    let res: DirectResponse | undefined;
    // Not awaited, since the promise settles only after the fake clock is moved on below.
    void postForm(NEW_PATH, { a: '1' }).then((r) => (res = r));
    // One millisecond short of the limit, so the two checks together fix it at exactly 300000 ms.
    await jest.advanceTimersByTimeAsync(299_999);
    expect(res).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(res).toEqual(TIMED_OUT);
  });

  it('a request given its own limit gives up after that limit', async () => {
    server.use(http.post(BASE + NEW_PATH, () => delay('infinite')));
    let res: DirectResponse | undefined;
    void postForm(NEW_PATH, { a: '1' }, { timeoutMs: 20_000 }).then((r) => (res = r));
    await jest.advanceTimersByTimeAsync(19_999);
    expect(res).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(res).toEqual({ ...TIMED_OUT, error: 'Request failed: timeout of 20000ms exceeded' });
  });
});

describe('parseAnswer', () => {
  const fromMap = (m: JsonMap) => ({ status: readBool(m, 'status'), message: readString(m, 'message') });
  const res = (body: unknown): DirectResponse => ({ status: 200, body, ok: true, error: null });

  // 'true' as text is refused because readBool is strict; the last three rows fail earlier, in
  // asJsonMap. Either throw becomes null.
  it.each([
    ['a matching map', { status: true, message: 'ok' }, { status: true, message: 'ok' }],
    ['a value of another type', { status: 'true' }, null],
    ['text', '<html>', null],
    ['a list', [1], null],
    ['no answer', null, null],
  ])('reads %s', (_case, body, expected) => {
    expect(parseAnswer(res(body), fromMap)).toEqual(expected);
  });
});

describe('writeSucceeded', () => {
  // Only a boolean status can overrule a 200: false gives false, while the text 'false' is ignored
  // and counts as success. Other codes fail whatever the body says, 201 included.
  it.each([
    [200, { status: true }, true],
    [200, { status: false, message: 'refused' }, false],
    [200, { message: 'done' }, true],
    [200, { status: 'false' }, true],
    [200, 'OK', true],
    [201, { status: true }, false],
    [500, { status: true }, false],
    [0, null, false],
  ])('status %d with %j is %s', (status, body, expected) => {
    expect(writeSucceeded({ status, body, ok: status === 200, error: null })).toBe(expected);
  });
});
