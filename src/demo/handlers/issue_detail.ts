/*
 * Builds the full detail answer of an issue from demoStore and handles what members do to it:
 * like, comment, rate, add or delete photos, and delete the issue. The reads look an issue up and
 * reshape it into the nested records the app expects. The writes check the form, then the member
 * and the issue, and change the stored objects in place, so the next detail request shows the
 * result. Most writes follow the old set's rules of exact fields with a form token, while the
 * photo list and the single photo need the new set's headers.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import type { DemoComment } from '../seed/comments';
import { demoMedia } from '../seed/images';
import type { DemoIssue, DemoIssuePhoto } from '../seed/issues_detail';
import { DEMO_CITIES, DEMO_COUNTRIES, DEMO_STATES } from '../seed/members';
import { demoStore, mintId } from '../store';
import { commentsOf, issueById, totalLikes } from './issue_records';
import { backendPath, badRequest, readForm, readQuery, requireNewSetHeaders } from './support';
import { keepPicture } from './uploads';

// The detail of one issue and its photo list.

type Wire = Record<string, unknown>;

/**
 * Answers with HTTP 200 even when status is false. extra is spread last, so a status or message
 * key in it would replace the arguments.
 */
const answer = (status: boolean, message: string, extra: Wire = {}) => HttpResponse.json({ status, message, ...extra });


/**
 * An id missing from the table is kept and the other fields are blank: "x9" gives id "x9" with an
 * empty name. The state and city versions below work the same way, so the answer's shape holds for
 * members without a region.
 */
const countryPart = (id: string) => {
  const c = DEMO_COUNTRIES[id];
  return { id: c?.id ?? id, name: c?.name ?? '', president_id: c?.president_id ?? '' };
};
const statePart = (id: string) => {
  const s = DEMO_STATES[id];
  return { id: s?.id ?? id, name: s?.name ?? '', governor_id: s?.governor_id ?? '' };
};
const cityPart = (id: string) => {
  const c = DEMO_CITIES[id];
  return { id: c?.id ?? id, name: c?.name ?? '', walikota_id: c?.walikota_id ?? '' };
};

/** A member as the detail answer names the author of an issue or a comment. */
function userPart(userId: string): Wire {
  // When the member is not in the store, the author is still answered with the given id, blank
  // fields and a null Image, so an issue or comment can outlast its author.
  const member = demoStore.members.find((m) => m.user.id === userId);
  const u = member?.user ?? {};
  return {
    id: userId,
    country_id: u.country_id ?? '',
    state_id: u.state_id ?? '',
    city_id: u.city_id ?? '',
    fullname: u.fullname ?? `${u.first_name ?? ''} ${u.last_name ?? ''}`.trim(),
    Country: countryPart(u.country_id ?? ''),
    State: statePart(u.state_id ?? ''),
    City: cityPart(u.city_id ?? ''),
    Image: member ? pictureOf(demoMedia(member.avatar)) : null,
  };
}

/**
 * Copies just these six keys, so other fields of the media record stay out of the detail answer.
 * It is a const used by userPart above, which works because userPart first runs when a request
 * comes in, after the module has loaded.
 */
const pictureOf = (media: Record<string, string>) => ({
  id: media.id,
  host: media.host,
  url: media.url,
  path: media.path,
  model_id: media.model_id,
  modified: media.modified,
});

/**
 * Stars are stored as text and turned into numbers here. "4", "5" and "5" add up to 14, and 14 / 3
 * gives "4.7". Without ratings the answer is "0", which avoids dividing by zero.
 */
const average = (ratings: Record<string, string>) => {
  const stars = Object.values(ratings).map(Number);
  return stars.length ? (stars.reduce((a, b) => a + b, 0) / stars.length).toFixed(1) : '0';
};


/** A photo's stored file: a seed picture, or an upload kept in the page's memory. */
function photoMedia(issue: DemoIssue, p: DemoIssuePhoto): Record<string, string> {
  // An upload keeps the id and model fields of the seed-style record, and only its address is
  // replaced. Its url also serves as the path.
  const media = demoMedia({ id: p.id, model: 'AttractionImages', modelId: issue.id, type: 'image', file: p.file });
  return p.uploaded ? { ...media, host: p.uploaded.host, url: p.uploaded.url, path: p.uploaded.url } : media;
}

/**
 * Shared by the photo list and the issue's lead picture, so both have the same shape. The position
 * and the counts are fixed values, not taken from the store.
 */
