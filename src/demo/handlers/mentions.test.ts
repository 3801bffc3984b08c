/*
 * Runs the app's own mention helpers and some raw requests against the demo endpoints for people
 * and hashtags. The helper tests check matching, order and counting as the app sees them, while
 * the raw requests check the wire format and the refusals. Registering a hashtag changes the
 * shared demo store, so that test compares with a count taken beforehand.
 */
import { waitFor } from '@testing-library/react-native';

import type { JsonMap } from '../../common/json/json_readers';
import {
  ContentWithMentionables,
  findHashtags,
  findMentionableFriends,
} from '../../common/utils/mention_content';
import { session } from '../../config/session';
import { Connection } from '../../connection/connection';
import { getJson, postForm } from '../../networking/direct_request';
import { demoStore } from '../store';

beforeEach(() => {
  // The people lookup is called without a member id, and the list expected below is everyone but
  // this one.
  session.currentUserId = '1021';
});

describe('demo mention lookups', () => {
  test('people: every member but the one asking, by name, with an avatar address', async () => {
    // An empty keyword is contained in every name, so this returns the whole list, sorted by full
    // name and not by id.
    const people = await findMentionableFriends('');
    expect(people.map((p) => [p.id, p.fullName])).toEqual([
      ['1033', 'Arjun Mehta'],
      ['1045', 'Bayu Saputra'],
      ['1022', 'Budi Santoso'],
      ['1046', 'Citra Ayuningtyas'],
      ['1031', 'Dimas Pratama'],
      ['1043', 'Fajar Nugraha'],
      ['1047', 'Hendra Gunawan'],
      ['1032', 'Made Wulandari'],
      ['1044', 'Nadia Safitri'],
      ['1042', 'Putri Maharani'],
    ]);
    expect(people.find((p) => p.id === '1022')!.avatarUrl).toMatch(/^https?:\/\/.+\/demo\/avatar_budi\.png$/);
    // Upper case still finds 'Santoso', since matching ignores case and looks anywhere in the full
    // name.
    expect((await findMentionableFriends('SANT')).map((p) => p.fullName)).toEqual(['Budi Santoso']);
  });

  test('hashtags: those holding the keyword, most used first, every value a text', async () => {
    expect((await findHashtags('bali')).map((h) => h.hashtag)).toEqual(['bali', 'baliholiday', 'balisunset']);
    const res = await getJson(Connection.FIND_HASHTAGS, { keyword: '' });
    for (const item of (res.body as JsonMap).data as JsonMap[]) {
      // Comparing the key arrays also fixes the order of the fields and rules out extra ones.
      expect(Object.keys(item)).toEqual(['timeline_hastag_id', 'timeline_hastag_val', 'timeline_hastag_total']);
      for (const value of Object.values(item)) expect(typeof value).toBe('string');
    }
  });

  test('a registered hashtag counts once more, a new one joins the suggestions', async () => {
    // A function and not a value, so that each call reads the current total from the store.
    const bali = () => demoStore.hashtags.find((h) => h.value === '#bali')!.total;
    const before = bali();
    ContentWithMentionables.postHashtags('sunset #bali #senggigi');
    // postHashtags gives the test nothing to await, so both effects are polled for until they
    // appear.
    await waitFor(() => expect(demoStore.hashtags.some((h) => h.value === '#senggigi')).toBe(true));
    await waitFor(() => expect(bali()).toBe(before + 1));
    expect((await findHashtags('sengg')).map((h) => h.hashtag)).toEqual(['senggigi']);
  });

  // Each request is wrapped in a function so that it is sent inside its own test. Failed header
  // checks answer 401 and bad fields 400.
  test.each([
    ['people without the new-set headers', () => getJson(Connection.FIND_MENTIONABLE_FRIENDS, { userid: '1021', keyword: '' }, { headers: 'none' }), 401],
    ['people without a keyword', () => getJson(Connection.FIND_MENTIONABLE_FRIENDS, { userid: '1021' }), 400],
    ['people without a member', () => getJson(Connection.FIND_MENTIONABLE_FRIENDS, { userid: '', keyword: 'a' }), 400],
    ['hashtags with a field of another name', () => getJson(Connection.FIND_HASHTAGS, { q: 'bali' }), 400],
    ['hashtags without a keyword', () => getJson(Connection.FIND_HASHTAGS), 400],
    ['a registration without its value', () => postForm(Connection.ADD_HASHTAG, {}), 400],
    ['a registration without the "#"', () => postForm(Connection.ADD_HASHTAG, { timeline_hastag_val: 'bali' }), 400],
    ['a registration with only the API key', () => postForm(Connection.ADD_HASHTAG, { timeline_hastag_val: '#bali' }, { headers: 'apiKeyOnly' }), 401],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });
});
