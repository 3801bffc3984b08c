/*
 * Builds the hub's category list and its issues once, while the module loads. Two builders feed
 * DEMO_HUB_ISSUES: watchIssue turns the WATCH rows into issues by their index, and issue takes the
 * remaining ones as arguments and numbers them from the shared counter next. Both derive author,
 * date and counts by arithmetic from a running number, so the data is the same on each load. Order
 * therefore carries meaning: moving or inserting an entry changes the derived values of those
 * after it.
 */
import type { DemoPicture } from './images';

// The issues hub's seed: the categories of each sector and issues listed by category. Issue ids
// are 39xxx, category ids those the menu and the region pages preset ("1", "2", "5", "20", "30",
// "58", "61"), the others from 40 up.

export interface DemoIssueCategory {
  /**
   * The key for finding a category's name, so it must be unique; a lookup with find would return
   * the first of two equal ids.
   */
  id: string;
  /**
   * Hub issues carry their sector as well, and nothing compares the two, so moving a category
   * means changing its issues too.
   */
  sectorId: string;
  /** As the backend stores it, "&" escaped. */
  name: string;
  /**
   * A bare file name, without folder or host.
   */
  icon: string;
}

/**
 * All four arguments are strings, so the compiler does not notice when id and sector id are
 * swapped.
 */
const category = (id: string, sectorId: string, name: string, icon: string): DemoIssueCategory => ({ id, sectorId, name, icon });

/**
 * Grouped by sector, but not sorted by id within one: in sector 1, 58 stands before 20.
 */
export const DEMO_ISSUE_CATEGORIES: readonly DemoIssueCategory[] = [
  category('1', '1', 'Destinations', 'dest_crater.png'),
  category('2', '1', 'Food &amp; Culinary', 'food_batagor.png'),
  category('5', '1', 'Culture &amp; Traditions', 'dest_braga.png'),
  category('58', '1', 'Traditional &amp; Street Food', 'food_surabi.png'),
  category('20', '1', 'Sport &amp; Recreation', 'cover_hills.png'),
  category('30', '2', 'Technology', 'video_thumb.png'),
  category('31', '2', 'Schools &amp; Campus', 'checkin_gedung.png'),
  category('40', '3', 'Startup &amp; Trading', 'photo_cfd_1.png'),
  category('41', '3', 'Energy &amp; Career', 'photo_cfd_2.png'),
  category('45', '4', 'Elections', 'checkin_gedung.png'),
  category('46', '4', 'Parliament &amp; Ministry', 'cover_city.png'),
  category('61', '5', 'Neighbourhood Watch', 'issue_road.png'),
  category('62', '5', 'Health &amp; Family', 'issue_park.png'),
  category('63', '5', 'Urban Legends', 'cover_sea.png'),
];

/**
 * Flat and mostly text, unlike the detail record: the category is only an id here, and the state
 * and country are absent because they follow from the city.
 */
export interface DemoHubIssue {
  /**
   * Made by the builders: 39001 to 39012 for the WATCH rows, from 39101 on for the others.
   */
  id: string;
  categoryId: string;
  /**
   * Has to equal the sectorId of the issue's category.
   */
  sectorId: string;
  cityId: string;
  userId: string;
  /**
   * Also the key by which an issue's seeded comments are found, so a changed title loses them
   * unless the remarks are renamed too. For the same reason two issues should not share a title.
   */
  title: string;
  /** Plain text or the JSON of a rich-text document. */
  description: string;
  /**
   * Date, one space, then time. The comment seed cuts the first eleven characters to reuse the
   * date, so the layout must stay as it is.
   */
  created: string;
  /** Where it is: a street or a landmark of its city, and its position there. */
  address: string;
  /**
   * Decimal degrees as text, like the longitude.
   */
  latitude: string;
  longitude: string;
  /** Likes of members outside the demo; the lists count the comments the issue holds. */
  totalLike: string;
  totalCheckin: string;
  /**
   * Null when the row or call gives an empty file name.
   */
  picture: DemoPicture | null;
}

/**
 * Makes one operation per line and adds the line end itself, so callers pass plain lines without
 * "\n". The single line 'Nobody was hurt.' becomes [{"insert":"Nobody was hurt.\n"}].
 */
const delta = (...lines: string[]) => JSON.stringify(lines.map((insert) => ({ insert: insert + '\n' })));

/**
 * The picture takes the issue's own id, both as its id and as the record it belongs to, which
 * limits this helper to one picture per issue.
 */
const picture = (id: string, file: string): DemoPicture => ({ id, model: 'AttractionContents', modelId: id, type: 'image', file });

