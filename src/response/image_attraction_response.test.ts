/*
 * Checks the answer that holds a single picture record: a full record survives reading and
 * writing, missing parts become null, and wrong JSON types are refused. Bodies all go through the
 * parse helper, and the fixture is built from the model's own key list.
 */
import { JsonTypeError } from '../common/json/json_readers';
import { IMAGE_ATTRACTION_DATA_KEYS, ImageAttractionResponse } from './image_attraction_response';

/**
 * Every key gets a value of its own, such as 'mime_type value' for mime_type, so two keys mixed up
 * by the model would show.
 */
const data = Object.fromEntries(IMAGE_ATTRACTION_DATA_KEYS.map((key) => [key, `${key} value`]));
const answer = { status: true, message: 'Data found', data: { ...data, host: 'https://img.kiru.test/', url: 'uploads/issue/801.png' } };

/**
 * The trip through JSON text hands the model a fresh plain value, as a decoded response body would
 * be.
 */
const parse = (body: unknown) => ImageAttractionResponse.fromJson(JSON.parse(JSON.stringify(body)));

describe('contribution picture answer', () => {
  test('reads one record and writes it back with every key in wire order', () => {
    const parsed = parse(answer);
    expect([parsed.status, parsed.data?.host, parsed.data?.url, parsed.data?.mimeType]).toEqual([
      true,
      'https://img.kiru.test/',
      'uploads/issue/801.png',
      'mime_type value',
    ]);
    // Comparing the texts makes key order count, which toEqual ignores.
    expect(JSON.stringify(parsed.toJson())).toBe(JSON.stringify(answer));
  });

  test.each([
    [{ status: false, message: 'No data found' }, { status: false, message: 'No data found' }],
    [{ status: true, data: null }, { status: true, message: null }],
    [{}, { status: null, message: null }],
  ])('without "data" %j writes back only "status" and "message"', (body, written) => {
    const parsed = parse(body);
    expect(parsed.data).toBeNull();
    expect(parsed.toJson()).toEqual(written);
  });

  test('a record with absent keys reads them as null', () => {
    expect(parse({ data: { host: 'h/' } }).toJson().data).toEqual({
      ...Object.fromEntries(IMAGE_ATTRACTION_DATA_KEYS.map((key) => [key, null])),
      host: 'h/',
    });
  });

  test.each([
    ['"data" as a list', { data: [data] }],
    ['"data" as text', { data: 'uploads/issue/801.png' }],
    ['"url" as a number', { data: { url: 801 } }],
    ['"status" as text', { status: 'true' }],
    ['"message" as a boolean', { message: false }],
    ['a list body', [answer]],
    ['a null body', null],
  ])('refuses %s', (_case, body) => {
    expect(() => parse(body)).toThrow(JsonTypeError);
  });
});
