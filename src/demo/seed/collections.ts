/*
 * Generates a member's topics, catalogue and gallery from fixed templates, the user id and a
 * position. topicRecord and galleryEntry derive ids, dates and counters arithmetically from that
 * position, so asking twice gives the same records as long as the image host stays the same, and
 * two members differ mainly in their ids. Dates come from one helper that counts back from a fixed
 * day, which makes a higher position an older entry. A few positions are deliberately irregular,
 * with a field or a whole part left out, so code that reads these records has to cope with gaps.
 * The functions keep no state and return new objects, so storing and changing them is up to the
 * caller.
 */
import { TIMELINE_CONTENT_KEYS } from '../../response/timeline_content';
import type { DemoComment } from './comments';
import { demoImageHost, demoMedia } from './images';

// The profile collections of every member, made from templates when first asked for: topics
// about places (rich and plain descriptions, all five sectors), a small catalogue, and the
// photos and videos of the gallery.

type Wire = Record<string, unknown>;

/**
 * Topics refer to these by index, so a new place goes at the end; reordering would move existing
 * topics to another city.
 */
const PLACES = [
  { country: { id: '9', name: 'Indonesia' }, state: { id: '151', name: 'Jawa Barat' }, city: { id: '1512', name: 'Bandung' } },
  { country: { id: '9', name: 'Indonesia' }, state: { id: '171', name: 'Bali' }, city: { id: '1711', name: 'Denpasar' } },
];

/**
 * Gives a JSON list of insert operations, one per line of text, each ending in a newline:
 * rich('a', 'b') holds the inserts "a\n" and "b\n". Descriptions not passed through it stay plain
 * text, so readers meet both forms.
 */
const rich = (...lines: string[]) => JSON.stringify(lines.map((line) => ({ insert: line + '\n' })));

interface TopicTemplate {
  title: string;
  /**
   * Either plain text or the JSON text made by rich(). The form isn't marked, and one plain
   * description is just "2024", which also parses as JSON, so a successful parse alone does not
   * prove that a text is rich.
   */
  description: string;
  sector: string;
  category: string;
  /**
   * Null leaves the Image part out of the record altogether.
   */
  picture: string | null;
  /**
   * Index into PLACES. Test it against null and not for truthiness, since 0 is a valid place.
   */
  place: number | null;
  /** Its address (none without a place) and position. */
  spot: [address: string, latitude: string, longitude: string];
}

/**
 * The order is part of the data: the position becomes the topic's id, age and counters,
 * seedTopicComments picks topics by it, and topicRecord treats position 8 specially. Add new
 * topics at the end.
 */
