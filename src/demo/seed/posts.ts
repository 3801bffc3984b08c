/*
 * Builds the demo feed in the shape the backend sends it, together with the issues posts refer to
 * and the starting reactions. Each seed passes through post, which joins the timeline record, the
 * author's record and the attachments made by a callback. Authors and check-in targets are looked
 * up by id in the member and region tables, and an unknown id throws while the posts are built.
 * Nothing sorts the list, so the order of the literals is the order of the feed.
 */
import { CITY_KEYS, COUNTRY_KEYS, IMAGE_KEYS, USER_TEXT_KEYS } from '../../response/timeline_keys';
import { TIMELINE_CONTENT_KEYS } from '../../response/timeline_content';
import { demoImageHost, demoMedia, type DemoPicture } from './images';
import { DEMO_CITIES, DEMO_COUNTRIES, DEMO_MEMBERS, DEMO_STATES, type WireRecord } from './members';

// Feed posts as the backend sends them: every key in wire order, ids and counters as texts,
// post texts HTML-escaped, empty records as "[]". Together they cover every kind of post card:
// text, photos, video, voice, links, a repost, check-ins at each level and a contribution.

export type WireValue = string | null | WireValue[] | { [key: string]: WireValue };
export type WireObject = { [key: string]: WireValue };

export interface DemoPost {
  /**
   * The post itself: its escaped text, its counters as texts and its times.
   */
  Timeline: WireRecord;
  User: WireObject;
  UserTestimoni: WireRecord | null;
  /**
   * Empty for a plain text post or a repost, and more than one entry where a post carries several:
   * 5002 has three photos and 5005 two links.
   */
  TimelineContent: WireObject[];
  privileges: string;
}

/** A reaction of one member to one post; a member has at most one per post. */
export interface DemoPostReaction {
  id: string;
  kind: string;
  timelineId: string;
  userId: string;
  created: string;
}

export interface DemoPostReport {
  postId: string;
  reason: string;
}

// The voice and video files ship with the web export under demo/posts/ (tools/draw_post_media.mjs).

export const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/**
 * The result follows the order of the key list, not that of the record, and drops keys that are
 * not listed. A listed key the record lacks becomes null instead of vanishing, so the set of keys
 * stays fixed.
 */
const pick = (record: WireRecord, keys: readonly string[]): WireRecord =>
  Object.fromEntries(keys.map((key) => [key, record[key] ?? null]));

/**
 * The assertion hides a missing member from the compiler: an unknown id gives undefined, and
 * author then throws when it takes the record apart.
 */
const memberById = (id: string) => DEMO_MEMBERS.find((m) => m.user.id === id)!;

// ---------- check-in targets ----------

/** An issue or place of interest that posts check in at or contribute to, with its picture. */
export interface DemoAttraction {
  id: string;
  title: string;
  picture: DemoPicture;
}

/**
 * The picture id is derived from the issue id: 801 gives 9000 + 801 - 800 = 9001, and 802 gives
 * 9002. The id must therefore be numeric text.
 */
const attraction = (id: string, title: string, file: string): DemoAttraction => ({
  id,
  title,
  picture: { id: String(9000 + Number(id) - 800), model: 'AttractionContents', modelId: id, type: 'image', file },
});

export const DEMO_ATTRACTIONS: readonly DemoAttraction[] = [
  attraction('801', 'Jalan berlubang di Jl. Dago', 'issue_road.png'),
  attraction('802', 'Taman Lansia perlu tempat sampah', 'issue_park.png'),
];

/**
 * Gives undefined for an unknown id. The posts below assert the result, so an issue they name must
 * stay in the list above.
 */
export const attractionById = (id: string) => DEMO_ATTRACTIONS.find((a) => a.id === id);

// ---------- parts of a post ----------

/** The author part of a post as the backend writes it. */
export function author(memberId: string, hasLike: '0' | '1'): WireObject {
  // The member's country, state and city ids must all exist in the region tables, since each
  // lookup below is asserted. The state is written by hand rather than picked because it carries
  // an empty Country of its own, sent as "[]".
  const { user, avatar } = memberById(memberId);
  const state = DEMO_STATES[user.state_id!]!;
  return {
    ...pick(user, USER_TEXT_KEYS),
    Country: pick(DEMO_COUNTRIES[user.country_id!]!, COUNTRY_KEYS),
    State: { id: state.id!, name: state.name!, governor_id: state.governor_id!, Country: [] },
    City: pick(DEMO_CITIES[user.city_id!]!, CITY_KEYS),
    Image: pick(demoMedia(avatar), IMAGE_KEYS),
    has_like: hasLike,
  };
}

