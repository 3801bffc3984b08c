// The picture of every region, the one its list card, its search row and its own page show:
// what the place is known for (a beach town the sea, a capital its towers). Files under
// public/demo/.

export type RegionLevel = 'Country' | 'State' | 'City' | 'District' | 'Subdistrict';

const SEA = 'cover_sea.png';
const HILLS = 'cover_hills.png';
const CITY = 'cover_city.png';
const ISLANDS = 'cover_islands.png';
const DESERT = 'cover_desert.png';
const OLD_STREET = 'dest_braga.png';
const OLD_HALL = 'checkin_gedung.png';
const MARKET = 'photo_cfd_3.png';
const CAR_FREE_DAY = 'photo_cfd_1.png';

const COVERS: Record<RegionLevel, Record<string, string>> = {
  Country: {
    '1': ISLANDS, // Indonesia
    '2': CITY, // Malaysia
    '3': CITY, // Japan
    '4': SEA, // Thailand
    '5': CITY, // Singapore
    '6': HILLS, // Vietnam
    '7': ISLANDS, // Philippines
    '8': HILLS, // South Korea
    '9': HILLS, // India
    '10': HILLS, // Bangladesh
    '11': SEA, // Brunei
    '21': HILLS, // France
    '22': HILLS, // Germany
    '23': OLD_STREET, // Italy
    '24': OLD_STREET, // Netherlands
    '25': SEA, // Spain
    '26': OLD_STREET, // Poland
    '31': CITY, // United States
    '32': HILLS, // Canada
    '33': DESERT, // Mexico
    '34': SEA, // Brazil
    '35': HILLS, // Argentina
    '36': HILLS, // Colombia
    '37': HILLS, // Peru
    '41': CITY, // Nigeria
    '42': HILLS, // Kenya
    '43': SEA, // Ghana
    '44': DESERT, // Egypt
    '45': OLD_STREET, // Morocco
    '51': SEA, // Australia
    '52': HILLS, // New Zealand
    '53': ISLANDS, // Fiji
  },
  State: {
    '1': SEA, // Bali
    '5': OLD_STREET, // DI Yogyakarta
    '6': CITY, // DKI Jakarta
    '9': HILLS, // Jawa Barat
    '39': CITY, // Johor
    '40': OLD_STREET, // Pulau Pinang
    '41': CITY, // Selangor
    '43': HILLS, // Hokkaido
    '44': OLD_STREET, // Kyoto
    '45': CITY, // Osaka
    '46': CITY, // Tokyo
    '47': CITY, // Bangkok
    '48': HILLS, // Chiang Mai
    '49': SEA, // Phuket
  },
  City: {
    '17': SEA, // Denpasar
    '18': SEA, // Badung
    '19': HILLS, // Gianyar
    '131': HILLS, // Sleman
    '132': SEA, // Bantul
    '134': OLD_STREET, // Yogyakarta
    '151': HILLS, // Bandung
    '152': HILLS, // Bogor
    '516': OLD_STREET, // Muar
    '517': OLD_STREET, // George Town
    '523': SEA, // Hakodate
    '524': OLD_STREET, // Kyoto
    '525': HILLS, // Uji
    '527': OLD_STREET, // Sakai
    '530': OLD_STREET, // Taito
    '532': MARKET, // Chatuchak
    '534': HILLS, // Chiang Mai
    '535': HILLS, // Mae Rim
    '536': OLD_STREET, // Phuket
    '537': SEA, // Kathu
  },
  District: {
    '171': OLD_STREET, // Denpasar Barat
    '172': SEA, // Denpasar Selatan
    '1343': OLD_STREET, // Gondokusuman
    '1344': OLD_STREET, // Kraton
    '1512': OLD_STREET, // Coblong
    '1513': OLD_HALL, // Bandung Wetan
    '1514': HILLS, // Cidadap
  },
  Subdistrict: {
    '13432': OLD_STREET, // Kotabaru
    '13435': OLD_STREET, // Terban
    '13441': OLD_STREET, // Panembahan
    '15121': CAR_FREE_DAY, // Dago
    '15122': HILLS, // Lebak Siliwangi
    '15131': OLD_HALL, // Citarum
    '15141': HILLS, // Hegarmanah
    '17203': SEA, // Sanur
    '17205': SEA, // Serangan
  },
};

/** The cover picture of a region; towers where nothing else says more about the place. */
export const regionCover = (level: RegionLevel, id: string): string => COVERS[level][id] ?? CITY;
