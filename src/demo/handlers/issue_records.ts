import { topicId, topicRecord, TOPIC_TEMPLATES } from '../seed/collections';
import type { DemoComment } from '../seed/comments';
import type { DemoPicture } from '../seed/images';
import { LEGACY_COMMENT_ISSUE, type DemoIssue } from '../seed/issues_detail';
import { demoStore } from '../store';

// What the issue detail and every list of issues read alike: an issue by its id (a seed issue or
// a member's topic), its comments and the counts a list card shows. Kept apart from the handlers
// so that no handler imports another.

export function topicsOf(userId: string) {
  return Array.from({ length: TOPIC_TEMPLATES }, (_, i) => i).filter((i) => !demoStore.deletedTopics.includes(topicId(userId, i)));
}

/** The topics a member wrote in this session. */
export const writtenTopicsOf = (userId: string) => demoStore.topics.filter((t) => (t.AttractionContent as Record<string, string>).user_id === userId);

export function withEdits(record: Record<string, unknown>) {
  const content = record.AttractionContent as Record<string, string>;
  const edit = demoStore.topicEdits[content.id!];
  return edit ? { ...record, AttractionContent: { ...content, ...edit } } : record;
}

/** A member's topic by its id, as the Topics page lists it (edits applied); null when there is none. */
export function topicById(id: string): Record<string, unknown> | null {
  const written = demoStore.topics.find((t) => (t.AttractionContent as Record<string, string>).id === id);
  if (written) return written;
  const userId = id.slice(0, -2);
  const index = Number(id.slice(-2)) - 1;
  if (!demoStore.members.some((m) => m.user.id === userId) || !topicsOf(userId).includes(index) || topicId(userId, index) !== id) return null;
  return withEdits(topicRecord(userId, index));
}

/**
 * The issue of an id: a seed issue, or a member's topic (kept with the issues once asked for, so
 * its likes, ratings and photos stay; its title, place and texts always come from the topic).
 */
export function issueById(id: string): DemoIssue | undefined {
  const kept = demoStore.issueDetails.find((i) => i.id === id);
  const topic = topicById(id);
  if (!topic) return kept?.topic ? undefined : kept;
  return topicIssue(topic, kept);
}

type Named = { id?: string; name?: string } | null | undefined;

/** A topic's cover picture (a seed picture or an upload, both under demo/); null without one. */
export function topicPicture(record: Record<string, unknown>): DemoPicture | null {
  const image = record.Image as Record<string, string> | undefined;
  const file = image?.url?.replace(/^demo\//, '');
  const id = (record.AttractionContent as Record<string, string>).id!;
  return image && file ? { id: image.id!, model: 'AttractionContents', modelId: id, type: 'image', file } : null;
}

function topicIssue(record: Record<string, unknown>, kept: DemoIssue | undefined): DemoIssue {
  const c = record.AttractionContent as Record<string, string>;
  const category = (record.AttractionCategory ?? {}) as Record<string, string>;
  const [country, state, city] = (['Country', 'State', 'City'] as const).map((k) => record[k] as Named);
  const picture = topicPicture(record);
  const content = {
    id: c.id!,
    userId: c.user_id!,
    sector: c.sector_category_id ?? '',
    category: { id: category.id ?? c.attraction_category_id ?? '', name: category.name ?? '' },
    title: c.title ?? '',
    description: c.description ?? '',
    address: c.address ?? '',
    phone: c.phone ?? '',
    sourceUrl: c.source_url ?? '',
    latitude: c.latitude ?? '',
    longitude: c.longitude ?? '',
    created: c.created ?? '',
    countryId: country?.id ?? c.country_id ?? '',
    stateId: state?.id ?? c.state_id ?? '',
    cityId: city?.id ?? c.city_id ?? '',
    totalCheckin: c.total_checkin ?? '0',
    picture,
    topic: { country: country?.name ?? '', state: state?.name ?? '', city: city?.name ?? '' },
  };
  if (kept) return Object.assign(kept, content);
  const photos = picture ? [{ id: `${c.id}01`, userId: c.user_id!, file: picture.file }] : [];
  const issue: DemoIssue = { ...content, otherLikes: Number(c.total_like) || 0, likes: [], ratings: {}, photos };
  demoStore.issueDetails.push(issue);
  return issue;
}

export const commentsOf = (issueId: string): DemoComment[] =>
  demoStore.issueComments.filter((c) => (c.issueId ?? LEGACY_COMMENT_ISSUE) === issueId);

export const totalLikes = (issue: DemoIssue) => issue.otherLikes + issue.likes.length;

/**
 * What a list card of an issue counts: the likes and comments its detail holds, so a list and
 * the detail it opens agree (and a list shown again shows what was done on the detail).
 */
export function listedCounts(id: string, likesElsewhere: string): { totalLike: string; totalComment: string } {
  const issue = issueById(id);
  return { totalLike: issue ? String(totalLikes(issue)) : likesElsewhere, totalComment: String(commentsOf(id).length) };
}

/** A topic as its list cards show it: counting the likes and comments its detail holds. */
export function countedTopic(record: Record<string, unknown>): Record<string, unknown> {
  const content = record.AttractionContent as Record<string, string>;
  const counts = listedCounts(content.id!, content.total_like ?? '0');
  return { ...record, AttractionContent: { ...content, total_like: counts.totalLike, total_comment: counts.totalComment } };
}
