import type { DemoPicture } from './images';

// What the country, state, district and sub-district profiles show beyond the region records:
// the president, the vice president, the governors and the heads with their pictures, the
// ministries, the citizens by gender and the longer about texts. Indonesia, Jawa Barat, Coblong
// and Dago are the full examples.

/** An official of a country or state who is not a demo member. */
export interface DemoOfficial {
  id: string;
  firstName: string;
  lastName: string;
  gender: 'female' | 'male';
  cityId: string;
  /** Absent: the official never uploaded a portrait. */
  avatar?: DemoPicture;
}

const official = (id: string, firstName: string, lastName: string, gender: 'female' | 'male', cityId: string, file?: string): DemoOfficial => ({
  id,
  firstName,
  lastName,
  gender,
  cityId,
  ...(file && { avatar: { id: String(Number(id) * 10 + 1), model: 'Users', modelId: id, type: 'avatar', file } }),
});

/** By user id: the seed countries and states name them as president, vice president, governor. */
export const DEMO_UPPER_OFFICIALS: Record<string, DemoOfficial> = Object.fromEntries(
  [
    official('1002', 'Hendra', 'Wijaya', 'male', '101', 'avatar_hendra.png'),
    official('1003', 'Citra', 'Kusuma', 'female', '103', 'avatar_citra.png'),
    official('1040', 'Dimas', 'Saputra', 'male', '151', 'avatar_dimas.png'),
    // Bali's governor has no portrait.
    official('1060', 'Made', 'Wirawan', 'male', '17'),
  ].map((o) => [o.id, o]),
);

/** States whose governor's seat is empty: their detail has no "Governor". */
export const STATES_WITHOUT_GOVERNOR: readonly string[] = ['49'];

export interface DemoMinistry {
  id: string;
  countryId: string;
  /** As the backend stores it, "&" escaped. */
  name: string;
  description: string;
  file: string;
}

export const DEMO_MINISTRIES: readonly DemoMinistry[] = [
  { id: '61', countryId: '1', name: 'Ministry of Tourism &amp; Creative Economy', description: 'Destinations, festivals and the creative trades.', file: 'checkin_islands.png' },
  { id: '62', countryId: '1', name: 'Ministry of Public Works &amp; Housing', description: 'Roads, bridges, dams and public housing.', file: 'issue_road.png' },
  { id: '63', countryId: '1', name: 'Ministry of Environment &amp; Forestry', description: 'Forests, rivers and clean air.', file: 'dest_crater.png' },
  { id: '64', countryId: '1', name: 'Ministry of Education', description: 'Schools, universities and research.', file: 'photo_cfd_2.png' },
];

/** Citizens by gender; a country without an entry has none counted yet. */
export const DEMO_GENDER_TOTALS: Record<string, { male: number; female: number }> = {
  '1': { male: 139520000, female: 138014122 },
  '2': { male: 17560000, female: 16378221 },
  '3': { male: 60620000, female: 63896650 },
};

/** Longer about texts than the lists carry, HTML-escaped as the backend stores them. */
export const DEMO_UPPER_ABOUT: Record<string, string> = {
  'Country:1':
    'Indonesia stretches across more than seventeen thousand islands between the Indian and the Pacific ' +
    'Ocean, from Sabang in the west to Merauke in the east. Volcanoes, rainforests &amp; coral reefs share the ' +
    'country with megacities such as Jakarta and Surabaya; more than seven hundred languages are spoken, ' +
    'and Bahasa Indonesia ties them together.',
  'State:9':
    'Jawa Barat reaches from the beaches of Pangandaran to the tea gardens of the Priangan highlands. ' +
    'Bandung is its capital; Bogor, Bekasi &amp; Depok grow around Jakarta, and Sundanese is heard at every ' +
    'market from Cirebon to Sukabumi.',
};

/** Districts and sub-districts whose head's seat is empty: no "leader" or "lurah", no "user". */
export const LOWER_LEVELS_WITHOUT_HEAD: readonly string[] = ['District:1515'];

/** The heads' portraits; a head without one has no "avatar_url". */
export const DEMO_HEAD_AVATARS: Record<string, string> = {
  'District:1512': 'avatar_fajar.png',
  'District:1514': 'avatar_rizky.png',
  'Subdistrict:15121': 'avatar_wulan.png',
};

export const DEMO_LOWER_ABOUT: Record<string, string> = {
  'District:1512':
    'Coblong climbs from the campuses of ITB and Unpad towards the hills of Dago. Students fill its ' +
    'warung &amp; coffee shops, the Saturday market on Jalan Tubagus Ismail, and the forest paths of ' +
    'Babakan Siliwangi in the middle of the city.',
  'Subdistrict:15121':
    'Dago is the hillside of Bandung: old villas along Jalan Ir. H. Juanda, the Dago Pakar forest park ' +
    'with its Japanese caves, and every Sunday morning a car-free day from Simpang Dago down to the ' +
    'Dago &amp; Cikapayang park.',
};
