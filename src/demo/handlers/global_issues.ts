/*
 * Serves global issues from demoStore and turns its compact records into the nested JSON of the
 * old API. The builders compute likes, comments and photos from the store on each call, so a
 * comment, like or photo written here shows in the next list or detail. The comment and like
 * writes share their paths with other areas: issueWrite decides first whether the request is about
 * a global issue, and a null from it makes the handler return nothing, so that msw tries the next
 * matching handler. Malformed requests get a 400, while unknown members or issues get a normal
 * answer with status false.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import type { DemoComment } from '../seed/comments';
import { demoImageHost, demoMedia } from '../seed/images';
import { globalCategoryName, type DemoGlobalIssue } from '../seed/global_issues';
import { DEMO_CITIES, DEMO_COUNTRIES, DEMO_STATES } from '../seed/members';
import { demoStore, mintId } from '../store';
import { backendPath, badRequest, readForm, readQuery, requireNewSetHeaders, type FormEntries } from './support';

// The global room's issues: the two lists, the detail, the comments and the writes on them.
// The general comment and like writes answer here for "IssueContent" only; other models go on
// to the handlers of their own areas.

type Wire = Record<string, unknown>;

const ISSUE_MODEL = 'IssueContent';
/**
 * The one user id the list endpoint accepts, whoever is signed in; any other is refused.
 */
const LIST_USER_ID = '2220';
const answer = (status: boolean, message: string, extra: Wire = {}) => HttpResponse.json({ status, message, ...extra });

const globalIssue = (id: string | undefined) => demoStore.globalIssues.find((i) => i.id === id);
const commentsOf = (issueId: string) => demoStore.issueComments.filter((c) => c.issueId === issueId);
/**
 * The seeded number plus the members who liked in the demo: otherLikes of 40 and two ids in likes
 * give 42.
 */
const totalLikes = (issue: DemoGlobalIssue) => issue.otherLikes + issue.likes.length;
const file = (name: string) => ({ host: demoImageHost(), url: `demo/${name}` });
const isMember = (userId: string | undefined) => demoStore.members.some((m) => m.user.id === userId);

/**
 * Counts go out as text in this record, although detailOf sends its own totals as numbers.
 * has_like is added only when asked for: the list includes it without naming a member, the detail
 * leaves it out and reports hasLike at its top level.
 */
function issueContent(issue: DemoGlobalIssue, withLike: boolean, userId = ''): Wire {
  return {
    id: issue.id,
    user_id: null,
    issue_category_id: issue.categoryId,
    country_id: issue.country.id,
    state_id: issue.state.id,
    city_id: issue.city.id,
    title: issue.title,
    description: issue.description,
    website: '',
    photo_url: '',
    latitude: issue.latitude,
    longitude: issue.longitude,
    scor: '0',
    total_like: String(totalLikes(issue)),
    total_like_monthly: '0',
    total_comment: String(commentsOf(issue.id).length),
    total_comment_monthly: '0',
    total_checkin: issue.totalCheckin,
    total_checkin_monthly: '0',
    created: issue.created,
    modified: issue.created,
    status: '1',
    ...(withLike ? { has_like: issue.likes.includes(userId) ? '1' : '0' } : {}),
  };
}

const category = (id: string): Wire => ({
  id,
  name: globalCategoryName(id),
  top_ten_title: '',
  more_title: '',
  pos: id,
  list_bg_color: '#FFFFFF',
  title_bg_color: '#C82626',
  show_rank_number: '0',
  title_font_color: '#FFFFFF',
  desc_font_color: '#151617',
  breadcrumb_font_color: '#7A7A7A',
  content_rating: '1',
  indent_on_title: '0',
  created: '2019-01-01 00:00:00',
  modified: '2019-01-01 00:00:00',
  status: '1',
});

const picture = (id: string, issue: DemoGlobalIssue) => ({
  id,
  issue_content_id: issue.id,
  content: '',
  total_like: '0',
  total_comment: '0',
  source: 'upload',
  pos: '1',
  created: issue.created,
});

