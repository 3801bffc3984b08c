/*
 * Answers the category list and the issue list with records built on each request. The issue list
 * joins two sources, topics held in the store and seed issues, shapes both into the same nested
 * records and cuts the page only after joining them. Like and comment counts for both sources go
 * through the shared issue records, so a card follows what was done on the issue's detail. Each
 * handler checks the headers first, then the query fields, then their values, and returns the
 * first refusal it meets.
 */
import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { demoImageHost, type DemoPicture } from '../seed/images';
import { DEMO_HUB_ISSUES, DEMO_ISSUE_CATEGORIES, type DemoHubIssue } from '../seed/issues_hub';
import { DEMO_CITIES, DEMO_COUNTRIES, DEMO_STATES } from '../seed/regions';
import { demoStore } from '../store';
import { countedTopic, listedCounts, topicPicture } from './issue_records';
import { backendPath, badRequest, readQuery, requireNewSetHeaders } from './support';

// The sector pages of the issues hub: a sector's categories, and a category's issues in a
// country, state or city, five to a page.

export const ISSUES_PAGE_SIZE = 5;

const CREATED = '2024-01-10 09:00:00';
const MODIFIED = '2026-11-01 09:00:00';

/**
 * Spread last into the category records of both answers, so a key added here would replace one of
 * the same name set before the spread, such as id or name.
 */
const DISPLAY = {
  top_ten_title: 'Top Ten',
  more_title: 'More',
  pos: '1',
  list_bg_color: '#FFFFFF',
  title_bg_color: '#D93B32',
  show_rank_number: '1',
  title_font_color: '#FFFFFF',
  desc_font_color: '#151617',
  breadcrumb_font_color: '#7A7A7A',
  content_rating: '1',
  indent_on_title: '0',
  created: CREATED,
  modified: MODIFIED,
  status: '1',
};

/**
 * City maps to 'id' because the key is read from the city's own record, which names its country
 * and state by id but is itself the city.
 */
const LEVEL_KEY = { Country: 'country_id', State: 'state_id', City: 'id' } as const;

/**
 * One id is compared at the level the model names: with 'State' and '9', an issue matches when its
 * city's state_id is '9'. A city id without a record gives undefined and so matches no region.
 */
function inRegion(issue: DemoHubIssue, model: keyof typeof LEVEL_KEY, id: string): boolean {
  return DEMO_CITIES[issue.cityId]?.[LEVEL_KEY[model]] === id;
}

/**
 * An id without a member in the store still yields a full record: the id is kept and the other
 * fields are null.
 */
function authorOf(userId: string) {
  const user = demoStore.members.find((m) => m.user.id === userId)?.user;
  return {
    id: userId,
    country_id: user?.country_id ?? null,
    state_id: user?.state_id ?? null,
    city_id: user?.city_id ?? null,
    fullname: user?.fullname ?? null,
  };
}

/** One issue as the issue lists send it. */
export function listed(issue: DemoHubIssue) {
  // The city, its state and country, and the category must all exist in the seed. The "!" only
  // quiets the type checker, so a seed issue pointing at an absent one makes the whole list
  // request throw.
  const city = DEMO_CITIES[issue.cityId]!;
  const state = DEMO_STATES[city.state_id!]!;
  const country = DEMO_COUNTRIES[city.country_id!]!;
  const category = DEMO_ISSUE_CATEGORIES.find((c) => c.id === issue.categoryId)!;
  // The seed's like total is used only when no issue detail is found for the id; comments are
  // counted from the store either way.
  const counts = listedCounts(issue.id, issue.totalLike);
  return {
    AttractionContent: {
      id: issue.id,
      user_id: issue.userId,
      attraction_category_id: issue.categoryId,
      sector_category_id: issue.sectorId,
      country_id: country.id,
      state_id: state.id,
      city_id: city.id,
      title: issue.title,
      description: issue.description,
      receipe: '',
      address: issue.address,
      phone: '',
      website: '',
      photo_url: '',
      latitude: issue.latitude,
      longitude: issue.longitude,
      source_url: '',
      scor: '0',
      total_like: counts.totalLike,
      total_like_monthly: counts.totalLike,
      total_comment: counts.totalComment,
      total_comment_monthly: counts.totalComment,
      total_checkin: issue.totalCheckin,
      total_checkin_monthly: issue.totalCheckin,
      created: issue.created,
      modified: issue.created,
      status: '1',
      has_like: '0',
    },
    AttractionCategory: { id: category.id, sector_category_id: category.sectorId, name: category.name, ...DISPLAY },
    Country: { id: country.id, name: country.name, president_id: country.president_id, vice_president_id: country.vice_president_id },
    State: { id: state.id, name: state.name, governor_id: state.governor_id },
    City: { id: city.id, name: city.name, walikota_id: city.walikota_id },
    User: authorOf(issue.userId),
    AttractionImage: listedImage(issue.id, issue.userId, issue.title, issue.created, issue.picture ? String(Number(issue.id) + 50000) : null, issue.picture),
  };
}

