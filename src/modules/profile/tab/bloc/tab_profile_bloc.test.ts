/*
 * Runs TabProfileBloc against canned backend answers and checks the requests it sends, the states
 * it emits and which answers it ignores. Profile and friends are asked for by separate events but
 * share one loader and one state, so the tests read either the recorded sequence or the state left
 * at the end. Events are added without waiting, and settle then gives the answers time to arrive.
 */
import { http, HttpResponse } from 'msw';

import { friendRow, friendsAnswer, profileAnswer } from '../../../../../test/fixtures/profile_answers';
import { capture } from '../../../../../test/http_capture';
import { server } from '../../../../../test/msw_server';
import { BASE, TEST_ENV } from '../../../../../test/test_settings';
import { selection } from '../../../../common/utils/selection';
import { session } from '../../../../config/session';
import {
  GetFriendsFailure,
  GetFriendsSuccess,
  GetMyFriendEvent,
  GetMyProfileEvent,
  GetMyProfileFailure,
  GetMyProfileSuccess,
  TabProfileBloc,
  type TabProfileState,
} from './tab_profile_bloc';

const PROFILE = '/cms1/api/GetProfile';
const FRIENDS = '/apikiru/api/friendships/get10friend';

/**
 * Yields one turn of the timer queue so that pending promises can run. Many tests call it twice,
 * because a request and its decoding can take more than one turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A loader with every state it emits recorded by kind and, for answers, the member's name. */
function recordedLoader(memberId?: () => string) {
  // Without a memberId function the loader falls back on the selection and the session, which is
  // what the first table checks; with one, the test decides whose profile is asked for.
  const loader = new TabProfileBloc(memberId);
  const seen: string[] = [];
  loader.subscribe((state: TabProfileState) => {
    // A success is recorded as its class name, a colon and a name, as in
    // "GetMyProfileSuccess:Rizky Ramadhan". An empty friends list leaves the bare
    // "GetFriendsSuccess:", and other states have no colon, which the last test uses to pick out
    // the answers.
    const who =
      state instanceof GetMyProfileSuccess
        ? `:${state.profile.data?.user?.fullname}`
        : state instanceof GetFriendsSuccess
          ? `:${state.friends.data?.[0]?.friendship?.fullname ?? ''}`
          : '';
    seen.push(state.constructor.name + who);
  });
  return { loader, seen };
}

/**
 * Keeps only the app's own "x-" headers, so headers added by the platform do not disturb the
 * comparison.
 */
const xHeaders = (request?: Request) =>
  Object.fromEntries([...(request?.headers.entries() ?? [])].filter(([name]) => name.startsWith('x-')));

beforeEach(() => {
  session.currentUserId = '1021';
  session.apiToken = 'token-9';
});

