/*
 * Defines the demo's accounts, with their bans, pictures and stored user records. Each account is
 * written as a short MemberSeed, which member expands into a DemoMember by adding fixed flags,
 * derived counts and the picture records. DEMO_MEMBERS holds the results as the fixed original,
 * and seedMembers returns a separate deep copy on each call. The other seeds refer to these
 * members by id, and the exported e-mail constants are used in the entries themselves, so both
 * stay in step.
 */
import type { DemoPicture } from './images';
import type { WireRecord } from './regions';

// Regions live in ./regions; re-exported for the callers that read them with the members.
export {
  DEMO_CITIES,
  DEMO_COUNTRIES,
  DEMO_DISTRICTS,
  DEMO_FLAG,
  DEMO_STATES,
  DEMO_SUBDISTRICTS,
  type WireRecord,
} from './regions';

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

/**
 * A ban with explicit dates. The length is not computed from the level, so both must be edited
 * together: the seeded bans last 3, 7 and 31 days for levels 1, 2 and 3.
 */
export interface DemoBan {
  id: string;
  /**
   * The ids used here, 1002 and 1003, are not in DEMO_MEMBERS, so looking them up there finds
   * nobody.
   */
  bannedById: string;
  level: '1' | '2' | '3';
  /**
   * Date and time as text without a time zone, like the end. In this layout, plain text comparison
   * also sorts by time.
   */
  start: string;
  end: string;
  description: string;
}

/**
 * Keeps the stored record apart from what the demo needs beside it: the plain password, the
 * pictures and the ban are not keys of user in this form.
 */
export interface DemoMember {
  /** The user record as stored, holding the keys of both sign-in answer layouts. */
  user: WireRecord;
  /** Empty for an account made through a provider: it cannot sign in with a password. */
  password: string;
  /**
   * Present even for a member marked withoutPictures, as is the background, so code that answers
   * with pictures has to check the mark and not whether this is set.
   */
  avatar: DemoPicture;
  background: DemoPicture;
  /** A member who never uploaded an avatar or a cover: the profile answers carry no picture. */
  withoutPictures?: boolean;
  /**
   * Null, not undefined, for a member without a ban, so the key survives the JSON copy.
   */
  ban: DemoBan | null;
}

// ---------- members ----------

// The backend keeps a hash; the demo never sends a password back.
const HASH = '$2y$10$ZGVtby1oYXNoLW5vdC1hLXJlYWwtcGFzc3dvcmQuLi4uLi4uLi4u';

/**
 * The part of a member that differs from one to the next; member supplies the rest. Optional
 * fields may simply be left out.
 */
export interface MemberSeed {
  /**
   * Must be digits only, because picture ids and several counts are calculated from it; other text
   * would turn them into "NaN".
   */
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  gender: 'female' | 'male';
  /**
   * From the largest area to the smallest, with null from the first unknown level on. Only the
   * state is required: 1046 has just a state, 1033 stops at the city and 1044 at the district.
   */
  region: [state: string, city: string | null, district: string | null, subdistrict: string | null];
  /**
   * Null when the member gave none, and stored that way in the user record.
   */
  address: string | null;
  /**
   * Text, because the leading zero would be lost in a number.
   */
  phone: string;
  birthDate: string;
  /** "0" for an e-mail account, else the provider's code. */
  sosmed: '0' | '1' | '2' | '3';
  /**
   * First and last day. Giving the pair is what sets is_vip to "1"; the dates are not compared
   * with the current day here.
   */
  vip?: [start: string, end: string];
  created: string;
  /**
   * Required along with the background, even when withoutPictures is set, since member builds both
   * picture records without looking at that mark.
   */
  avatar: string;
  background: string;
  withoutPictures?: boolean;
  ban?: DemoBan;
}

/**
 * Appends the digit n to the member id: 1021 gets 10211 for the avatar and 10212 for the
 * background. n has to stay below 10, since 1021 * 10 + 11 would be 10221, the avatar id of member
 * 1022.
 */
const picture = (memberId: string, n: number, type: string, file: string): DemoPicture => ({
  id: String(Number(memberId) * 10 + n),
  model: 'Users',
  modelId: memberId,
  type,
  file,
});

/**
 * Pure apart from reading constants: the same seed gives an equal, newly built member. It does not
 * check ids or e-mail addresses for repeats.
 */
export function member(s: MemberSeed): DemoMember {
  const [stateId, cityId, districtId, subdistrictId] = s.region;
  // Decides both password fields below. A provider account gets an empty string in the record and
  // in password, so the two never disagree about whether a password exists.
  const social = s.sosmed !== '0';
  // Derived values follow from the id: for 1021, last_status_id is 1021 - 930 = 91,
  // total_post_monthly is 1021 % 17 = 1 and total_friend_monthly is 1021 % 7 = 6. An id below 930
  // would give a negative status id. The spread near the end adds withoutPictures only when it is
  // true; otherwise the key is absent, not false.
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
    ...(s.withoutPictures && { withoutPictures: true }),
    ban: s.ban ?? null,
  };
}

