/*
 * Runs `tapRegionLike` from the tap to the answer: the flag and count change in `Countryglobals`
 * at once, a form post goes out to the mock server, and the reply decides whether the change
 * stays. `recordLikes` observes the posts and can replace the reply, so a test can compare what
 * was sent with what is shown. Region state is shared, so tests write the id, flag or count they
 * depend on before tapping.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../test/msw_server';
import { BASE, TEST_ENV } from '../../../test/test_settings';
import { Countryglobals } from '../../common/utils/countryglobals';
import { getFeedbackState } from '../../common/views/progress_loader';
import { Connection } from '../../connection/connection';
import { session } from '../../config/session';
import { demoStore } from '../../demo/store';
import { REGION_LIKE_LEVELS, tapRegionLike, type RegionLikeLevel } from './region_like';

/**
 * The full address, because the listener compares it with the request's URL for exact equality.
 */
const LIKE_URL = BASE + Connection.OLD_ADD_ATTRACTION_LIKE;

/** Keeps each like request the app sends and answers it with `reply` (the demo backend by default). */
function recordLikes(reply?: () => Response | Promise<Response>) {
  const sent: { fields: [string, string][]; headers: Headers }[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.url !== LIKE_URL) return;
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler.
    const body = await request.clone().text();
    // Kept as ordered pairs, not as an object, so a test can check the order of the fields as well
    // as their values.
    sent.push({ fields: [...new URLSearchParams(body).entries()], headers: request.headers });
  });
  // A handler added this way is tried before the ones already there, so it overrides the default
  // answer.
  if (reply) server.use(http.post(LIKE_URL, reply));
  return sent;
}

