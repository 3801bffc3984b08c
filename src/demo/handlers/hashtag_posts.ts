import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { demoImageHost } from '../seed/images';
import { likeKey } from '../seed/post_likes';
import { demoStore } from '../store';
import { backendPath, readQuery, requireNewSetHeaders } from './support';

// The posts of one hashtag: every post whose text holds "#" + the tag as a whole word, oldest
// first (the page shows the last one first), with the asker's like on each.

const holdsTag = (content: string | null | undefined, tag: string) =>
  tag !== '' && (content ?? '').split(/\s+/).some((word) => word.toLowerCase() === `#${tag.toLowerCase()}`);

/** A few posts of the demo spaces; "space_post_date" as the backend stores it. */
const spacePosts = () =>
  demoStore.memberSpaces.flatMap((space, i) =>
    [
      ['Minggu pagi di Dago, ramai sekali #carfreeday', '2026-12-20 07:15:00', 'demo/photo_cfd_2.png'],
      ['Rute jalan kaki baru minggu ini #carfreeday #bandung', '2026-12-13 06:40:00', ''],
    ].map(([text, date, image], j) => ({
      space_post_id: String(8000 + i * 10 + j),
      space_post_text: text,
      space_post_image: image ? `${demoImageHost()}${image}` : '',
      space_post_space_id: space.space_id,
      space_post_date: date,
      space_id: space.space_id,
      space_name: space.space_name,
      space_cover: space.space_cover,
      space_foto: space.space_foto,
      space_desc: space.space_desc,
      space_owner: space.space_owner,
      total_like: String(3 + j),
      liked: '0',
      total_comment: String(j),
      total_reaction: '0',
      reaction: '',
      regional: '0',
    })),
  );

export const hashtagPostHandlers = [
  http.get(backendPath(Connection.GET_SPACE_POSTS_BY_HASTAG), ({ request }) => {
    const bad = requireNewSetHeaders(request);
    if (bad) return bad;
    const q = readQuery(request, ['hastag', 'spaceid', 'userid']);
    if (q instanceof Response) return q;
    const found = spacePosts().filter((p) => p.space_id === q.spaceid && holdsTag(p.space_post_text, q.hastag!));
    return HttpResponse.json({ status: true, message: found.length ? 'Data found' : 'No data found', data: { space_post: found } });
  }),

  http.get(backendPath(Connection.GET_POSTS_BY_HASTAG), ({ request }) => {
    const bad = requireNewSetHeaders(request);
    if (bad) return bad;
    const q = readQuery(request, ['hastag', 'userid']);
    if (q instanceof Response) return q;
    const data = demoStore.posts
      .filter((p) => holdsTag(p.Timeline.content as string | null, q.hastag!))
      .sort((a, b) => String(a.Timeline.created).localeCompare(String(b.Timeline.created)))
      .map((p) => ({
        ...p,
        User: { ...p.User, has_like: demoStore.postLikes.includes(likeKey(p.Timeline.id!, q.userid!)) ? '1' : '0' },
      }));
    return HttpResponse.json({ status: true, message: data.length ? 'Data found' : 'No data found', data, pageCount: 1, page: 1, nextPage: false });
  }),
];
