import type { DemoPicture } from './images';

/** A record under the backend's own keys; every value is a JSON string or null. */
export type WireRecord = Record<string, string | null>;

/** The password of every seeded e-mail account. */
export const DEMO_PASSWORD = 'kiru2024';
/** An ordinary member who signs in with e-mail and password. */
export const DEMO_MEMBER_EMAIL = 'ayu@kiru.demo';
/** An ordinary member whose account came from Facebook: no password, social sign-in only. */
export const DEMO_SOCIAL_EMAIL = 'budi@kiru.demo';
/** Members banned at level "1", "2" and "3", in that order. */
export const DEMO_BANNED_EMAILS = ['banned1@kiru.demo', 'banned2@kiru.demo', 'banned3@kiru.demo'] as const;
/** A provider account that belongs to no member, so its sign-in leads to the registration. */
export const DEMO_UNREGISTERED = { email: 'rina@kiru.demo', givenName: 'Rina', familyName: 'Kartika' } as const;

export interface DemoBan {
  id: string;
  bannedById: string;
  level: '1' | '2' | '3';
  start: string;
  end: string;
  description: string;
}

export interface DemoMember {
  /** The user record as stored, holding the keys of both sign-in answer layouts. */
  user: WireRecord;
  /** Empty for an account made through a provider: it cannot sign in with a password. */
  password: string;
  avatar: DemoPicture;
  background: DemoPicture;
  ban: DemoBan | null;
}

// ---------- regions ----------

const CREATED = '2023-01-02 08:00:00';
const MODIFIED = '2026-10-01 08:00:00';

const weather = (slug: string) => `https://weather.kiru.test/${slug}`;
const slugOf = (name: string) => name.toLowerCase().replace(/ /g, '-');

export const DEMO_FLAG: DemoPicture = { id: '7', model: 'Countries', modelId: '1', type: 'flag', file: 'flag_id.png' };

export const DEMO_COUNTRIES: Record<string, WireRecord> = {
  '1': {
    id: '1',
    president_id: '1002',
    vice_president_id: '1003',
    name: 'Indonesia',
    phone_prefix: '62',
    population: '277534122',
    main_language: 'Bahasa Indonesia',
    about: 'An archipelago of more than seventeen thousand islands, from Sabang to Merauke.',
    total_state: '38',
    total_city: '514',
    total_like: '15230',
    total_post: '48211',
    total_checkin: '9120',
    total_like_monthly: '1204',
    total_post_monthly: '3380',
    total_checkin_monthly: '611',
    source_image_background: 'upload',
    source_image_maps: 'upload',
    created: CREATED,
    modified: MODIFIED,
    status: '1',
  },
};

interface RegionSeed {
  id: string;
  parentId: string;
  name: string;
  about: string;
  population: string;
}

function state(s: RegionSeed & { cities: string; governorId: string }): WireRecord {
  return {
    id: s.id,
    country_id: s.parentId,
    name: s.name,
    about: s.about,
    population: s.population,
    weather_api_url: weather(slugOf(s.name)),
    nations_city: s.cities,
    total_like: '1820',
    total_post: '6410',
    total_checkin: '1290',
    total_like_monthly: '240',
    total_post_monthly: '515',
    total_checkin_monthly: '86',
    total_city: s.cities,
    governor_id: s.governorId,
    source_image_background: 'upload',
    source_image_maps: 'upload',
    status: '1',
    created: CREATED,
    modified: MODIFIED,
  };
}

export const DEMO_STATES: Record<string, WireRecord> = Object.fromEntries(
  [
    state({
      id: '1',
      parentId: '1',
      name: 'Bali',
      about: 'Temples, rice terraces and the beaches of the island of the gods.',
      population: '4317404',
      cities: '9',
      governorId: '1060',
    }),
    state({
      id: '5',
      parentId: '1',
      name: 'DI Yogyakarta',
      about: 'The sultanate of batik, gudeg and Malioboro.',
      population: '3668719',
      cities: '5',
      governorId: '1070',
    }),
    state({
      id: '6',
      parentId: '1',
      name: 'DKI Jakarta',
      about: 'The capital region on the north coast of Java.',
      population: '10679951',
      cities: '6',
      governorId: '1050',
    }),
    state({
      id: '9',
      parentId: '1',
      name: 'Jawa Barat',
      about: 'Highlands, tea gardens and the city of Bandung.',
      population: '49935858',
      cities: '27',
      governorId: '1040',
    }),
  ].map((r) => [r.id!, r]),
);