export interface TimelineSeed {
  id: string;
  userId: string;
  /**
   * Plain, unescaped text. The timeline function escapes it once, so text that already holds
   * "&amp;" would come out as "&amp;amp;".
   */
  content: string;
  comments: number;
  likes: number;
  /**
   * Serves as both the created and the modified time of the record, and post hands it to the
   * attachments too, so one value dates the whole post.
   */
  created: string;
  /**
   * A fixed text that nothing here derives from the created time; whoever moves one has to adjust
   * the other by hand.
   */
  ago: string;
}

/** A text post's record as the feeds answer it. */
export const timeline = (s: TimelineSeed): WireRecord => ({
  id: s.id,
  user_id: s.userId,
  testimoni_to_id: null,
  content: escapeText(s.content),
  type: '1',
  access_type: '1',
  comment_count: String(s.comments),
  like_count: String(s.likes),
  created: s.created,
  modified: s.created,
  ago: s.ago,
});

/** Every attachment key with the backend's empty values; `fields` sets the kind's own. */
export function attachment(id: string, timelineId: string, created: string, fields: WireRecord, album: WireObject | [] = []) {
  // The keys whose empty value is "0" rather than an empty text. Any other key of the list falls
  // back to '' in the next step.
  const empty: WireRecord = { thumb_width: '0', thumb_height: '0', duration: '0', album_id: '0', testimoni_to_id: '0' };
  const record = Object.fromEntries(TIMELINE_CONTENT_KEYS.map((key) => [key, empty[key] ?? '']));
  // The order of the spreads decides which value wins: the defaults first, then the ids, host and
  // time, then the fields of the kind, and the album last. Reassigning a key keeps its original
  // place, so the wire order set by TIMELINE_CONTENT_KEYS survives. A field outside that list
  // would be added after the listed keys.
  return { ...record, id, timeline_id: timelineId, host: demoImageHost(), created, ...fields, Album: album } as WireObject;
}

/**
 * The attachments come from a callback so that they can receive the post's own time; without one
 * the post has only text. A hasLike of '1' has a second effect: seedPostLikes reads it back from
 * the author part and records a like by member 1021, so the flag and the stored like agree at the
 * start.
 */
function post(s: TimelineSeed, hasLike: '0' | '1', content: (created: string) => WireObject[] = () => []): DemoPost {
  return {
    Timeline: timeline(s),
    User: author(s.userId, hasLike),
    UserTestimoni: null,
    TimelineContent: content(s.created),
    privileges: 'public',
  };
}

/**
 * The type stands before the spread, so a type among the fields would replace it.
 */
const checkin = (id: string, timelineId: string, created: string, fields: WireRecord) =>
  attachment(id, timelineId, created, { type: 'checkin', ...fields });

/**
 * Copies the region's name and description into the check-in, so the card needs no lookup for
 * them. For city 151 this gives the title "Bandung", the model "City" and the model id "151". The
 * host is joined to "demo/" without a separator and has to end with its own slash.
 */
const regionCheckin = (level: 'Country' | 'State' | 'City', record: WireRecord, file: string): WireRecord => ({
  checkin_title: record.name!,
  checkin_description: record.about!,
  checkin_image: `${demoImageHost()}demo/${file}`,
  checkin_model: level,
  checkin_model_id: record.id!,
});

// A rich-text description, as the issue editor stores it.
const ROAD_DESCRIPTION = JSON.stringify([
  { insert: 'Lubang besar di depan kampus, sudah dua motor jatuh minggu ini.\n' },
  { insert: 'Mohon segera diperbaiki', attributes: { bold: true } },
  { insert: ' sebelum musim hujan.\n' },
]);

/**
 * Plain text, unlike the JSON list of inserts above, so the two issue posts between them carry
 * both forms of description.
 */
const PARK_DESCRIPTION =
  'Setiap akhir pekan Taman Lansia ramai pengunjung, tetapi tempat sampahnya hanya dua dan selalu penuh sebelum siang. ' +
  'Usul: tambah enam tempat sampah terpilah di dekat area bermain dan jalur lari.';

// ---------- the posts ----------

const AYU = '1021';
/**
 * These ids have to exist in DEMO_MEMBERS, because author looks each of them up.
 */
const BUDI = '1022';
const DIMAS = '1031';
const MADE = '1032';
const ARJUN = '1033';

/**
 * The name stands in single quotes, which become "&#39;" when the whole text is escaped. It should
 * equal the fullName given in the tail.
 */
const mention = (name: string) => `@'${name}'`;
/**
 * Lists the mentioned people as JSON between slashes, as in /[{"fullName":"Budi
 * Santoso","id":"1022"}]/. It must close the text, since the tail is searched for at the very end,
 * and it is added before escaping, so its quotes are escaped with the rest.
 */
