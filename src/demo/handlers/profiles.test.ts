/*
 * Runs the demo's profile endpoints against the models that the profile pages use, so an answer
 * that a model cannot read fails here. The other tests pin down the special seed members and the
 * refusals.
 */
import { TEST_ENV } from '../../../test/test_settings';
import { Connection } from '../../connection/connection';
import { ProfileUserResponse } from '../../modules/profile/my_info/profile_user_response';
import { MyFriendResponse } from '../../modules/profile/tab/response/my_friend_response';
import { MyProfileResponse } from '../../modules/profile/tab/response/my_profile_response';
import { getJson } from '../../networking/direct_request';
import { DEMO_MEMBERS } from '../seed/members';

const TEN_FRIENDS = '/apikiru/api/friendships/get10friend';
/**
 * The viewer is always "1021". The token can be replaced so that the refusal of a wrong one can be
 * tested.
 */
const profileOf = (memberId: string, token: string = TEST_ENV.EXPO_PUBLIC_FORM_TOKEN) =>
  getJson(Connection.GET_PROFILE, [
    ['token', token],
    ['user_id', '1021'],
    ['member_id', memberId],
  ]);

describe('demo profile endpoints', () => {
  test('answer every seed member in the shapes the profile pages read', async () => {
    for (const { user } of DEMO_MEMBERS) {
      const profile = MyProfileResponse.fromMap((await profileOf(user.id!)).body);
      expect(profile.data?.user?.fullname).toBe(user.fullname);
      // There is no expect on this line: it fails only if the model throws while reading the
      // answer.
      MyFriendResponse.fromMap((await getJson(TEN_FRIENDS, [['userid', user.id!]])).body);
      const byId = ProfileUserResponse.fromJson((await getJson(Connection.PROFILE_BYUSER, [['userid', user.id!]])).body);
      // The user record is sent with its password blanked to null, whatever the store holds.
      expect(byId.data?.user?.password).toBeNull();
    }
  });

  test('seed members with more than ten friends, without pictures, without a city, with a district in capitals', async () => {
    const friends = MyFriendResponse.fromMap((await getJson(TEN_FRIENDS, [['userid', '1021']])).body);
    // This member has twelve friends, so the list is cut at ten while totalFriend in the profile
    // still counts them all.
    expect(friends.data).toHaveLength(10);
    expect((await profileOf('1021')).body).toMatchObject({ totalFriend: 12 });
    // One member without pictures and one without a city: the whole record must be null, not an
    // object full of nulls.
    expect(MyProfileResponse.fromMap((await profileOf('1045')).body).data?.image).toBeNull();
    expect(MyProfileResponse.fromMap((await profileOf('1046')).body).data?.city).toBeNull();
    const rizky = ProfileUserResponse.fromJson((await getJson(Connection.PROFILE_BYUSER, [['userid', '1041']])).body);
    expect(rizky.data?.district?.name).toBe('CIDADAP');
  });

  // Each case holds a function, so its request is sent inside its own test and not while the table
  // is being built.
  test.each([
    ['the profile with another form token', () => profileOf('1041', 'wrong')],
    ['the profile without "member_id"', () => getJson(Connection.GET_PROFILE, [['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN], ['user_id', '1021']])],
    ['the friends without "userid"', () => getJson(TEN_FRIENDS, [['user_id', '1021']])],
    ['the user by id without "userid"', () => getJson(Connection.PROFILE_BYUSER, [])],
  ])('%s gets a 400', async (_case, send) => {
    expect((await send()).status).toBe(400);
  });
});
