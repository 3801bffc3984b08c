import { fakeKeptStorage } from '../../test/fakes/kept_storage';
import type { JsonMap } from '../common/json/json_readers';
import { Connection } from '../connection/connection';
import { getJson, postForm } from '../networking/direct_request';
import { restoreDemoStore, saveDemoStore } from './persistence';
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
  expect(warn.mock.calls).toEqual([[expect.stringMatching(/the seed stands for members, spaces, bansIssued, stories, lastIds$/)]]);
  expect('extra' in demoStore).toBe(false);

  await saveDemoStore(storage);
  expect(storage.saved).toMatchObject({ fingerprint: demoSeedFingerprint(), store: { spaces: expect.any(Array), lastIds: {}, bansIssued: 0 } });
});
