/*
 * Checks records built from one shared key list: how a wire key becomes a field name, what the
 * strict reader accepts, and what comes back out. Sample turns into JSON text, SampleMap into a
 * decoded object, and both are also built through readers handed on as bare functions.
 */
import { readObject, JsonTypeError } from './json_readers';
import { camelCase, stringMapRecordClass, stringRecordClass } from './string_record';

const KEYS = ['model_id', 'first_name', 'is_vice_president', 'id'] as const;
class Sample extends stringRecordClass(KEYS) {}
class SampleMap extends stringMapRecordClass(KEYS) {}

describe('string records', () => {
  test.each([
    ['first_name', 'firstName'],
    ['is_vice_president', 'isVicePresident'],
    ['sub_district_id', 'subDistrictId'],
    ['ImageProfile', 'imageProfile'],
    ['id', 'id'],
  ])('the field of "%s" is %s', (key, field) => {
    expect(camelCase(key)).toBe(field);
  });

  test('fromMap fills one field per key, leaves absent and null keys null and ignores unknown keys', () => {
    // The number under "extra" would throw if it were read; it passes because the reader looks up
    // the listed keys and nothing else.
    const s = Sample.fromMap({ first_name: 'Ayu', model_id: null, extra: 5 });
    expect(s).toBeInstanceOf(Sample);
    expect([s.firstName, s.modelId, s.isVicePresident, s.id]).toEqual(['Ayu', null, null, null]);
    expect(s).not.toHaveProperty('extra');
    // @ts-expect-error fields carry the camel-case name, not the wire name
    expect(s.first_name).toBeUndefined();
  });

  test.each([
    ['a number', 7],
    ['a boolean', true],
    ['an object', { a: '1' }],
    ['a list', ['1']],
  ])('fromMap fails on %s under a key', (_case, value) => {
    expect(() => Sample.fromMap({ id: value })).toThrow(JsonTypeError);
  });

  test('toMap writes every key in key order, null included; toJson is its text', () => {
    // The fields are given with id first, yet the output follows KEYS, so id comes last.
    const s = new Sample({ id: '9', firstName: 'Budi' });
    expect(Object.entries(s.toMap())).toEqual([
      ['model_id', null],
      ['first_name', 'Budi'],
      ['is_vice_president', null],
      ['id', '9'],
    ]);
    expect(s.toJson()).toBe('{"model_id":null,"first_name":"Budi","is_vice_president":null,"id":"9"}');
  });

  test('the decoded-object variant reads with fromJson and gives the object from toJson', () => {
    const s = SampleMap.fromJson({ id: '3' });
    expect(s).toBeInstanceOf(SampleMap);
    expect(s.toJson()).toEqual({ model_id: null, first_name: null, is_vice_president: null, id: '3' });
  });

  test('the readers build the subclass also when passed on detached', () => {
    expect(readObject({ o: { id: '1' } }, 'o', Sample.fromMap)).toBeInstanceOf(Sample);
    // Reading fromJson runs two getters, fromJson and then fromMap, and both see SampleMap as
    // this, so the detached function still builds that class.
    expect(readObject({ o: { id: '1' } }, 'o', SampleMap.fromJson)).toBeInstanceOf(SampleMap);
  });
});