type Place = RegionSeed & { latitude: string; longitude: string };

function city(s: Place & { welcome: string }): WireRecord {
  return {
    id: s.id,
    country_id: '1',
    state_id: s.parentId,
    walikota_id: String(1100 + Number(s.id)),
    creator_id: '1002',
    name: s.name,
    about: s.about,
    population: s.population,
    weather_api_url: weather(slugOf(s.name)),
    total_like: '940',
    total_post: '3120',
    total_checkin: '870',
    total_like_monthly: '102',
    total_post_monthly: '240',
    total_checkin_monthly: '41',
    source_image_background: 'upload',
    source_image_maps: 'upload',
    latitude: s.latitude,
    longitude: s.longitude,
    welcome: s.welcome,
    status: '1',
    created: CREATED,
    modified: MODIFIED,
  };
}

export const DEMO_CITIES: Record<string, WireRecord> = Object.fromEntries(
  [
    city({
      id: '17',
      parentId: '1',
      name: 'Denpasar',
      about: 'The capital of Bali, between Sanur and Kuta.',
      population: '726800',
      latitude: '-8.670458',
      longitude: '115.212629',
      welcome: 'Om Swastiastu, welcome to Denpasar!',
    }),
    city({
      id: '103',
      parentId: '6',
      name: 'Jakarta Selatan',
      about: 'Leafy neighbourhoods, offices and the Senayan sports park.',
      population: '2226830',
      latitude: '-6.261493',
      longitude: '106.810600',
      welcome: 'Selamat datang di Jakarta Selatan!',
    }),
    city({
      id: '134',
      parentId: '5',
      name: 'Yogyakarta',
      about: 'A city of students, artists and the Kraton.',
      population: '373589',
      latitude: '-7.795580',
      longitude: '110.369490',
      welcome: 'Sugeng rawuh ing Ngayogyakarta!',
    }),
    city({
      id: '151',
      parentId: '9',
      name: 'Bandung',
      about: 'The Paris of Java: cool air and creative people.',
      population: '2506603',
      latitude: '-6.917464',
      longitude: '107.619125',
      welcome: 'Wilujeng sumping di Bandung!',
    }),
  ].map((r) => [r.id!, r]),
);

function district(s: Place & { leader: string }): WireRecord {
  return {
    district_id: s.id,
    cities_id: s.parentId,
    leader: s.leader,
    name: s.name,
    image: null,
    logo: null,
    about: s.about,
    population: s.population,
    weather_api_url: weather(slugOf(s.name)),
    total_like: '85',
    latitude: s.latitude,
    longitude: s.longitude,
  };
}

export const DEMO_DISTRICTS: Record<string, WireRecord> = Object.fromEntries(
  [
    district({
      id: '172',
      parentId: '17',
      name: 'Denpasar Selatan',
      leader: 'I Wayan Sudarma',
      about: 'Sanur beach and the mangroves of Suwung.',
      population: '310400',
      latitude: '-8.705300',
      longitude: '115.226300',
    }),
    district({
      id: '1031',
      parentId: '103',
      name: 'Kebayoran Baru',
      leader: 'Hendra Wijaya',
      about: 'A garden suburb planned in the 1950s.',
      population: '141287',
      latitude: '-6.243410',
      longitude: '106.799760',
    }),
    district({
      id: '1343',
      parentId: '134',
      name: 'Gondokusuman',
      leader: 'Sri Handayani',
      about: 'Kotabaru and its colonial villas.',
      population: '47250',
      latitude: '-7.783300',
      longitude: '110.383300',
    }),
    district({
      id: '1512',
      parentId: '151',
      name: 'Coblong',
      leader: 'Agus Firmansyah',
      about: 'Campuses, cafés and the road up to Dago.',
      population: '113800',
      latitude: '-6.888600',
      longitude: '107.613000',
    }),
  ].map((r) => [r.district_id!, r]),
);