const TOPICS: TopicTemplate[] = [
  { title: 'Taman Hutan Raya &amp; Curug Dago', description: rich('Hutan kota yang sejuk, cocok untuk jalan pagi!', 'Bawa air minum.'), sector: '1', category: 'Nature &amp; Parks', picture: 'issue_park.png', place: 0, spot: ['Tahura Djuanda, Jl. Ir. H. Juanda No. 99', '-6.8566', '107.6305'] },
  { title: 'Jalan berlubang di Dago atas', description: 'Lubang besar di depan halte, berbahaya saat hujan. Mohon segera diperbaiki &amp; diberi tanda.', sector: '5', category: 'Infrastructure', picture: 'issue_road.png', place: 0, spot: ['Jl. Ir. H. Juanda, depan halte Dago atas', '-6.8702', '107.6190'] },
  { title: 'Kelas coding gratis untuk pelajar', description: rich('Setiap Sabtu di perpustakaan kota kami mengajar dasar pemrograman untuk pelajar SMP dan SMA. Pendaftaran gratis, tempat terbatas, bawa laptop sendiri bila ada.'), sector: '2', category: 'Technology', picture: 'dest_braga.png', place: 0, spot: ['Perpustakaan Kota, Jl. Seram No. 2', '-6.9069', '107.6199'] },
  { title: 'Batagor &amp; Surabi: kuliner pagi', description: 'Sarapan khas Bandung yang wajib dicoba.', sector: '3', category: 'Culinary', picture: 'food_batagor.png', place: 0, spot: ['Jl. Burangrang No. 41', '-6.9286', '107.6230'] },
  { title: 'Reses anggota dewan di kecamatan', description: rich('Warga diundang hadir, sampaikan aspirasi Anda.'), sector: '4', category: 'Parliament', picture: null, place: 0, spot: ['Kantor Kecamatan Coblong, Jl. Sangkuriang', '-6.8866', '107.6130'] },
  { title: 'Kawah Putih saat matahari terbit', description: rich('Berangkat jam 4 pagi supaya dapat kabut tipis di atas kawah. Tiket masuk murah dan ada angkot dari terminal, tetapi jalannya berkelok.'), sector: '1', category: 'Nature &amp; Parks', picture: 'dest_crater.png', place: null, spot: ['', '-7.1662', '107.4021'] },
  { title: 'Pasar tani hari Minggu', description: '2024', sector: '3', category: 'Markets', picture: 'food_surabi.png', place: 1, spot: ['Lapangan Puputan Badung', '-8.6566', '115.2166'] },
  { title: 'Gotong royong bersih pantai', description: rich('Kumpul di Sanur jam 6, sarung tangan disediakan.'), sector: '5', category: 'Community', picture: 'checkin_islands.png', place: 1, spot: ['Pantai Sanur, Denpasar Selatan', '-8.6780', '115.2635'] },
  { title: 'Diskusi kebijakan transportasi', description: 'Forum terbuka tentang trayek angkot baru.', sector: '4', category: 'Policy', picture: 'checkin_gedung.png', place: 0, spot: ['Balai Kota Bandung, Jl. Wastukancana', '-6.9110', '107.6096'] },
  { title: 'Workshop fotografi ponsel', description: rich('Belajar komposisi &amp; cahaya dengan ponsel sendiri.'), sector: '2', category: 'Education', picture: 'photo_cfd_1.png', place: 1, spot: ['Taman Budaya Bali, Jl. Nusa Indah', '-8.6553', '115.2330'] },
  { title: 'Festival jajanan Braga', description: 'Lebih dari 40 tenant, buka sampai malam.', sector: '3', category: 'Culinary', picture: 'photo_cfd_2.png', place: 0, spot: ['Jl. Braga, Sumur Bandung', '-6.9170', '107.6094'] },
  { title: 'Museum Geologi: jadwal baru', description: rich('Buka Selasa sampai Minggu.'), sector: '7', category: 'Museums', picture: 'photo_cfd_3.png', place: 0, spot: ['Museum Geologi, Jl. Diponegoro No. 57', '-6.9007', '107.6215'] },
];

/**
 * Counts whole days back from a fixed moment and writes it as "YYYY-MM-DD HH:MM:SS": 3 gives
 * "2026-12-17 09:30:00". A negative number goes forward, which seedTopicComments needs for
 * position 0, where -1 gives the 21st.
 */
const daysBefore = (days: number) => {
  // Months count from 0 here, so 11 is December. The time must stay 09:30, because
  // seedTopicComments replaces that very text to set its own hour; with another time the
  // replacement would find nothing and the comments would keep the topic's time.
  const date = new Date(Date.UTC(2026, 11, 20, 9, 30));
  // setUTCDate carries over month ends, so 33 days back gives 17 November. Using UTC throughout
  // keeps the result the same in any time zone, as toISOString also writes UTC.
  date.setUTCDate(date.getUTCDate() - days);
  return date.toISOString().slice(0, 19).replace('T', ' ');
};

/** The topic ids of a member: the user id followed by the template's number. */
export const topicId = (userId: string, index: number) => `${userId}${String(index + 1).padStart(2, '0')}`;