const mentionTail = (people: { fullName: string; id: string }[]) => `/${JSON.stringify(people)}/`;

/** Fresh posts, newest first, with the picture host of the moment. */
export const seedPosts = (): DemoPost[] => [
  post(
    {
      id: '5012',
      userId: AYU,
      content: 'Sore di Gedung Sate, Bandung selalu bikin kangen #bandung',
      comments: 0,
      likes: 4,
      created: '2026-12-21 08:10:00',
      ago: '5 minutes ago',
    },
    '0',
    (created) => [checkin('7012', '5012', created, regionCheckin('City', DEMO_CITIES['151']!, 'checkin_gedung.png'))],
  ),
  post(
    {
      id: '5011',
      userId: DIMAS,
      content: 'Usul untuk Taman Lansia, semoga bisa didukung warga #bandung',
      comments: 1,
      likes: 6,
      created: '2026-12-21 07:40:00',
      ago: '20 minutes ago',
    },
    '0',
    (created) => [
      attachment('7011', '5011', created, {
        type: 'contribute',
        checkin_title: attractionById('802')!.title,
        checkin_description: PARK_DESCRIPTION,
        // Empty: the card looks the picture up by the issue id.
        checkin_image: '',
        checkin_model: 'AttractionContent',
        checkin_model_id: '802',
      }),
    ],
  ),
  post(
    {
      id: '5010',
      userId: BUDI,
      content: 'Hati-hati lewat sini kalau malam :warning:',
      comments: 3,
      likes: 14,
      created: '2026-12-21 06:15:00',
      ago: '1 hour ago',
    },
    '1',
    (created) => [
      checkin('7010', '5010', created, {
        checkin_title: attractionById('801')!.title,
        checkin_description: ROAD_DESCRIPTION,
        checkin_image: `${demoImageHost()}demo/issue_road.png`,
        checkin_model: 'AttractionContent',
        checkin_model_id: '801',
      }),
    ],
  ),
  post(
    {
      id: '5009',
      userId: MADE,
      content: 'Sunrise pertama bulan ini di Sanur #bali #balisunset',
      comments: 0,
      likes: 22,
      created: '2026-12-21 04:30:00',
      ago: '3 hours ago',
    },
    '0',
    (created) => [checkin('7009', '5009', created, regionCheckin('City', DEMO_CITIES['17']!, 'cover_sea.png'))],
  ),
  post(
    {
      id: '5008',
      userId: AYU,
      content: 'Akhir pekan di kebun teh, udaranya segar sekali',
      comments: 2,
      likes: 9,
      created: '2026-12-20 16:05:00',
      ago: '15 hours ago',
    },
    '0',
    (created) => [checkin('7008', '5008', created, regionCheckin('State', DEMO_STATES['9']!, 'cover_hills.png'))],
  ),
  post(
    {
      id: '5007',
      userId: ARJUN,
      content: 'Bangga jadi bagian dari negeri seribu pulau #travelindonesia',
      comments: 5,
      likes: 40,
      created: '2026-12-20 09:00:00',
      ago: '22 hours ago',
    },
    '1',
    (created) => [checkin('7007', '5007', created, regionCheckin('Country', DEMO_COUNTRIES['1']!, 'checkin_islands.png'))],
  ),
  post(
    {
      id: '5006',
      userId: BUDI,
      content: 'trpsids:{[5002]} Ramai sekali, ayo datang minggu depan!',
      comments: 0,
      likes: 2,
      created: '2026-12-19 18:20:00',
      ago: '2 days ago',
    },
    '0',
  ),
  post(
    {
      id: '5005',
      userId: AYU,
      content:
        'Jadwal vaksin keliling sudah keluar https://dinkes.bandung.test/jadwal?bulan=12&tahun=2026 ' +
        'dan rute bus sekolah https://dishub.bandung.test/bus-sekolah',
      comments: 1,
      likes: 3,
      created: '2026-12-19 08:45:00',
      ago: '2 days ago',
    },
    '0',
    (created) => [
      attachment('7005', '5005', created, {
        type: 'sharing',
        url: 'demo/cover_city.png',
        sharing_url: 'https://dinkes.bandung.test/jadwal?bulan=12&tahun=2026',
        web_domain: 'dinkes.bandung.test',
        web_full_domain: 'https://dinkes.bandung.test',
        web_title: 'Jadwal Vaksin Keliling Desember 2026',
        web_image: `${demoImageHost()}demo/cover_city.png`,
        web_description: 'Lokasi dan jam layanan vaksin keliling di setiap kecamatan.',
      }),
      attachment('7006', '5005', created, {
        type: 'sharing',
        sharing_url: 'https://dishub.bandung.test/bus-sekolah',
        web_domain: 'dishub.bandung.test',
        web_full_domain: 'https://dishub.bandung.test',
        web_title: 'Rute Bus Sekolah Gratis',
        web_description: 'Tujuh rute pagi dan siang untuk pelajar Kota Bandung.',
      }),
    ],
  ),
  post(
    {
      id: '5004',
      userId: MADE,
      content: 'Pesan suara untuk teman-teman relawan pantai',
      comments: 2,
      likes: 5,
      created: '2026-12-18 11:10:00',
      ago: '3 days ago',
    },
    '0',
    (created) => [
      attachment('7004', '5004', created, {
        type: 'audio',
        url: 'demo/posts/voice_5004.m4a',
        duration: '6',
      }),
    ],
  ),
  post(
    {
      id: '5003',
      userId: DIMAS,
      content: 'Latihan jathilan untuk festival minggu depan',
      comments: 4,
      likes: 18,
      created: '2026-12-17 19:30:00',
      ago: '4 days ago',
    },
    '0',
    (created) => [
      attachment('7003', '5003', created, {
        type: 'video',
        url: 'demo/video_thumb.png',
        video_url: `${demoImageHost()}demo/posts/jathilan.mp4`,
        small_thumb: 'demo/video_thumb.png',
        thumb_path: 'demo/video_thumb.png',
        thumb_width: '640',
        thumb_height: '360',
        duration: '4',
      }),
    ],
  ),
  post(
    {
      id: '5002',
      userId: BUDI,
      content: 'Car free day pagi ini ramai sekali #jakarta',
      comments: 6,
      likes: 31,
      created: '2026-12-14 07:00:00',
      ago: '1 week ago',
    },
    '1',
    (created) => {
      // One album object shared by the three photos below. Its total is written by hand and has to
      // match the number of photos.
      const album = {
        id: '311',
        user_id: BUDI,
        name: 'Gallery',
        description: 'Car free day Sudirman',
        location: 'Jakarta Selatan',
        total: '3',
        access_type_id: '1',
        created,
        modified: created,
      };
      // The number picks the picture file, from photo_cfd_1.png to photo_cfd_3.png. Each photo
      // names the album twice, by album_id and by the full record, and both come from the same
      // object.
      return [1, 2, 3].map((n) =>
        attachment(
          `700${n}`,
          '5002',
          created,
          {
            type: 'images',
            url: `demo/photo_cfd_${n}.png`,
            small_thumb: `demo/photo_cfd_${n}.png`,
            thumb_path: `demo/photo_cfd_${n}.png`,
            thumb_width: '960',
            thumb_height: '720',
            album_id: album.id,
          },
          album,
        ),
      );
    },
  ),
  post(
    {
      id: '5001',
      userId: AYU,
      content:
        `Selamat pagi ${mention('Budi Santoso')} & ${mention('Made Wulandari')}! :coffee: Hari ini kita kumpul di Dago ` +
        'jam tujuh untuk bersih-bersih taman. Bawa sarung tangan, kantong sampah dan botol minum sendiri ya, ' +
        'supaya tidak menambah sampah plastik. Sampai jumpa! #bandung #kirucommunity' +
        mentionTail([
          { fullName: 'Budi Santoso', id: BUDI },
          { fullName: 'Made Wulandari', id: MADE },
        ]),
      comments: 4,
      likes: 12,
      created: '2026-12-10 06:30:00',
      ago: '1 week ago',
    },
    '1',
  ),
];

/**
 * A pair of post and member may stand here only once, because a member has at most one reaction
 * per post. The post ids must be those of seedPosts.
 */
const REACTIONS: [timelineId: string, userId: string, kind: string][] = [
  ['5001', BUDI, '1'],
  ['5001', MADE, '2'],
  ['5001', DIMAS, '1'],
  ['5002', AYU, '2'],
  ['5002', ARJUN, '6'],
  ['5007', AYU, '8'],
  ['5010', AYU, '4'],
  ['5010', ARJUN, '7'],
  ['5010', DIMAS, '4'],
];

/**
 * Ids follow the position in the table, from 601 for the first row to 609 for the last. A row put
 * in the middle shifts the ids of those after it, so new rows belong at the end.
 */
export const seedPostReactions = (): DemoPostReaction[] =>
  REACTIONS.map(([timelineId, userId, kind], i) => ({
    id: String(601 + i),
    kind,
    timelineId,
    userId,
    created: '2026-12-21 07:00:00',
  }));
