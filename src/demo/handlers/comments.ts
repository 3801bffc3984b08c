/*
 * Serves comments, their replies and their reactions for issues, feed posts and spaces out of the
 * arrays in demoStore. A request passes the header guard, then formOf or queryOf, which hand back
 * either the fields or a ready error response that the handler returns at once. Reads filter the
 * arrays and map rows to wire items, joining in the author from the members. Writes change the
 * stored objects or replace the arrays, so later requests see them. New comments and replies draw
 * their ids from one shared sequence.
 */
import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import type { DemoComment, DemoReply } from '../seed/comments';
import { demoMedia } from '../seed/images';
import { DEMO_CITIES, DEMO_COUNTRIES, DEMO_STATES } from '../seed/members';
import { demoStore, mintId } from '../store';
import { backendPath, badRequest, fieldsOf, readForm, requireFields, requireNewSetHeaders } from './support';

const done = (message: string) => HttpResponse.json({ status: true, message });
/**
 * Sent with HTTP 200 like a success; the client tells the two apart by status. Only malformed
 * requests go through badRequest.
 */
const refused = (message: string) => HttpResponse.json({ status: false, message });

/** The fields of a form, each sent; `nonEmpty` ones must also hold a value (a text may be blank). */
async function formOf(request: Request, names: string[], nonEmpty: string[] = names) {
  const form = await readForm(request);
  const sent = form.map(([name]) => name);
  // Looks at names only, so a field sent empty counts as present here. With comment_id alone in
  // nonEmpty, an empty comment passes but an empty comment_id is stopped by requireFields.
  const absent = names.filter((n) => !sent.includes(n));
  if (absent.length) return badRequest(`Missing field(s): ${absent.join(', ')}`);
  // requireFields yields nothing when all is well, and only then are the fields returned. Callers
  // must test for a Response before using the result.
  return requireFields(form, nonEmpty) ?? fieldsOf(form);
}

function queryOf(request: Request, names: string[]) {
  const query = Object.fromEntries(new URL(request.url).searchParams.entries());
  // Treats an empty value like a missing one, unlike the first check in formOf. For a repeated key
  // the last value counts.
  const missing = names.filter((n) => !query[n]);
  return missing.length ? badRequest(`Missing field(s): ${missing.join(', ')}`) : query;
}

/**
 * An unknown or unset region becomes blank strings, not null, so the author's shape stays the
 * same.
 */
const region = (record: Record<string, string | null> | undefined) => ({ id: record?.id ?? '', name: record?.name ?? '' });

/** A reply's author as the reply lists carry it. */
function authorOf(userId: string) {
  const member = demoStore.members.find((m) => m.user.id === userId);
  // Reply authors are not checked when a reply is added, so an id no member has ends up here and
  // is sent as a null author.
  if (!member) return null;
  const { user } = member;
  return {
    id: user.id ?? '',
    first_name: user.first_name ?? '',
    last_name: user.last_name ?? '',
    country_id: region(DEMO_COUNTRIES[user.country_id ?? '']),
    state_id: region(DEMO_STATES[user.state_id ?? '']),
    city_id: region(DEMO_CITIES[user.city_id ?? '']),
    Image: demoMedia(member.avatar),
  };
}

const issueReplyItem = (r: DemoReply) => ({
  comments_reply_id: r.id,
  comments_reply_comments_id: r.commentId,
  comments_reply_text: r.text,
  comments_reply_date: r.date,
  comments_reply_users_id: authorOf(r.userId),
});

const spaceReplyItem = (r: DemoReply) => ({
  space_comment_reply_id: r.id,
  space_comment_reply_comment_id: r.commentId,
  space_comment_reply_users_id: authorOf(r.userId),
  space_comment_reply_text: r.text,
  space_comment_reply_date: r.date,
});