/** One topic as the contributions list sends it. */
export function topicRecord(userId: string, index: number): Wire {
  // The index must be from 0 to TOPIC_TEMPLATES - 1; beyond that there is no template and reading
  // its place throws.
  const t = TOPICS[index]!;
  // A topic without a place still carries its coordinates, but its region ids and address become
  // empty strings and the Country, State and City parts are missing.
  const place = t.place === null ? null : PLACES[t.place]!;
  // Topics lie three days apart, so position 4 is dated 2026-12-08.
  const created = daysBefore(index * 3);
  // Multiplying and taking the remainder spreads the counts without randomness. Position 4 gets 28
  // % 23 = 5 likes, 20 % 9 = 2 comments and 12 % 11 = 1 check-in. These are fixed figures, not
  // tallies of the comments made by seedTopicComments.
  const counters = { like: String((index * 7) % 23), comment: String((index * 5) % 9), checkin: String((index * 3) % 11) };
  const content: Wire = {
    id: topicId(userId, index),
    user_id: userId,
    attraction_category_id: String(40 + index),
    sector_category_id: t.sector,
    country_id: place?.country.id ?? '',
    state_id: place?.state.id ?? '',
    city_id: place?.city.id ?? '',
    title: t.title,
    description: t.description,
    receipe: '',
    address: place ? `${t.spot[0]}, ${place.city.name}` : '',
    phone: '0812000000' + String(index).padStart(2, '0'),
    website: '',
    photo_url: '',
    latitude: t.spot[1],
    longitude: t.spot[2],
    source_url: 'https://kiru.example/topics/' + (index + 1),
    scor: '0',
    total_like: counters.like,
    total_like_monthly: '0',
    total_comment: counters.comment,
    total_comment_monthly: '0',
    total_checkin: counters.checkin,
    total_checkin_monthly: '0',
    created,
    modified: created,
    status: '1',
  };
  // Absence takes two forms here: Background is present but null, while Image is not there at all
  // when the template has no picture.
  const record: Wire = {
    AttractionContent: content,
    AttractionCategory: { id: String(40 + index), name: t.category, content_rating: '0' },
    AttractionImage: { id: String(800 + index) },
    Flag: demoMedia({ id: '1', model: 'Country', modelId: '9', type: 'flag', file: 'flag_id.png' }),
    ...(t.picture ? { Image: demoMedia({ id: String(810 + index), model: 'AttractionContent', modelId: String(content.id), type: 'image', file: t.picture }) } : {}),
    Background: null,
    Like: { id: '' },
    SectorCategory: { id: t.sector, name: 'Sector ' + t.sector },
  };
  // Added after the literal so that a topic without a place lacks these keys instead of holding
  // undefined.
  if (place) Object.assign(record, { Country: place.country, State: place.state });
  // One topic has a country and state but no city.
  if (place && index !== 8) record.City = place.city;
  // For position 8 the content still has its city_id and an address ending in the city's name;
  // only the separate City part is missing.
  return record;
}

/**
 * Upper bound for the index given to topicRecord; it follows the template list by itself.
 */
export const TOPIC_TEMPLATES = TOPICS.length;

/** What other members said under a few of the demo member's topics. */
export const seedTopicComments = (): DemoComment[] =>
  (
    [
      [0, '1022', 'Pagi-pagi di sana memang paling enak, kabutnya tipis.'],
      [0, '1031', 'Parkirnya penuh kalau hari Minggu, datang lebih awal.'],
      [1, '1022', 'Saya juga hampir jatuh di situ kemarin malam.'],
      [2, '1031', 'Batagor yang di dekat alun-alun juara :+1:'],
      [4, '1022', 'Boleh ikut minggu depan?'],
    ] as const
  ).map(([index, userId, text], k) => ({
    id: String(36700 + k),
    issueId: topicId('1021', index),
    userId,
    text,
    // A day after the topic, in the morning.
    created: daysBefore(index * 3 - 1).replace('09:30', `1${k}:05`),
  }));

/**
 * All values are text, the id and price included, so they need converting before any sorting or
 * arithmetic by number.
 */
export interface DemoKatalogItem {
  katalog_id: string;
  katalog_users: string;
  katalog_nama: string;
  /**
   * Digits only, without currency sign or separators.
   */
  katalog_price: string;
  katalog_deskripsi: string;
  katalog_foto: string;
  /**
   * May hold the four letters "null" as text, as the second starting item does; a check against
   * the value null does not catch it.
   */
  katalog_url: string;
}

/** The catalogue a member starts with. */
export function seedKatalogOf(userId: string, firstId: number): DemoKatalogItem[] {
  // Ids count up from firstId: 500 gives 500 and 501. The caller must therefore step firstId by at
  // least the number of items per member, or two members would share an id.
  return [
    { nama: 'Batagor Kuah Khas Bandung', price: '25000', deskripsi: 'Batagor ikan tenggiri dengan kuah kacang, dikirim beku, tahan tiga hari di lemari es.', foto: 'food_batagor.png', url: 'https://kiru.example/shop/batagor' },
    { nama: 'Surabi Oncom (isi 6)', price: '18500', deskripsi: 'Surabi hangat dengan oncom pedas.', foto: 'food_surabi.png', url: 'null' },
  ].map((s, i) => ({
    katalog_id: String(firstId + i),
    katalog_users: userId,
    katalog_nama: s.nama,
    katalog_price: s.price,
    katalog_deskripsi: s.deskripsi,
    katalog_foto: `${demoImageHost()}demo/${s.foto}`,
    katalog_url: s.url,
  }));
}