function subdistrict(s: Place & { lurah: string }): WireRecord {
  return {
    sub_district_id: s.id,
    district_id: s.parentId,
    lurah: s.lurah,
    name: s.name,
    image: null,
    logo: null,
    about: s.about,
    population: s.population,
    weather_api_url: weather(slugOf(s.name)),
    total_like: '21',
    latitude: s.latitude,
    longitude: s.longitude,
  };
}

export const DEMO_SUBDISTRICTS: Record<string, WireRecord> = Object.fromEntries(
  [
    subdistrict({
      id: '10314',
      parentId: '1031',
      name: 'Senayan',
      lurah: 'Siti Rahmawati',
      about: 'Home of the Gelora Bung Karno stadium.',
      population: '19120',
      latitude: '-6.227290',
      longitude: '106.802110',
    }),
    subdistrict({
      id: '13435',
      parentId: '1343',
      name: 'Terban',
      lurah: 'Bambang Sutrisno',
      about: 'Beside the Code river, north of Jalan Sudirman.',
      population: '9870',
      latitude: '-7.778900',
      longitude: '110.374400',
    }),
    subdistrict({
      id: '15121',
      parentId: '1512',
      name: 'Dago',
      lurah: 'Dewi Anggraini',
      about: 'Hills, the Dago Pakar forest and Sunday car-free days.',
      population: '31460',
      latitude: '-6.885600',
      longitude: '107.613300',
    }),
    subdistrict({
      id: '17203',
      parentId: '172',
      name: 'Sanur',
      lurah: 'Ketut Arsana',
      about: 'A calm beach with sunrise over Nusa Penida.',
      population: '12310',
      latitude: '-8.681500',
      longitude: '115.263800',
    }),
  ].map((r) => [r.sub_district_id!, r]),
);

// ---------- members ----------

// The backend keeps a hash; the demo never sends a password back.
const HASH = '$2y$10$ZGVtby1oYXNoLW5vdC1hLXJlYWwtcGFzc3dvcmQuLi4uLi4uLi4u';

interface MemberSeed {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  gender: 'female' | 'male';
  region: [state: string, city: string, district: string | null, subdistrict: string | null];
  address: string | null;
  phone: string;
  birthDate: string;
  /** "0" for an e-mail account, else the provider's code. */
  sosmed: '0' | '1' | '2' | '3';
  vip?: [start: string, end: string];
  created: string;
  avatar: string;
  background: string;
  ban?: DemoBan;
}

const picture = (memberId: string, n: number, type: string, file: string): DemoPicture => ({
  id: String(Number(memberId) * 10 + n),
  model: 'Users',
  modelId: memberId,
  type,
  file,
});

function member(s: MemberSeed): DemoMember {
  const [stateId, cityId, districtId, subdistrictId] = s.region;
  const social = s.sosmed !== '0';
  return {
    user: {
      id: s.id,
      email: s.email,
      password: social ? '' : HASH,
      first_name: s.firstName,
      last_name: s.lastName,
      gender: s.gender,
      country_id: '1',
      state_id: stateId,
      city_id: cityId,
      district_id: districtId,
      subdistrict_id: subdistrictId,
      last_status_id: String(Number(s.id) - 930),
      address: s.address,
      phone: s.phone,
      birth_date: s.birthDate,
      is_president: '0',
      is_vice_president: '0',
      is_governor: '0',
      is_walikota: '0',
      is_vip: s.vip ? '1' : '0',
      is_vvip: '0',
      member_vip_start: s.vip?.[0] ?? null,
      member_vip_end: s.vip?.[1] ?? null,
      president_welcome: '0',
      total_post_monthly: String(Number(s.id) % 17),
      total_friend_monthly: String(Number(s.id) % 7),
      status: '1',
      created: s.created,
      modified: '2026-12-01 07:45:12',
      activated: '1',
      last_login: '2026-12-20 21:14:03',
      disruption: '0',
      sosmed: s.sosmed,
      fullname: `${s.firstName} ${s.lastName}`,
    },
    password: social ? '' : DEMO_PASSWORD,
    avatar: picture(s.id, 1, 'avatar', s.avatar),
    background: picture(s.id, 2, 'background', s.background),
    ban: s.ban ?? null,
  };
}

