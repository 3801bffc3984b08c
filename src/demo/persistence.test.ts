import { fakeKeptStorage } from '../../test/fakes/kept_storage';
import type { JsonMap } from '../common/json/json_readers';
import { Connection } from '../connection/connection';
import { getJson, postForm } from '../networking/direct_request';
import { restoreDemoStore, saveDemoStore } from './persistence';
import { MAX_SAVED_TEXT } from './saved_records';
import { demoSeedFingerprint, demoStore, resetDemoStore } from './store';

afterEach(() => jest.restoreAllMocks());

test('a saved store with broken keys comes back with the seed in their place, said once; the next save is whole', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const storage = fakeKeptStorage();
  await postForm(Connection.SPACE_FOLLOW, [['space_follow_userid', '1021'], ['space_follow_spaceid', '301']]);
  await saveDemoStore(storage);
  // A record spoilt by hand or by an older build with the same seed.
  Object.assign(storage.saved!.store as Record<string, unknown>, { spaces: null, members: { broken: true }, lastIds: [], bansIssued: '3', extra: 1 });
  delete storage.saved!.store.stories;

  resetDemoStore();
  await restoreDemoStore(storage, '');

  const space = (await getJson(Connection.SPACE_BYID, [['spaceid', '301']])).body as JsonMap;
  expect([space.data]).toMatchObject([{ space_id: '301', totalfollower: '5' }]);
  const members = await getJson(Connection.SPACEALL, [['userid', '1021']]);
  expect(members.status).toBe(200);
  expect(warn.mock.calls).toEqual([
    [
      expect.stringMatching(
        /the seed stands for it: members: object where array belongs; spaces: null where array belongs; bansIssued: string where number belongs; stories: missing; lastIds: array where object belongs$/,
      ),
    ],
  ]);
  expect('extra' in demoStore).toBe(false);

  await saveDemoStore(storage);
  expect(storage.saved).toMatchObject({ fingerprint: demoSeedFingerprint(), store: { spaces: expect.any(Array), lastIds: {}, bansIssued: 0 } });
});

describe('a saved store with one damaged record', () => {
  type Store = Record<string, unknown> & typeof demoStore;
  const cases: [string, (s: Store) => void, string, keyof typeof demoStore][] = [
    ['a null element', (s) => void (s.members = [null as never]), 'members[0]: null where object belongs', 'members'],
    ['a field of another type', (s) => void ((s.spaces[0] as unknown as Record<string, unknown>).name = 42), 'spaces[0].name: number where string belongs', 'spaces'],
    ['a record without its id', (s) => void delete (s.posts[1]!.Timeline as Record<string, unknown>).id, 'posts[1].Timeline.id: missing', 'posts'],
    ['a record with an empty id', (s) => void (s.issueComments[3]!.id = ''), 'issueComments[3].id: missing', 'issueComments'],
    ['a very long text', (s) => void (s.spaceComments[0]!.text = 'x'.repeat(MAX_SAVED_TEXT + 1)), `spaceComments[0].text: a text of ${MAX_SAVED_TEXT + 1} characters`, 'spaceComments'],
    ['a record without a part every record has', (s) => void delete (s.issueDetails[2] as Partial<Store['issueDetails'][number]>).likes, 'issueDetails[2].likes: missing', 'issueDetails'],
    ['an entry of another kind in a map', (s) => void ((s.lastLogins as Record<string, unknown>)['1021'] = 'yesterday'), 'lastLogins.1021: string where object belongs', 'lastLogins'],
    ['a chat without its rooms', (s) => void (s.chat = { rooms: null } as never), 'chat.rooms: null where array belongs', 'chat'],
  ];

  test.each(cases)('%s: the seed stands for that key alone, said once; the rest is kept and the demo answers', async (_case, damage, said, key) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = fakeKeptStorage();
    await postForm(Connection.SPACE_FOLLOW, [['space_follow_userid', '1021'], ['space_follow_spaceid', '301']]);
    const follows = structuredClone(demoStore.spaceFollows);
    await saveDemoStore(storage);
    damage(storage.saved!.store as Store);

    resetDemoStore();
    const seeded = structuredClone(demoStore[key]);
    await restoreDemoStore(storage, '');

    expect(warn.mock.calls).toEqual([[expect.stringMatching(new RegExp(`the seed stands for it: ${said.replace(/[.[\]]/g, '\\$&')}$`))]]);
    expect(demoStore[key]).toEqual(seeded);
    expect(demoStore.spaceFollows).toEqual(follows);
    const spaces = await getJson(Connection.SPACEALL, [['userid', '1021']]);
    expect(spaces.status).toBe(200);
  });

  test('a store saved after the seed and its writes comes back whole, without a word', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = fakeKeptStorage();
    await postForm(Connection.SPACE_FOLLOW, [['space_follow_userid', '1021'], ['space_follow_spaceid', '301']]);
    demoStore.chat = { rooms: [{ id: 'r1', data: { at: new Date(0), names: ['a'] }, exists: true, messages: [] }] };
    demoStore.uploads['a.png'] = { bytes: new ArrayBuffer(4), type: 'image/png' };
    await saveDemoStore(storage);
    const saved = structuredClone(storage.saved!.store);

    resetDemoStore();
    await restoreDemoStore(storage, '');

    expect(warn).not.toHaveBeenCalled();
    expect(structuredClone(demoStore)).toEqual(saved);
  });
});
