/*
 * Pins how the contribution, gallery and delete answers deal with malformed and incomplete data. A
 * value of the wrong type has to throw, while a missing one has to read as null and be written
 * back as null. The delete answer's `request` is the exception, as it is left out when it did not
 * come.
 */
import { MyGaleryResponse } from '../../../../response/my_galery_response';
import { Deleteissuesresponse } from '../../../../response/deleteissues_response';
import { MyContributionResponse } from './my_contribution_response';

/**
 * Ids and counters are text, as the models expect; `extra` is spread last so a case can add or
 * replace a whole record.
 */
const topic = (extra: Record<string, unknown> = {}) => ({
  AttractionContent: { id: '7', title: 'T', total_like: '3' },
  AttractionCategory: { id: '1', name: 'Parks', content_rating: '0' },
  ...extra,
});

describe('contribution and gallery answers are strict', () => {
  test.each([
    ['"page" as text', { page: '2', data: [] }],
    ['"Like" as a list', { page: 1, data: [topic({ Like: [] })] }],
    ['"AttractionImage" as a list', { page: 1, data: [topic({ AttractionImage: [{ id: '1' }] })] }],
    ['"nextPage" as text', { page: 1, nextPage: 'true' }],
  ])('contributions: %s makes the answer unreadable', (_, body) => {
    expect(() => MyContributionResponse.fromMap(body)).toThrow();
  });

  test('gallery: "page" as text, or [] for a record, makes the answer unreadable', () => {
    expect(() => MyGaleryResponse.fromJson(JSON.stringify({ page: '1', data: [] }))).toThrow();
    // An empty list is not taken for an absent record: only a missing or null part may read as
    // null.
    expect(() => MyGaleryResponse.fromMap({ page: 1, data: [{ Album: [] }] })).toThrow();
  });

  test('missing parts read as null and are written back as null', () => {
    const answer = MyContributionResponse.fromMap({ status: true, page: 1, data: [topic()] });
    const item = answer.data![0]!;
    expect([item.image, item.city, item.like, answer.nextPage]).toEqual([null, null, null, null]);
    expect(item.attractionContent?.totalLike).toBe('3');
    const map = item.toMap();
    // `toEqual` on the key list also checks the order, so reordering the fields of the model
    // breaks this test.
    expect(Object.keys(map)).toEqual(['AttractionContent', 'AttractionCategory', 'AttractionImage', 'Flag', 'Image', 'Background', 'Like', 'SectorCategory', 'Country', 'State', 'City']);
    expect(map.Image).toBeNull();
    // An absent list stays null and does not turn into an empty one.
    expect(MyContributionResponse.fromMap({ status: true }).toMap().data).toBeNull();

    const galery = MyGaleryResponse.fromJson(JSON.stringify({ page: 2, nextPage: true, data: [{ TimelineContent: { small_thumb: 'a.png' } }] }));
    expect([galery.data![0]!.album, galery.data![0]!.timeline]).toEqual([null, null]);
  });

  test('the delete answer writes "request" only when it came', () => {
    // `code` did not come either but is written as null; a `request` of null would fail here.
    expect(Deleteissuesresponse.fromMap({ status: false, message: 'No' }).toJson()).toEqual({ status: false, message: 'No', code: null });
    const withRequest = Deleteissuesresponse.fromMap({ status: true, request: { token: 't', user_id: '1', id: '9' } });
    expect(withRequest.toJson()).toMatchObject({ request: { token: 't', user_id: '1', id: '9' } });
  });
});