export const DEMO_MEMBERS: readonly DemoMember[] = [
  member({
    id: '1021',
    email: DEMO_MEMBER_EMAIL,
    firstName: 'Ayu',
    lastName: 'Lestari',
    gender: 'female',
    region: ['9', '151', '1512', '15121'],
    address: 'Jl. Ir. H. Juanda No. 112, Dago',
    phone: '081322456789',
    birthDate: '1996-08-17',
    sosmed: '0',
    vip: ['2026-01-01', '2026-12-31'],
    created: '2024-03-14 10:22:05',
    avatar: 'avatar_ayu.png',
    background: 'cover_hills.png',
  }),
  member({
    id: '1022',
    email: DEMO_SOCIAL_EMAIL,
    firstName: 'Budi',
    lastName: 'Santoso',
    gender: 'male',
    region: ['6', '103', '1031', '10314'],
    address: null,
    phone: '081298765432',
    birthDate: '1990-02-03',
    sosmed: '2',
    created: '2025-05-20 14:10:00',
    avatar: 'avatar_budi.png',
    background: 'cover_city.png',
  }),
  member({
    id: '1031',
    email: DEMO_BANNED_EMAILS[0],
    firstName: 'Dimas',
    lastName: 'Pratama',
    gender: 'male',
    region: ['5', '134', '1343', '13435'],
    address: 'Jl. Kartini No. 8, Terban',
    phone: '087738120045',
    birthDate: '1999-11-02',
    sosmed: '0',
    created: '2025-09-01 11:30:00',
    avatar: 'avatar_dimas.png',
    background: 'cover_hills.png',
    ban: {
      id: '40',
      bannedById: '1002',
      level: '1',
      start: '2026-12-15 09:00:00',
      end: '2026-12-29 09:00:00',
      description: 'Posting the same advertisement in many rooms.',
    },
  }),
  member({
    id: '1032',
    email: DEMO_BANNED_EMAILS[1],
    firstName: 'Made',
    lastName: 'Wulandari',
    gender: 'female',
    region: ['1', '17', '172', '17203'],
    address: 'Jl. Danau Tamblingan No. 21, Sanur',
    phone: '081805671234',
    birthDate: '1994-04-21',
    sosmed: '0',
    created: '2024-07-07 16:05:00',
    avatar: 'avatar_made.png',
    background: 'cover_sea.png',
    ban: {
      id: '41',
      bannedById: '1002',
      level: '2',
      start: '2026-12-01 09:00:00',
      end: '2027-03-01 09:00:00',
      description: 'Repeated insulting comments on posts in the Bali room.',
    },
  }),
  member({
    id: '1033',
    email: DEMO_BANNED_EMAILS[2],
    firstName: 'Arjun',
    lastName: 'Mehta',
    gender: 'male',
    region: ['6', '103', null, null],
    address: 'Jl. Senopati No. 45, Kebayoran Baru',
    phone: '081211223344',
    birthDate: '1988-09-30',
    sosmed: '0',
    created: '2023-11-11 09:15:00',
    avatar: 'avatar_arjun.png',
    background: 'cover_city.png',
    ban: {
      id: '42',
      bannedById: '1003',
      level: '3',
      start: '2026-10-20 09:00:00',
      end: '2027-10-20 09:00:00',
      description: 'Spreading false reports about the flood relief in Jakarta.',
    },
  }),
];

/** Fresh copies for the demo store, so in-memory writes never touch the seed. */
export const seedMembers = (): DemoMember[] => JSON.parse(JSON.stringify(DEMO_MEMBERS)) as DemoMember[];
