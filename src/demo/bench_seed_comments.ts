import { discussionOf } from './seed/post_comments';
import type { DemoComment, DemoCommentReaction, DemoReply } from './seed/comments';
import { demoStore } from './store';

// Comment lists grown for the comment benchmarks only (the demo members use never loads this):
// one post, one issue or one space post given as many comments as a busy thread has, each with
// an id of its own, every second one with a reply and reactions, as the seed's own comments.

export interface CommentBenchSizes {
  /** A feed post and how many comments it has. */
  post?: { id: string; comments: number };
  /** An issue and how many comments it has. */
  issue?: { id: string; comments: number };
  /** A space post and how many comments it has. */
  spacePost?: { id: string; comments: number };
  /** A global issue and how many comments it has. */
  globalIssue?: { id: string; comments: number };
}

// Ids of their own, far above the seed's and those the demo hands out.
const POST_COMMENT_IDS = 9_100_000;
const ISSUE_COMMENT_IDS = 9_200_000;
const SPACE_COMMENT_IDS = 9_300_000;
const GLOBAL_ISSUE_COMMENT_IDS = 9_400_000;
// A comment's one reply: its id times ten plus one, as in the seed.
const replyIdOf = (commentId: string) => String(Number(commentId) * 10 + 1);

const AUTHORS = ['1022', '1021', '1032', '1031', '1033'];
const TEXTS = [
  'Sudah saya laporkan juga ke kelurahan, semoga cepat ditangani :pray:',
  `@'Ayu Lestari' setuju, sampai jumpa di balai warga /[{"fullName":"Ayu Lestari","id":"1021"}]/`,
  'Tadi pagi saya lewat, masih sama seperti di foto. #bandung',
  'Terima kasih sudah berbagi &amp; mengingatkan kami semua.',
  'Kapan rapat berikutnya? Saya ingin ikut membantu.',
];

const stamp = (n: number) => `2026-12-${String(1 + (n % 28)).padStart(2, '0')} ${String(n % 24).padStart(2, '0')}:15:00`;

/** `count` comments from `firstId` on, each placed by `place`; every second one has a reply and a reaction. */
function thread(count: number, firstId: number, model: string, place: Partial<DemoComment>) {
  const comments: DemoComment[] = [];
  const replies: DemoReply[] = [];
  const reactions: DemoCommentReaction[] = [];
  for (let n = 0; n < count; n++) {
    const id = String(firstId + n);
    comments.push({ id, ...place, userId: AUTHORS[n % AUTHORS.length]!, text: TEXTS[n % TEXTS.length]!, created: stamp(n) });
    if (n % 2 === 0) {
      replies.push({ id: replyIdOf(id), commentId: id, userId: AUTHORS[(n + 1) % AUTHORS.length]!, text: 'Betul, terima kasih!', date: stamp(n + 1) });
      reactions.push({ tipe: 'comment', model, modelId: id, userId: AUTHORS[(n + 2) % AUTHORS.length]!, kind: String(1 + (n % 8)) });
    }
  }
  return { comments, replies, reactions };
}

export function growCommentsForBench({ post, issue, spacePost, globalIssue }: CommentBenchSizes): void {
  if (post) {
    const record = demoStore.posts.find((p) => p.Timeline.id === post.id);
    if (record) {
      // The post's own discussion, made now and under ids of its own.
      const made = discussionOf({ id: post.id, userId: record.Timeline.user_id ?? '', created: record.Timeline.created ?? '' }, post.comments);
      const ids = new Map(made.comments.map((c, n) => [c.id, String(POST_COMMENT_IDS + n)]));
      const idOf = (id: string) => ids.get(id) ?? id;
      demoStore.postComments = [
        ...demoStore.postComments.filter((c) => c.timelineId !== post.id),
        ...made.comments.map((c) => ({ ...c, id: idOf(c.id) })),
      ];
      demoStore.postCommentReplies.push(...made.replies.map((r) => ({ ...r, id: replyIdOf(idOf(r.commentId)), commentId: idOf(r.commentId) })));
      demoStore.commentReactions.push(...made.reactions.map((r) => ({ ...r, modelId: idOf(r.modelId) })));
      if (!demoStore.discussedPosts.includes(post.id)) demoStore.discussedPosts.push(post.id);
      record.Timeline.comment_count = String(post.comments);
    }
  }
  // A global issue keeps its comments with the other issues'.
  for (const [grown, firstId] of [[issue, ISSUE_COMMENT_IDS], [globalIssue, GLOBAL_ISSUE_COMMENT_IDS]] as const) {
    if (!grown) continue;
    const made = thread(grown.comments, firstId, 'issue', { issueId: grown.id });
    demoStore.issueComments = [...demoStore.issueComments.filter((c) => c.issueId !== grown.id), ...made.comments];
    demoStore.issueCommentReplies.push(...made.replies);
    demoStore.commentReactions.push(...made.reactions);
  }
  if (spacePost) {
    const made = thread(spacePost.comments, SPACE_COMMENT_IDS, 'space', { postId: spacePost.id });
    demoStore.spaceComments = [...demoStore.spaceComments.filter((c) => c.postId !== spacePost.id), ...made.comments];
    demoStore.spaceCommentReplies.push(...made.replies);
    demoStore.commentReactions.push(...made.reactions);
  }
}