/**
 * readonly protects the array but not the fields inside its members, so code that writes should
 * work on the copies from seedMembers. Those are made through JSON, which is why dates are text
 * and missing values are null. The entries differ in what they exercise: 1021 is a VIP, 1022 is
 * the only provider account, 1031 to 1033 are banned, 1045 has no pictures and 1046 no city.
 * Changing an id also affects the issues, comments and spaces that name it.
 */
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
      start: '2026-12-19 09:00:00',
      end: '2026-12-22 09:00:00',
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
      start: '2026-12-17 09:00:00',
      end: '2026-12-24 09:00:00',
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
      start: '2026-12-10 09:00:00',
      end: '2027-01-10 09:00:00',
      description: 'Spreading false reports about the flood relief in Jakarta.',
    },
  }),
  // Friends of Ayu Lestari, so her profile has more than ten.
  member({
    id: '1041',
    email: 'rizky@kiru.demo',
    firstName: 'Rizky',
    lastName: 'Ramadhan',
    gender: 'male',
    // The backend keeps these district and sub-district names in capitals.
    region: ['9', '151', '1514', '15141'],
    address: 'Jl. Setiabudhi No. 193, Hegarmanah',
    phone: '081223344556',
    birthDate: '1997-01-12',
    sosmed: '0',
    created: '2024-06-02 08:40:00',
    avatar: 'avatar_rizky.png',
    background: 'cover_city.png',
  }),
  member({
    id: '1042',
    email: 'putri@kiru.demo',
    firstName: 'Putri',
    lastName: 'Maharani',
    gender: 'female',
    region: ['6', '103', '1032', '10321'],
    address: 'Jl. H.R. Rasuna Said Kav. 5, Kuningan',
    phone: '081390871234',
    birthDate: '1995-05-30',
    sosmed: '0',
    created: '2024-08-19 19:02:00',
    avatar: 'avatar_putri.png',
    background: 'cover_sea.png',
  }),
  member({
    id: '1043',
    email: 'fajar@kiru.demo',
    firstName: 'Fajar',
    lastName: 'Nugraha',
    gender: 'male',
    region: ['5', '134', '1344', '13441'],
    address: 'Jl. Rotowijayan No. 9, Panembahan',
    phone: '087812340987',
    birthDate: '1993-12-08',
    sosmed: '0',
    created: '2025-01-10 13:25:00',
    avatar: 'avatar_fajar.png',
    background: 'cover_hills.png',
  }),
  member({
    id: '1044',
    email: 'nadia@kiru.demo',
    firstName: 'Nadia',
    lastName: 'Safitri',
    gender: 'female',
    region: ['1', '17', '171', null],
    address: 'Jl. Gajah Mada No. 40, Denpasar',
    phone: '081937654321',
    birthDate: '1998-03-21',
    sosmed: '0',
    created: '2025-02-14 10:00:00',
    avatar: 'avatar_nadia.png',
    background: 'cover_sea.png',
  }),
  member({
    id: '1045',
    email: 'bayu@kiru.demo',
    firstName: 'Bayu',
    lastName: 'Saputra',
    gender: 'male',
    region: ['9', '152', null, null],
    address: null,
    phone: '081511122233',
    birthDate: '2000-07-04',
    sosmed: '0',
    created: '2026-11-28 21:10:00',
    avatar: 'avatar_new.png',
    background: 'cover_city.png',
    withoutPictures: true,
  }),
  member({
    id: '1046',
    email: 'citra@kiru.demo',
    firstName: 'Citra',
    lastName: 'Ayuningtyas',
    gender: 'female',
    // Signed up before choosing a city.
    region: ['9', null, null, null],
    address: null,
    phone: '082122334455',
    birthDate: '1992-10-17',
    sosmed: '0',
    created: '2025-07-07 07:07:00',
    avatar: 'avatar_citra.png',
    background: 'cover_hills.png',
  }),
  member({
    id: '1047',
    email: 'hendra@kiru.demo',
    firstName: 'Hendra',
    lastName: 'Gunawan',
    gender: 'male',
    region: ['9', '151', '1515', '15151'],
    address: 'Jl. Dr. Djunjunan No. 88, Pasteur',
    phone: '081802468135',
    birthDate: '1987-04-25',
    sosmed: '0',
    created: '2023-12-01 16:45:00',
    avatar: 'avatar_hendra.png',
    background: 'cover_city.png',
  }),
  member({
    id: '1048',
    email: 'wulan@kiru.demo',
    firstName: 'Wulan',
    lastName: 'Sari',
    gender: 'female',
    region: ['6', '101', null, null],
    address: 'Jl. Kebon Sirih No. 17, Menteng',
    phone: '081277788899',
    birthDate: '1999-09-09',
    sosmed: '0',
    created: '2025-10-03 12:30:00',
    avatar: 'avatar_wulan.png',
    background: 'cover_sea.png',
  }),
];

/** Fresh copies for the demo store, so in-memory writes never touch the seed. */
export const seedMembers = (): DemoMember[] => JSON.parse(JSON.stringify(DEMO_MEMBERS)) as DemoMember[];