afterEach(() => {
  // The listeners sit on the shared server; one left behind would keep recording the requests of
  // later tests.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

const snack = () => getFeedbackState().snackBar;
const rebuild = jest.fn();

beforeEach(() => {
  session.currentUserId = '1021';
  rebuild.mockClear();
});

describe('region like request', () => {
  test.each([
    ['country', 'countryId', '1', 'Country'],
    ['state', 'stateId', '9', 'State'],
    ['city', 'cityId', '151', 'City'],
    ['district', 'districtId', '1512', 'District'],
    ['subdistrict', 'subDistrictId', '15121', 'Subdistrict'],
  ] as const)('%s: the five fields in order, the old set without our headers', async (level, idField, id, model) => {
    const sent = recordLikes();
    Countryglobals[idField] = id;
    const likeLevel: RegionLikeLevel = REGION_LIKE_LEVELS[level];
    // A level that has a count needs a whole number here, or the tap stops before sending.
    // District and subdistrict have no count field.
    if (likeLevel.countField) Countryglobals[likeLevel.countField] = '10';

    const outcome = await tapRegionLike(likeLevel, rebuild);

    expect(outcome?.kind).toBe('liked');
    expect(sent[0]!.fields).toEqual([
      ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN],
      ['user_id', '1021'],
      ['model_id', id],
      ['model', model],
      ['like', '1'],
    ]);
    expect(sent[0]!.headers.get('x-api-key')).toBeNull();
    expect(sent[0]!.headers.get('x-token')).toBeNull();
    expect(demoStore.regionLikes).toEqual([{ userId: '1021', model, modelId: id }]);
  });
});

const IDS = { country: '1', state: '9', city: '17', district: '1512', subdistrict: '15121' };

describe('region like toggle', () => {
  // Only the flag "1" means liked, so "yes" is treated as not liked and becomes "1". For the city
  // row, "1" with count "0" is an unlike: the flag turns "0", the count goes to "-1", and "0" is
  // sent.
  test.each([
    // level, flag, count -> flag shown, count shown, like sent
    ['country', '0', '5', '1', '6', '1'],
    ['city', '1', '0', '0', '-1', '0'],
    ['state', '', '7', '1', '8', '1'],
    ['state', 'yes', '7', '1', '8', '1'],
    ['district', '', null, '1', null, '1'],
    ['subdistrict', '1', null, '0', null, '0'],
  ] as const)('%s with flag "%s" and count %s shows "%s" and %s, sends like "%s"', async (level, flag, count, shownFlag, shownCount, like) => {
    const sent = recordLikes();
    const l: RegionLikeLevel = REGION_LIKE_LEVELS[level];
    Countryglobals[l.idField] = IDS[level];
    Countryglobals[l.flagField] = flag;
    if (l.countField && count !== null) Countryglobals[l.countField] = count;

    // Not awaited yet: the toggle and the redraw run synchronously before the request's first
    // wait, so they can be checked right away.
    const pending = tapRegionLike(l, rebuild);
    // The toggle is drawn before the answer comes.
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(Countryglobals[l.flagField]).toBe(shownFlag);
    if (l.countField) expect(Countryglobals[l.countField]).toBe(shownCount);
    await pending;

    // The like is the last field sent, and it carries the flag as it stands after the toggle.
    expect(sent.map((r) => r.fields.at(-1))).toEqual([['like', like]]);
    expect(Countryglobals[l.flagField]).toBe(shownFlag);
    expect(snack()).toBeNull();
  });

  // The digit pattern is what turns these down. `BigInt` alone would read " 3" as 3 and would
  // throw on "1.5". The check comes before any write, so flag and count both stay.
  test.each(['', '1.5', '12a', ' 3', '1e2'])('a count of %j changes nothing and sends nothing', async (count) => {
    const sent = recordLikes();
    Object.assign(Countryglobals, { countryId: '1', countryHasLike: '0', countryTotalLike: count });

    expect(await tapRegionLike(REGION_LIKE_LEVELS.country, rebuild)).toBeNull();

    expect([Countryglobals.countryHasLike, Countryglobals.countryTotalLike]).toEqual(['0', count]);
    expect(rebuild).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  test('two quick taps send like "1" then "0" and end where they started', async () => {
    const sent = recordLikes();
    Object.assign(Countryglobals, { countryId: '1', countryHasLike: '0', countryTotalLike: '5' });

    // The first call flips 0/5 to 1/6 and builds its form before giving up control, so it sends
    // "1". The second then finds 1/6, flips it back to 0/5 and sends "0".
    await Promise.all([
      tapRegionLike(REGION_LIKE_LEVELS.country, rebuild),
      tapRegionLike(REGION_LIKE_LEVELS.country, rebuild),
    ]);

    expect(sent.map((r) => r.fields.at(-1)![1])).toEqual(['1', '0']);
    expect([Countryglobals.countryHasLike, Countryglobals.countryTotalLike]).toEqual(['0', '5']);
  });
});

describe('region like answers', () => {
  // The backend's message is shown only for a readable 200 answer whose status is not true, which
  // includes an absent status. The 500 carries a message too, but any other HTTP status gets the
  // fixed text.
  test.each([
    ['a 500', () => HttpResponse.json({ status: false, message: 'Server error' }, { status: 500 }), 'Like failed'],
    ['an HTML error page', () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }), 'Like failed'],
    ['no answer', () => HttpResponse.error(), 'Like failed'],
    ['"status" false', () => HttpResponse.json({ status: false, message: 'You cannot like this region' }), 'You cannot like this region'],
    ['"status" absent', () => HttpResponse.json({ message: 'Not now' }), 'Not now'],
    ['"status" false without a message', () => HttpResponse.json({ status: false }), 'Like failed'],
  ])('%s puts the like back and shows its reason for 500 ms', async (_case, reply, text) => {
    // The notice's timeout has to be stepped by hand, while these three stay real so that the
    // awaited request can still complete.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    recordLikes(reply);
    Object.assign(Countryglobals, { stateId: '9', stateHasLike: '0', stateTotalLike: '5' });

    await tapRegionLike(REGION_LIKE_LEVELS.state, rebuild);

    expect([Countryglobals.stateHasLike, Countryglobals.stateTotalLike]).toEqual(['0', '5']);
    // One redraw for the toggle and one for putting it back.
    expect(rebuild).toHaveBeenCalledTimes(2);
    expect(snack()).toMatchObject({ message: text, status: null });
    // Checks both sides of the limit: still shown at 499 ms, gone at 500.
    jest.advanceTimersByTime(499);
    expect(snack()?.message).toBe(text);
    jest.advanceTimersByTime(1);
    expect(snack()).toBeNull();
  });

  test('a 200 that is not JSON keeps the toggle and shows nothing', async () => {
    recordLikes(() => new HttpResponse('OK', { status: 200 }));
    Object.assign(Countryglobals, { districtId: '1512', districtHasLike: '0' });

    // "OK" is not a JSON map, so the outcome is neither refused nor failed, and the code that puts
    // back and notifies is skipped.
    expect((await tapRegionLike(REGION_LIKE_LEVELS.district, rebuild))?.kind).toBe('unreadable');

    expect(Countryglobals.districtHasLike).toBe('1');
    expect(snack()).toBeNull();
  });

  test('a refused first tap is not put back over a later tap', async () => {
    let calls = 0;
    // Refuses the first request to arrive and accepts the one after it.
    recordLikes(() => (++calls === 1 ? HttpResponse.json({ status: false, message: 'No' }) : HttpResponse.json({ status: true })));
    Object.assign(Countryglobals, { cityId: '17', cityHasLike: '0', cityTotalLike: '5' });

    // Each tap takes a higher sequence number for its level. The refusal of the first finds a
    // newer number and writes nothing back.
    await Promise.all([
      tapRegionLike(REGION_LIKE_LEVELS.city, rebuild),
      tapRegionLike(REGION_LIKE_LEVELS.city, rebuild),
    ]);

    // The second tap took the like back; the first one's refusal leaves that as it is.
    expect([Countryglobals.cityHasLike, Countryglobals.cityTotalLike]).toEqual(['0', '5']);
    // The reason is shown even when nothing is put back.
    expect(snack()?.message).toBe('No');
  });

  test('a refusal that arrives after the user moved to another region leaves that region alone', async () => {
    let release: () => void = () => {};
    // Resolves once the request has reached the handler, whose reply then waits until `release` is
    // called.
    const answered = new Promise<void>((started) => {
      recordLikes(
        () =>
          new Promise<Response>((resolve) => {
            release = () => resolve(HttpResponse.json({ status: false, message: 'No' }));
            started();
          }),
      );
    });
    Object.assign(Countryglobals, { countryId: '1', countryHasLike: '0', countryTotalLike: '5' });

    const pending = tapRegionLike(REGION_LIKE_LEVELS.country, rebuild);
    await answered;
    // The region changes after the request went out for "1" and before its refusal arrives.
    Object.assign(Countryglobals, { countryId: '4', countryHasLike: '1', countryTotalLike: '70' });
    release();
    await pending;

    // The tap recorded region "1" but "4" is now shown, so its old values "0" and "5" are not
    // written over these.
    expect([Countryglobals.countryHasLike, Countryglobals.countryTotalLike]).toEqual(['1', '70']);
  });
});
