/*
 * Runs ApiManager against captured HTTP requests and checks both what goes out and what comes
 * back. Most cases build a manager, register a capture for one path, make the call and then read
 * the recorded request. They pin the field order, the encoding, the absence of added X- headers
 * and the mapping of failures to ApiException.
 */
import axios from 'axios';
import { HttpResponse } from 'msw';

import { capture, formPairs } from '../../test/http_capture';
import { BASE } from '../../test/test_settings';
import { ApiException } from './api_exception';
import { ApiManager } from './api_manager';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };


/**
 * Gives the header names only; a missing request yields an empty list, so assertions on the
 * request itself must catch that case.
 */
const xHeaders = (request: Request | undefined) =>
  [...(request?.headers.keys() ?? [])].filter((name) => name.toLowerCase().startsWith('x-'));

describe('ApiManager', () => {
  // Removes the spy on axios.create, which would otherwise stay in place for later tests.
  afterEach(() => jest.restoreAllMocks());

  it('builds its client on the backend URL with the 300 s timeout', () => {
    // The spy calls through, so the manager still gets a real client.
    const create = jest.spyOn(axios, 'create');
    new ApiManager();
    expect(ApiManager.baseUrl).toBe(BASE);
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ baseURL: BASE, timeout: 300000, timeoutErrorMessage: 'timeout of 300000ms exceeded' }));
  });

  it('keeps its 29 paths under "/cms1/api/"', () => {
    // Only instance fields ending in Path are counted; the client field and the static baseUrl
    // stay out. Adding a path means raising the number below.
    const paths = Object.entries(new ApiManager()).filter(([k]) => k.endsWith('Path'));
    expect(paths).toHaveLength(29);
    for (const [, v] of paths) expect(v).toMatch(/^\/cms1\/api\/[A-Za-z]+$/);
    // The path's spelling differs from the field's name, and this pins the exact string that is
    // sent.
    expect(new ApiManager().globalOtherDestinationPath).toBe('/cms1/api/GlobalOtherDetination');
  });

  it('GET sends the query in order and only the caller\'s headers', async () => {
    const api = new ApiManager();
    const seen = capture('get', api.publicTimelinePath, () => HttpResponse.json({ data: [1] }));
    // Pairs in an array fix the query order, which the search string below compares literally.
    const res = await api.get(api.publicTimelinePath, { 'x-caller': 'yes' }, [
      ['token', 'ft'],
      ['user_id', '7'],
      ['page', '2'],
    ]);
    expect(res).toEqual({ statusCode: 200, data: { data: [1] } });
    expect(new URL(seen.request!.url).search).toBe('?token=ft&user_id=7&page=2');
    expect(xHeaders(seen.request)).toEqual(['x-caller']);
  });

  it('POST form-encodes the fields in order and appends queryParams', async () => {
    const api = new ApiManager();
    const seen = capture('post', api.likeTimelinePath);
    // FORM selects form encoding over JSON. In the note, the space becomes + and the ampersand
    // %26, so "a b&c" remains one field.
    await api.post(api.likeTimelinePath, { user_id: '7', token: 'ft', note: 'a b&c' }, FORM, {
      queryParams: { page: '1' },
    });
    expect(seen.request!.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(new URL(seen.request!.url).search).toBe('?page=1');
    expect(await seen.request!.text()).toBe('user_id=7&token=ft&note=a+b%26c');
    expect(xHeaders(seen.request)).toEqual([]);
  });

  it('postMultipart sends the fields in order and no X- header', async () => {
    const api = new ApiManager();
    const seen = capture('post', api.addAlbumPath);
    const fields: [string, string][] = [
      ['token', 'ft'],
      ['name', 'Trip'],
      ['user_id', '7'],
    ];
    await api.postMultipart(api.addAlbumPath, { fields, files: [] });
    expect(seen.request!.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(formPairs(await seen.request!.formData())).toEqual(fields);
    expect(xHeaders(seen.request)).toEqual([]);
  });

  it('leaves a body that is not JSON as text', async () => {
    const api = new ApiManager();
    // Axios keeps the raw text when JSON parsing fails, so the call resolves instead of throwing.
    capture('get', api.aspirationPath, () => HttpResponse.text('<b>maintenance</b>'));
    await expect(api.get(api.aspirationPath)).resolves.toEqual({
      statusCode: 200,
      data: '<b>maintenance</b>',
    });
  });

  it.each([
    ['a 404', () => new HttpResponse('gone', { status: 404 }), /^Request failed with status code 404$/],
    ['a 500 with JSON', () => HttpResponse.json({ status: false }, { status: 500 }), /code 500$/],
    ['a network failure', () => HttpResponse.error(), /^Request failed: \S/],
  ])('fails with ApiException on %s', async (_case, answer, message) => {
    const api = new ApiManager();
    capture('post', api.deleteTimelinePath, answer);
    // One promise serves both assertions, so a single request is checked for its error type and
    // its message.
    const call = api.post(api.deleteTimelinePath, { id: '1' }, FORM);
    await expect(call).rejects.toBeInstanceOf(ApiException);
    await expect(call).rejects.toThrow(message);
  });
});
