import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import type { DemoComment } from '../seed/comments';
import { demoMedia } from '../seed/images';
import { LEGACY_COMMENT_ISSUE, type DemoIssue } from '../seed/issues_detail';
import { DEMO_CITIES, DEMO_COUNTRIES, DEMO_STATES } from '../seed/members';
import { demoStore } from '../store';
import { backendPath, readQuery, requireNewSetHeaders } from './support';

// The detail of one issue and its photo list.

type Wire = Record<string, unknown>;

const answer = (status: boolean, message: string, extra: Wire = {}) => HttpResponse.json({ status, message, ...extra });

export const issueById = (id: string): DemoIssue | undefined => demoStore.issueDetails.find((i) => i.id === id);

export const commentsOf = (issueId: string): DemoComment[] =>
  demoStore.issueComments.filter((c) => (c.issueId ?? LEGACY_COMMENT_ISSUE) === issueId);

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

const pictureOf = (media: Record<string, string>) => ({
  id: media.id,
  host: media.host,
  url: media.url,
  path: media.path,
  model_id: media.model_id,
  modified: media.modified,
});

const average = (ratings: Record<string, string>) => {
  const stars = Object.values(ratings).map(Number);
  return stars.length ? (stars.reduce((a, b) => a + b, 0) / stars.length).toFixed(1) : '0';
};

export const totalLikes = (issue: DemoIssue) => issue.otherLikes + issue.likes.length;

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
  const comments = commentsOf(issue.id);
  const own = issue.ratings[userId];
  const city = DEMO_CITIES[issue.cityId];
  const photos = issue.photos.map((p) =>
    imagePart(issue, p.id, p.userId, demoMedia({ id: p.id, model: 'AttractionImages', modelId: issue.id, type: 'image', file: p.file })),
  );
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
    Country: countryPart(issue.countryId),
    State: statePart(issue.stateId),
    City: {
      ...cityPart(issue.cityId),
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

export const issueDetailHandlers = [
  http.get(backendPath(Connection.OLD_ATTRACTION_DETAIL), ({ request }) => {
    const query = readQuery(request, ['attraction_id', 'token', 'user_id']);
    if (query instanceof Response) return query;
    if (query.token !== settings.formToken) return HttpResponse.json({ status: false, message: 'Invalid token' }, { status: 401 });
    const issue = issueById(query.attraction_id!);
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
        image: demoMedia({ id: p.id, model: 'AttractionImages', modelId: issue.id, type: 'image', file: p.file }),
      })),
    });
  }),
];