function imagePart(issue: DemoIssue, id: string, userId: string, media: Record<string, string>) {
  return {
    id,
    attraction_content_id: issue.id,
    user_id: userId,
    total_like: '0',
    total_comment: '0',
    source: 'upload',
    pos: '1',
    created: issue.created,
    Image: pictureOf(media),
  };
}

/**
 * Comments go out flat, with a null parent_id, and the author is looked up at answer time, so a
 * changed name shows on old comments too.
 */
function commentPart(issue: DemoIssue, c: DemoComment): Wire {
  return {
    Comment: {
      id: c.id,
      parent_id: null,
      lft: '1',
      rght: '2',
      timeline_id: null,
      model_id: issue.id,
      model: 'AttractionContent',
      user_id: c.userId,
      comment: c.text,
      created: c.created,
    },
    AttractionImage: {},
    User: userPart(c.userId),
  };
}

/** The whole detail answer's "data" for one member. */
export function issueDetailData(issue: DemoIssue, userId: string): Wire {
  // Taken once, so the list and both comment counts in the answer agree.
  const comments = commentsOf(issue.id);
  // Undefined when this member has not rated the issue. It decides userHasRating and whether
  // hasRating holds a record or null.
  const own = issue.ratings[userId];
  // Looked up only to decide on the background picture: an unknown city gets null instead of a
  // media record.
  const city = DEMO_CITIES[issue.cityId];
  const photos = issue.photos.map((p) => imagePart(issue, p.id, p.userId, photoMedia(issue, p)));
  // Several totals appear twice on purpose of shape: three comments are "3" in
  // AttractionContent.total_comment and the number 3 in totalComment. For an issue with a topic,
  // the topic's own country, state and city names replace the looked-up ones while the ids stay.
  // AttractionImage is left out altogether when the issue has no lead picture, whereas Photo is at
  // least an empty list.
  return {
    Comment: comments.map((c) => commentPart(issue, c)),
    AttractionContent: {
      id: issue.id,
      user_id: issue.userId,
      attraction_category_id: issue.category.id,
      sector_category_id: issue.sector,
      country_id: issue.countryId,
      state_id: issue.stateId,
      city_id: issue.cityId,
      title: issue.title,
      description: issue.description,
      receipe: '',
      address: issue.address,
      phone: issue.phone,
      website: '',
      photo_url: '',
      latitude: issue.latitude,
      longitude: issue.longitude,
      source_url: issue.sourceUrl,
      scor: '0',
      total_like: String(totalLikes(issue)),
      total_like_monthly: '0',
      total_comment: String(comments.length),
      total_comment_monthly: '0',
      total_checkin: issue.totalCheckin,
      total_checkin_monthly: '0',
      created: issue.created,
      modified: issue.created,
      status: '1',
    },
    AttractionCategory: {
      id: issue.category.id,
      sector_category_id: issue.sector,
      name: issue.category.name,
      content_rating: '1',
      status: '1',
      SectorCategory: { id: issue.sector, name: `Sector ${issue.sector}`, created: '2019-01-01 00:00:00' },
    },
    Country: { ...countryPart(issue.countryId), ...(issue.topic ? { name: issue.topic.country } : {}) },
    State: { ...statePart(issue.stateId), ...(issue.topic ? { name: issue.topic.state } : {}) },
    City: {
      ...cityPart(issue.cityId),
      ...(issue.topic ? { name: issue.topic.city } : {}),
      Background: city ? demoMedia({ id: `bg${issue.cityId}`, model: 'City', modelId: issue.cityId, type: 'background', file: 'cover_hills.png' }) : null,
    },
    User: userPart(issue.userId),
    ...(issue.picture ? { AttractionImage: imagePart(issue, issue.picture.id, issue.userId, demoMedia(issue.picture)) } : {}),
    Photo: photos,
    totalComment: comments.length,
    totalLike: totalLikes(issue),
    hasLike: issue.likes.includes(userId) ? '1' : '0',
    totalCheckin: Number(issue.totalCheckin),
    ratingAverage: average(issue.ratings),
    userHasRating: own ? 1 : 0,
    totalPhoto: photos.length,
    userPostPhoto: issue.photos.filter((p) => p.userId === userId).length,
    hasRating: own
      ? { Rating: { id: `r${issue.id}${userId}`, model: 'AttractionContent', model_id: issue.id, user_id: userId, star: own, created: issue.created } }
      : { Rating: null },
  };
}

/**
 * The two reads prove themselves differently: the detail takes the form token in its query, the
 * photo list takes headers.
 */