describe('TabProfileBloc', () => {
  // An empty selection means the signed-in member, so "1021" is asked for; otherwise the selected
  // id, "1041", goes into both requests.
  test.each([
    ['the own profile', '', '1021'],
    ["another member's profile", '1041', '1041'],
  ])('asks for %s: profile query in order without headers, friends with the new-set headers', async (_case, other, member) => {
    selection.otherProfileUserId = other;
    const profile = capture('get', PROFILE, () => HttpResponse.json(profileAnswer()));
    const friends = capture('get', FRIENDS, () => HttpResponse.json(friendsAnswer([])));
    const { loader, seen } = recordedLoader();
    loader.add(new GetMyProfileEvent());
    loader.add(new GetMyFriendEvent());
    await settle();
    await settle();

    // Compared as one string, so the order of the parameters counts. user_id stays the signed-in
    // member in both cases and only member_id follows the selection.
    expect(new URL(profile.request!.url).search).toBe(
      `?token=${TEST_ENV.EXPO_PUBLIC_FORM_TOKEN}&user_id=1021&member_id=${member}`,
    );
    expect(xHeaders(profile.request)).toEqual({});
    expect(new URL(friends.request!.url).search).toBe(`?userid=${member}`);
    expect(xHeaders(friends.request)).toEqual({ 'x-api-key': TEST_ENV.EXPO_PUBLIC_API_KEY, 'x-token': 'token-9' });
    // The two requests run side by side, so only the presence of the four states is checked, not
    // their order.
    expect(seen).toEqual(
      expect.arrayContaining(['GetMyProfileLoading', 'GetFriendsLoading', 'GetMyProfileSuccess:Rizky Ramadhan', 'GetFriendsSuccess:']),
    );
  });

  // Separates a missing profile from a broken answer: "data" null still succeeds, while a wrong
  // type, an error status, a lost connection or an unreadable body all end in the same failure
  // state.
  test.each([
    ['"data" null is a success', () => HttpResponse.json({ ...profileAnswer(), data: null }), GetMyProfileSuccess],
    ['a number in a text field fails', () => HttpResponse.json({ ...profileAnswer(), code: 200 }), GetMyProfileFailure],
    ['a text in a total fails', () => HttpResponse.json({ ...profileAnswer(), totalImage: '0' }), GetMyProfileFailure],
    ['a status other than 200 fails', () => HttpResponse.json(profileAnswer(), { status: 500 }), GetMyProfileFailure],
    ['no answer fails', () => HttpResponse.error(), GetMyProfileFailure],
    ['a body that is not JSON fails', () => HttpResponse.text('<html>'), GetMyProfileFailure],
  ])('profile: %s', async (_case, answer, expected) => {
    capture('get', PROFILE, answer);
    const { loader } = recordedLoader();
    loader.add(new GetMyProfileEvent());
    await settle();
    await settle();
    // Reads the state left after the loading state, so it holds the outcome of the one event added
    // above.
    expect(loader.state).toBeInstanceOf(expected);
  });

  // One loader is used twice, which also shows that a failure replaces an earlier success. The
  // text "no" where a boolean belongs is enough to fail the whole friends answer.
  test('friends: a row without "Friendship" decodes, a wrong type fails', async () => {
    capture('get', FRIENDS, () => HttpResponse.json(friendsAnswer([{ Image: null }])));
    const { loader } = recordedLoader();
    loader.add(new GetMyFriendEvent());
    await settle();
    expect(loader.state).toBeInstanceOf(GetFriendsSuccess);

    capture('get', FRIENDS, () => HttpResponse.json({ ...friendsAnswer([]), nextPage: 'no' }));
    loader.add(new GetMyFriendEvent());
    await settle();
    expect(loader.state).toBeInstanceOf(GetFriendsFailure);
  });

  test('only the answers of the latest reload are applied, profile and friends alike', async () => {
    // The answers for the member shown first are held back until after the next member's.
    let release!: () => void;
    // Holds back both answers for the first member until the test calls release, which makes the
    // older answers arrive last.
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked = (request: Request) => new URL(request.url).searchParams;
    server.use(
      http.get(BASE + PROFILE, async ({ request }) => {
        const member = asked(request).get('member_id');
        // The delay depends on the member named in the query and not on the order of arrival, so
        // the second member's requests pass at once.
        if (member === '1041') await held;
        return HttpResponse.json(profileAnswer({ fullname: member === '1041' ? 'First' : 'Second' }));
      }),
      http.get(BASE + FRIENDS, async ({ request }) => {
        const member = asked(request).get('userid');
        if (member === '1041') await held;
        return HttpResponse.json(friendsAnswer([friendRow(member, member === '1041' ? 'First friend' : 'Second friend')]));
      }),
    );
    let member = '1041';
    // The function reads the variable afresh, so assigning another id before the second reload
    // acts like switching to another profile.
    const { loader, seen } = recordedLoader(() => member);
    const reload = () => {
      loader.add(new GetMyProfileEvent());
      loader.add(new GetMyFriendEvent());
    };
    reload();
    await settle();
    member = '1047';
    reload();
    await settle();
    await settle();
    // By now the second member's answers have been applied. Without a check for the latest reload,
    // the late ones would put "First" over "Second".
    release();
    await settle();
    await settle();

    // Leaves out the loading states, so exactly one profile and one friends answer may remain,
    // both of the second member.
    expect(seen.filter((s) => s.includes(':'))).toEqual(['GetMyProfileSuccess:Second', 'GetFriendsSuccess:Second friend']);
  });
});
