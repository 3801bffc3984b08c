/*
 * Checks that the ids the demo hands out stay unique after a reload and after a deletion. Each
 * table row pairs a write with a function that collects the ids it could collide with. The reload
 * suite writes, saves, loads fresh modules over the saved data and sends the same write again. The
 * deletion suite makes two records, removes the first and makes a third, whose id must be new.
 */
import * as msw from 'msw';

import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { ApiManager } from '../../networking/api_manager';
import { ApiManagerV2 } from '../../networking/api_manager_v2';
import { postForm } from '../../networking/direct_request';
import { server } from '../../../test/msw_server';
import { BASE } from '../../../test/test_settings';
import { fakeKeptStorage } from '../../../test/fakes/kept_storage';
import type { KeptStorage } from '../persistence';
import { saveDemoStore } from '../persistence';
import { demoStore } from '../store';

type Store = typeof demoStore;

/**
 * A reload: fresh handler modules (their module state as at start) over a fresh store read back
 * from the storage. Returns the fresh store.
 */
async function reload(storage: KeptStorage): Promise<Store> {
  // isolateModules runs its callback synchronously, so the variable is filled before the await
  // below; the exclamation mark tells the compiler so.
  let fresh!: { handlers: msw.RequestHandler[]; store: Store; restore: (s: KeptStorage, search: string) => Promise<void> };
  // The requires inside share one new module registry, so the handlers, the store and the restore
  // function belong together and start with fresh module state. The demoStore imported at the top
  // still refers to the old store.
  jest.isolateModules(() => {
    // Hands the outer msw to the isolated modules, so their handlers are built from the same
    // library instance as the running server and not from a second copy.
    jest.doMock('msw', () => msw);
    fresh = {
      handlers: (require('./index') as typeof import('./index')).demoHandlers,
      store: (require('../store') as typeof import('../store')).demoStore,
      restore: (require('../persistence') as typeof import('../persistence')).restoreDemoStore,
    };
  });
  // Restoring comes before the handlers are installed, so no request can reach the fresh store
  // while it still lacks the kept records.
  await fresh.restore(storage, '');
  // server.use puts these handlers ahead of the existing ones, so later requests work on the fresh
  // store.
  server.use(...fresh.handlers);
  return fresh.store;
}

/**
 * A function, so the token is read when a request is sent and not when the tables below are built.
 */
const token = () => settings.formToken;
const v2 = new ApiManagerV2();
const v1 = new ApiManager();

