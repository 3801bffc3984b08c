/*
 * Produces complete issue records and their comments for the demo. seedIssueDetails joins four
 * sources: the hand-written ISSUES, the feed's attractions, the city entries and the hub's issues.
 * The last three pass through derived, which fills a whole record with defaults, and the city and
 * hub branches then spread their own values over it. seedIssueDetailComments joins fixed comments
 * with those hubComments makes from HUB_REMARKS, matched to hub issues by title. Issues, comments
 * and members are tied together only by string ids, so an id changed in one place must be changed
 * wherever it is used.
 */
import type { DemoComment } from './comments';
import { DEMO_CITY_ENTRIES, entryPicture } from './city_profiles';
import type { DemoPicture } from './images';
import { DEMO_HUB_ISSUES, DEMO_ISSUE_CATEGORIES } from './issues_hub';
import { DEMO_ATTRACTIONS } from './posts';
import { DEMO_CITIES } from './regions';

// Issues of Bandung (Jawa Barat, Indonesia) as their detail screen shows them: one or two per
// sector, plain and rich-text descriptions, pictures, ratings, comments with mentions. Their ids
// run from 3701; the demo member (1021) wrote some of them. The region profiles' destinations
// and foods and the feed's issues get a detail of the same shape.

export interface DemoIssuePhoto {
  /**
   * For derived and hub issues this is the issue id followed by 01, such as 80101 for issue 801;
   * the hand-written issues choose their own, such as 37101.
   */
  id: string;
  /**
   * Can differ from the issue's author: issue 3701 belongs to 1021, but its second photo belongs
   * to 1022.
   */
  userId: string;
  /** A picture under public/demo/, or the address of an uploaded one. */
  file: string;
  /**
   * The photos built here set neither this nor the creation time, so a reader must expect both to
   * be undefined.
   */
  uploaded?: { host: string; url: string };
  created?: string;
}

/**
 * One shape for all four sources, so a reader need not know where an issue came from. Coordinates,
 * check-ins and stars are kept as text and need converting before arithmetic. otherLikes is a real
 * number and adds directly to the length of likes: issue 3701 has 23 + 1 = 24 likes.
 */
export interface DemoIssue {
  /**
   * Comments refer to it through issueId and pictures through modelId, so it has to stay unique
   * across the four joined sources.
   */
  id: string;
  userId: string;
  /** "1" to "5". */
  sector: string;
  /**
   * The name is stored beside the id instead of being looked up when read. ISSUES writes both by
   * hand, while city entries and hub issues get the pair from categoryOf. An "&" in the name is
   * kept escaped.
   */
  category: { id: string; name: string };
  title: string;
  /** Plain text (may hold character references) or a rich-text document. */
  description: string;
  address: string;
  /**
   * An empty string, not null, when the issue has no number. The seed mixes local and
   * international notation, so treat it as text.
   */
  phone: string;
  sourceUrl: string;
  /**
   * Decimal degrees as text; a leading minus means south of the equator, as in all of ISSUES.
   */
  latitude: string;
  longitude: string;
  created: string;
  /**
   * The three region ids are filled together, from bandung or from inCity, so that the city, its
   * state and its country agree. Overriding one alone would break that.
   */
  countryId: string;
  stateId: string;
  cityId: string;
  totalCheckin: string;
  /** Likes of members outside the demo, besides `likes`. */
  otherLikes: number;
  /**
   * User ids of demo members. Someone listed here must not be counted in otherLikes as well, or
   * the sum of the two counts that member twice.
   */
  likes: string[];
  /** Star ("1" to "5") by user id. */
  ratings: Record<string, string>;
  /**
   * Independent of the photos: issue 3704 has a picture and no photos, and 3703 has neither.
   */
  picture: DemoPicture | null;
  photos: DemoIssuePhoto[];
  /** A member's topic of the profile collections: its record there is the one that counts. */
  topic?: { country: string; state: string; city: string };
}

