/*
 * Checks that the report answer keeps `status` and `message`, drops other keys such as `data`, and
 * writes an absent value back as null.
 */
import { JsonTypeError } from '../common/json/json_readers';
import { ReportAddResponse } from './report_add_response';

describe('report answer', () => {
  test.each([
    [{ status: true, message: 'Report sent', data: { id: '7' } }, { status: true, message: 'Report sent' }],
    [{ status: false }, { status: false, message: null }],
    [{ status: null, message: null }, { status: null, message: null }],
    [{}, { status: null, message: null }],
  ])('reads %j and writes back both keys', (body, written) => {
    expect(ReportAddResponse.fromJson(body).toJson()).toEqual(written);
  });

  // Nothing is converted: 'true' and 1 are refused as a status, and so is a body that is not an
  // object.
  test.each([{ status: 'true' }, { status: 1 }, { message: 200 }, { message: ['sent'] }, 'Report sent', null, []])(
    'refuses %j',
    (body) => {
      expect(() => ReportAddResponse.fromJson(body)).toThrow(JsonTypeError);
    },
  );
});
