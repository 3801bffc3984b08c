/*
 * Checks that the demo store survives a save and restore, and that damaged saved data costs no
 * more than the damaged piece. The tests share one pattern: write through the demo's requests or
 * straight into the store, save to a fake storage, spoil the saved copy, reset to the seed and
 * restore. What is in the store afterwards can then only come from the seed or from the saved
 * copy. A spy on console.warn shows which pieces were left out.
 */
import { fakeKeptStorage } from '../../test/fakes/kept_storage';
import type { JsonMap } from '../common/json/json_readers';
import { Connection } from '../connection/connection';
import { settings } from '../config/settings';
import { ApiManager } from '../networking/api_manager';
import { getJson, postForm } from '../networking/direct_request';
import { restoreDemoStore, saveDemoStore } from './persistence';
import { MAX_SAVED_DEPTH } from './saved_records';
import { demoSeedFingerprint, demoStore, resetDemoStore } from './store';

// Takes the console.warn spy off again, so each test counts only its own warnings.
afterEach(() => jest.restoreAllMocks());

test('a saved store with broken keys comes back with the seed in their place, said once; the next save is whole', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const storage = fakeKeptStorage();
  await postForm(Connection.SPACE_FOLLOW, [['space_follow_userid', '1021'], ['space_follow_spaceid', '301']]);
  await saveDemoStore(storage);
  // A record spoilt by hand or by an older build with the same seed.
  Object.assign(storage.saved!.store as Record<string, unknown>, { spaces: null, members: { broken: true }, lastIds: [], bansIssued: '3', extra: 1 });
  // A deleted key is reported as "missing", while one set to null is reported by its type; both
  // cases are wanted in the message.
  delete storage.saved!.store.stories;

  // Stands in for a page reload. The empty search text passed next keeps "?fresh" out of it,
  // whatever the test page's address is.
  resetDemoStore();
  await restoreDemoStore(storage, '');

  // The saved spaces were null, so this answer shows that the handlers work on the seed's list
  // again.
  const space = (await getJson(Connection.SPACE_BYID, [['spaceid', '301']])).body as JsonMap;
  expect([space.data]).toMatchObject([{ space_id: '301', totalfollower: '5' }]);
  const members = await getJson(Connection.SPACEALL, [['userid', '1021']]);
  expect(members.status).toBe(200);
  // A single call names all five broken keys, joined by "; ". The unknown key "extra" is dropped
  // without being named, which the check after this one covers.
  expect(warn.mock.calls).toEqual([
    [
      expect.stringMatching(
        /left out: members: object where array belongs; spaces: null where array belongs; bansIssued: string where number belongs; stories: missing; lastIds: array where object belongs$/,
      ),
    ],
  ]);
  expect('extra' in demoStore).toBe(false);

  await saveDemoStore(storage);
  // Saving again writes the repaired store, so the broken values are gone from storage and the
  // next restore has nothing to report.
  expect(storage.saved).toMatchObject({ fingerprint: demoSeedFingerprint(), store: { spaces: expect.any(Array), lastIds: {}, bansIssued: 0 } });
});

type Store = Record<string, unknown> & typeof demoStore;
type Rec = Record<string, unknown>;

const v1 = new ApiManager();
const token = settings.formToken;

/** A list a member sees for every area the cases damage: each must still answer. */
const LISTS: [string, string, [string, string][]][] = [
  ['spaces', Connection.SPACEALL, [['userid', '1021']]],
  ['space posts', Connection.SPACE_POST_LIST, [['spaceid', '301'], ['userid', '1021']]],
  ['albums', v1.listAlbumPath, [['token', token], ['user_id', '1021'], ['member_id', '1021'], ['page', '1']]],
  ['timeline', v1.publicTimelinePath, [['token', token], ['user_id', '1021'], ['page', '1']]],
  ['issue comments', Connection.COMMENT_ISSUES, [['id', '4801']]],
  ['issue detail', Connection.OLD_ATTRACTION_DETAIL, [['attraction_id', '3701'], ['token', token], ['user_id', '1021']]],
  ['testimonies', v1.myTestimonyPath, [['token', token], ['user_id', '1021'], ['member_id', '1021'], ['page', '1']]],
];

/**
 * Copies the record without its id, leaving the one passed in untouched.
 */
const withoutId = ({ id: _, ...rest }: Rec): Rec => rest;

/** Nested `levels` lists deep. */
const deep = (levels: number): unknown => {
  // Built from the inside out: deep(2) gives [['x']]. A loop keeps thousands of levels from using
  // up the call stack here, so only the code under test has to cope with the depth.
  let value: unknown = 'x';
  for (let i = 0; i < levels; i++) value = [value];
  return value;
};