/**
 * `name` may contain a folder: an uploaded photo's "uploads/x.png" becomes the path
 * "demo/uploads/x.png".
 */
const stored = (id: string, issueId: string, name: string) => ({ id, ...file(name), path: `demo/${name}`, model_id: issueId, modified: '2024-05-01 10:00:00' });

/**
 * Image ids are made from the record's own id with a digit in front, so they stay the same between
 * calls: issue 4801 gets "74801" for both the picture and its stored file. The flag uses the same
 * file for each country.
 */
function listItem(issue: DemoGlobalIssue): Wire {
  return {
    IssueContent: issueContent(issue, true),
    IssueCategory: category(issue.categoryId),
    Country: {
      ...issue.country,
      Image: { id: `9${issue.country.id}`, model: 'Country', model_id: issue.country.id, type: 'image', ...file('flag_id.png'), cloud: '0', mime_type: 'image/png', path: 'demo/flag_id.png', source: 'upload', created: issue.created, modified: issue.created },
    },
    State: issue.state,
    City: issue.city,
    User: { id: null, country_id: null, state_id: null, city_id: null, fullname: null },
    IssueImage: { ...picture(`7${issue.id}`, issue), user_id: null, Image: stored(`7${issue.id}`, issue.id, issue.picture) },
  };
}

/**
 * Both parts fall back to an empty text when the region is unknown or its name is null, so a
 * client can read id and name without a check.
 */
const region = (record: Record<string, string | null> | undefined) => ({ id: record?.id ?? '', name: record?.name ?? '' });

function commentItem(c: DemoComment): Wire {
  // The author may be missing from the members. The comment is still listed, with empty names,
  // empty regions and no picture address.
  const member = demoStore.members.find((m) => m.user.id === c.userId);
  const u = member?.user ?? {};
  const avatar = member ? demoMedia(member.avatar) : null;
  // The country, state and city fields hold objects with id and name here, not plain ids. When
  // fullname is missing it is joined from first and last name, and trim removes the space left
  // over if one of them is empty.
  return {
    Comment: { id: c.id, parent_id: null, lft: '1', rght: '2', timeline_id: null, model_id: c.issueId ?? '', model: ISSUE_MODEL, user_id: c.userId, comment: c.text, created: c.created },
    User: {
      id: c.userId,
      first_name: u.first_name ?? '',
      last_name: u.last_name ?? '',
      country_id: region(DEMO_COUNTRIES[u.country_id ?? '']),
      state_id: region(DEMO_STATES[u.state_id ?? '']),
      city_id: region(DEMO_CITIES[u.city_id ?? '']),
      fullname: u.fullname ?? `${u.first_name ?? ''} ${u.last_name ?? ''}`.trim(),
      imageprofil: avatar ? `${avatar.host}${avatar.url}` : '',
    },
  };
}

/**
 * `userId` affects only hasLike. Comment stays an empty list whatever totalComment says; the texts
 * come from the separate comments endpoint. The rating figures are not changed by any write here.
 */
function detailOf(issue: DemoGlobalIssue, userId: string): Wire {
  return {
    IssueContent: issueContent(issue, false),
    IssueCategory: category(issue.categoryId),
    Country: issue.country,
    State: issue.state,
    City: issue.city,
    User: { id: '', country_id: '', state_id: '', city_id: '', fullname: 'KiruRealms' },
    IssueImage: { ...picture(`7${issue.id}`, issue), user_id: '', Image: stored(`7${issue.id}`, issue.id, issue.picture) },
    Photo: issue.photos.map((p) => ({ ...picture(p.id, issue), Image: stored(p.id, issue.id, p.file) })),
    Comment: [],
    totalComment: commentsOf(issue.id).length,
    totalLike: totalLikes(issue),
    hasLike: issue.likes.includes(userId) ? '1' : '0',
    totalCheckin: Number(issue.totalCheckin),
    ratingAverage: issue.ratingAverage,
    userHasRating: 0,
    statisticRating: { Satu: '0', Dua: '0', Tiga: '1', Empat: '2', Lima: '1' },
    hasRating: {},
    totalPhoto: issue.photos.length,
    userPostPhoto: 0,
  };
}