/** Twelve reports of one Bandung neighbourhood category: three pages of five. */
const WATCH = [
  ['Jalan berlubang di Dago', 'The road up to Dago has three deep holes after the rain. Motorbikes swerve into the other lane.', 'issue_road.png', 'Jl. Ir. H. Juanda (Dago atas), Coblong', '-6.8721', '107.6182'],
  ['Lampu jalan mati di Jl. Riau', delta('Four street lamps between Jl. Riau and Jl. Aceh are out.', 'Please report the pole numbers if you pass by.'), '', 'Jl. Riau x Jl. Aceh, Bandung Wetan', '-6.9086', '107.6161'],
  ['Saluran air tersumbat, Cihampelas', 'The drain in front of the market overflows every afternoon storm.', 'flooded_street.png', 'Jl. Cihampelas, Coblong', '-6.8934', '107.6043'],
  ['Trotoar &amp; taman rusak di Lengkong', 'Broken paving stones &amp; a fallen bench in the small park.', 'issue_park.png', 'Jl. Lengkong Besar, Lengkong', '-6.9291', '107.6158'],
  ['Sampah menumpuk di Pasar Kosambi', delta('The rubbish has not been collected since Monday.', 'Warga sudah lapor ke RW.'), 'photo_cfd_3.png', 'Pasar Kosambi, Jl. Ahmad Yani', '-6.9153', '107.6251'],
  ['Kabel listrik menjuntai di Sukajadi', 'A loose cable hangs low over the pavement near the school gate.', '', 'Jl. Sukajadi, Sukajadi', '-6.8879', '107.5968'],
  ['Parkir liar di Jl. Braga', 'Cars park on both sides every weekend and the angkot cannot pass.', 'dest_braga.png', 'Jl. Braga, Sumur Bandung', '-6.9172', '107.6093'],
  ['Pohon tumbang di Taman Lansia', delta('A large tree fell across the jogging path last night.', 'Nobody was hurt.'), 'issue_park.png', 'Taman Lansia, Jl. Cisangkuy', '-6.9031', '107.6229'],
  ['Banjir cileuncang di Pasteur', 'The underpass floods knee-deep within minutes of heavy rain.', 'flooded_street.png', 'Jl. Dr. Djunjunan (Pasteur), Sukajadi', '-6.8937', '107.5936'],
  ['Rambu hilang di Simpang Dago', 'The no-entry sign at the junction is gone; drivers turn the wrong way.', '', 'Simpang Dago, Coblong', '-6.8853', '107.6134'],
  ['Pencurian helm di parkiran kampus', 'Three helmets were taken from the campus parking in one week.', 'checkin_gedung.png', 'Parkiran ITB, Jl. Ganesha, Coblong', '-6.8912', '107.6103'],
  ['Genangan di halte Alun-alun', 'The bus stop stays under water long after the rain stops.', 'flooded_street.png', 'Halte Alun-alun, Jl. Asia Afrika', '-6.9217', '107.6068'],
] as const;

/**
 * Member ids, handed out in turn by remainder: number 5 starts again at the first. Adding an id
 * reassigns the authors of many issues.
 */
const AUTHORS = ['1021', '1031', '1022', '1032', '1033'];

/**
 * The remainder keeps the day between 20 and 2 and the hour between 00 and 09, so any whole n from
 * 0 up gives a valid date. Higher numbers are older until n reaches 19, where the day starts again
 * at 20. For n = 12 the result is 2026-12-08 02:15:00.
 */
const day = (n: number) => `2026-12-${String(20 - (n % 19)).padStart(2, '0')} 0${n % 10}:15:00`;

/**
 * Called by map, so i is the row's index from 0. Row positions are fixed: title, description,
 * file, address, latitude, longitude.
 */
function watchIssue(row: (typeof WATCH)[number], i: number): DemoHubIssue {
  // Stays clear of the counter's ids from 39101 as long as there are at most a hundred rows.
  const id = String(39001 + i);
  // The second row, i = 1, becomes issue 39002 by author 1031, dated 2026-12-19 01:15:00, with 40
  // - 3 = 37 likes, 9 check-ins and, as its file is empty, no picture. Likes fall by three per
  // row: the twelfth row has 7, and a fifteenth would go below zero.
  return {
    id,
    categoryId: '61',
    sectorId: '5',
    cityId: '151',
    userId: AUTHORS[i % AUTHORS.length]!,
    title: row[0],
    description: row[1],
    created: day(i),
    address: row[3],
    latitude: row[4],
    longitude: row[5],
    totalLike: String(40 - i * 3),
    totalCheckin: String(8 + i),
    picture: row[2] ? picture(id, row[2]) : null,
  };
}

/**
 * Shared by the calls of issue and never reset, so ids follow the order of the calls. It must be
 * declared above DEMO_HUB_ISSUES, whose calls run while the module loads.
 */
let next = 39101;
type Place = [address: string, latitude: string, longitude: string];

/**
 * Has a side effect: each call uses up one id, even if its result is thrown away.
 */
