/*
 * Runs ApiManagerV2 against captured HTTP requests, with a fresh session before each test. The
 * cases separate what the manager fixes when it is built, the user id inside its story paths, from
 * what it reads on each call, the token. They also check that both X- headers go out with every
 * kind of body tested and that failures arrive as ApiException.
 */
import axios from 'axios';
import { HttpResponse } from 'msw';

import { resetSession, session } from '../config/session';
import { capture, formPairs } from '../../test/http_capture';
import { BASE, TEST_ENV } from '../../test/test_settings';
import { ApiException } from './api_exception';
import { ApiManagerV2 } from './api_manager_v2';


/**
 * Keeps values as well as names, so a comparison with both() also fails on any extra x- header.
 * Headers yields its names in lower case, so no conversion is needed.
 */
const xHeaders = (request: Request | undefined) =>
  Object.fromEntries([...(request?.headers.entries() ?? [])].filter(([name]) => name.startsWith('x-')));

const both = (token: string) => ({ 'x-api-key': TEST_ENV.EXPO_PUBLIC_API_KEY, 'x-token': token });

// The session is shared module state. It is filled before a test builds its manager, because the
// user id is read at construction.
beforeEach(() => {
  resetSession();
  session.apiToken = 'token-1';
  session.currentUserId = '42';
});

describe('ApiManagerV2', () => {
  afterEach(() => jest.restoreAllMocks());

  it('builds its client on the backend URL with the 300 s timeout', () => {
    const create = jest.spyOn(axios, 'create');
    new ApiManagerV2();
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ baseURL: BASE, timeout: 300000, timeoutErrorMessage: 'timeout of 300000ms exceeded' }));
  });

  it('keeps its 18 paths under "/apikiru/api/" and the user id of its construction', () => {
    const api = new ApiManagerV2();
    // Changed after construction on purpose: the paths must still carry 42.
    session.currentUserId = '99';
    const paths = Object.entries(api).filter(([k]) => k.endsWith('Path'));
    expect(paths).toHaveLength(18);
    // The query is optional, as only some paths carry the user id, but where present it must be
    // exactly 42.
    for (const [, v] of paths) expect(v).toMatch(/^\/apikiru\/api\/\w+\/\w+(\?userid=42)?$/);
    expect(api.myStoryPath).toBe('/apikiru/api/story/mystory?userid=42');
    expect(api.allStoryPath).toBe('/apikiru/api/story/all?userid=42');
  });

  it('GET sends both headers, reading the token at call time', async () => {
    const api = new ApiManagerV2();
    // The manager already exists here, so seeing token-2 in the headers proves that the token was
    // not stored at construction.
    session.apiToken = 'token-2';
    const seen = capture('get', api.myStoryPath, () => HttpResponse.json({ data: [] }));
    // The path already has a query, so these parameters must join with an ampersand: ?userid=42
    // becomes ?userid=42&page=2&limit=10.
    const res = await api.get(api.myStoryPath, { queryParams: { page: '2', limit: '10' } });
    expect(res).toEqual({ statusCode: 200, data: { data: [] } });
    expect(new URL(seen.request!.url).search).toBe('?userid=42&page=2&limit=10');
    expect(xHeaders(seen.request)).toEqual(both('token-2'));
  });

  // Both methods must encode alike: the space becomes + and each colon %3A, while the smile code
  // itself stays as typed.
  it.each(['post', 'post1'] as const)('%s form-encodes plain fields with both headers', async (op) => {
    const api = new ApiManagerV2();
    const seen = capture('post', api.addCommentPath);
    await api[op](api.addCommentPath, { timeline_id: '5', user_id: '42', comment: 'hi :smile:' });
    expect(seen.request!.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(await seen.request!.text()).toBe('timeline_id=5&user_id=42&comment=hi+%3Asmile%3A');
    expect(xHeaders(seen.request)).toEqual(both('token-1'));
  });

  // An object with fields and files makes post send multipart, just as postMultipart does,
  // although the test above gets form encoding from the same method.
  it.each(['post', 'postMultipart'] as const)('%s sends a multipart form with both headers', async (op) => {
    const api = new ApiManagerV2();
    const seen = capture('post', api.storyAddPath);
    await api[op](api.storyAddPath, { fields: [['user_id', '42'], ['caption', 'x']], files: [] });
    expect(seen.request!.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(formPairs(await seen.request!.formData())).toEqual([
      ['user_id', '42'],
      ['caption', 'x'],
    ]);
    expect(xHeaders(seen.request)).toEqual(both('token-1'));
  });

  it('leaves a body that is not JSON as text', async () => {
    const api = new ApiManagerV2();
    capture('get', api.tenFriendsPath, () => HttpResponse.text('not json'));
    await expect(api.get(api.tenFriendsPath)).resolves.toEqual({ statusCode: 200, data: 'not json' });
  });

  it.each([
    ['an error status', () => new HttpResponse(null, { status: 404 }), 'Request failed with status code 404'],
    ['a network failure', () => HttpResponse.error(), /^Request failed: \S/],
  ])('fails with ApiException on %s', async (_case, answer, message) => {
    const api = new ApiManagerV2();
    capture('get', api.allFriendsPath, answer);
    // Both assertions await this one promise, so only one request is made.
    const call = api.get(api.allFriendsPath);
    await expect(call).rejects.toBeInstanceOf(ApiException);
    await expect(call).rejects.toThrow(message);
  });
});
