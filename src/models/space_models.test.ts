/*
 * Checks how the space models read backend records and how the space texts are prepared for
 * display. The two space models share one sample record and refuse values that are not texts,
 * while the post model is reached through a space post record, as its callers do. The date and
 * count helpers are run on tables of stored texts, including those they must leave alone or read
 * as 0.
 */
import { JsonTypeError } from '../common/json/json_readers';
import { SpacePost } from '../response/space_post';
import { countOf, postListModelOf, spacePageDate } from './post_list_model';
import { SpaceListModel } from './space_list_model';
import { SpaceModel } from './space_model';

const SPACE = {
  space_id: '7',
  space_name: 'Pecinta Kopi',
  space_cover: 'https://cdn.example/cover.jpg',
  space_foto: 'https://cdn.example/foto.jpg',
  space_desc: 'Ngopi bareng',
  space_owner: '12',
  avatar: 'https://cdn.example/owner.jpg',
  fullname: 'Budi Santoso',
  totalfollower: '12',
};

describe('SpaceModel.fromJson', () => {
  test('reads every key and writes them back', () => {
    const space = SpaceModel.fromJson(SPACE);
    expect(space).toMatchObject({ spaceId: '7', spaceName: 'Pecinta Kopi', fullname: 'Budi Santoso', totalfollower: '12' });
    expect(space.toJson()).toEqual(SPACE);
  });

  test('a missing key gives null', () => {
    // Takes one key out and keeps the rest, so the record lacks the key altogether instead of
    // holding null.
    const { totalfollower: _, ...rest } = SPACE;
    expect(SpaceModel.fromJson(rest).totalfollower).toBeNull();
  });

  // The number 12 is refused although the text "12" is accepted: nothing is converted on the way
  // in.
  test.each(['totalfollower', 'space_id', 'avatar'])('a number under %j fails', (key) => {
    expect(() => SpaceModel.fromJson({ ...SPACE, [key]: 12 })).toThrow(JsonTypeError);
  });
});

describe('SpaceListModel.fromJson', () => {
  const ROW = { ...SPACE, followed: '1' };

  test('keeps id, name, picture and the follow flag', () => {
    // The constructor takes its values in the order of the model's args list, so reordering that
    // list breaks this line.
    expect(SpaceListModel.fromJson(ROW)).toEqual(new SpaceListModel('7', 'Pecinta Kopi', 'https://cdn.example/foto.jpg', '1'));
  });

  // space_cover, space_desc and space_owner are not kept on the row, yet a wrong type there still
  // fails the whole row.
  test.each(['space_id', 'space_cover', 'space_desc', 'space_owner', 'followed'])(
    'a non-string value under %j fails, kept or not',
    (key) => {
      expect(() => SpaceListModel.fromJson({ ...ROW, [key]: true })).toThrow(JsonTypeError);
    },
  );
});

describe('PostListModel', () => {
  test('takes its fourteen texts from the record, "space_id" for the space; absent values read as "null"', () => {
    // The two space ids differ on purpose: "301" must win, and "99" is only checked as a text. A
    // null and a missing key both end up as "null".
    const post = postListModelOf(
      SpacePost.fromJson({ space_post_id: '8', space_post_text: 'hi', space_post_space_id: '99', space_id: '301', liked: null }),
    );
    expect(post).toMatchObject({ postId: '8', text: 'hi', spaceId: '301', liked: 'null', totalLike: 'null', date: 'null' });
    // Compared as an array, so the order of the keys counts too, and the three keys that are only
    // checked must not be written back.
    expect(Object.keys(post.toJson())).toEqual([
      'space_post_id', 'space_post_text', 'space_post_image', 'space_id', 'space_name', 'space_foto', 'space_owner',
      'total_like', 'liked', 'total_comment', 'total_reaction', 'reaction', 'regional', 'space_post_date',
    ]);
  });

  // Hour 14 gives 14 % 12 = 2, written "02"; hours 00 and 12 both give 0 and are written "12".
  // Month 13 fits the pattern but has no name, so the text comes back unchanged.
  test.each([
    ['2024-03-05 14:07:59', '05 Mar 2024 02:07'],
    ['2024-03-05 09:30', '05 Mar 2024 09:30'],
    ['2024-03-05 00:15', '05 Mar 2024 12:15'],
    ['2024-12-31 12:00:00', '31 Dec 2024 12:00'],
    ['2024-13-05 10:00', '2024-13-05 10:00'],
    ['05/03/2024', '05/03/2024'],
    ['null', 'null'],
  ])('the space page writes %j as %j', (stored, shown) => {
    expect(spacePageDate(stored)).toBe(shown);
  });

  // Spaces around the digits are trimmed before the check; "1.5" is not cut down to 1 but reads as
  // 0.
  test.each([
    ['12', 12],
    [' 3 ', 3],
    ['null', 0],
    ['1.5', 0],
    ['', 0],
    [null, 0],
  ])('the count %j reads as %j', (text, count) => {
    expect(countOf(text)).toBe(count);
  });
});
