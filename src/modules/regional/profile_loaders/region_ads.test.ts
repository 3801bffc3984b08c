/*
 * Checks the two side loads of a region profile, citizen avatars and the advertisement, and the
 * tap on the ad. The loads run against a mocked server whose `answer` helper keeps the query that
 * was sent. Avatars end up in a shared list of `Countryglobals`, so those tests fill it with a
 * stale entry first; ad values go only to the `apply` callback. The tap is checked through spies
 * on `Linking` and the console.
 */
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { server } from '../../../../test/msw_server';
import { BASE } from '../../../../test/test_settings';
import { Connection } from '../../../connection/connection';
import { Countryglobals } from '../../../common/utils/countryglobals';
import type { ProfileSession } from './profile_session';
import { adsregionalclick, getAdsRegional, getThreeAvatar } from './region_ads';

const openProfile = (): ProfileSession => ({ isOpen: () => true, rebuild: jest.fn(), setOfficial: jest.fn() });

/**
 * `avatar` is left unknown so a case can pass null or an object that lacks a part.
 */
const citizen = (id: string, avatar: unknown) => ({ id, avatar });

function answer(path: string, body: unknown, status = 200) {
  const seen: { query?: [string, string][] } = {};
  server.use(
    http.get(BASE + path, ({ request }) => {
      // Kept as pairs rather than an object, so the comparison covers the order and any repeated
      // field as well.
      seen.query = [...new URL(request.url).searchParams.entries()];
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return seen;
}

describe('citizen avatars', () => {
  // No handler is set up in this test, so the answer comes from those the shared server already
  // has.
  test('the demo city gives five addresses in its order, asked by id and model', async () => {
    Countryglobals.avatarcitizen_city = ['left over'];
    await getThreeAvatar('city', '151', openProfile());
    expect(Countryglobals.avatarcitizen_city).toEqual([
      'https://img.kiru.test/demo/avatar_ayu.png',
      'https://img.kiru.test/demo/avatar_rizky.png',
      'https://img.kiru.test/demo/avatar_hendra.png',
      'https://img.kiru.test/demo/avatar_rizal.png',
      'https://img.kiru.test/demo/avatar_sinta.png',
    ]);
  });

  test.each([
    [
      'a citizen without "avatar" is skipped, the ones after it still show',
      { data: [citizen('1', { host: 'https://a.test/', url: '1.png' }), citizen('2', null), citizen('3', { host: 'https://a.test/', url: '3.png' })] },
      200,
      ['https://a.test/1.png', 'https://a.test/3.png'],
    ],
    [
      'an avatar without "url" or with an empty one is skipped too',
      { data: [citizen('1', { host: 'https://a.test/' }), citizen('2', { host: 'https://a.test/', url: '' }), citizen('4', { host: 'https://a.test/', url: '4.png' })] },
      200,
      ['https://a.test/4.png'],
    ],
    ['an empty host leaves the full url', { data: [citizen('1', { host: '', url: 'https://b.test/1.png' })] }, 200, ['https://b.test/1.png']],
    ['no "data" leaves the list empty', { status: true }, 200, []],
    ['a 404 leaves it empty', { data: [citizen('1', { host: 'h', url: 'u' })] }, 404, []],
  ])('%s', async (_case, body, status, expected) => {
    // The stale entry proves that the list is emptied before the request: with no "data" or a 404
    // the load returns early, and the expected list is still empty.
    Countryglobals.avatarcitizen_states = ['left over'];
    const seen = answer(Connection.THREECITIZEN, body, status);
    await getThreeAvatar('state', '9', openProfile());
    expect(seen.query).toEqual([
      ['id', '9'],
      ['model', 'State'],
    ]);
    expect(Countryglobals.avatarcitizen_states).toEqual(expected);
  });
});

describe('region ads', () => {
  // The last column lists the updates passed to `apply`. Without "data" the update has no `adsUrl`
  // at all, which lets the profile keep its link, whereas a null picture inside an ad becomes an
  // empty text. An empty list means `apply` was not called.
  test.each([
    ['an ad gives its picture and link', { data: { iklan_image: 'https://a.test/ad.png', iklan_url: 'https://a.test' } }, 200, [{ adsImage: 'https://a.test/ad.png', adsUrl: 'https://a.test' }]],
    ['a null picture empties it', { data: { iklan_image: null, iklan_url: 'https://a.test' } }, 200, [{ adsImage: '', adsUrl: 'https://a.test' }]],
    ['no "data" empties only the picture', { status: true }, 200, [{ adsImage: '' }]],
    ['a 404 changes nothing', { status: false }, 404, []],
  ])('%s', async (_case, body, status, expected) => {
    const seen = answer(Connection.ADSDISTRICT, body, status);
    const apply = jest.fn();
    await getAdsRegional('district', '1512', openProfile(), apply);
    expect(seen.query).toEqual([['district_id', '1512']]);
    // Compares the first argument of each call, so a second, unexpected update would fail the case
    // too.
    expect(apply.mock.calls.map(([update]) => update)).toEqual(expected);
  });

  test('the tap opens only web addresses; a failed launch is logged, never thrown', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await adsregionalclick('https://ads.kiru.test/coffee');
    expect(open).toHaveBeenCalledWith('https://ads.kiru.test/coffee');
    expect(warn).not.toHaveBeenCalled();

    // Forgets the recorded call but keeps the mocked result, so the next check counts only the
    // addresses below.
    open.mockClear();
    for (const url of ['', 'tel:+6222123', 'javascript:alert(1)']) await adsregionalclick(url);
    expect(open).not.toHaveBeenCalled();
    // `adsregionalclick` has no catch of its own, so the rejection has to be absorbed by
    // `openExternalUrl` for the call below to resolve.
    open.mockRejectedValueOnce(new Error('no browser'));
    await adsregionalclick('https://ads.kiru.test/coffee');
    // Three refused addresses and one failed launch make four warnings; the address itself is not
    // part of the message.
    expect(warn.mock.calls).toEqual([['Could not launch'], ['Could not launch'], ['Could not launch'], ['Could not launch']]);
  });
});