/**
 * These ids belong to members in the members seed. They serve as authors, as entries of likes and
 * as computed keys of ratings, so { [BUDI]: '5' } is stored under the key "1022".
 */
const AYU = '1021';
const BUDI = '1022';
const DIMAS = '1031';

/**
 * Serialises rich-text operations as they are given, without adding line ends. Each caller must
 * therefore end a paragraph with its own "\n", and text before it may be split over several
 * operations to carry different attributes.
 */
const delta = (...ops: { insert: string; attributes?: Record<string, unknown> }[]) => JSON.stringify(ops);
/**
 * The picture id comes from the last two digits of the issue id: 3701 % 100 = 1 gives 37001, and
 * 3706 gives 37006. Two issues with the same last two digits would share a picture id, so this
 * suits only a short run of ids.
 */
const issuePicture = (id: string, file: string): DemoPicture => ({ id: String(37000 + Number(id) % 100), model: 'AttractionContents', modelId: id, type: 'image', file });

/**
 * Spread into the hand-written issues and into derived, and also the source of inCity's fallback
 * values.
 */
const bandung = { countryId: '1', stateId: '9', cityId: '151' } as const;

/**
 * Between them the entries show the cases a reader of the record has to handle. 3703 has a null
 * picture and empty likes, ratings and photos; 3702 and 3704 hold rich-text JSON as their
 * description, the others plain text; 3705 has zero check-ins and a rating by its own author.
 * seedIssueDetails hands out copies, so this array keeps its values.
 */
