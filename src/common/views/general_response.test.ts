/*
 * Reads acknowledgement bodies and writes them back: an absent or null-able field comes out as
 * null, while a wrongly typed field or a body that is no map throws JsonTypeError.
 */
import { JsonTypeError } from '../json/json_readers';
import { GeneralResponse } from './general_response';

describe('GeneralResponse', () => {
  test.each([
    [{ status: true, message: 'ok' }, { status: true, message: 'ok' }],
    [{ status: false }, { status: false, message: null }],
    [{}, { status: null, message: null }],
  ])('reads %j', (body, expected) => {
    expect(GeneralResponse.fromJson(body).toJson()).toEqual(expected);
  });

  test.each([{ status: 'true' }, { status: 1 }, { message: 5 }, { message: ['x'] }, 'text', null, [1]])(
    'refuses %j',
    (body) => {
      expect(() => GeneralResponse.fromJson(body)).toThrow(JsonTypeError);
    },
  );
});
