import { seedPosts, type DemoPost, type WireObject } from './posts';

// The public timeline of the demo: the eleven seed posts, newest first, then older copies of
// them by other members, so that the feed runs over several pages and shows every kind of card
// again further down.

/** Copies of each seed post further back in time. */
const ROUNDS = 5;
export const TIMELINE_PAGE_SIZE = 10;

const AUTHOR_ORDER = ['1021', '1022', '1031', '1032', '1033'];

const shiftDays = (stamp: string, days: number) => {
  const date = new Date(`${stamp.replace(' ', 'T')}Z`);
  date.setUTCDate(date.getUTCDate() - days);
  return date.toISOString().slice(0, 19).replace('T', ' ');
};

const weeksAgo = (weeks: number) => (weeks === 1 ? '1 week ago' : `${weeks} weeks ago`);

function copyOf(template: DemoPost, round: number, index: number, count: number, authors: Map<string, WireObject>): DemoPost {
  // Older copies count down from below the templates' ids, one block of ids per round.
  const id = String(5000 - (round - 1) * count - index);
  const templateAuthor = template.Timeline.user_id!;
  const authorId = AUTHOR_ORDER[(AUTHOR_ORDER.indexOf(templateAuthor) + round) % AUTHOR_ORDER.length]!;
  const created = shiftDays(template.Timeline.created!, round * 9);
  return {
    Timeline: {
      ...template.Timeline,
      id,
      user_id: authorId,
      like_count: String(Number(template.Timeline.like_count) + round * 3),
      comment_count: String((Number(template.Timeline.comment_count) + round) % 7),
      created,
      modified: created,
      ago: weeksAgo(round + 1),
    },
    User: { ...authors.get(authorId)!, has_like: round % 2 === 0 ? template.User.has_like! : '0' },
    UserTestimoni: template.UserTestimoni,
    TimelineContent: template.TimelineContent.map((content) => ({
      ...content,
      id: `${content.id as string}${round}`,
      timeline_id: id,
      created,
    })),
    privileges: template.privileges,
  };
}

/** A fresh timeline: at least sixty posts, newest first. */
export function seedTimeline(): DemoPost[] {
  const templates = seedPosts();
  const authors = new Map(templates.map((post) => [post.Timeline.user_id!, post.User]));
  const copies: DemoPost[] = [];
  for (let round = 1; round <= ROUNDS; round++) {
    templates.forEach((template, index) => copies.push(copyOf(template, round, index, templates.length, authors)));
  }
  return [...templates, ...copies];
}

/** Who likes which post at the start: every post shown to a member as liked. */
export const seedPostLikes = (posts: DemoPost[]): string[] =>
  posts.filter((post) => post.User.has_like === '1').map((post) => likeKey(post.Timeline.id!, '1021'));

export const likeKey = (timelineId: string, userId: string) => `${timelineId}:${userId}`;
