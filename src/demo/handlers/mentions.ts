/*
 * Answers lookups of people and hashtags for mentions, and registers the use of a hashtag. Each
 * handler checks the headers before reading any input. The lookups filter and sort the store's
 * records by a keyword and share one answer shape, while registering changes the hashtag list that
 * later lookups read.
 */
import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { demoImageHost } from '../seed/images';
import type { DemoMember } from '../seed/members';
import { demoStore, mintId } from '../store';
import { backendPath, badRequest, readForm, requireFields, requireNewSetHeaders } from './support';

/**
 * The query of a lookup: exactly `names`, each present once; `required` ones non-empty
 * (the keyword may be empty: "@" or "#" alone is looked up too). A 400 otherwise.
 */
function readQuery(request: Request, names: string[], required: string[]): Record<string, string> | Response {
  // Entries keep repeated names, which a plain object would merge. For 'keyword=a&keyword=b'
  // nothing is unexpected or missing, and only the length check, 2 against 1, refuses it.
  const entries = [...new URL(request.url).searchParams.entries()];
  const sent = entries.map(([name]) => name);
  const unexpected = sent.filter((n) => !names.includes(n));
  const missing = names.filter((n) => !sent.includes(n));
  if (unexpected.length || missing.length || sent.length !== names.length) {
    return badRequest(`Expected the query fields ${names.join(', ')}`);
  }
  // Safe to flatten only now: with each name known to occur once, no value overwrites another.
  const query = Object.fromEntries(entries);
  const empty = required.filter((n) => !query[n]);
  return empty.length ? badRequest(`Missing field(s): ${empty.join(', ')}`) : query;
}

/**
 * Trimming drops the stray space left when the first or last name is absent, which would otherwise
 * affect the sorting.
 */
const fullNameOf = (m: DemoMember) => `${m.user.first_name ?? ''} ${m.user.last_name ?? ''}`.trim();

/**
 * An empty keyword is contained in any text, so it matches everything.
 */
const contains = (text: string, keyword: string) => text.toLowerCase().includes(keyword.toLowerCase());

function personItem(m: DemoMember) {
  return {
    id: m.user.id ?? '',
    first_name: m.user.first_name ?? '',
    last_name: m.user.last_name ?? '',
    avatar_url: `${demoImageHost()}demo/${m.avatar.file}`,
  };
}

/**
 * Finding nothing is still a success: status stays true and only the message differs.
 */
const listAnswer = (data: unknown[]) =>
  HttpResponse.json({ status: true, message: data.length ? 'Data found' : 'No data found', data });

export const mentionHandlers = [
  // People the member can mention: everyone but the member, by name.
  http.get(backendPath(Connection.FIND_MENTIONABLE_FRIENDS), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = readQuery(request, ['userid', 'keyword'], ['userid']);
    if (query instanceof Response) return query;
    // The filter makes a new array, so the sort that follows does not reorder demoStore.members.
    const people = demoStore.members
      .filter((m) => m.user.id !== query.userid && contains(fullNameOf(m), query.keyword ?? ''))
      .sort((a, b) => fullNameOf(a).localeCompare(fullNameOf(b)))
      .map(personItem);
    return listAnswer(people);
  }),

  // Registered hashtags whose tag holds the keyword, most used first.
  http.get(backendPath(Connection.FIND_HASHTAGS), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = readQuery(request, ['keyword'], []);
    if (query instanceof Response) return query;
    // The leading '#' is cut off before matching, so 'bali' finds '#bali'. Equal totals fall back
    // to the order of the tags, and the total is sent as text.
    const tags = demoStore.hashtags
      .filter((h) => contains(h.value.substring(1), query.keyword ?? ''))
      .sort((a, b) => b.total - a.total || a.value.localeCompare(b.value))
      .map((h) => ({ timeline_hastag_id: h.id, timeline_hastag_val: h.value, timeline_hastag_total: String(h.total) }));
    return listAnswer(tags);
  }),

  // Registers one use of a hashtag; a new one joins the list.
  http.post(backendPath(Connection.ADD_HASHTAG), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const form = await readForm(request);
    const missing = requireFields(form, ['timeline_hastag_val']);
    if (missing) return missing;
    // The "!" relies on requireFields having refused a form without this field.
    const value = form.find(([name]) => name === 'timeline_hastag_val')![1];
    // The length check refuses a lone '#', which the first condition lets through.
    if (!value.startsWith('#') || value.length < 2) return badRequest('A hashtag starts with "#"');
    // This comparison is exact, unlike the lookup, so '#Bali' and '#bali' are counted as two
    // hashtags.
    const known = demoStore.hashtags.find((h) => h.value === value);
    if (known) known.total += 1;
    else {
      // The ids already in the list are handed to mintId along with the new entry's kind, and the
      // entry starts with a total of 1 for this first use.
      demoStore.hashtags.push({ id: mintId('hashtags', 300, demoStore.hashtags.map((h) => h.id)), value, total: 1 });
    }
    return HttpResponse.json({ status: true, message: 'Hashtag saved' });
  }),
];
