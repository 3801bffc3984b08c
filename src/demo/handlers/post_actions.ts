/*
 * Stores reactions and reports on posts and answers with reaction summaries and issue pictures.
 * Checks run in a fixed order: headers, then fields, then the records they name. A malformed
 * request therefore gets an HTTP error, while an unknown record gets 200 with status false. A
 * stored reaction comes back in the summary, where reactionRecord joins it with its member and
 * kindsToDraw orders the kinds.
 */
import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { GET_REACTION_USER_KEYS } from '../../response/get_reaction_response';
import { demoMedia } from '../seed/images';
import { attractionById, type DemoPostReaction } from '../seed/posts';
import { demoStore, mintId } from '../store';
import { backendPath, badRequest, readFormFields, readQuery, requireNewSetHeaders } from './support';

// The actions of a post card: reactions and their summary, the picture of a contribution's
// issue, and reports.

const REACTION_KINDS = ['1', '2', '3', '4', '5', '6', '7', '8'];

const postById = (id: string) => demoStore.posts.find((p) => p.Timeline.id === id);
const memberById = (id: string) => demoStore.members.find((m) => m.user.id === id);

function reactionRecord(r: DemoPostReaction) {
  // The member is looked up anew for each summary. Deleting an account leaves its reactions in the
  // store; such a record still counts but goes out without the user and avatar keys, because
  // spreading undefined adds nothing.
  const member = memberById(r.userId);
  const user = member?.user;
  return {
    timelines_reaction_id: r.id,
    timelines_reaction_reaction: r.kind,
    timelines_reaction_timeline: r.timelineId,
    timelines_reaction_user: r.userId,
    // The stored record without its password.
    ...(user && { user: Object.fromEntries(GET_REACTION_USER_KEYS.map((key) => [key, user[key] ?? null])) }),
    ...(member && { avatar: demoMedia(member.avatar) }),
  };
}

/** Each kind once, the most given first (ties in the order first given). */
function kindsToDraw(reactions: DemoPostReaction[]): string[] {
  // The Map keeps its keys in the order first seen and sort is stable, which gives the tie rule.
  // Kinds 7, 4, 4 are counted as 7:1 and 4:2 and come out as "4", "7".
  const counts = new Map<string, number>();
  for (const r of reactions) counts.set(r.kind, (counts.get(r.kind) ?? 0) + 1);
  return [...counts.keys()].sort((a, b) => counts.get(b)! - counts.get(a)!);
}

/**
 * The ISO form is in UTC. Cutting it to 19 characters drops the milliseconds and the Z, so a time
 * of 09:30:15.123Z ends as 09:30:15.
 */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export const postActionHandlers = [
  // One reaction per member and post: a new kind replaces the member's earlier one.
  http.post(backendPath(Connection.TIMELINE_REACTION_ADD), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const form = await readFormFields(request, [
      'timelines_reaction_reaction',
      'timelines_reaction_timeline',
      'timelines_reaction_user',
    ]);
    if (form instanceof Response) return form;
    const kind = form.timelines_reaction_reaction!;
    const timelineId = form.timelines_reaction_timeline!;
    const userId = form.timelines_reaction_user!;
    // The comparison is on strings, so "01" is refused just like "0" or "9". It runs before the
    // lookups, so a bad kind gives 400 even for an unknown post.
    if (!REACTION_KINDS.includes(kind)) return badRequest('A reaction kind is "1" to "8"');
    if (!postById(timelineId)) return HttpResponse.json({ status: false, message: 'Post not found' });
    if (!memberById(userId)) return HttpResponse.json({ status: false, message: 'Member not found' });
    // Both ids have to match: the same member may react to other posts, and other members to this
    // one.
    const earlier = demoStore.postReactions.find((r) => r.timelineId === timelineId && r.userId === userId);
    // The record is changed in place and keeps its id and its position in the list, and that
    // position decides ties in kindsToDraw.
    if (earlier) Object.assign(earlier, { kind, created: stamp() });
    else {
      const id = mintId('postReactions', 600, demoStore.postReactions.map((r) => r.id));
      demoStore.postReactions.push({ id, kind, timelineId, userId, created: stamp() });
    }
    return HttpResponse.json({ status: true, message: 'Reaction saved' });
  }),

  http.get(backendPath(Connection.REACTION_BYTIMELINE), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = readQuery(request, ['timeline_id']);
    if (query instanceof Response) return query;
    const post = postById(query.timeline_id!);
    if (!post) {
      // The empty lists and zeros keep the shape of a found summary, so a reader need not handle
      // missing keys.
      return HttpResponse.json({ status: false, message: 'Post not found', data: [], df: [], total: 0, totalcomment: 0 });
    }
    const reactions = demoStore.postReactions.filter((r) => r.timelineId === post.Timeline.id);
    // A post without reactions still has status true. The total counts the records found here,
    // while totalcomment converts the count text stored on the post: "4" becomes 4, and a missing
    // count becomes 0.
    return HttpResponse.json({
      status: true,
      message: reactions.length ? 'Data found' : 'No data found',
      data: reactions.map(reactionRecord),
      df: kindsToDraw(reactions).map((kind) => ({ timelines_reaction_reaction: kind })),
      total: reactions.length,
      totalcomment: Number(post.Timeline.comment_count ?? '0'),
    });
  }),

  // The picture of an issue or place of interest: one record, not a list.
  http.get(backendPath(Connection.ATTRACTION_IMAGE), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = readQuery(request, ['attraction_id']);
    if (query instanceof Response) return query;
    // Looked up in the seed's contributions, not among the posts in demoStore that the other
    // handlers use.
    const found = attractionById(query.attraction_id!);
    if (!found) return HttpResponse.json({ status: false, message: 'No data found' });
    return HttpResponse.json({ status: true, message: 'Data found', data: demoMedia(found.picture) });
  }),

  http.post(backendPath(Connection.REPORT_POST), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const form = await readFormFields(request, ['report_post_post_id', 'report_post_reason']);
    if (form instanceof Response) return form;
    if (!postById(form.report_post_post_id!)) return HttpResponse.json({ status: false, message: 'Post not found' });
    // Reports are simply appended, so reporting the same post twice leaves two entries.
    demoStore.postReports.push({ postId: form.report_post_post_id!, reason: form.report_post_reason! });
    return HttpResponse.json({ status: true, message: 'Report sent' });
  }),
];
