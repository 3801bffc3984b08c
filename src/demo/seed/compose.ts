import { demoImageHost } from './images';
import { attachment, author, escapeText, type DemoPost, type WireObject } from './posts';
import type { WireRecord } from './members';

// What members write: their photo albums, and the posts the demo stores as they arrive.

export interface DemoAlbum {
  id: string;
  userId: string;
  name: string;
  created: string;
  /** Address of the album's newest picture; empty for a new album. */
  cover: string;
}

const CREATED = '2025-06-01 09:00:00';

export const seedAlbums = (): DemoAlbum[] => [
  { id: '411', userId: '1021', name: 'Kegiatan Warga', created: CREATED, cover: 'demo/photo_cfd_1.png' },
  { id: '412', userId: '1021', name: 'Liburan Bali', created: CREATED, cover: 'demo/cover_sea.png' },
  { id: '311', userId: '1022', name: 'Gallery', created: CREATED, cover: 'demo/photo_cfd_2.png' },
];

/** An album record with every key of the backend's. */
export function albumRecord(a: DemoAlbum, total: number): WireRecord {
  return {
    id: a.id,
    user_id: a.userId,
    name: a.name,
    description: '',
    location: '',
    total: String(total),
    access_type_id: '1',
    created: a.created,
    modified: a.created,
  };
}

/** The time a post is stored at, as the backend writes it. */
export const stamp = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');

export interface NewPost {
  id: string;
  userId: string;
  type: string;
  /** As sent; escaped on the wire like every stored text. */
  content: string;
  created?: string;
  ago?: string;
  /** Each attachment's own fields; the rest take the backend's empty values. */
  attachments?: { fields: WireRecord; album?: WireObject }[];
}

/** A post in the feed's wire form. */
export function demoPost(p: NewPost): DemoPost {
  const created = p.created ?? stamp();
  return {
    Timeline: {
      id: p.id,
      user_id: p.userId,
      testimoni_to_id: null,
      content: escapeText(p.content),
      type: p.type,
      access_type: '1',
      comment_count: '0',
      like_count: '0',
      created,
      modified: created,
      ago: p.ago ?? 'just now',
    },
    User: author(p.userId, '0'),
    UserTestimoni: null,
    TimelineContent: (p.attachments ?? []).map((a, i) =>
      attachment(`${p.id}${i + 1}`, p.id, created, a.fields, a.album ?? []),
    ),
    privileges: 'public',
  };
}

/** Aspirations already posted: one with photos, one by voice. */
export const seedAspirations = (): DemoPost[] => [
  demoPost({
    id: '4902',
    userId: '1031',
    type: '8',
    content: 'Mohon trotoar di Jl. Dago diperlebar, pejalan kaki harus turun ke jalan setiap pagi.',
    created: '2026-12-15 08:10:00',
    ago: '6 days ago',
    attachments: [
      { fields: { type: 'images', host: demoImageHost(), url: 'demo/issue_road.png', small_thumb: 'demo/issue_road.png' } },
    ],
  }),
  demoPost({
    id: '4901',
    userId: '1022',
    type: '8',
    content: 'Perpanjang jam buka perpustakaan kota sampai jam sembilan malam untuk pelajar.',
    created: '2026-12-12 19:30:00',
    ago: '9 days ago',
  }),
];