const spaceCommentItem = (c: DemoComment) => {
  const author = authorOf(c.userId);
  // Splits the avatar off the author, because a space comment carries it beside the user and not
  // inside. The stand-by object keeps the destructuring valid without an author; user is then {},
  // which is why null is chosen by author below.
  const { Image: image, ...user } = author ?? { Image: null };
  return {
    space_comment_id: c.id,
    space_comment_post_id: c.postId ?? '',
    space_comment_text: c.text,
    space_comment_user_id: author ? user : null,
    space_comment_date: c.created,
    image,
  };
};

/**
 * An empty result is still a success with an empty array; only the message differs.
 */
const list = (data: unknown[]) => HttpResponse.json({ status: true, message: data.length ? 'Data found' : 'No data found', data });

/**
 * UTC time cut to seconds: "2026-12-01T10:00:00.000Z" becomes "2026-12-01 10:00:00".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Removes the first match from the array in place; false means the id was not found and nothing
 * changed.
 */
function removeById<T extends { id: string }>(items: T[], id: string): boolean {
  const i = items.findIndex((item) => item.id === id);
  if (i < 0) return false;
  items.splice(i, 1);
  return true;
}

const findComment = (items: DemoComment[], id: string) => items.find((c) => c.id === id);

type Handler = (request: Request) => Promise<Response> | Response;

/** Every endpoint here is of the new set. */
const guarded = (handler: Handler) => async ({ request }: { request: Request }) =>
  requireNewSetHeaders(request) ?? handler(request);