/** The form of a general write when it is about a global issue; null lets the other areas answer. */
async function issueWrite(request: Request, names: string[]): Promise<Record<string, string> | Response | null> {
  // A request body can be read only once. Reading a clone leaves the original unread for the
  // handler that takes over when this returns null.
  const sent: FormEntries = await readForm(request.clone());
  const form = Object.fromEntries(sent);
  // This test must stay ahead of the others: a like for "State" has to pass on to its own area and
  // not be refused by rules meant for global issues.
  if (form.model !== ISSUE_MODEL) return null;
  // Compares the names as one joined text, so a missing, extra, repeated or reordered field is
  // refused. The object built above could not show this, since it keeps one value per name and
  // fromEntries lets the last one win.
  if (sent.map(([n]) => n).join() !== names.join()) return badRequest(`Expected the form fields ${names.join(', ')}`);
  if (form.token !== settings.formToken) return badRequest('Invalid token');
  // An empty comment is let through because the comment handler answers it with status false
  // instead of a 400. A like of "0" passes too, since a non-empty text is truthy.
  const empty = names.filter((n) => n !== 'comment' && !form[n]);
  if (empty.length) return badRequest(`Missing field(s): ${empty.join(', ')}`);
  if (!isMember(form.user_id)) return answer(false, 'Member not found');
  if (!globalIssue(form.model_id)) return answer(false, 'Issue not found');
  // Whoever receives the form can rely on the token, the member and the issue having been checked.
  return form;
}