export const issueDetailHandlers = [
  http.get(backendPath(Connection.OLD_ATTRACTION_DETAIL), ({ request }) => {
    const query = readQuery(request, ['attraction_id', 'token', 'user_id']);
    if (query instanceof Response) return query;
    if (query.token !== settings.formToken) return HttpResponse.json({ status: false, message: 'Invalid token' }, { status: 401 });
    const issue = issueById(query.attraction_id!);
    // The detail answers null when nothing is found, as its data is one object, while the photo
    // list below answers an empty array.
    if (!issue) return answer(false, 'No data found', { data: null });
    return answer(true, 'Data found', {
      data: issueDetailData(issue, query.user_id!),
      code: '200',
      request: { token: query.token, user_id: query.user_id, attraction_id: query.attraction_id },
      privileges: null,
    });
  }),

  http.get(backendPath(Connection.ATTRACTION_LISTIMAGE), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = readQuery(request, ['attraction_id']);
    if (query instanceof Response) return query;
    const issue = issueById(query.attraction_id!);
    if (!issue) return answer(false, 'No data found', { data: [] });
    // Unlike the detail, this list sends the whole media record as image, without narrowing it
    // through pictureOf.
    return answer(true, 'Data found', {
      data: issue.photos.map((p) => ({
        id: p.id,
        attraction_content_id: issue.id,
        user_id: p.userId,
        content: '',
        total_like: '0',
        total_comment: '0',
        source: 'upload',
        pos: '1',
        created: issue.created,
        image: photoMedia(issue, p),
      })),
    });
  }),
];

// ---------- acting on an issue ----------

/** Keeps an uploaded picture under demo/uploads/ (a web address that outlives the page). */
async function keptAddress(file: File): Promise<{ host: string; url: string }> {
  const kept = await keepPicture(file, 'issue-photo');
  return { host: kept.host, url: kept.url };
}
/**
 * UTC time to the second, with a space in place of the "T".
 */
const now = () => new Date().toISOString().replace('T', ' ').substring(0, 19);
const memberExists = (id: string) => demoStore.members.some((m) => m.user.id === id);

/** The old set's form: exactly these fields in this order, the form token, no API headers. */
async function oldSetForm(request: Request, names: string[]): Promise<Record<string, string> | Response> {
  // The headers are checked before the body is read, so a call made in the new set's style gets
  // this message and not one about its fields.
  if (request.headers.has('x-api-key') || request.headers.has('x-token')) return badRequest('The old set takes no API key or token header');
  const sent = await readForm(request);
  // Names are compared as one joined string, so a missing, extra, repeated or reordered field is
  // refused: "user_id,token" does not pass for "token,user_id".
  if (sent.map(([n]) => n).join(',') !== names.join(',')) return badRequest(`Expected the form fields ${names.join(', ')}`);
  const form = Object.fromEntries(sent);
  if (form.token !== settings.formToken) return HttpResponse.json({ status: false, message: 'Invalid token' }, { status: 401 });
  // An empty comment is let through here, so that the comment handler can give its own answer for
  // it. Any other empty field is refused by name.
  const empty = names.filter((n) => n !== 'comment' && !form[n]);
  return empty.length ? badRequest(`Missing field(s): ${empty.join(', ')}`) : form;
}

/** The issue a form names by "model_id" with "model" "AttractionContent"; a refusal otherwise. */
function issueOfForm(form: Record<string, string>): DemoIssue | Response {
  // Checks the model, then the member, then the issue, and the first failure decides the answer.
  // On success the caller gets the stored issue itself, so what it changes is changed in the
  // store.
  if (form.model !== 'AttractionContent') return badRequest(`Unknown model ${form.model}`);
  if (!memberExists(form.user_id!)) return answer(false, 'Member not found');
  return issueById(form.model_id!) ?? answer(false, 'Issue not found');
}

/** Answers the like of an issue; other models go on to the region likes. */
async function likeIssue(request: Request): Promise<Response | undefined> {
  // A body can be read only once, so the peek reads a clone and leaves the request whole for
  // oldSetForm.
  const peek = new URLSearchParams(await request.clone().text());
  // Returning undefined makes msw try the next matching handler, which is why this one has to be
  // registered before the region likes.
  if (peek.get('model') !== 'AttractionContent') return undefined;
  const form = await oldSetForm(request, ['token', 'user_id', 'model_id', 'model', 'like']);
  if (form instanceof Response) return form;
  if (form.like !== '0' && form.like !== '1') return badRequest('"like" is "1" or "0"');
  const issue = issueOfForm(form);
  if (issue instanceof Response) return issue;
  // Removing the member first makes a repeated like harmless. With likes "7" and "9", a like by
  // "7" gives "9", "7" and no duplicate, and taking it back leaves "9".
  issue.likes = issue.likes.filter((id) => id !== form.user_id);
  if (form.like === '1') issue.likes.push(form.user_id!);
  const echo = { token: form.token, user_id: form.user_id, model_id: form.model_id, like: form.like, model: form.model };
  return HttpResponse.json({ status: true, message: form.like === '1' ? 'Liked' : 'Like removed', code: '200', request: echo });
}

