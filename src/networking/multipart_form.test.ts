/*
 * Covers how form fields become an encoded body, a query or a FormData. The encoding cases compare
 * exact strings, because order and escaping are part of what is sent. The file cases run
 * toFormData on the same form once as native and once as web.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { server } from '../../test/msw_server';
import { BASE } from '../../test/test_settings';
import { encodeFields, toFormData, withQuery, type MultipartForm } from './multipart_form';

const form: MultipartForm = {
  fields: [['user_id', '7'], ['caption', 'hi']],
  files: [{ field: 'image', uri: `${BASE}/local/pic.jpg`, name: 'pic.jpg', type: 'image/jpeg' }],
};

describe('form encoding', () => {
  // An object would list the keys '1' and '2' in numeric order, so that row uses pairs. In the
  // emoji row the last two units stand low surrogate first, so they form no pair and each becomes
  // EF BF BD.
  it.each([
    ['object order', { b: '1', a: '2' }, 'b=1&a=2'],
    ['pair order, numeric keys too', [['2', 'x'], ['1', 'y']] as [string, string][], '2=x&1=y'],
    ['repeated keys apart', [['id', '1'], ['n', '0'], ['id', '2']] as [string, string][], 'id=1&n=0&id=2'],
    ['spaces and reserved characters', { q: 'a b&c=d/é' }, 'q=a+b%26c%3Dd%2F%C3%A9'],
    ['pairs whole and lone surrogates as U+FFFD', { q: '\uD83D\uDE00 \uDE00\uD83D' }, 'q=%F0%9F%98%80+%EF%BF%BD%EF%BF%BD'],
    ['no fields', {}, ''],
  ])('keeps %s', (_case, fields, encoded) => {
    expect(encodeFields(fields)).toBe(encoded);
  });

  it.each([
    ['/cms1/Api/Login', { a: '1' }, '/cms1/Api/Login?a=1'],
    ['/apikiru/api/story/all?userid=4', { page: '2' }, '/apikiru/api/story/all?userid=4&page=2'],
    ['/cms1/Api/Login', undefined, '/cms1/Api/Login'],
  ])('appends the query to %s', (path, query, url) => {
    expect(withQuery(path, query)).toBe(url);
  });
});

describe('toFormData', () => {
  // Undoes both the append spy and the Platform.OS replacement, which would otherwise send later
  // tests down the web branch.
  afterEach(() => jest.restoreAllMocks());

  it('hands native files over as { uri, name, type }', async () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    await toFormData(form);
    expect(append.mock.calls).toEqual([
      ['user_id', '7'],
      ['caption', 'hi'],
      ['image', { uri: `${BASE}/local/pic.jpg`, name: 'pic.jpg', type: 'image/jpeg' }],
    ]);
  });

  it('reads the file into a blob on web', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The mock answer carries no content type, so the blob arrives untyped and 'image/jpeg' can
    // only come from the form's own type.
    server.use(http.get(`${BASE}/local/pic.jpg`, () => new HttpResponse(new Uint8Array([1, 2, 3]))));
    const data = await toFormData(form);
    const keys: string[] = [];
    data.forEach((_value, key) => keys.push(key));
    expect(keys).toEqual(['user_id', 'caption', 'image']);
    const file = data.get('image') as File;
    expect([file.name, file.type, file.size]).toEqual(['pic.jpg', 'image/jpeg', 3]);
  });
});