// ---------- gallery ----------

const PHOTOS = ['photo_cfd_1.png', 'dest_braga.png', 'food_batagor.png', 'dest_crater.png', 'photo_cfd_2.png', 'issue_park.png', 'food_surabi.png', 'checkin_islands.png', 'photo_cfd_3.png', 'checkin_gedung.png', 'cover_hills.png', 'issue_road.png', 'cover_sea.png', 'cover_city.png'];
/**
 * Entries go round these in turn, so neighbouring entries fall in different albums.
 */
const ALBUMS = ['Jalan-jalan', 'Kuliner', 'Komunitas'];
export const GALLERY_PHOTOS = PHOTOS.length;
/**
 * Videos take their `url` from PHOTOS as well, by position; the remainder taken in galleryEntry
 * lets this number grow past the photo count.
 */
export const GALLERY_VIDEOS = 8;

/**
 * The post id is the user id, a 7 for photos or an 8 for videos, and a two-digit position: member
 * 1021's photo at position 3 is "1021703", and its content id puts a 9 in front. The middle digit
 * keeps a photo and a video at the same position apart.
 */
function galleryEntry(userId: string, kind: 'images' | 'video', index: number): Wire {
  const timelineId = `${userId}${kind === 'images' ? 7 : 8}${String(index).padStart(2, '0')}`;
  // Entries are two days apart, so building them by rising position already gives the newest first
  // and galleryOf needs no sort.
  const created = daysBefore(index * 2);
  // Starts with an empty string under each listed key, so fields not set below are present but
  // blank. This has to come before Object.assign, or the blanks would overwrite the real values.
  const content: Wire = Object.fromEntries(TIMELINE_CONTENT_KEYS.map((k) => [k, '']));
  const file = PHOTOS[index % PHOTOS.length]!;
  // A video's thumbnail is one shared picture, whatever file its `url` names.
  Object.assign(content, {
    id: `9${timelineId}`,
    timeline_id: timelineId,
    type: kind,
    host: demoImageHost(),
    url: `demo/${file}`,
    small_thumb: `${demoImageHost()}demo/${kind === 'video' ? 'video_thumb.png' : file}`,
    created,
  });
  // A camera upload named in capitals, which the tile cannot show.
  if (kind === 'images' && index === 1) content.small_thumb = `${demoImageHost()}demo/IMG_2041.JPG`;
  if (kind === 'video') {
    content.video_url = index === 2 ? null : `${demoImageHost()}demo/clip.webm`;
    content.duration = '3';
    // Removes the key itself, so for the third video a reader finds no video_url at all, neither
    // null nor blank.
    if (index === 2) delete content.video_url;
  }
  // Position 4 gives 4 % 3 = 1, the album "Kuliner" with id "31". Album ids are the same for each
  // member, so an album is told apart only together with its user_id.
  const album = ALBUMS[index % ALBUMS.length]!;
  return {
    TimelineContent: content,
    Album: { id: `3${index % ALBUMS.length}`, user_id: userId, name: album, description: '', location: '', total: '0', access_type_id: '1', created, modified: created },
    // The first photo came without its post.
    ...(kind === 'images' && index === 0
      ? {}
      : { Timeline: { id: timelineId, user_id: userId, created, content: kind === 'video' ? `Video ${index + 1} dari ${album.toLowerCase()}` : `Foto ${index + 1}: ${album}`, like_count: '3', comment_count: '1', ago: `${index + 1} days ago` } }),
  };
}

/** A member's photos or videos, newest first. */
export const galleryOf = (userId: string, kind: 'images' | 'video'): Wire[] =>
  Array.from({ length: kind === 'images' ? GALLERY_PHOTOS : GALLERY_VIDEOS }, (_, i) => galleryEntry(userId, kind, i));