export const commentHandlers = [
  http.post(
    backendPath(Connection.UPDATE_COMMENT),
    guarded(async (request) => {
      const f = await formOf(request, ['comment_id', 'comment'], ['comment_id']);
      if (f instanceof Response) return f;
      const comment = findComment(demoStore.issueComments, f.comment_id!);
      if (!comment) return refused('Comment not found');
      comment.text = f.comment!;
      return done('Comment updated');
    }),
  ),

  http.post(
    backendPath(Connection.DELETE_COMMENT),
    guarded(async (request) => {
      const f = await formOf(request, ['comment_id']);
      if (f instanceof Response) return f;
      if (!removeById(demoStore.issueComments, f.comment_id!)) return refused('Comment not found');
      // Runs only after the comment was found and removed, and takes its replies along so that
      // none stay behind without a parent.
      demoStore.issueCommentReplies = demoStore.issueCommentReplies.filter((r) => r.commentId !== f.comment_id);
      return done('Comment deleted');
    }),
  ),

  http.get(
    backendPath(Connection.ALL_COMMENT_REPLY),
    guarded((request) => {
      const q = queryOf(request, ['comment_id']);
      if (q instanceof Response) return q;
      // Issue comments and feed-post comments share the reply table.
      const replies = [...demoStore.issueCommentReplies, ...demoStore.postCommentReplies];
      // Matches on the comment id alone, so the caller need not say which kind of comment it
      // means; issue replies come before post replies.
      return list(replies.filter((r) => r.commentId === q.comment_id).map(issueReplyItem));
    }),
  ),

  http.post(
    backendPath(Connection.ADD_COMMENT_REPLY),
    guarded(async (request) => {
      const names = ['comments_reply_comments_id', 'comments_reply_users_id', 'comments_reply_text'];
      // The first two names are the ids, which must hold a value; the text must be sent but may be
      // blank.
      const f = await formOf(request, names, names.slice(0, 2));
      if (f instanceof Response) return f;
      const commentId = f.comments_reply_comments_id!;
      // Decides which reply array receives the new row. Were an id present in both comment arrays,
      // the post would win.
      const onPost = demoStore.postComments.some((c) => c.id === commentId);
      if (!onPost && !findComment(demoStore.issueComments, commentId)) return refused('Comment not found');
      (onPost ? demoStore.postCommentReplies : demoStore.issueCommentReplies).push({
        id: mintId('comments', 9000),
        commentId: f.comments_reply_comments_id!,
        userId: f.comments_reply_users_id!,
        text: f.comments_reply_text!,
        date: now(),
      });
      return done('Reply added');
    }),
  ),

  http.post(
    backendPath(Connection.UPDATE_COMMENT_REPLY),
    guarded(async (request) => {
      const f = await formOf(request, ['comments_reply_id', 'comments_reply_text'], ['comments_reply_id']);
      if (f instanceof Response) return f;
      // The spread copies the arrays but not the replies in them, so setting the text on the match
      // changes the stored reply.
      const reply = [...demoStore.issueCommentReplies, ...demoStore.postCommentReplies].find((r) => r.id === f.comments_reply_id);
      if (!reply) return refused('Reply not found');
      reply.text = f.comments_reply_text!;
      return done('Reply updated');
    }),
  ),

  http.post(
    backendPath(Connection.DELETE_COMMENT_REPLY),
    guarded(async (request) => {
      const f = await formOf(request, ['comments_reply_id']);
      if (f instanceof Response) return f;
      // The post replies are tried only if no issue reply had the id, so one request removes one
      // reply at most.
      const removed =
        removeById(demoStore.issueCommentReplies, f.comments_reply_id!) || removeById(demoStore.postCommentReplies, f.comments_reply_id!);
      return removed ? done('Reply deleted') : refused('Reply not found');
    }),
  ),

  http.get(
    backendPath(Connection.GET_REACTION_COMMENT),
    guarded((request) => {
      const q = queryOf(request, ['comment_reaction_tipe', 'comment_reaction_model', 'comment_reaction_model_id']);
      if (q instanceof Response) return q;
      // Returns one entry per reacting member without saying who it was; the client gets the kinds
      // and their total.
      const data = demoStore.commentReactions
        .filter(
          (r) =>
            r.tipe === q.comment_reaction_tipe &&
            r.model === q.comment_reaction_model &&
            r.modelId === q.comment_reaction_model_id,
        )
        .map((r) => ({ comment_reaction_reaction: r.kind }));
      return HttpResponse.json({ status: true, message: data.length ? 'Data found' : 'No data found', data, total: data.length });
    }),
  ),

  http.post(
    backendPath(Connection.POST_REACTION_COMMENT),
    guarded(async (request) => {
      const f = await formOf(request, [
        'comment_reaction_reaction',
        'comment_reaction_tipe',
        'comment_reaction_model',
        'comment_reaction_model_id',
        'comment_reaction_user_id',
      ]);
      if (f instanceof Response) return f;
      // One digit from 1 to 8, compared as text: "0", "9" and "12" are refused.
      if (!/^[1-8]$/.test(f.comment_reaction_reaction!)) return badRequest('Unknown reaction');
      // Type, model and model id together name what is reacted to; the member is left out so that
      // the filter below can add that test itself.
      const target = (r: (typeof demoStore.commentReactions)[number]) =>
        r.tipe === f.comment_reaction_tipe && r.model === f.comment_reaction_model && r.modelId === f.comment_reaction_model_id;
      // One reaction per member and target: a new pick replaces the earlier one.
      demoStore.commentReactions = demoStore.commentReactions.filter(
        (r) => !(target(r) && r.userId === f.comment_reaction_user_id),
      );
      // Comes after the filter, which would otherwise drop the new row too. A member who picks "1"
      // and then "3" on one target leaves a single row of kind "3"; sending "3" again keeps it.
      demoStore.commentReactions.push({
        tipe: f.comment_reaction_tipe!,
        model: f.comment_reaction_model!,
        modelId: f.comment_reaction_model_id!,
        userId: f.comment_reaction_user_id!,
        kind: f.comment_reaction_reaction!,
      });
      return done('Reaction saved');
    }),
  ),

  http.get(
    backendPath(Connection.ALL_SPACE_COMMENT_REPLY),
    guarded((request) => {
      const q = queryOf(request, ['comment_id']);
      if (q instanceof Response) return q;
      return list(demoStore.spaceCommentReplies.filter((r) => r.commentId === q.comment_id).map(spaceReplyItem));
    }),
  ),

  http.post(
    backendPath(Connection.SPACE_DELETE_COMMENT_REPLY),
    guarded(async (request) => {
      const f = await formOf(request, ['space_comment_reply_id']);
      if (f instanceof Response) return f;
      return removeById(demoStore.spaceCommentReplies, f.space_comment_reply_id!) ? done('Reply deleted') : refused('Reply not found');
    }),
  ),

  http.get(
    backendPath(Connection.SPACE_POST_GETCOMMENT),
    guarded((request) => {
      const q = queryOf(request, ['post_id']);
      if (q instanceof Response) return q;
      return list(demoStore.spaceComments.filter((c) => c.postId === q.post_id).map(spaceCommentItem));
    }),
  ),

  http.post(
    backendPath(Connection.SPACE_POST_COMMENT),
    guarded(async (request) => {
      // Without a separate nonEmpty list each field must hold a value, so a blank text is refused
      // here, while a reply to an issue comment may be blank.
      const f = await formOf(request, ['space_comment_post_id', 'space_comment_user_id', 'space_comment_text']);
      if (f instanceof Response) return f;
      // The post must exist, but the user id is taken as sent; an unknown one shows up later as a
      // null user in the comment list.
      if (!demoStore.spacePosts.some((p) => p.id === f.space_comment_post_id)) return refused('Post not found');
      demoStore.spaceComments.push({
        id: mintId('comments', 9000),
        postId: f.space_comment_post_id!,
        userId: f.space_comment_user_id!,
        text: f.space_comment_text!,
        created: now(),
      });
      return done('Comment added');
    }),
  ),

  http.post(
    backendPath(Connection.EDIT_SPACE_COMMENT_REPLY),
    guarded(async (request) => {
      const f = await formOf(request, ['space_comment_id', 'space_comment_text']);
      if (f instanceof Response) return f;
      // Despite the endpoint's name this edits the space comment itself; the text of a reply is
      // changed through SPACE_UPDATE_COMMENT_REPLY.
      const comment = findComment(demoStore.spaceComments, f.space_comment_id!);
      if (!comment) return refused('Comment not found');
      comment.text = f.space_comment_text!;
      return done('Comment updated');
    }),
  ),

  http.post(
    backendPath(Connection.ADD_SPACE_COMMENT_REPLY),
    guarded(async (request) => {
      const f = await formOf(request, ['space_comment_reply_comment_id', 'space_comment_reply_users_id', 'space_comment_reply_text']);
      if (f instanceof Response) return f;
      // Looks among space comments only, so the id of an issue or post comment is not accepted as
      // a parent.
      if (!findComment(demoStore.spaceComments, f.space_comment_reply_comment_id!)) return refused('Comment not found');
      demoStore.spaceCommentReplies.push({
        id: mintId('comments', 9000),
        commentId: f.space_comment_reply_comment_id!,
        userId: f.space_comment_reply_users_id!,
        text: f.space_comment_reply_text!,
        date: now(),
      });
      return done('Reply added');
    }),
  ),

  http.post(
    backendPath(Connection.SPACE_UPDATE_COMMENT_REPLY),
    guarded(async (request) => {
      const f = await formOf(request, ['space_comment_reply_id', 'space_comment_reply_text']);
      if (f instanceof Response) return f;
      // Gives the stored object and not a copy, so the assignment below is the whole update.
      const reply = demoStore.spaceCommentReplies.find((r) => r.id === f.space_comment_reply_id);
      if (!reply) return refused('Reply not found');
      reply.text = f.space_comment_reply_text!;
      return done('Reply updated');
    }),
  ),

  http.post(
    backendPath(Connection.DELETE_COMMENT_SPACE),
    guarded(async (request) => {
      const f = await formOf(request, ['space_comment_id']);
      if (f instanceof Response) return f;
      if (!removeById(demoStore.spaceComments, f.space_comment_id!)) return refused('Comment not found');
      // Same order as for issue comments: a failed delete has already returned, so the replies of
      // other comments are never touched.
      demoStore.spaceCommentReplies = demoStore.spaceCommentReplies.filter((r) => r.commentId !== f.space_comment_id);
      return done('Comment deleted');
    }),
  ),
];
