/*
 * Covers the issue detail answer and the answers of commenting, adding a photo and listing photos.
 * The tables first settle which bodies decode and which throw, then single tests look at null
 * handling and at the order of written keys. The two helpers build bodies in wire form, and no
 * state is shared between tests.
 */
import { Issuesdetailresponse } from './issues_detail_response';
import { AddImageIssueResponse, CommentRequestResponse, ListImageResponse } from './issue_action_responses';

/**
 * The timeline id is typed unknown so that the table can pass null, a text or a number through the
 * same otherwise valid comment.
 */
const comment = (timelineId: unknown) => ({
  Comment: { id: '9', parent_id: null, lft: '1', rght: '2', timeline_id: timelineId, model_id: '3701', model: 'AttractionContent', user_id: '1', comment: 'hi', created: '2024-01-01 00:00:00' },
  User: { id: '1', fullname: 'Ann', Image: { host: 'https://h/', url: 'a.png' } },
});
const detail = (data: Record<string, unknown>) => ({ status: true, message: 'ok', data });

describe('Issuesdetailresponse', () => {
  // A comment's timeline id may only be null or absent: both '17' and 17 fail. One wrong value
  // deep inside, such as a numeric latitude, fails the entire answer.
  it.each([
    ['a null timeline id', true, detail({ Comment: [comment(null)] })],
    ['a missing timeline id', true, detail({ Comment: [{ Comment: { id: '9' } }] })],
    ['a text timeline id', false, detail({ Comment: [comment('17')] })],
    ['a numeric timeline id', false, detail({ Comment: [comment(17)] })],
    ['totalLike as a number', true, detail({ totalLike: 5 })],
    ['totalLike as a text', false, detail({ totalLike: '5' })],
    ['ratingAverage as a number', false, detail({ ratingAverage: 4.5 })],
    ['a comment list that is an object', false, detail({ Comment: {} })],
    ['a comment element that is a text', false, detail({ Comment: ['x'] })],
    ['an issue that is a list', false, detail({ AttractionContent: [] })],
    ['a latitude as a number', false, detail({ AttractionContent: { latitude: -6.9 } })],
  ])('%s: decodes %s', (_name, decodes, body) => {
    // Reading is wrapped in a function because expect has to make the call itself to catch what it
    // throws.
    const read = () => Issuesdetailresponse.fromJson(body);
    if (decodes) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('leaves what is missing null and keeps empty lists empty', () => {
    expect(Issuesdetailresponse.fromJson({ status: true }).data).toBeNull();
    const d = Issuesdetailresponse.fromJson(
      detail({ Comment: [], hasRating: { Rating: null }, AttractionImage: { id: '1' }, totalLike: 5 }),
    ).data!;
    expect(d.comment).toEqual([]);
    expect(d.photo).toBeNull();
    // A "hasRating" wrapper that is present stays an object even when its "Rating" is null; the
    // last check of this test has no wrapper, and there hasRating itself is null.
    expect(d.hasRating!.rating).toBeNull();
    expect(d.attractionImage!.image).toBeNull();
    expect(d.totalLike).toBe(5);
    expect(Issuesdetailresponse.fromJson(detail({})).data!.hasRating).toBeNull();
  });

  it('writes back the records first, then the numbers, a timeline id always null, no absent request', () => {
    const answer = Issuesdetailresponse.fromJson(
      detail({ totalLike: 3, hasLike: '1', Comment: [comment(null)], hasRating: { Rating: { star: '4' } }, AttractionContent: { id: '3701' } }),
    );
    const json = answer.toJson() as Record<string, unknown>;
    // An absent "request" is left out on writing, whereas an absent "privileges" is written as
    // null.
    expect('request' in json).toBe(false);
    expect(json.privileges).toBeNull();
    const data = json.data as Record<string, unknown>;
    // The body was given as totalLike, hasLike, Comment and so on, so this order comes from the
    // model. Absent records such as "Country" are missing from the list, but absent numbers such
    // as "totalComment" keep their key.
    expect(Object.keys(data)).toEqual([
      'Comment',
      'AttractionContent',
      'hasRating',
      'totalComment',
      'totalLike',
      'hasLike',
      'totalCheckin',
      'ratingAverage',
      'userHasRating',
      'totalPhoto',
      'userPostPhoto',
    ]);
    expect(((data.Comment as Record<string, Record<string, unknown>>[])[0]!.Comment!).timeline_id).toBeNull();
  });
});

describe('issue action answers', () => {
  // Keys are case-sensitive: the photo case sends "Image", which does not fill "image", so the
  // picture reads as null.
  it.each([
    ['a photo list', () => ListImageResponse.fromJson({ data: [] }).data, []],
    ['a photo without "image"', () => ListImageResponse.fromJson({ data: [{ id: '1', Image: { url: 'x' } }] }).data![0]!.image, null],
    ['a photo list without data', () => ListImageResponse.fromJson({ status: true }).data, null],
    ['a refused comment', () => CommentRequestResponse.fromJson({ status: false, message: 'No' }).message, 'No'],
    ['a comment without status', () => CommentRequestResponse.fromJson({}).status, null],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // No value is converted: the text '2' is not a count, and 1 does not stand for true in the photo
  // answer's "data".
  it.each([
    ['totalComment as a text', () => CommentRequestResponse.fromJson({ totalComment: '2' })],
    ['photo data as a number', () => AddImageIssueResponse.fromJson({ data: 1 })],
    ['a photo picture as a text', () => ListImageResponse.fromJson({ data: [{ image: 'x' }] })],
  ])('%s fails the answer', (_name, read) => {
    expect(read).toThrow();
  });
});
