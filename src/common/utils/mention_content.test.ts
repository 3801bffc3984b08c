/*
 * Pins down how a post's stored text carries its mentions: the shown text, then a tail of JSON
 * people between "/[" and "]/". The reading and writing tests belong together, since what
 * withMentionTail writes must come back through ContentWithMentionables as the text that was
 * typed. The models are tested for which JSON they take or reject, which in turn decides how many
 * people a lookup keeps. The network tests set the session fields before calling the code, then
 * compare the captured requests with them.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { answer, capture } from '../../../test/http_capture';
import { server } from '../../../test/msw_server';
import { BASE, TEST_ENV } from '../../../test/test_settings';
import { Connection } from '../../connection/connection';
import { showToast } from '../views/toast';
import {
  ContentWithMentionables,
  findHashtags,
  findMentionableFriends,
  hashtagsToRegister,
  MentionableFriendModel,
  PROFILE_NOT_FOUND,
  readRepost,
  repostMarker,
  TimelineHashtagModel,
  withMentionTail,
} from './mention_content';
import { session } from '../../config/session';

// Jest hoists this call above the imports, so the code under test gets the mocked toast although
// its import stands earlier.
jest.mock('../views/toast', () => ({ showToast: jest.fn() }));
// Calls recorded in one test would otherwise carry over, and the check that no toast was shown
// would depend on test order.
afterEach(() => jest.mocked(showToast).mockClear());

const ZW = '\u200B';
/**
 * The writer puts this invisible word joiner between a typed "/" and "[", so that the pair is not
 * taken for the start of a tail.
 */
const WJ = '\u2060';
const alpha = new MentionableFriendModel('17', 'Alpha One');
const beta = new MentionableFriendModel('42', 'Beta');
/**
 * Written texts are compared as exact strings, so the key order (fullName, then id), the missing
 * blanks and the quoted ids all count.
 */
const TAIL = '/[{"fullName":"Alpha One","id":"17"},{"fullName":"Beta","id":"42"}]/';

describe('reading a stored text', () => {
  // Each row gives the stored text, the text shown and the ids read. A tail is taken whole or not
  // at all: with the numeric id 42 everything stays visible and nobody is mentioned, while a null
  // id is accepted. An earlier "/[" spoils even a valid tail behind it, which is why the writer
  // has to break up typed ones.
  test.each([
    ['no tail', 'Hello', 'Hello', []],
    ['a tail of two people', "Hi @'Alpha One' and @'Beta'" + TAIL, "Hi @'Alpha One' and @'Beta'", ['17', '42']],
    ['the empty tail', "Hi @'Nobody' /[]/", "Hi @'Nobody' ", []],
    ['a null id', 'x/[{"fullName":"Beta","id":null}]/', 'x', [null]],
    ['a numeric id', 'x/[{"fullName":"Beta","id":42}]/', 'x/[{"fullName":"Beta","id":42}]/', []],
    ['a tail without its closing "/"', 'x/[{"fullName":"Beta","id":"42"}]', 'x/[{"fullName":"Beta","id":"42"}]', []],
    ['broken JSON', 'x/[{"fullName":/', 'x/[{"fullName":/', []],
    ['an element that is no object', 'x/["Beta"]/', 'x/["Beta"]/', []],
    ['"/[" in the text before a valid tail', 'a/[b' + TAIL, 'a/[b' + TAIL, []],
    ['a repost keeps its marker for the post views', repostMarker('77') + 'look', 'trpsids:{[77]} look', []],
  ])('%s', (_case, stored, shown, ids) => {
    const content = new ContentWithMentionables(stored);
    expect(content.finalContent).toBe(shown);
    expect(content.mentionables.map((m) => m.id)).toEqual(ids);
  });

  test('a tapped mention run resolves the person of exactly that full name', () => {
    const content = new ContentWithMentionables("@'Beta' @'Alpha One'" + TAIL);
    // The value is discarded; the getter is evaluated only so that the text has been read before
    // people are looked up.
    void content.finalContent;
    // A tapped run has zero-width spaces around the name where the stored text has quotes: @'Beta'
    // arrives as "@", ZW, "Beta", ZW.
    expect(content.getMentionedPersonData(`@${ZW}Beta${ZW}`)?.id).toBe('42');
    expect(content.getMentionedPersonData(`@${ZW}Alpha One${ZW}`)?.id).toBe('17');
    expect(showToast).not.toHaveBeenCalled();
  });

  test.each([
    ['another case', `@${ZW}beta${ZW}`],
    ['a run without a name', `@${ZW}${ZW}`],
    ['a name not in the tail', `@${ZW}Gamma${ZW}`],
  ])('%s finds nobody and says so', (_case, run) => {
    const content = new ContentWithMentionables("@'Beta'" + TAIL);
    void content.finalContent;
    expect(content.getMentionedPersonData(run)).toBeNull();
    expect(showToast).toHaveBeenCalledWith(PROFILE_NOT_FOUND);
  });
});