/** An issue's picture record as the lists carry it; without a picture, no "Image" in it. */
function listedImage(issueId: string, userId: string, title: string, created: string, imageId: string | null, picture: DemoPicture | null) {
  // The path is relative to the image host, and a null here leaves the Image key out altogether
  // rather than sending it as null.
  const url = picture ? `demo/${picture.file}` : null;
  return {
    id: imageId,
    attraction_content_id: issueId,
    user_id: userId,
    content: title,
    total_like: '0',
    total_comment: '0',
    source: 'upload',
    pos: '1',
    created,
    ...(url ? { Image: { id: imageId, host: demoImageHost(), url, path: url, model_id: issueId, modified: created } } : {}),
  };
}

/**
 * Unlike a seed issue, a topic carries all three region ids in its own content, so City reads
 * 'city_id' here and no city record is looked up.
 */
const WRITTEN_LEVEL_KEY = { Country: 'country_id', State: 'state_id', City: 'city_id' } as const;

/** Topics written in this demo run for a category in a region, newest first, as the lists send them. */
function writtenListed(categoryId: string, model: keyof typeof WRITTEN_LEVEL_KEY, id: string) {
  // Filtering and mapping keep the store's order, so the order of the answer depends on new topics
  // being put at the front of demoStore.topics.
  return demoStore.topics
    .filter((t) => {
      const c = t.AttractionContent as Record<string, string>;
      return c.attraction_category_id === categoryId && c[WRITTEN_LEVEL_KEY[model]] === id;
    })
    .map((t) => {
      // Counting has a side effect: the first time a topic is asked for, issueById adds it to
      // demoStore.issueDetails, where its later likes are kept.
      const counted = countedTopic(t);
      const c = counted.AttractionContent as Record<string, string>;
      const picture = topicPicture(t);
      const image = listedImage(c.id!, c.user_id!, c.title!, c.created!, picture?.id ?? null, picture);
      return { ...counted, User: authorOf(c.user_id!), AttractionImage: image };
    });
}

export const issuesHubHandlers = [
  http.get(backendPath(Connection.ATTRACTION_CATEGORY), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = readQuery(request, ['sector_category_id']);
    if (query instanceof Response) return query;
    const sector = query.sector_category_id!;
    // The anchors admit a single digit only, so '0', '6', '12' and an empty value are all refused.
    if (!/^[1-5]$/.test(sector)) return badRequest('Unknown sector');
    const data = DEMO_ISSUE_CATEGORIES.filter((c) => c.sectorId === sector).map((c) => ({
      id: c.id,
      sector_category_id: c.sectorId,
      name: c.name,
      icon: `${demoImageHost()}demo/${c.icon}`,
      ...DISPLAY,
    }));
    return HttpResponse.json({ status: true, message: 'Data found', data, total: data.length });
  }),

  http.get(backendPath(Connection.ATTRACTION_BYCATEGORY), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = readQuery(request, ['model', 'country_id', 'page', 'attraction_category_id']);
    if (query instanceof Response) return query;
    const model = query.model!;
    // Beyond refusing other values, this check narrows the model to the keys of both level maps,
    // which the region lookups below rely on.
    if (model !== 'Country' && model !== 'State' && model !== 'City') return badRequest('Unknown model');
    // Zero, signs and leading zeros are refused, so the slice below never starts at a negative
    // index, which would count from the end.
    if (!/^[1-9]\d*$/.test(query.page!)) return badRequest('Invalid page');
    const page = Number(query.page);
    // The country_id field holds the id for whichever level the model names, so for 'City' it is a
    // city id.
    const seeded = DEMO_HUB_ISSUES.filter((i) => i.categoryId === query.attraction_category_id && inRegion(i, model, query.country_id!));
    const all = [...writtenListed(query.attraction_category_id!, model, query.country_id!), ...seeded.map(listed)];
    // Page 2 takes indexes 5 to 9 of the joined list, so a topic added in front pushes the seed
    // issues along. A page past the end is an empty list with status true, not an error.
    const TopList = all.slice((page - 1) * ISSUES_PAGE_SIZE, page * ISSUES_PAGE_SIZE);
    return HttpResponse.json({ status: true, message: TopList.length ? 'Data found' : 'No data found', TopList });
  }),
];