// Each write that makes a new record with an id of the demo's own, and where its ids are.
const MINTING: [string, (s: Store) => Promise<{ status: number }>, (s: Store) => string[]][] = [
  [
    'a comment on a space post',
    () => postForm(Connection.SPACE_POST_COMMENT, [['space_comment_post_id', '8030'], ['space_comment_user_id', '1021'], ['space_comment_text', 'Nice']]),
    (s) => [...s.spaceComments, ...s.spaceCommentReplies, ...s.issueCommentReplies, ...s.postCommentReplies].map((c) => c.id),
  ],
  [
    'a comment on a feed post',
    () => postForm(v2.addCommentPath, [['user_id', '1021'], ['member_id', '1021'], ['timeline_id', '5001'], ['comment', 'Nice']]),
    (s) => [...s.postComments, ...s.postCommentReplies].map((c) => c.id),
  ],
  [
    'a comment on an issue',
    () => postForm(Connection.OLD_ADD_ATTRACTION_COMMENT, [['token', token()], ['user_id', '1021'], ['model_id', '3701'], ['model', 'AttractionContent'], ['comment', 'Agreed']], { headers: 'none' }),
    (s) => [...s.issueComments, ...s.issueDetails.flatMap((i) => i.photos)].map((c) => c.id),
  ],
  [
    'a comment on a global issue',
    () => postForm(Connection.OLD_ADD_ATTRACTION_COMMENT, [['token', token()], ['user_id', '1021'], ['model_id', '4801'], ['model', 'IssueContent'], ['comment', 'Me too']]),
    (s) => s.issueComments.map((c) => c.id),
  ],
  [
    'a photo of a global issue',
    () => {
      // A picture part as the browser sends it (the phone's file parts do not reach a test backend).
      const form = new FormData();
      for (const [k, v] of [['token', token()], ['user_id', '1021'], ['issue_content_id', '4801']]) form.append(k!, v!);
      form.append('images[]', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png');
      // No content type is given: fetch sets it itself for a FormData body, including the boundary
      // that the receiver needs to split the parts.
      return fetch(`${BASE}${Connection.OLD_ADD_ISSUES_PHOTO}`, { method: 'POST', body: form });
    },
    (s) => s.globalIssues.flatMap((i) => i.photos.map((p) => `${p.id} ${p.file}`)),
  ],
  [
    'a space follow',
    // A second follow goes to another space.
    (s) => postForm(Connection.SPACE_FOLLOW, [['space_follow_userid', '1021'], ['space_follow_spaceid', s.spaceFollows.some((f) => f.spaceId === '301' && f.userId === '1021') ? '302' : '301']]),
    (s) => s.spaceFollows.map((f) => f.id),
  ],
];

describe('ids handed out after a reload never repeat one kept from before', () => {
  test.each(MINTING)('%s', async (_case, write, ids) => {
    const storage = fakeKeptStorage();
    const seedIds = ids(demoStore);
    expect((await write(demoStore)).status).toBe(200);
    await saveDemoStore(storage);
    const kept = ids(demoStore);
    // Shows that the write really stored something, since an answer of 200 alone would not prove
    // it.
    expect(kept.length).toBeGreaterThan(seedIds.length);

    const store = await reload(storage);
    // The restored ids must match in number and order, otherwise the uniqueness check below would
    // run against an incomplete list.
    expect(ids(store)).toEqual(kept);
    // The write gets the fresh store because the follow row chooses its target from it: once
    // member 1021 follows space 301, it picks 302.
    expect((await write(store)).status).toBe(200);
    const after = ids(store);
    // Without a new record the check below would prove nothing, as the kept ids alone could
    // already be unique.
    expect(after.length).toBeGreaterThan(kept.length);
    // A repeated id collapses in the Set: ids 1, 2, 2 would give a size of 2 against a length of
    // 3.
    expect(new Set(after).size).toBe(after.length);
  });
});

/**
 * The number goes into the last name and the email, so repeated calls register distinct members.
 */
const register = (n: number) =>
  postForm(Connection.USERADD, [
    ['first_name', 'New'], ['last_name', `Member ${n}`], ['email', `new${n}@kiru.demo`], ['password', 'kiru2024'], ['gender', 'female'],
    ['country_id', '1'], ['state_id', '9'], ['city_id', '151'], ['create_city', '0'], ['city_name', ''], ['token', token()],
    ['gcm_id', ''], ['device_id', ','], ['sosmed', ''],
  ]);
const writeTopic = (n: number) =>
  postForm(v1.addNewAttractionPath, [
    ['token', token()], ['user_id', '1021'], ['title', `Topic ${n}`], ['description', 'A place to see'], ['phone', ''],
    ['attraction_category_id', '1'], ['country_id', '1'], ['state_id', '9'], ['city_id', '151'], ['address', 'Jalan Braga'],
    ['latitude', '-6.9'], ['longitude', '107.6'], ['source_url', ''], ['sector_category_id', '1'],
  ]);
const topicIds = (s: Store) => s.topics.map((t) => (t.AttractionContent as Record<string, string>).id!);

// Writes whose records can be deleted again, and where their ids are.
const DELETABLE: [string, (n: number) => Promise<{ status: number }>, (id: string) => Promise<unknown>, (s: Store) => string[]][] = [
  ['a registered member', register, (id) => postForm(Connection.DELETE_ACCOUNT, [['userid', id]]), (s) => s.members.map((m) => m.user.id!)],
  ['a written topic', writeTopic, (id) => postForm(Connection.deleteContribution, [['token', token()], ['user_id', '1021'], ['id', id]], { headers: 'none' }), topicIds],
];

describe('a deleted record leaves its id unused', () => {
  test.each(DELETABLE)('%s', async (_case, make, remove, ids) => {
    const seedIds = new Set(ids(demoStore));
    // Makes one record and returns the ids that are neither seeded nor handed out before. It reads
    // handedOut, which is declared below, so it may be called only after that declaration has run.
    const made = async (n: number) => {
      expect((await make(n)).status).toBe(200);
      return ids(demoStore).filter((id) => !seedIds.has(id) && !handedOut.includes(id));
    };
    const handedOut: string[] = [];
    handedOut.push(...(await made(1)));
    handedOut.push(...(await made(2)));
    // The first record is removed while the second stays. An id derived from the record count
    // would now collide: with 10 seeded records the two get 11 and 12, the deletion leaves 11
    // records, and the next id would be 12 again.
    await remove(handedOut[0]!);
    expect(ids(demoStore)).not.toContain(handedOut[0]);
    const third = await made(3);
    // A reused id would be filtered out by made as already handed out, leaving an empty list here.
    expect(third).toHaveLength(1);
    // The two pushes spread whatever made returned, so this confirms that the first two writes
    // gave one new id each.
    expect(handedOut).toHaveLength(2);
  });
});