const ISSUES: DemoIssue[] = [
  {
    id: '3701',
    userId: AYU,
    sector: '5',
    category: { id: '51', name: 'Public Facilities' },
    title: 'Lampu jalan mati di Jl. Dipatiukur',
    description:
      'Sudah dua minggu lampu jalan di depan kampus mati. Malam hari jalan ini gelap &amp; rawan, banyak mahasiswa pulang jalan kaki. Mohon segera diperbaiki.',
    address: 'Jl. Dipatiukur No. 35, Coblong',
    phone: '+62 22 4207 7890',
    sourceUrl: 'https://www.bandung.go.id/layanan',
    latitude: '-6.8905',
    longitude: '107.6167',
    created: '2026-12-14 19:20:00',
    ...bandung,
    totalCheckin: '7',
    otherLikes: 23,
    likes: [BUDI],
    ratings: { [BUDI]: '5', [DIMAS]: '4' },
    picture: issuePicture('3701', 'issue_road.png'),
    photos: [
      { id: '37101', userId: AYU, file: 'photo_cfd_1.png' },
      { id: '37102', userId: BUDI, file: 'photo_cfd_2.png' },
    ],
  },
  {
    id: '3702',
    userId: BUDI,
    sector: '1',
    category: { id: '11', name: 'Parks &amp; Recreation' },
    title: 'Rumput Alun-alun Bandung rusak',
    description: delta(
      { insert: 'Rumput sintetis Alun-alun' },
      { insert: ' sudah sobek', attributes: { bold: true } },
      { insert: ' di beberapa titik.\n' },
      { insert: 'Anak-anak sering tersandung', attributes: { italic: true } },
      { insert: ', mohon diganti sebelum libur sekolah.\n' },
    ),
    address: 'Jl. Asia Afrika, Sumur Bandung',
    phone: '',
    sourceUrl: '',
    latitude: '-6.9218',
    longitude: '107.6071',
    created: '2026-12-10 08:05:00',
    ...bandung,
    totalCheckin: '31',
    otherLikes: 41,
    likes: [AYU],
    ratings: { [AYU]: '4', [DIMAS]: '3' },
    picture: issuePicture('3702', 'issue_park.png'),
    photos: [{ id: '37201', userId: BUDI, file: 'photo_cfd_3.png' }],
  },
  {
    id: '3703',
    userId: DIMAS,
    sector: '3',
    category: { id: '31', name: 'Markets &amp; Trade' },
    title: 'Pasar Kosambi tergenang saat hujan',
    description: 'Saluran air di lorong timur pasar tersumbat. Pedagang sayur kehilangan dagangan setiap kali hujan deras.',
    address: 'Jl. Ahmad Yani No. 221, Kosambi',
    phone: '022-4231-990',
    sourceUrl: 'javascript:alert(1)',
    latitude: '-6.9149',
    longitude: '107.6257',
    created: '2026-11-28 13:45:00',
    ...bandung,
    totalCheckin: '4',
    otherLikes: 9,
    likes: [],
    ratings: {},
    picture: null,
    photos: [],
  },
  {
    id: '3704',
    userId: AYU,
    sector: '2',
    category: { id: '21', name: 'Education' },
    title: 'Perpustakaan keliling untuk Coblong',
    description: delta(
      { insert: 'Usulan: mobil perpustakaan keliling setiap Sabtu.\n' },
      { insert: 'Anak-anak di gang sempit jarang ke perpustakaan kota.\n' },
    ),
    address: 'Kelurahan Lebak Siliwangi, Coblong',
    phone: '',
    sourceUrl: 'https://www.bandung.go.id/perpustakaan',
    latitude: '-6.8862',
    longitude: '107.6095',
    created: '2026-12-02 10:00:00',
    ...bandung,
    totalCheckin: '2',
    otherLikes: 12,
    likes: [BUDI, DIMAS],
    ratings: { [BUDI]: '5' },
    picture: issuePicture('3704', 'dest_braga.png'),
    photos: [],
  },
  {
    id: '3705',
    userId: BUDI,
    sector: '4',
    category: { id: '41', name: 'Parliament' },
    title: 'Jadwal reses DPRD Jawa Barat',
    description: 'Warga minta jadwal reses diumumkan lebih awal, agar kafe &amp; balai warga bisa disiapkan. Caf&eacute; Braga siap jadi tempat.',
    address: 'Jl. Diponegoro No. 27, Citarum',
    phone: '',
    sourceUrl: 'https://dprd.jabarprov.go.id',
    latitude: '-6.9027',
    longitude: '107.6187',
    created: '2026-11-20 16:30:00',
    ...bandung,
    totalCheckin: '0',
    otherLikes: 5,
    likes: [],
    ratings: { [AYU]: '3', [DIMAS]: '4', [BUDI]: '4' },
    picture: issuePicture('3705', 'checkin_gedung.png'),
    photos: [{ id: '37501', userId: DIMAS, file: 'checkin_gedung.png' }],
  },
  {
    id: '3706',
    userId: DIMAS,
    sector: '5',
    category: { id: '52', name: 'Cleanliness' },
    title: 'Sampah menumpuk di Sungai Cikapundung',
    description: 'Setiap pagi sampah plastik tersangkut di bawah jembatan Siliwangi.',
    address: 'Jembatan Siliwangi, Cipaganti',
    phone: '',
    sourceUrl: '',
    latitude: '-6.8874',
    longitude: '107.6042',
    created: '2026-12-18 07:10:00',
    ...bandung,
    totalCheckin: '3',
    otherLikes: 17,
    likes: [AYU],
    ratings: { [AYU]: '2' },
    picture: issuePicture('3706', 'river_waste.png'),
    photos: [],
  },
];

/**
 * Typed by shape, so a whole city entry or hub issue can be passed as the place. derived reads
 * just these three fields from it.
 */
type Place = Pick<DemoIssue, 'address' | 'latitude' | 'longitude'>;

