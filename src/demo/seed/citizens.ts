/*
 * Expands a compact table into full user records, each with an optional picture and an optional
 * ban. citizen() takes a row and its position: the row gives the name, region, picture flag and
 * ban level, and the position gives the id, gender, phone, birth date, counters and avatar file.
 * No randomness or clock is involved, so each call of seedCitizens returns equal but newly made
 * records. Since so much hangs on the position, new rows belong at the end of the table.
 */
import type { DemoPicture } from './images';
import type { DemoBan, WireRecord } from './members';

/**
 * Citizens the region lists show besides the members: people who joined through a provider
 * and never set a password, so nobody signs in as them. Bandung has more than a page of
 * them under "A"; a few are banned.
 */
export interface DemoCitizen {
  user: WireRecord;
  /** Null for a citizen who never uploaded a picture. */
  avatar: DemoPicture | null;
  ban: DemoBan | null;
}

/**
 * The two lower levels may be null, for someone known only down to the city. The ids must name
 * regions that really nest, as nothing here checks them against each other.
 */
type Region = [state: string, city: string, district: string | null, subdistrict: string | null];

/**
 * DAGO and LEBAK share district 1512 and differ only in the sub-district, so a list for that
 * district holds both groups while a sub-district list holds one.
 */
const DAGO: Region = ['9', '151', '1512', '15121'];
const LEBAK: Region = ['9', '151', '1512', '15122'];
const WETAN: Region = ['9', '151', '1513', '15131'];
const BOGOR: Region = ['9', '152', null, null];
const SENAYAN: Region = ['6', '103', '1031', '10314'];
const SANUR: Region = ['1', '17', '172', '17203'];

const AVATARS = ['avatar_arjun.png', 'avatar_citra.png', 'avatar_made.png', 'avatar_rizal.png', 'avatar_wulan.png', 'avatar_hendra.png'];

// first name, last name, region, picture (false: none), ban level
type Row = [string, string, Region, boolean, ('1' | '2' | '3')?];

/**
 * Inserting, removing or moving a row shifts the ids of the rows after it, along with the other
 * values taken from the position. The 40 rows use ids 3001 to 3040. Email is built from both
 * names, so a repeated full name would give two users the same address.
 */
const ROWS: Row[] = [
  ['Adi', 'Nugraha', DAGO, true],
  ['Agnes', 'Wijaya', DAGO, true, '2'],
  ['Agung', 'Setiawan', DAGO, false],
  ['Ahmad', 'Fauzi', DAGO, true],
  ['Aisyah', 'Putri', DAGO, true],
  ['Aldi', 'Ramadhan', LEBAK, true],
  ['Amelia', 'Sari', DAGO, false, '1'],
  ['Anisa', 'Rahma', LEBAK, true],
  ['Arif', 'Hidayat', DAGO, true],
  ['Asep', 'Sunandar', WETAN, true],
  ['Astuti', 'Handayani', DAGO, true],
  ['Ayunda', 'Kirana', WETAN, true],
  ['Bagas', 'Saputra', DAGO, true],
  ['Bella', 'Anggraini', LEBAK, true, '3'],
  ['Cahya', 'Permana', DAGO, true],
  ['Dani', 'Gunawan', WETAN, false],
  ['Dewi', 'Safitri', DAGO, true],
  ['Eka', 'Wardani', LEBAK, true],
  ['Fikri', 'Maulana', DAGO, true],
  ['Gita', 'Purnama', WETAN, true],
  ['Hana', 'Lestiani', DAGO, true],
  ['Irfan', 'Hakim', LEBAK, true],
  ['Joko', 'Susilo', DAGO, false],
  ['Kurnia', 'Dewanti', WETAN, true],
  ['Lukman', 'Hakim', DAGO, true],
  ['Maya', 'Kusuma', DAGO, true],
  ['Nanda', 'Pratiwi', LEBAK, true],
  ['Oki', 'Firmansyah', DAGO, true],
  ['Rani', 'Oktaviani', WETAN, true],
  ['Sari', 'Mulyani', DAGO, true],
  ['Taufik', 'Ismail', LEBAK, true],
  ['Wawan', 'Kurniawan', DAGO, true],
  ['Yanti', 'Susanti', WETAN, true],
  ['Zaki', 'Mubarak', DAGO, true],
  ['Andika', 'Prasetya', BOGOR, true],
  ['Anggun', 'Cahyani', BOGOR, true],
  ['Aditya', 'Wibowo', SENAYAN, true],
  ['Ayu', 'Wandira', SENAYAN, false],
  ['Agus', 'Wirawan', SANUR, true],
  ['Ketut', 'Suarsana', SANUR, true],
];

/**
 * Lies outside the ids 3001 to 3040, so no citizen in this table is the one who banned another.
 */
const BANNED_BY = '1100151';
/**
 * Days per ban level; citizen() caps them when it works out the end date.
 */
const DAYS = { '1': 3, '2': 7, '3': 30 } as const;

/**
 * Position 12 (Bagas) shows the arithmetic: id 3013, phone 0812 followed by 07095028, birth date
 * 1992-04-12. The month stays within 01 to 09 and the day within 10 to 19, so the date is valid
 * for any position. The avatar id is the user id times ten plus one, here 30131, which keeps it
 * unique per citizen. The end of a ban is written as a day of December, so the length is capped at
 * 11 days to stay within the month: level 2 ends on the 27th, while level 3, with its 30 days,
 * ends on the 31st.
 */
function citizen([firstName, lastName, region, withPicture, banLevel]: Row, i: number): DemoCitizen {
  const id = String(3001 + i);
  const [stateId, cityId, districtId, subdistrictId] = region;
  return {
    user: {
      id,
      email: `${firstName.toLowerCase()}.${lastName.toLowerCase()}@kiru.demo`,
      first_name: firstName,
      last_name: lastName,
      gender: i % 2 ? 'male' : 'female',
      country_id: '1',
      state_id: stateId,
      city_id: cityId,
      district_id: districtId,
      subdistrict_id: subdistrictId,
      address: null,
      phone: `0812${String(7000000 + i * 7919).padStart(8, '0')}`,
      birth_date: `199${i % 10}-0${(i % 9) + 1}-1${i % 10}`,
      is_president: '0',
      is_vice_president: '0',
      is_governor: '0',
      is_walikota: '0',
      is_vip: '0',
      is_vvip: '0',
      total_post_monthly: String(i % 11),
      total_friend_monthly: String(i % 5),
      status: '1',
      created: '2025-02-10 09:00:00',
      modified: '2026-11-02 10:00:00',
      activated: '1',
      last_login: '2026-12-19 18:30:00',
      disruption: '0',
      sosmed: '1',
      deleted: '0',
      type_login_id: '1',
      fullname: `${firstName} ${lastName}`,
      privileges: '0',
      can_unban: '0',
    },
    avatar: withPicture
      ? { id: String(Number(id) * 10 + 1), model: 'Users', modelId: id, type: 'avatar', file: AVATARS[i % AVATARS.length]! }
      : null,
    ban: banLevel
      ? {
          id: String(9100 + i),
          bannedById: BANNED_BY,
          level: banLevel,
          start: '2026-12-20 08:00:00',
          end: `2026-12-${String(20 + Math.min(DAYS[banLevel], 11)).padStart(2, '0')} 08:00:00`,
          description: 'Banned',
        }
      : null,
  };
}

/**
 * map hands citizen() the row and its index, which is where the position comes from.
 */
export const seedCitizens = (): DemoCitizen[] => ROWS.map(citizen);
