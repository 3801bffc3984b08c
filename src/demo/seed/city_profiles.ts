import type { DemoPicture } from './images';
import { regionCover } from './region_covers';
import { DEMO_CITIES, DEMO_DISTRICTS, DEMO_SUBDISTRICTS, type WireRecord } from './regions';

// What the region profiles show beyond the region records: mayors, a few citizens with their
// pictures, the destinations and foods of a city, its photo posts, and the advertisements.
// Bandung is the full example; Denpasar waits for its first mayor.

const picture = (id: string, model: string, modelId: string, type: string, file: string): DemoPicture => ({
  id,
  model,
  modelId,
  type,
  file,
});

// ---------- people ----------

/** A person of the profiles who is not a demo member: a mayor or a citizen. */
export interface DemoPerson {
  id: string;
  firstName: string;
  lastName: string;
  gender: 'female' | 'male';
  region: [country: string, state: string, city: string];
  avatar: DemoPicture;
}

const person = (
  id: string,
  firstName: string,
  lastName: string,
  gender: 'female' | 'male',
  cityId: string,
  file: string,
): DemoPerson => {
  const city = DEMO_CITIES[cityId]!;
  return {
    id,
    firstName,
    lastName,
    gender,
    region: [city.country_id!, city.state_id!, cityId],
    avatar: picture(String(Number(id) * 10 + 1), 'Users', id, 'avatar', file),
  };
};

/** Bandung's mayor; the seed city records name him by id (1100 + the city's id). */
export const DEMO_BANDUNG_MAYOR = person('1251', 'Rizal', 'Hakim', 'male', '151', 'avatar_rizal.png');

/** Citizens of Bandung besides the demo member who lives there. */
export const DEMO_EXTRA_CITIZENS: readonly DemoPerson[] = [
  DEMO_BANDUNG_MAYOR,
  person('1301', 'Sinta', 'Maharani', 'female', '151', 'avatar_sinta.png'),
  person('1302', 'Yoga', 'Pratama', 'male', '151', 'avatar_yoga.png'),
  person('1303', 'Nadia', 'Rahmawati', 'female', '151', 'avatar_nadia.png'),
];

/** The demo member co-leads Bandung; every other region's co-leader is nobody of the demo. */
export const DEMO_CITY_COLEADERS: Record<string, string> = { '151': '1021' };

/** The leader and co-leader of a district or sub-district: ids of nobody of the demo. */
export const lowerLevelOfficials = (model: 'District' | 'Subdistrict', id: string): WireRecord | null => {
  const known = model === 'District' ? DEMO_DISTRICTS[id] : DEMO_SUBDISTRICTS[id];
  if (!known) return null;
  const base = model === 'District' ? 300000 : 400000;
  return { leader: String(base + Number(id)), coleader: String(base + 50000 + Number(id)) };
};

// ---------- destinations and foods ----------

export interface DemoCityEntry {
  id: string;
  cityId: string;
  /** "1" destination, "2" food: the attraction categories of the issues hub. */
  category: '1' | '2';
  title: string;
  /** Plain text, or a rich-text document as the issue editor stores it. */
  description: string;
  score: string;
  address: string;
  latitude: string;
  longitude: string;
  file: string;
}

const delta = (...ops: { insert: string; attributes?: Record<string, unknown> }[]) => JSON.stringify(ops);

