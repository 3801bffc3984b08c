import { JsonTypeError } from '../common/json/json_readers';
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
    const { totalfollower: _, ...rest } = SPACE;
    expect(SpaceModel.fromJson(rest).totalfollower).toBeNull();
  });

  test.each(['totalfollower', 'space_id', 'avatar'])('a number under %j fails', (key) => {
    expect(() => SpaceModel.fromJson({ ...SPACE, [key]: 12 })).toThrow(JsonTypeError);
  });
});

describe('SpaceListModel.fromJson', () => {
  const ROW = { ...SPACE, followed: '1' };

  test('keeps id, name, picture and the follow flag', () => {
    expect(SpaceListModel.fromJson(ROW)).toEqual(new SpaceListModel('7', 'Pecinta Kopi', 'https://cdn.example/foto.jpg', '1'));
  });

  test.each(['space_id', 'space_cover', 'space_desc', 'space_owner', 'followed'])(
    'a non-string value under %j fails, kept or not',
    (key) => {
      expect(() => SpaceListModel.fromJson({ ...ROW, [key]: true })).toThrow(JsonTypeError);
    },
  );
});
