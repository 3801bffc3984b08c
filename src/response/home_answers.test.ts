/*
 * Runs small JSON bodies through the answer models and compares what is read and what is written
 * back. fromJson takes an already parsed value here and toJson returns a plain object, so both
 * sides can be matched directly. Absent keys mostly turn into null, while a value of the wrong
 * JSON type must raise JsonTypeError. The like answer is stricter, as it also refuses a body
 * without its nested records.
 */
import { JsonTypeError } from '../common/json/json_readers';
import { groupCountries } from '../demo/seed/country_groups';
import { DeleteTimelineResponse } from './delete_timeline_response';
import { GroupResponse } from './group_response';
import { LastupdateuserResponse } from './lastupdateuser_response';
import { LikeTimelineResponse } from './like_timeline_response';
import { PelindropStatusResponse } from './pelindrop_status_response';

describe('LikeTimelineResponse', () => {
  test('reads the flag and the count from their records and writes them back there', () => {
    // Both records carry an "id" that the like models do not declare, so it is dropped on reading
    // and is missing from the written form below.
    const answer = LikeTimelineResponse.fromJson({
      status: true,
      message: 'ok',
      data: { User: { id: '1021', is_like: '1' }, Timeline: { id: '5002', like_count: '32' } },
    });
    expect([answer.isLike, answer.likeCount]).toEqual(['1', '32']);
    const written = answer.toJson();
    expect(written).toEqual({ status: true, message: 'ok', data: { User: { is_like: '1' }, Timeline: { like_count: '32' } } });
    // Reading the written form again shows that dropping the ids loses nothing the reader
    // requires.
    const again = LikeTimelineResponse.fromJson(written);
    expect([again.isLike, again.likeCount, again.toJson()]).toEqual(['1', '32', written]);
  });

  // An empty "User" record is enough to pass the first check, so the last two cases fail on
  // "Timeline" and not earlier.
  test.each([
    ['no "data"', { status: true }],
    ['no "User"', { data: { Timeline: {} } }],
    ['"Timeline" as a list', { data: { User: {}, Timeline: [] } }],
    ['a count as a number', { data: { User: {}, Timeline: { like_count: 32 } } }],
  ])('%s cannot be read', (_case, json) => {
    expect(() => LikeTimelineResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});

test('DeleteTimelineResponse keeps its three keys; a status that is not a boolean fails', () => {
  // The absent "message" is written as null, not left out.
  expect(DeleteTimelineResponse.fromJson({ status: false, code: '403' }).toJson()).toEqual({ status: false, message: null, code: '403' });
  expect(() => DeleteTimelineResponse.fromJson({ status: 'false' })).toThrow(JsonTypeError);
});

describe('GroupResponse', () => {
  test('the demo groups are read and written back key for key', () => {
    const json = { status: true, message: 'Data found', data: groupCountries('2') };
    expect(GroupResponse.fromJson(json).toJson()).toEqual(json);
  });

  test('an element of "data" that is not an object fails; no "data" is null', () => {
    expect(() => GroupResponse.fromJson({ data: ['Indonesia'] })).toThrow(JsonTypeError);
    expect(GroupResponse.fromJson({ status: false }).data).toBeNull();
  });
});

test('LastupdateuserResponse writes "data" only when present', () => {
  const json = { status: true, message: 'ok', data: { last_login: '2026-12-20 21:14:03', disruption: '0', datediff: '1' } };
  expect(LastupdateuserResponse.fromJson(json).toJson()).toEqual(json);
  // Two kinds of absence meet here: "message" comes back as null, "data" does not come back.
  expect(LastupdateuserResponse.fromJson({ status: true }).toJson()).toEqual({ status: true, message: null });
});

test('PelindropStatusResponse reaches the switch; a wrongly typed switch fails', () => {
  const answer = PelindropStatusResponse.fromJson({ data: { pelindrop_status: { pelindrop_status_set: '1' } } });
  expect(answer.data?.pelindropStatus?.pelindropStatusSet).toBe('1');
  // The number 1 is not converted to the text '1', even two records deep.
  expect(() => PelindropStatusResponse.fromJson({ data: { pelindrop_status: { pelindrop_status_set: 1 } } })).toThrow(JsonTypeError);
});