export const DEMO_CITY_ENTRIES: readonly DemoCityEntry[] = [
  {
    id: '811',
    cityId: '151',
    category: '1',
    title: 'Kawah Tangkuban Perahu',
    description:
      'An active crater an hour north of the city, with a pale green lake, sulphur vents and a ridge walk around the rim. Come early: the fog rolls in after noon.',
    score: '4.8',
    address: 'Cikole, Lembang',
    latitude: '-6.7596',
    longitude: '107.6098',
    file: 'dest_crater.png',
  },
  {
    id: '812',
    cityId: '151',
    category: '1',
    title: 'Jalan Braga',
    description: delta(
      { insert: 'The old shopping street of the Paris van Java.\n' },
      { insert: 'Art deco fronts', attributes: { bold: true } },
      { insert: ', galleries and coffee houses under the lamps.\n' },
    ),
    score: '4.6',
    address: 'Jl. Braga, Sumur Bandung',
    latitude: '-6.9175',
    longitude: '107.6093',
    file: 'dest_braga.png',
  },
  {
    id: '821',
    cityId: '151',
    category: '2',
    title: 'Batagor Bandung',
    description: 'Fried fish dumplings and tofu in a thick peanut sauce with a squeeze of lime.',
    score: '4.7',
    address: 'Jl. Burangrang',
    latitude: '-6.9287',
    longitude: '107.6232',
    file: 'food_batagor.png',
  },
  {
    id: '822',
    cityId: '151',
    category: '2',
    title: 'Surabi Oncom',
    description: delta(
      { insert: 'Rice-flour pancakes baked in clay pans over charcoal.\n' },
      { insert: 'Try them with oncom', attributes: { italic: true } },
      { insert: ' or with sweet coconut syrup.\n' },
    ),
    score: '4.5',
    address: 'Jl. Setiabudi',
    latitude: '-6.8703',
    longitude: '107.5961',
    file: 'food_surabi.png',
  },
  {
    id: '831',
    cityId: '17',
    category: '1',
    title: 'Pantai Sanur',
    description: 'A calm reef-sheltered beach with a long promenade and the sunrise over Nusa Penida.',
    score: '4.7',
    address: 'Sanur, Denpasar Selatan',
    latitude: '-8.6803',
    longitude: '115.2632',
    file: 'cover_sea.png',
  },
];

export const entryPicture = (entry: DemoCityEntry): DemoPicture =>
  picture(String(9100 + Number(entry.id) - 800), 'AttractionContents', entry.id, 'image', entry.file);

// ---------- photo posts ----------

export interface DemoCityPhoto {
  timelineId: string;
  userId: string;
  content: string;
  created: string;
  ago: string;
  file: string;
}

/** The newest photo posts of a city, newest first, and how many posts it has in all. */
export const DEMO_CITY_PHOTOS: Record<string, { photos: DemoCityPhoto[]; total: number }> = {
  '151': {
    total: 128,
    photos: [
      { timelineId: '5012', userId: '1021', content: 'Sore di Gedung Sate', created: '2026-12-21 08:10:00', ago: '5 minutes ago', file: 'checkin_gedung.png' },
      { timelineId: '5011', userId: '1031', content: 'Usul untuk Taman Lansia', created: '2026-12-21 07:40:00', ago: '20 minutes ago', file: 'issue_park.png' },
      { timelineId: '5008', userId: '1021', content: 'Akhir pekan di kebun teh', created: '2026-12-20 16:05:00', ago: '15 hours ago', file: 'cover_hills.png' },
    ],
  },
  '17': {
    total: 1,
    photos: [
      { timelineId: '5009', userId: '1032', content: 'Sunrise pertama bulan ini di Sanur', created: '2026-12-21 04:30:00', ago: '3 hours ago', file: 'cover_sea.png' },
    ],
  },
};

// ---------- the city's own texts and pictures ----------

/** Longer about texts than the lists carry, HTML-escaped as the backend stores them. */
export const DEMO_CITY_ABOUT: Record<string, string> = {
  '151':
    'Bandung, the capital of West Java, lies 768 metres above the sea in a ring of volcanoes. Its cool air, ' +
    'art deco streets &amp; factory outlets earned it the name Paris van Java; today it is a city of students, ' +
    'designers and coffee roasters, with Sundanese food on every corner. On weekends the roads up to Lembang ' +
    'fill with visitors from Jakarta heading for the tea gardens, the hot springs of Ciater and the crater of ' +
    'Tangkuban Perahu, and on Sunday mornings Dago belongs to walkers, cyclists and street musicians.',
};

export const cityPicture = (cityId: string, n: number, type: string): DemoPicture =>
  picture(String(8000 + Number(cityId) * 10 + n), 'Cities', cityId, type, regionCover('City', cityId));

// ---------- advertisements ----------

export interface DemoAd {
  id: string;
  model: 'Country' | 'State' | 'City' | 'District' | 'Subdistrict';
  regionId: string;
  file: string;
  url: string;
}

export const DEMO_ADS: readonly DemoAd[] = [
  { id: '41', model: 'City', regionId: '151', file: 'ad_bandung.png', url: 'https://ads.kiru.test/bandung-coffee-week' },
  { id: '42', model: 'District', regionId: '1512', file: 'ad_bandung.png', url: 'https://ads.kiru.test/coblong-book-fair' },
  { id: '43', model: 'Subdistrict', regionId: '15121', file: 'photo_cfd_1.png', url: 'https://ads.kiru.test/dago-car-free-day' },
];
