/*
 * Adds, edits and deletes comments on feed posts, and the replies to them, in two lists of
 * demoStore. On the shared endpoints a handler first peeks at a copy of the form and returns
 * undefined if the id is not one of its own, which makes msw try the next matching handler. These
 * handlers must therefore be registered ahead of the issue handlers. Headers and fields are
 * checked only once the request is known to belong here.
 */
import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { ApiManagerV2 } from '../../networking/api_manager_v2';
import { demoStore, mintId } from '../store';
import { commentItem } from './post_detail';
import { postCommentsOf } from './post_records';
import { backendPath, readForm, readFormFields, requireNewSetHeaders } from './support';

// Writes on the comments of feed posts: new, edited and deleted comments, and the replies to
// them. The edit, delete and reply endpoints are shared with issue comments: a write on anything
// but a post comment falls through to the issue handlers.

const paths = new ApiManagerV2();
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const done = (message: string) => HttpResponse.json({ status: true, message });
/**
 * Builds an answer with HTTP 200 and status false for an unknown record. Refusals over headers are
 * kept in variables named bad, so the two do not clash.
 */
const refused = (message: string) => HttpResponse.json({ status: false, message });
/**
 * Searches the current list on each call, which matters because a deletion replaces the whole
 * array.
 */
const postComment = (id: string) => demoStore.postComments.find((c) => c.id === id);
const postById = (id: string) => demoStore.posts.find((p) => p.Timeline.id === id);

/** The form of a request whose body the next handler may still have to read. */
const peekForm = async (request: Request) => Object.fromEntries(await readForm(request.clone()));

export const postCommentWriteHandlers = [
  http.post(backendPath(paths.addCommentPath), async ({ request }) => {
    const bad = requireNewSetHeaders(request);
    if (bad) return bad;
    const f = await readFormFields(request, ['user_id', 'member_id', 'timeline_id', 'comment']);
    if (f instanceof Response) return f;
    const post = postById(f.timeline_id!);
    if (!post) return refused('Post not found');
    // The post's own comments first, so the new one is counted on top of them.
    postCommentsOf(post);
    // Replies are minted below with the same name and starting number, so comments and replies
    // draw their ids from one series.
    const comment = { id: mintId('postComments', 900000), timelineId: f.timeline_id!, userId: f.user_id!, text: f.comment!, created: now() };
    demoStore.postComments.push(comment);
    // Called a second time now that the comment is stored, so that the post takes it into account.
    postCommentsOf(post);
    return HttpResponse.json({ status: true, message: 'Comment added', data: commentItem(comment) });
  }),

  http.post(backendPath(paths.editCommentPath), async ({ request }) => {
    // A request body can be read only once. The peek reads a clone, which leaves the original for
    // readFormFields below or for the next handler.
    const comment = postComment((await peekForm(request)).comment_id ?? '');
    if (!comment) return undefined;
    const bad = requireNewSetHeaders(request);
    if (bad) return bad;
    const f = await readFormFields(request, ['comment_id', 'comment']);
    if (f instanceof Response) return f;
    // The object found above is the stored one, so this saves the edit; its id, author and
    // creation time stay as they were.
    comment.text = f.comment!;
    return HttpResponse.json({ status: true, message: 'Comment updated', data: commentItem(comment) });
  }),

  http.post(backendPath(paths.deleteCommentPath), async ({ request }) => {
    if (!postComment((await peekForm(request)).comment_id ?? '')) return undefined;
    const bad = requireNewSetHeaders(request);
    if (bad) return bad;
    const f = await readFormFields(request, ['comment_id']);
    if (f instanceof Response) return f;
    // The post has to be found before the filtering below, because the link to it is on the
    // comment that is about to go.
    const post = postById(postComment(f.comment_id!)?.timelineId ?? '');
    demoStore.postComments = demoStore.postComments.filter((c) => c.id !== f.comment_id);
    // Replies are removed with their comment; otherwise they would stay in the store pointing to a
    // comment that no longer exists.
    demoStore.postCommentReplies = demoStore.postCommentReplies.filter((r) => r.commentId !== f.comment_id);
    // The deletion stands even if the post is not found; there is just nothing to bring up to date
    // then.
    if (post) postCommentsOf(post);
    return done('Comment deleted');
  }),

  http.post(backendPath(Connection.ADD_COMMENT_REPLY), async ({ request }) => {
    const peek = await peekForm(request);
    // A new reply has no id yet, so its parent comment decides whether the request belongs here.
    if (!postComment(peek.comments_reply_comments_id ?? '')) return undefined;
    const bad = requireNewSetHeaders(request);
    if (bad) return bad;
    const f = await readFormFields(request, ['comments_reply_comments_id', 'comments_reply_users_id', 'comments_reply_text']);
    if (f instanceof Response) return f;
    // The commentId stored here is what later lets the deletion of a comment take its replies
    // along.
    demoStore.postCommentReplies.push({
      id: mintId('postComments', 900000),
      commentId: f.comments_reply_comments_id!,
      userId: f.comments_reply_users_id!,
      text: f.comments_reply_text!,
      date: now(),
    });
    return done('Reply added');
  }),

  http.post(backendPath(Connection.UPDATE_COMMENT_REPLY), async ({ request }) => {
    const peek = await peekForm(request);
    // Here the reply's own id decides, so the parent comment is not looked up.
    const reply = demoStore.postCommentReplies.find((r) => r.id === peek.comments_reply_id);
    if (!reply) return undefined;
    const bad = requireNewSetHeaders(request);
    if (bad) return bad;
    const f = await readFormFields(request, ['comments_reply_id', 'comments_reply_text']);
    if (f instanceof Response) return f;
    reply.text = f.comments_reply_text!;
    return done('Reply updated');
  }),

  http.post(backendPath(Connection.DELETE_COMMENT_REPLY), async ({ request }) => {
    const peek = await peekForm(request);
    if (!demoStore.postCommentReplies.some((r) => r.id === peek.comments_reply_id)) return undefined;
    const bad = requireNewSetHeaders(request);
    if (bad) return bad;
    // Uses the id from the peeked copy, the same one that passed the check above, so exactly the
    // matched reply is dropped.
    demoStore.postCommentReplies = demoStore.postCommentReplies.filter((r) => r.id !== peek.comments_reply_id);
    return done('Reply deleted');
  }),
];