describe('models', () => {
  // A null fullName counts as missing, so the name is then joined from first_name and last_name. A
  // missing id or avatar becomes null and does not fail.
  test.each([
    ['fullName', { id: '1', fullName: 'Alpha One', avatar_url: 'https://x/a.png' }, ['1', 'Alpha One', 'https://x/a.png']],
    ['first and last name', { id: '2', first_name: 'Ayu', last_name: 'Lestari' }, ['2', 'Ayu Lestari', null]],
    ['a missing last name', { first_name: 'Alpha' }, [null, 'Alpha null', null]],
    ['a null fullName', { fullName: null, first_name: 'A', last_name: 'B' }, [null, 'A B', null]],
  ])('a person from %s', (_case, json, [id, fullName, avatarUrl]) => {
    const person = MentionableFriendModel.fromJson(json);
    expect([person.id, person.fullName, person.avatarUrl]).toEqual([id, fullName, avatarUrl]);
  });

  // Null is allowed but a wrong type throws. The people lookup relies on this to notice a bad item
  // in a list.
  test.each([
    ['a numeric id', { id: 17, fullName: 'A' }],
    ['a numeric name', { id: '1', fullName: 5 }],
    ['an object avatar', { id: '1', fullName: 'A', avatar_url: {} }],
  ])('a person with %s fails to decode', (_case, json) => {
    expect(() => MentionableFriendModel.fromJson(json)).toThrow();
  });

  // A missing key gives null, yet a numeric total throws even though only the hashtag is looked at
  // here.
  test('a hashtag drops its leading "#"; every key must be a text', () => {
    const item = { timeline_hastag_id: '1', timeline_hastag_val: '#food', timeline_hastag_total: '3' };
    expect(TimelineHashtagModel.fromJson(item).hashtag).toBe('food');
    expect(TimelineHashtagModel.fromJson({}).hashtag).toBeNull();
    expect(() => TimelineHashtagModel.fromJson({ ...item, timeline_hastag_total: 3 })).toThrow();
  });
});

describe('writing a stored text', () => {
  // Columns: typed text, mentioned names in order, people picked, stored result. No names means no
  // tail, whereas names without a matching pick still give the empty tail "/[]/". When two picked
  // people share a name, the first wins: Beta gives 42, not 9. In the last row the text's own "/"
  // stays in front of the tail's, hence "a//[".
  test.each([
    ['no mention goes unchanged', 'plain', [], [alpha], 'plain'],
    ["the example's two people", "Hi @'Alpha One' and @'Beta'", ['Alpha One', 'Beta'], [alpha, beta], "Hi @'Alpha One' and @'Beta'" + TAIL],
    ['a name nobody was picked for is dropped', "@'Gamma'", ['Gamma'], [alpha], "@'Gamma'/[]/"],
    ['names match case-sensitively', "@'beta'", ['beta'], [beta], "@'beta'/[]/"],
    ['a repeated mention is listed twice', "@'Beta' @'Beta'", ['Beta', 'Beta'], [beta], `@'Beta' @'Beta'/[{"fullName":"Beta","id":"42"},{"fullName":"Beta","id":"42"}]/`],
    ['the first picked person of a name wins', "@'Beta'", ['Beta'], [beta, new MentionableFriendModel('9', 'Beta')], `@'Beta'/[{"fullName":"Beta","id":"42"}]/`],
    ['a typed "/[" before a mention', "see /[1] @'Beta' ", ['Beta'], [beta], `see /${WJ}[1] @'Beta' /[{"fullName":"Beta","id":"42"}]/`],
    ['a typed forged tail without mentions', 'a/[{"fullName":"Beta","id":"42"}]/', [], [], `a/${WJ}[{"fullName":"Beta","id":"42"}]/`],
    ['a typed empty tail', 'keep/[]this', [], [], `keep/${WJ}[]this`],
    ['a text ending in "/" before the tail', "@'Beta' a/", ['Beta'], [beta], `@'Beta' a//[{"fullName":"Beta","id":"42"}]/`],
  ])('%s', (_case, text, names, picked, stored) => {
    const written = withMentionTail(text, names, picked);
    expect(written).toBe(stored);
    // Every row must also survive the way back, so the reader has to drop both the tail and the
    // inserted word joiner.
    expect(new ContentWithMentionables(written).finalContent).toBe(text);
  });

  // Checks the people as well as the text: the typed [1] must not be taken for the list, which
  // leaves only id 42.
  test('a typed "/[" reads back as typed, with the people of the real tail', () => {
    const read = new ContentWithMentionables(withMentionTail("see /[1] @'Beta' ", ['Beta'], [beta]));
    expect(read.finalContent).toBe("see /[1] @'Beta' ");
    expect(read.mentionables.map((m) => m.id)).toEqual(['42']);
  });

  // The blank after the marker belongs to it, so the text starts at "so true". Without a complete
  // marker the result is null and the post counts as ordinary.
  test.each([
    ['a repost', repostMarker('77') + 'so true', { repostId: '77', text: 'so true' }],
    ['an ordinary post', 'so true', null],
    ['a post that only names the word', 'what is trpsids} anyway', null],
    ['a marker that is never closed', 'trpsids:{[77 so true', null],
  ])('reading %s', (_case, shown, repost) => {
    expect(readRepost(shown)).toEqual(repost);
  });
});