// Each case goes through the same steps with one record spoilt. The last text of a case is the
// exact path and reason expected in the warning: "posts[1].Timeline.id: missing" points at a field
// inside the second post. For too deep a value the path stops at the record itself.
describe('a saved store with one damaged record beside sound ones', () => {
  // Each damages one record of a key; `at` is where it sits (its list index or map name).
  const cases: [string, keyof typeof demoStore, number | string, (r: Rec) => unknown, string][] = [
    ['a null record', 'members', 0, () => null, 'members[0]: null where object belongs'],
    ['a field of another type', 'spaces', 0, (r) => ({ ...r, name: 42 }), 'spaces[0].name: number where string belongs'],
    ['a record without its id', 'posts', 1, (r) => ({ ...r, Timeline: withoutId(r.Timeline as Rec) }), 'posts[1].Timeline.id: missing'],
    ['a record with an empty id', 'issueComments', 3, (r) => ({ ...r, id: '' }), 'issueComments[3].id: missing'],
    ['a record without a part every record has', 'issueDetails', 2, ({ likes: _, ...r }) => r, 'issueDetails[2].likes: missing'],
    ['an album cover saved as null', 'albums', 0, (r) => ({ ...r, cover: null }), 'albums[0].cover: null where string belongs'],
    ['an album without its cover', 'albums', 1, ({ cover: _, ...r }) => r, 'albums[1].cover: missing'],
    ['a space post picture saved as null', 'spacePosts', 0, (r) => ({ ...r, image: null }), 'spacePosts[0].image: null where string belongs'],
    ['a space post without its picture', 'spacePosts', 2, ({ image: _, ...r }) => r, 'spacePosts[2].image: missing'],
    ['a value nested thousands of levels deep', 'issueComments', 0, (r) => ({ ...r, extra: deep(5000) }), `issueComments[0]: nested deeper than ${MAX_SAVED_DEPTH} levels`],
    ['a testimony of another kind', 'testimonies', 0, (r) => ({ ...r, audioBytes: '0' }), 'testimonies[0].audioBytes: string where number belongs'],
    ['an entry of another kind in a map', 'lastLogins', '1021', () => 'yesterday', 'lastLogins.1021: string where object belongs'],
  ];

  test.each(cases)('%s: that record alone is left out, said once; the rest comes back and every list answers', async (_case, key, at, damage, said) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = fakeKeptStorage();
    // The member's own writes, the sound records beside the damaged one among them.
    await postForm(Connection.SPACE_FOLLOW, [['space_follow_userid', '1021'], ['space_follow_spaceid', '301']]);
    // With two added here, the case that damages the first testimony still has a sound one beside
    // it.
    demoStore.testimonies.push(
      { fromUserId: '1022', toUserId: '1021', content: 'Ramah', type: '11', duration: null, audioBytes: 0 },
      { fromUserId: '1031', toUserId: '1021', content: 'Suara', type: '12', duration: '4', audioBytes: 9 },
    );
    await saveDemoStore(storage);
    // Cloned before the damage below, so this copy holds what a flawless restore would give and
    // serves as the expected value.
    const saved = structuredClone(storage.saved!.store) as Store;
    const value = (storage.saved!.store as Store)[key] as Rec;
    // `at` works as a list index and as a map name alike, so one assignment covers both kinds of
    // key.
    value[at] = damage(value[at] as Rec);

    resetDemoStore();
    await restoreDemoStore(storage, '');

    // The path's dots, brackets and parentheses are escaped to match literally. The text must
    // follow "left out: " directly and end the message, so a second reported record would fail the
    // test.
    expect(warn.mock.calls).toEqual([[expect.stringMatching(new RegExp(`left out: ${said.replace(/[.[\]()]/g, '\\$&')}$`))]]);
    const sound = saved[key] as Rec;
    // splice closes the gap, as the restored list must: with posts[1] damaged, the former posts[2]
    // is expected at index 1. In a map only the name goes.
    if (Array.isArray(sound)) sound.splice(at as number, 1);
    else delete sound[at];
    // Compares the whole store, so a loss under any other key fails as well.
    expect(structuredClone(demoStore)).toEqual(saved);
    // The path stands on both sides so that a failure shows which list did not answer 200.
    for (const [, path, query] of LISTS) expect([path, (await getJson(path, query)).status]).toEqual([path, 200]);
  });

  test('a chat message that does not read as one is left out of its room alone', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = fakeKeptStorage();
    const message = (id: string) => ({ id, data: { text: id, at: new Date(0) } });
    demoStore.chat = { rooms: [{ id: 'r1', data: { names: ['a'] }, exists: true, messages: [message('m1'), message('m2'), message('m3')] }] };
    await saveDemoStore(storage);
    // Only the middle message loses its id, so a sound one stands on either side. The cast is
    // needed because the type does not allow such a message.
    storage.saved!.store.chat!.rooms[0]!.messages[1] = { data: {} } as never;

    resetDemoStore();
    await restoreDemoStore(storage, '');

    expect(warn.mock.calls).toEqual([[expect.stringMatching(/left out: chat\.rooms\[0\]\.messages\[1\]\.id: missing$/)]]);
    // The room itself stays, and its remaining messages keep their order.
    expect(demoStore.chat?.rooms[0]?.messages.map((m) => m.id)).toEqual(['m1', 'm3']);
  });

  test('a store saved after the seed and its writes comes back whole, without a word', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = fakeKeptStorage();
    await postForm(Connection.SPACE_FOLLOW, [['space_follow_userid', '1021'], ['space_follow_spaceid', '301']]);
    // A comment as long as a member may write: the composers take any length.
    const long = 'panjang '.repeat(12_501).slice(0, 100_009);
    // The text is 12501 times 8 characters, 100008 in all, and ends in a space, so the comparison
    // at the end would also notice trimming.
    await postForm(Connection.SPACE_POST_COMMENT, [['space_comment_post_id', '8030'], ['space_comment_user_id', '1021'], ['space_comment_text', long]]);
    // The Date here and the ArrayBuffer below are values that JSON text would not bring back as
    // they were; a restore has to accept them as they are.
    demoStore.chat = { rooms: [{ id: 'r1', data: { at: new Date(0), names: ['a'] }, exists: true, messages: [] }] };
    demoStore.uploads['a.png'] = { bytes: new ArrayBuffer(4), type: 'image/png' };
    await saveDemoStore(storage);
    const saved = structuredClone(storage.saved!.store);

    resetDemoStore();
    await restoreDemoStore(storage, '');

    // Silence matters as much as equality: a warning here would mean that the restore rejects
    // something the demo itself writes.
    expect(warn).not.toHaveBeenCalled();
    expect(structuredClone(demoStore)).toEqual(saved);
    expect(demoStore.spaceComments.at(-1)?.text).toBe(long);
  });
});