/** Deletes a member's own issue; topics of the contributions list go on to their own handler. */
async function deleteIssue(request: Request): Promise<Response | undefined> {
  // Reads a clone for the same reason as the like: the form is still needed below, or by the
  // handler that takes over.
  const peek = new URLSearchParams(await request.clone().text());
  const issue = issueById(peek.get('id') ?? '');
  // A member's topic is deleted where the Topics page keeps it.
  if (!issue || issue.topic) return undefined;
  // The form is checked only once the issue is known to belong here, so a request with an unknown
  // id moves on even if its fields are wrong.
  const form = await oldSetForm(request, ['token', 'user_id', 'id']);
  if (form instanceof Response) return form;
  const echo = { token: form.token, user_id: form.user_id, id: form.id };
  // The author is compared with the stored issue. The refusal is sent with HTTP 200 and carries
  // its 403 in the body.
  if (issue.userId !== form.user_id) return HttpResponse.json({ status: false, message: 'Only its author deletes an issue', code: '403', request: echo });
  // Drops this very object from a new array, so the list should be read through demoStore each
  // time.
  demoStore.issueDetails = demoStore.issueDetails.filter((i) => i !== issue);
  return HttpResponse.json({ status: true, message: 'Success delete', code: '200', request: echo });
}

/** Handlers that must see their requests before the region likes and the topic delete do. */
export const issueActionHandlers = [
  http.post(backendPath(Connection.OLD_ADD_ATTRACTION_LIKE), ({ request }) => likeIssue(request)),
  http.post(backendPath(Connection.deleteContribution), ({ request }) => deleteIssue(request)),
];

/**
 * Handlers that change an issue, plus the read of a single photo. The writes finish their checks
 * before they touch the store, so a refused request leaves it as it was.
 */
