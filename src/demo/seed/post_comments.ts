import type { DemoCommentReaction, DemoReply } from './comments';

// The comments of feed posts, made when a post's comments are first asked for: as many as the
// post's "comment_count" says, from a few templates, with replies and reactions on some. Any
// post the store holds gets them, the seed posts and the older copies of the timeline alike.

export interface DemoPostComment {
  id: string;
  timelineId: string;
  userId: string;
  /** As stored: mention tail, short codes, character references. */
  text: string;
  created: string;
}

export interface PostDiscussion {
  comments: DemoPostComment[];
  replies: DemoReply[];
  reactions: DemoCommentReaction[];
}

const AUTHORS = ['1022', '1021', '1032', '1031', '1033'];

const TEMPLATES = [
  'Mantap, terima kasih sudah berbagi :+1:',
  `Setuju sekali @'Ayu Lestari' /[{"fullName":"Ayu Lestari","id":"1021"}]/`,
  'Kapan lagi ada acara seperti ini? #kirucommunity',
  'Bagus sekali fotonya &amp; suasananya :heart_eyes:',
  'Saya ikut minggu depan, sampai jumpa di sana!',
  `@'Budi Santoso' coba lihat ini /[{"fullName":"Budi Santoso","id":"1022"}]/`,
  'Semoga cepat ditindaklanjuti oleh pemerintah kota.',
];

const REPLY_TEMPLATES = ['Terima kasih!', 'Betul, sampai ketemu :wave:', 'Nanti saya kabari lagi ya'];

const stampAfter = (created: string, hours: number): string => {
  const date = new Date(`${created.replace(' ', 'T')}Z`);
  if (Number.isNaN(date.getTime())) return created;
  date.setUTCHours(date.getUTCHours() + hours);
  return date.toISOString().slice(0, 19).replace('T', ' ');
};

/** `count` comments of one post; ids are the post id times 100 plus the position. */
export function discussionOf(post: { id: string; userId: string; created: string }, count: number): PostDiscussion {
  const base = Number(post.id) * 100;
  const others = AUTHORS.filter((id) => id !== post.userId);
  const out: PostDiscussion = { comments: [], replies: [], reactions: [] };
  for (let i = 1; i <= count; i++) {
    const id = String(base + i);
    const userId = others[(i - 1) % others.length]!;
    const created = stampAfter(post.created, i);
    out.comments.push({ id, timelineId: post.id, userId, text: TEMPLATES[(Number(post.id) + i) % TEMPLATES.length]!, created });
    // Every second comment has a reply from the post's author, and a reaction or two.
    if (i % 2 === 1) {
      out.replies.push({
        id: String(Number(id) * 10 + 1),
        commentId: id,
        userId: post.userId,
        text: REPLY_TEMPLATES[i % REPLY_TEMPLATES.length]!,
        date: stampAfter(created, 1),
      });
      out.reactions.push({ tipe: 'comment', model: 'timeline', modelId: id, userId: post.userId, kind: String(1 + (i % 8)) });
      if (i % 4 === 1) {
        out.reactions.push({ tipe: 'comment', model: 'timeline', modelId: id, userId: others[i % others.length]!, kind: '2' });
      }
    }
  }
  return out;
}