function issue(categoryId: string, sectorId: string, cityId: string, title: string, description: string, file: string, [address, latitude, longitude]: Place): DemoHubIssue {
  const id = String(next++);
  // Read after the increment, so it comes from the id plus one. The first call has id 39101 and n
  // = 39102 % 17 = 2, which gives author 1022, the date 2026-12-18 02:15:00, 14 likes and 5
  // check-ins.
  const n = next % 17;
  return {
    id,
    categoryId,
    sectorId,
    cityId,
    userId: AUTHORS[n % AUTHORS.length]!,
    title,
    description,
    created: day(n),
    address,
    latitude,
    longitude,
    totalLike: String(10 + n * 2),
    totalCheckin: String(3 + n),
    picture: file ? picture(id, file) : null,
  };
}

/**
 * The comment seed also uses the position in this list for comment ids and times, so an insertion
 * shifts those as well as the ids made by the counter. Appending at the end leaves existing
 * entries unchanged.
 */
export const DEMO_HUB_ISSUES: readonly DemoHubIssue[] = [
  ...WATCH.map(watchIssue),
  issue('61', '5', '152', 'Jembatan retak di Bogor Tengah', 'Cracks on the small bridge over the Ciliwung have grown since last month.', 'issue_road.png', ['Jembatan Otista, Bogor Tengah', '-6.6043', '106.8009']),
  issue('62', '5', '151', 'Posyandu butuh relawan', delta('The health post in Coblong needs two volunteers on Saturdays.', 'Contact the RW office.'), 'issue_park.png', ['Posyandu RW 04, Lebak Siliwangi', '-6.8879', '107.6088']),
  issue('63', '5', '151', 'Kisah Gedung Merdeka di malam hari', 'Night guards swear the old ballroom music still plays after midnight.', 'checkin_gedung.png', ['Jl. Asia Afrika No. 65, Sumur Bandung', '-6.9211', '107.6097']),
  issue('1', '1', '151', 'Tebing Keraton at sunrise', 'A short walk from the forest park to a cliff above a sea of fog.', 'cover_hills.png', ['Tebing Keraton, Ciburial', '-6.8339', '107.6631']),
  issue('1', '1', '17', 'Pantai Sanur clean-up', 'Volunteers meet every first Sunday to clean the beach near the harbour.', 'cover_sea.png', ['Pantai Sindhu, Sanur', '-8.6791', '115.2630']),
  issue('2', '1', '151', 'Mie kocok Bandung', delta('Beef noodle soup with a rich broth and bean sprouts.', 'Best before noon.'), 'noodle_soup.png', ['Jl. Banceuy No. 8, Sumur Bandung', '-6.9183', '107.6077']),
  issue('5', '1', '151', 'Saung Angklung Udjo', 'Bamboo music shows every afternoon, and children learn to play the angklung.', 'dest_braga.png', ['Jl. Padasuka No. 118, Cibeunying Kidul', '-6.8977', '107.6550']),
  issue('58', '1', '151', 'Cireng &amp; cilok near Gasibu', 'Street snacks of tapioca, fried or boiled, with spicy peanut sauce.', 'food_surabi.png', ['Lapangan Gasibu, Jl. Diponegoro', '-6.9004', '107.6187']),
  issue('20', '1', '151', 'Car free day di Dago', 'Every Sunday morning the road belongs to runners, cyclists and dancers.', 'photo_cfd_1.png', ['Jl. Ir. H. Juanda, Coblong', '-6.8869', '107.6136']),
  issue('30', '2', '151', 'Bandung tech meetup', 'Monthly talks on open source and mobile apps at the creative hub.', 'video_thumb.png', ['Bandung Creative Hub, Jl. Laswi No. 7', '-6.9188', '107.6289']),
  issue('31', '2', '153', 'Sekolah butuh buku', 'A primary school in Bekasi collects children’s books for its library.', '', ['SDN Margahayu 7, Bekasi Timur', '-6.2468', '107.0089']),
  issue('40', '3', '151', 'Pasar kreatif akhir pekan', 'Local makers sell clothing and crafts in the old factory yard.', 'photo_cfd_3.png', ['Pabrik Kina, Jl. Pajajaran', '-6.9061', '107.6031']),
  issue('41', '3', '101', 'Job fair Jakarta Pusat', 'Two hundred companies look for graduates at the convention centre.', 'photo_cfd_3.png', ['JIExpo Kemayoran', '-6.1468', '106.8451']),
  issue('45', '4', '151', 'Debat calon wali kota', delta('The candidates meet in a public debate at the city hall.', 'Live on the city channel.'), 'checkin_gedung.png', ['Balai Kota Bandung, Jl. Wastukancana', '-6.9112', '107.6094']),
  issue('46', '4', '101', 'Kunjungan ke DPR', 'Students visit the parliament and watch a plenary session.', 'cover_city.png', ['Gedung DPR, Jl. Gatot Subroto', '-6.2101', '106.7999']),
];