/** A destination, food or feed issue of the other seeds, as its detail shows it, at its own place. */
function derived(id: string, title: string, description: string, sector: string, picture: DemoPicture, place: Place): DemoIssue {
  // These are defaults as much as values: author, region, counts, rating and date are the same for
  // each derived issue until a caller spreads its own over them. The photo repeats the picture's
  // file, so the picture may not be null here. With id 801 and sector 5 the result has category 51
  // and a photo with id 80101.
  return {
    id,
    userId: DIMAS,
    sector,
    category: sector === '1' ? { id: '1', name: 'Destinations' } : { id: '51', name: 'Public Facilities' },
    title,
    description,
    address: place.address,
    latitude: place.latitude,
    longitude: place.longitude,
    phone: '',
    sourceUrl: '',
    created: '2026-11-30 09:00:00',
    ...bandung,
    totalCheckin: '12',
    otherLikes: 30,
    likes: [],
    ratings: { [BUDI]: '4' },
    picture,
    photos: [{ id: `${id}01`, userId: DIMAS, file: picture.file }],
  };
}

/**
 * An id that is not in DEMO_ISSUE_CATEGORIES gives an empty name instead of an error, and the id
 * is kept. Category "2" gives "Food &amp; Culinary", still escaped.
 */
const categoryOf = (id: string) => ({ id, name: DEMO_ISSUE_CATEGORIES.find((c) => c.id === id)?.name ?? '' });

/** The region ids of an issue in a city. */
function inCity(cityId: string) {
  // A city id that is not in DEMO_CITIES falls back to Bandung's country and state, but the given
  // city id is kept, so the three ids then need not belong together.
  const city = DEMO_CITIES[cityId];
  return { countryId: city?.country_id ?? bandung.countryId, stateId: city?.state_id ?? bandung.stateId, cityId };
}

/** Where the feed's issues are. */
const FEED_PLACES: Record<string, Place> = {
  '801': { address: 'Jl. Ir. H. Juanda No. 180, Coblong', latitude: '-6.8781', longitude: '107.6163' },
  '802': { address: 'Taman Lansia, Jl. Cisangkuy, Citarum', latitude: '-6.9028', longitude: '107.6231' },
};

/**
 * The order inside each object below matters: later keys win, so the spread of derived comes first
 * and the specific values after it. A hub issue without a picture passes a placeholder, because
 * derived reads picture.file; the overrides then put back null and an empty photo list. Hub issue
 * 39002 goes this way, and its totalLike "37" becomes the number 37. A totalLike that is not
 * numeric counts as 0.
 */
export function seedIssueDetails(): DemoIssue[] {
  // Copying through JSON gives each call new nested objects, so a changed like or rating does not
  // reach ISSUES. It works because the entries hold only strings, numbers, arrays, plain objects
  // and null.
  const own = JSON.parse(JSON.stringify(ISSUES)) as DemoIssue[];
  // Every attraction needs an entry in FEED_PLACES. The "!" only quiets the compiler: with a
  // missing id, derived would read the address of undefined and the whole seeding would throw.
  const feed = DEMO_ATTRACTIONS.map((a) =>
    derived(a.id, a.title, `${a.title}: laporan warga yang menunggu tindak lanjut.`, '5', a.picture, FEED_PLACES[a.id]!),
  );
  // The entry is passed twice over, for its texts and as the place. categoryOf and inCity come
  // after the spread because derived has already set category 1 and Bandung's region ids.
  const places = DEMO_CITY_ENTRIES.map((e) => ({
    ...derived(e.id, e.title, e.description, '1', entryPicture(e), e),
    category: categoryOf(e.category),
    ...inCity(e.cityId),
  }));
  // The issues hub's lists: each of their issues opens with its own category, place and author.
  const hub = DEMO_HUB_ISSUES.map((h): DemoIssue => ({
    ...derived(h.id, h.title, h.description, h.sectorId, h.picture ?? { id: `${h.id}0`, model: 'AttractionContents', modelId: h.id, type: 'image', file: 'cover_city.png' }, h),
    userId: h.userId,
    category: categoryOf(h.categoryId),
    created: h.created,
    ...inCity(h.cityId),
    totalCheckin: h.totalCheckin,
    otherLikes: Number(h.totalLike) || 0,
    picture: h.picture,
    photos: h.picture ? [{ id: `${h.id}01`, userId: h.userId, file: h.picture.file }] : [],
  }));
  // The groups keep this order, and each keeps the order of its source. Nothing is sorted by date
  // or checked for repeated ids.
  return [...own, ...feed, ...places, ...hub];
}