export const globalIssueHandlers = [
  http.get(backendPath(Connection.OLD_GLOBAL_ISSUE), ({ request }) => {
    const q = readQuery(request, ['token', 'user_id', 'issue_category_id']);
    if (q instanceof Response) return q;
    if (q.token !== settings.formToken) return badRequest('Invalid token');
    if (q.user_id !== LIST_USER_ID) return badRequest('Unknown list user');
    if (q.issue_category_id !== '1' && q.issue_category_id !== '2') return badRequest('Unknown issue category');
    const items = demoStore.globalIssues.filter((i) => i.categoryId === q.issue_category_id).map(listItem);
    // The issues travel in TopList while "data" stays empty, and everything fits on one page.
    return answer(true, 'Success', { TopList: items, data: [], code: '200', pageCount: 1, page: 1, nextPage: false, request: q });
  }),

  http.get(backendPath(Connection.OLD_ISSUES_DETAIL), ({ request }) => {
    const q = readQuery(request, ['issue_id', 'token', 'user_id']);
    if (q instanceof Response) return q;
    if (q.token !== settings.formToken) return badRequest('Invalid token');
    const issue = globalIssue(q.issue_id);
    if (!issue) return answer(false, 'Issue not found', { code: '404' });
    // The member is not looked up; an unknown user_id just gives hasLike "0".
    return answer(true, 'Success', { data: detailOf(issue, q.user_id!), code: '200', request: q });
  }),

  http.get(backendPath(Connection.COMMENT_ISSUES), ({ request }) => {
    // The comments endpoint checks the API headers and takes no form token, the reverse of the
    // list and the detail.
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const q = readQuery(request, ['id']);
    if (q instanceof Response) return q;
    if (!globalIssue(q.id)) return answer(false, 'Issue not found');
    return answer(true, 'Success', { data: commentsOf(q.id!).map(commentItem) });
  }),

  http.post(backendPath(Connection.OLD_ADD_ATTRACTION_COMMENT), async ({ request }) => {
    const names = ['token', 'user_id', 'model_id', 'model', 'comment'];
    const f = await issueWrite(request, names);
    // For msw, undefined means "not handled", so null is turned into undefined and the search goes
    // on. An error Response is returned as it is and ends it.
    if (f === null || f instanceof Response) return f ?? undefined;
    if (f.comment === '') return answer(false, 'Comment is empty');
    // The time is UTC in the store's text form: "2025-03-01T10:00:00.000Z" is cut to 19 characters
    // and the T becomes a space, giving "2025-03-01 10:00:00".
    demoStore.issueComments.push({ id: mintId('globalIssueComments', 5900), issueId: f.model_id, userId: f.user_id!, text: f.comment!, created: new Date().toISOString().slice(0, 19).replace('T', ' ') });
    return answer(true, 'Comment added', { totalComment: commentsOf(f.model_id!).length, code: '200', request: f });
  }),

  http.post(backendPath(Connection.OLD_ADD_ATTRACTION_LIKE), async ({ request }) => {
    const f = await issueWrite(request, ['token', 'user_id', 'model_id', 'model', 'like']);
    if (f === null || f instanceof Response) return f ?? undefined;
    if (f.like !== '0' && f.like !== '1') return badRequest('"like" is "1" or "0"');
    // Cannot be undefined here, because issueWrite has already found this issue.
    const issue = globalIssue(f.model_id)!;
    // The member's id is removed first in both cases and added back only for "1". Liking twice
    // therefore counts once, and removing a like that was never given does nothing.
    issue.likes = issue.likes.filter((id) => id !== f.user_id);
    if (f.like === '1') issue.likes.push(f.user_id!);
    return answer(true, f.like === '1' ? 'Liked' : 'Like removed', { code: '200', request: f });
  }),

  http.post(backendPath(Connection.OLD_ADD_ISSUES_PHOTO), async ({ request }) => {
    // formData() would also parse a urlencoded body, so the content type has to be tested
    // separately.
    if (!(request.headers.get('content-type') ?? '').includes('multipart/form-data')) return badRequest('Expected a multipart form');
    const parts = [...((await request.formData()) as unknown as Iterable<[string, unknown]>)];
    const texts = parts.filter(([, v]) => typeof v === 'string') as [string, string][];
    const files = parts.filter(([, v]) => typeof v !== 'string');
    const names = ['token', 'user_id', 'issue_content_id'];
    // Together the three tests demand that the first three parts are the named text fields, in
    // order, and that everything after them is a file called images[]. A file sent under the name
    // "token" fails because only two texts remain.
    if (parts.slice(0, 3).map(([k]) => k).join() !== names.join() || texts.length !== 3 || files.some(([k]) => k !== 'images[]')) {
      return badRequest('Expected the fields token, user_id, issue_content_id and the files images[]');
    }
    const f = Object.fromEntries(texts);
    if (f.token !== settings.formToken) return badRequest('Invalid token');
    // A well-formed form without files is answered with status false, not with a 400.
    if (files.length === 0) return answer(false, 'No photo chosen');
    if (!isMember(f.user_id)) return answer(false, 'Member not found');
    const issue = globalIssue(f.issue_content_id);
    if (!issue) return answer(false, 'Issue not found');
    for (const [, value] of files) {
      const blob = value as Blob;
      const photoId = mintId('globalIssuePhotos', 49000);
      // The file number is the part of the id above 49000: for issue 4801, photo id 49001 gives
      // "global-issue-4801-1.png".
      const name = `global-issue-${issue.id}-${Number(photoId) - 49000}.png`;
      // A blob with no type, or only the generic binary one, is stored as PNG so that it has an
      // image type when served.
      demoStore.uploads[name] = { bytes: await blob.arrayBuffer(), type: blob.type && blob.type !== 'application/octet-stream' ? blob.type : 'image/png' };
      // Adding to the issue itself makes the photo appear in the next detail and raises totalPhoto
      // there. `file` carries the "uploads/" folder, while the key in demoStore.uploads is the
      // bare name.
      issue.photos.push({ id: photoId, file: `uploads/${name}` });
    }
    // The echo returns the issue id under attraction_content_id, not under the name it was sent
    // with.
    return answer(true, 'Photo added', { data: true, code: '200', request: { token: f.token, user_id: f.user_id, attraction_content_id: f.issue_content_id } });
  }),
];