export const issueWriteHandlers = [
  http.post(backendPath(Connection.OLD_ADD_ATTRACTION_COMMENT), async ({ request }) => {
    const form = await oldSetForm(request, ['token', 'user_id', 'model_id', 'model', 'comment']);
    if (form instanceof Response) return form;
    const issue = issueOfForm(form);
    if (issue instanceof Response) return issue;
    // Trimming is only for the test: a comment of spaces is refused, but an accepted one is stored
    // with its spaces as sent.
    if (form.comment!.trim() === '') return answer(false, 'Comment is empty');
    // Stored before the answer counts the comments. The counter name and start value given to
    // mintId are the same as for uploaded photos, so the two kinds draw on one series.
    demoStore.issueComments.push({ id: mintId('issueActions', 38000), issueId: issue.id, userId: form.user_id!, text: form.comment!, created: now() });
    const echo = { token: form.token, user_id: form.user_id, model_id: form.model_id, model: form.model, comment: form.comment };
    return HttpResponse.json({ status: true, message: 'Comment saved', code: '200', totalComment: commentsOf(issue.id).length, request: echo });
  }),

  http.post(backendPath(Connection.OLD_ADD_ATTRACTION_RATING), async ({ request }) => {
    const form = await oldSetForm(request, ['token', 'user_id', 'model_id', 'model', 'star']);
    if (form instanceof Response) return form;
    const issue = issueOfForm(form);
    if (issue instanceof Response) return issue;
    const star = Number(form.star);
    // The pattern allows one digit with optional decimals, and the range does the rest: "10" and
    // "abc" fail the pattern, "0.5" and "5.5" fail the range.
    if (!/^\d(\.\d+)?$/.test(form.star!) || star < 1 || star > 5) return answer(false, 'A rating is one to five stars');
    // Keyed by member, so rating again replaces the earlier stars. Fractions are rounded to whole
    // stars: "4.5" is stored as "5" and "4.4" as "4".
    issue.ratings[form.user_id!] = String(Math.round(star));
    return answer(true, 'Rating saved');
  }),

  http.post(backendPath(Connection.OLD_ADD_ATTRACTION_PHOTO), async ({ request }) => {
    // oldSetForm compares every field of a form, but here files stand beside the text fields, so
    // the header, field and token checks are made separately.
    if (request.headers.has('x-api-key') || request.headers.has('x-token')) return badRequest('The old set takes no API key or token header');
    // formData() would also accept a urlencoded body, so the content type has to be checked first.
    if (!(request.headers.get('content-type') ?? '').includes('multipart/form-data')) return badRequest('Expected a multipart form');
    // Kept as a list of pairs, because several files share the name "images[]" and turning them
    // into an object would keep only the last.
    const parts = [...((await request.formData()) as unknown as Iterable<[string, unknown]>)];
    const texts = parts.filter(([, v]) => typeof v === 'string').map(([k, v]) => [k, v as string] as const);
    // Only the text parts are compared, so the files may come before, between or after them.
    if (texts.map(([k]) => k).join(',') !== 'token,user_id,attraction_content_id') return badRequest('Expected the fields token, user_id, attraction_content_id');
    const form = Object.fromEntries(texts);
    if (form.token !== settings.formToken) return HttpResponse.json({ status: false, message: 'Invalid token' }, { status: 401 });
    // File parts under any other name are ignored, and if no "images[]" file remains, the request
    // is refused below.
    const files = parts.filter(([k, v]) => k === 'images[]' && typeof v !== 'string').map(([, v]) => v as File);
    const issue = issueById(form.attraction_content_id ?? '');
    const echo = { token: form.token, user_id: form.user_id, attraction_content_id: form.attraction_content_id };
    // An unknown issue and an unknown member get the same answer.
    if (!issue || !memberExists(form.user_id ?? '')) return HttpResponse.json({ status: false, message: 'Issue not found', data: false, code: '404', request: echo });
    if (files.length === 0) return HttpResponse.json({ status: false, message: 'No photo was sent', data: false, code: '400', request: echo });
    // Files are kept one after another, so the photos are added in the order they were sent.
    for (const file of files) {
      issue.photos.push({ id: mintId('issueActions', 38000), userId: form.user_id!, file: file.name, uploaded: await keptAddress(file), created: now() });
    }
    return HttpResponse.json({ status: true, message: 'Photo saved', data: true, code: '200', request: echo });
  }),

  http.get(backendPath(Connection.IMAGEDETAIL), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = readQuery(request, ['id']);
    if (query instanceof Response) return query;
    // Photos have no list of their own in the store, so the owning issue is found first and the
    // photo then picked from it.
    const issue = demoStore.issueDetails.find((i) => i.photos.some((p) => p.id === query.id));
    const photo = issue?.photos.find((p) => p.id === query.id);
    if (!issue || !photo) return answer(false, 'No data found', { data: [] });
    const member = demoStore.members.find((m) => m.user.id === photo.userId);
    const u = member?.user ?? {};
    // Cuts a region record down to id and name, leaving out its office holder, and gives blanks
    // when the region is unknown.
    const region = (record: Record<string, string | null> | undefined) => ({ id: record?.id ?? '', name: record?.name ?? '' });
    // One photo is still answered as a list with one entry. The photo's own created date wins, and
    // a photo without one shows the date of its issue.
    return answer(true, 'Data found', {
      data: [
        {
          ...photoMedia(issue, photo),
          created: photo.created ?? issue.created,
          user: { id: photo.userId, first_name: u.first_name ?? '', last_name: u.last_name ?? '', country_id: u.country_id ?? '', state_id: u.state_id ?? '', city_id: u.city_id ?? '' },
          avatar: member ? demoMedia(member.avatar) : null,
          country: region(DEMO_COUNTRIES[u.country_id ?? '']),
          state: region(DEMO_STATES[u.state_id ?? '']),
          city: region(DEMO_CITIES[u.city_id ?? '']),
        },
      ],
    });
  }),

  http.post(backendPath(Connection.OLD_ATTRACTION_DELETE_IMAGE), async ({ request }) => {
    const form = await oldSetForm(request, ['token', 'user_id', 'attraction_image_id']);
    if (form instanceof Response) return form;
    const issue = demoStore.issueDetails.find((i) => i.photos.some((p) => p.id === form.attraction_image_id));
    const photo = issue?.photos.find((p) => p.id === form.attraction_image_id);
    if (!issue || !photo) return answer(false, 'Photo not found');
    // What counts is who uploaded the photo, so the author of the issue cannot delete a picture
    // another member added.
    if (photo.userId !== form.user_id) return answer(false, 'Only its uploader deletes a photo');
    // Only the entry in the issue's photo list is removed here, and the detail's photo counts
    // follow because they are worked out from that list.
    issue.photos = issue.photos.filter((p) => p !== photo);
    return answer(true, 'Photo deleted');
  }),
];