/** Comments of the issues above; the older seed's comments without an issue belong to the first feed issue. */
export const seedIssueDetailComments = (): DemoComment[] => [
  { id: '37901', issueId: '3701', userId: BUDI, text: 'Tadi malam saya lewat, masih gelap total :disappointed:', created: '2026-12-15 20:02:11' },
  {
    id: '37902',
    issueId: '3701',
    userId: DIMAS,
    text: `@'Ayu Lestari' sudah saya teruskan ke kelurahan #bandungterang /[{"fullName":"Ayu Lestari","id":"1021"}]/`,
    created: '2026-12-16 08:30:45',
  },
  { id: '37903', issueId: '3702', userId: AYU, text: 'Setuju, anak saya juga pernah jatuh di sana.', created: '2026-12-11 09:12:00' },
  { id: '37905', issueId: '811', userId: BUDI, text: 'Datang jam 7 pagi, kabutnya belum turun :sunrise:', created: '2026-12-01 06:40:00' },
  { id: '37904', issueId: '3705', userId: AYU, text: 'Balai RW 05 juga bisa dipakai &amp; gratis.', created: '2026-11-21 18:00:00' },
  ...hubComments(),
];

// What the neighbours wrote under the hub's issues, by title: none under some, up to three.
const HUB_REMARKS: Record<string, readonly (readonly [userId: string, text: string])[]> = {
  'Lampu jalan mati di Jl. Riau': [
    [BUDI, 'Tiang nomor 14 dan 15 di depan toko roti juga mati.'],
    [AYU, 'Sudah saya laporkan ke layanan PJU kota, tiketnya 2291 #bandungterang'],
    [DIMAS, 'Malam ini masih gelap, hati-hati yang jalan kaki :warning:'],
  ],
  'Saluran air tersumbat, Cihampelas': [
    [DIMAS, 'Sore tadi airnya sampai ke trotoar lagi.'],
    [AYU, 'Saluran di depan pasar penuh sampah plastik, perlu dikeruk.'],
  ],
  'Trotoar &amp; taman rusak di Lengkong': [[BUDI, 'Bangku yang patah sudah dipinggirkan warga supaya tidak ada yang duduk.']],
  'Kabel listrik menjuntai di Sukajadi': [
    [AYU, 'Kabelnya setinggi kepala orang dewasa, anak-anak lewat situ tiap pagi.'],
    [DIMAS, 'Sudah saya telepon ke PLN, katanya petugas datang besok.'],
    [BUDI, 'Sementara sudah diberi pita kuning oleh satpam sekolah.'],
  ],
  'Parkir liar di Jl. Braga': [
    [BUDI, 'Minggu lalu angkot sampai putar balik di depan Gedung Merdeka.'],
    [DIMAS, 'Gedung parkir Braga City Walk masih banyak yang kosong.'],
  ],
  'Pohon tumbang di Taman Lansia': [[AYU, 'Petugas taman sudah memotong batangnya pagi ini, jalurnya bisa dilewati lagi.']],
  'Rambu hilang di Simpang Dago': [
    [DIMAS, 'Tadi pagi hampir ada motor yang masuk dari arah berlawanan.'],
    [BUDI, 'Tiangnya masih ada, hanya papannya yang hilang.'],
    [AYU, 'Sudah saya teruskan ke Dishub, katanya dipasang minggu ini.'],
  ],
  'Pencurian helm di parkiran kampus': [
    [BUDI, 'Helm teman saya juga hilang hari Kamis.'],
    [DIMAS, 'Kata satpam, CCTV sisi utara sedang rusak.'],
  ],
  'Genangan di halte Alun-alun': [[AYU, 'Penumpang jadi menunggu bus di badan jalan :bus: berbahaya.']],
  'Posyandu butuh relawan': [
    [AYU, 'Saya bisa bantu menimbang balita Sabtu depan.'],
    [BUDI, 'Istri saya bidan, nanti saya tanyakan apakah bisa ikut.'],
    [DIMAS, 'Mulainya jam berapa?'],
  ],
  'Kisah Gedung Merdeka di malam hari': [
    [DIMAS, 'Kakek saya cerita hal yang sama waktu jaga malam tahun 80-an.'],
    [BUDI, 'Mungkin suara radio dari warung seberang :smile:'],
  ],
  'Tebing Keraton at sunrise': [[BUDI, 'Datang sebelum jam 5.30, setelah itu kabutnya cepat hilang :sunrise:']],
  'Mie kocok Bandung': [
    [BUDI, 'Kuahnya kental, kikilnya empuk. Antre 20 menit tapi sepadan.'],
    [AYU, 'Minta tambah jeruk nipis, lebih segar #kulinerbandung'],
    [DIMAS, 'Hari Senin tutup, jangan sampai salah datang.'],
  ],
  'Saung Angklung Udjo': [
    [AYU, 'Anak saya ikut main angklung di akhir pertunjukan, senang sekali.'],
    [DIMAS, 'Pesan tiket dulu kalau datang akhir pekan.'],
  ],
  'Cireng &amp; cilok near Gasibu': [[DIMAS, 'Sambal kacangnya pedas, minta yang sedang saja :hot_pepper:']],
  'Bandung tech meetup': [
    [DIMAS, "The slides of last month's talk on offline maps are in the group chat."],
    [AYU, 'Is there a session for beginners next time?'],
    [BUDI, 'Yes, a workshop on the first Saturday. Bring a laptop.'],
  ],
  'Sekolah butuh buku': [
    [AYU, 'I have a box of picture books to send :books: where can I drop them?'],
    [BUDI, 'The school office takes them on weekdays until 2 pm.'],
  ],
  'Pasar kreatif akhir pekan': [[BUDI, 'Ada penjual tas rotan yang bagus di sudut dekat gerbang.']],
  'Debat calon wali kota': [
    [DIMAS, 'Semoga ada pertanyaan soal banjir dan transportasi.'],
    [AYU, 'Tempat duduknya terbatas, datang lebih awal.'],
    [BUDI, 'Siaran ulangnya ada di kanal kota malam ini.'],
  ],
  'Kunjungan ke DPR': [
    [BUDI, 'Bawa KTP atau kartu pelajar untuk masuk.'],
    [AYU, 'Rombongan kami dapat tur ke ruang sidang paripurna.'],
  ],
};