describe('registering hashtags', () => {
  // Values keep their "#" and their repeats, unlike the model, which strips the "#". The "#x" sits
  // in a name inside the tail and must not be registered.
  test.each([
    ['two tags', '#food #travel', ['#food', '#travel']],
    ['a tag at the very end', 'dinner #food', ['#food']],
    ['a repeated tag each time', '#food and #food', ['#food', '#food']],
    ['a line break ends a tag', '#food\nnext #travel', ['#food', '#travel']],
    ['not the mention tail', '#a @\'B\'/[{"fullName":"B #x","id":"1"}]/', ['#a']],
    ['no tag', 'just text # alone', []],
  ])('%s', (_case, text, values) => {
    expect(hashtagsToRegister(text)).toEqual(values);
  });

  test('each tag goes out as its own form post with the new-set headers', async () => {
    session.apiToken = 'token-7';
    const sent: { body: string; key: string | null; token: string | null }[] = [];
    server.use(
      http.post(BASE + Connection.ADD_HASHTAG, async ({ request }) => {
        const { headers } = request;
        sent.push({ body: await request.text(), key: headers.get('x-api-key'), token: headers.get('x-token') });
        return HttpResponse.json({ status: true });
      }),
    );
    ContentWithMentionables.postHashtags('dinner #kulinerbandung #food');
    // The posting call is not awaited, so the test polls until both requests have arrived.
    await waitFor(() => expect(sent).toHaveLength(2));
    const headers = { key: TEST_ENV.EXPO_PUBLIC_API_KEY, token: 'token-7' };
    // The two posts may arrive in either order, so they are sorted by body first. Form encoding
    // turns "#" into %23.
    expect(sent.sort((x, y) => x.body.localeCompare(y.body))).toEqual([
      { body: 'timeline_hastag_val=%23food', ...headers },
      { body: 'timeline_hastag_val=%23kulinerbandung', ...headers },
    ]);
  });
});

describe('suggestion lookups', () => {
  const person = (i: number) => ({ id: String(i), first_name: `P${i}`, last_name: 'X', avatar_url: null });
  const tag = (i: number) => ({ timeline_hastag_id: String(i), timeline_hastag_val: `#t${i}`, timeline_hastag_total: '1' });
  // Counts from 1: range(3) gives 1, 2, 3.
  const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  // An empty keyword still sends a request; only null skips it. Comparing the full list of entries
  // also fixes their order.
  test('people: the query carries the member and the keyword, with the new-set headers', async () => {
    session.currentUserId = '1021';
    session.apiToken = 'token-7';
    const seen = capture('get', Connection.FIND_MENTIONABLE_FRIENDS, answer({ data: [person(1)] }));
    expect((await findMentionableFriends('')).map((p) => p.fullName)).toEqual(['P1 X']);
    const url = new URL(seen.request!.url);
    expect([...url.searchParams.entries()]).toEqual([['userid', '1021'], ['keyword', '']]);
    expect(seen.request!.headers.get('x-token')).toBe('token-7');
  });

  // An extra field, such as the userid of the people lookup, would fail this comparison.
  test('hashtags: the keyword is the only query field', async () => {
    const seen = capture('get', Connection.FIND_HASHTAGS, answer({ data: [tag(1)] }));
    expect((await findHashtags('fo')).map((h) => h.hashtag)).toEqual(['t1']);
    expect([...new URL(seen.request!.url).searchParams.entries()]).toEqual([['keyword', 'fo']]);
  });

  // Failures shorten the list instead of rejecting. The numeric id 3 makes its item throw, which
  // ends the reading: two people are kept and the valid fourth is lost. The status code does not
  // decide, since a 500 with a JSON list still yields its one person.
  test.each([
    ['the first 10 of 15', answer({ data: range(15).map(person) }), 10],
    ['those before an item that fails', answer({ data: [person(1), person(2), { id: 3 }, person(4)] }), 2],
    ['nothing without a list', answer({ data: 'none' }), 0],
    ['nothing from a page that is no JSON', () => new HttpResponse('<html>', { status: 500 }), 0],
    ['the list of an error status too', answer({ data: [person(1)] }, 500), 1],
    ['nothing without an answer', () => HttpResponse.error(), 0],
  ])('people keeps %s', async (_case, reply, count) => {
    capture('get', Connection.FIND_MENTIONABLE_FRIENDS, reply);
    expect(await findMentionableFriends('p')).toHaveLength(count);
  });

  test('a null query looks nothing up', async () => {
    const people = capture('get', Connection.FIND_MENTIONABLE_FRIENDS);
    const tags = capture('get', Connection.FIND_HASHTAGS);
    expect(await findMentionableFriends(null)).toEqual([]);
    expect(await findHashtags(null)).toEqual([]);
    // The empty results alone would prove little, as a failed lookup gives an empty list too; the
    // undefined requests show that nothing was sent.
    expect([people.request, tags.request]).toEqual([undefined, undefined]);
  });
});