/** The titles the remarks above are written under (each must be a hub issue's). */
export const HUB_REMARK_TITLES = Object.keys(HUB_REMARKS);

/**
 * Reads HUB_REMARKS, a const declared after seedIssueDetailComments. That works because the arrow
 * function runs only when called, after the module has loaded; calling it while the module is
 * still loading would throw.
 */
function hubComments(): DemoComment[] {
  // Titles must match exactly, with "&amp;" escaped as in the hub; a title without remarks adds
  // nothing. Each issue has four ids reserved, so a fifth remark would take the next issue's first
  // id. For i = 1 and k = 2 the id is 36500 + 4 + 2 = 36506. The time is the issue's date, cut
  // after the space, plus an evening hour: an issue of 2026-12-19 01:15:00 gets 20:01:00, 21:01:00
  // and 22:01:00 that day, later than the issue and in order.
  return DEMO_HUB_ISSUES.flatMap((h, i) =>
    (HUB_REMARKS[h.title] ?? []).map(([userId, text], k) => ({
      id: String(36500 + i * 4 + k),
      issueId: h.id,
      userId,
      text,
      created: `${h.created.slice(0, 11)}2${k}:0${i % 10}:00`,
    })),
  );
}

/** The issue a comment without an issue of its own belongs to. */
export const LEGACY_COMMENT_ISSUE = '801';
