// Spaces (members' interest groups), who follows them and what was posted in them. Pictures are
// file names: seed ones under public/demo/, uploads in the demo store.

export interface DemoSpace {
  id: string;
  name: string;
  desc: string;
  /**
   * A user id, in the same form as userId in the follow rows; the owner is left out of the space's
   * own follower list.
   */
  ownerId: string;
  /** File names of the space upload folder. */
  cover: string;
  /**
   * Set separately from the cover. In the seed only spaces 301 and 310 use two different pictures;
   * the others repeat one file name.
   */
  photo: string;
}

/**
 * One row per pair of space and member, the flat form of the FOLLOWERS table.
 */
export interface DemoSpaceFollow {
  id: string;
  spaceId: string;
  userId: string;
}

export interface DemoSpacePost {
  id: string;
  spaceId: string;
  text: string;
  /** A file name under public/demo/, or empty. */
  image: string;
  /** As the backend stores it. */
  date: string;
  regional: string;
  /**
   * A count written by hand in the seed, 0 when post() gets none; it is not computed from comment
   * rows.
   */
  comments: number;
}

/**
 * Has no id of its own: postId and userId together tell the rows apart.
 */
export interface DemoSpaceReaction {
  postId: string;
  userId: string;
  kind: string;
}

/**
 * The mention in post 8002 and the like and reaction rows spell these ids out, so changing a
 * constant here means changing them there too.
 */
const AYU = '1021';
const BUDI = '1022';

/**
 * All six parameters are strings, so the compiler won't notice two swapped arguments, such as
 * cover and photo.
 */
const space = (id: string, name: string, desc: string, ownerId: string, cover: string, photo: string): DemoSpace => ({
  id,
  name,
  desc,
  ownerId,
  cover,
  photo,
});

// Ayu, the e-mail demo member, owns the first two.
export const seedSpaces = (): DemoSpace[] => [
  space('301', 'Bandung Car Free Day', 'Sunday mornings on Jalan Dago without cars.', AYU, 'photo_cfd_2.png', 'photo_cfd_1.png'),
  space('302', 'Dago Hill Walkers', 'Walks through the hills above the city.', AYU, 'cover_hills.png', 'cover_hills.png'),
  space('303', 'Braga Night Photographers', 'Old facades and neon after dark, every Friday.', '1031', 'dest_braga.png', 'dest_braga.png'),
  space('304', 'Kawah Putih Hikers', 'Early starts to the crater, carpools from Pasteur.', '1032', 'dest_crater.png', 'dest_crater.png'),
  space('305', 'Jakarta Street Food', 'Where to eat tonight, one gerobak at a time.', BUDI, 'photo_cfd_3.png', 'photo_cfd_3.png'),
  space('306', 'Batagor Hunters', 'Rating every batagor cart in West Java.', '1033', 'food_batagor.png', 'food_batagor.png'),
  space('307', 'Surabi Lovers', 'Sweet or savoury, we argue about toppings.', '1041', 'food_surabi.png', 'food_surabi.png'),
  space('308', 'Green Parks Bandung', 'Volunteers who keep the city parks clean.', '1042', 'issue_park.png', 'issue_park.png'),
  space('309', 'Safe Roads Watch', 'Potholes and broken lights, reported together.', '1043', 'issue_road.png', 'issue_road.png'),
  space('310', 'Island Hoppers', 'Weekend trips to the Thousand Islands.', '1044', 'cover_sea.png', 'checkin_islands.png'),
  space('311', 'Heritage Buildings Club', 'Stories behind Gedung Sate and its neighbours.', '1045', 'checkin_gedung.png', 'checkin_gedung.png'),
  space('312', 'City Cyclists', 'Commuting by bike, routes and repair tips.', '1046', 'cover_city.png', 'cover_city.png'),
];

/**
 * Space id to the user ids of its followers. An empty list, as for 310, yields no follow rows.
 */
const FOLLOWERS: Record<string, string[]> = {
  '301': [BUDI, '1031', '1032', '1041'],
  '302': [BUDI, '1042'],
  '303': [AYU, '1032', '1033'],
  '304': ['1031', '1043'],
  '305': [AYU, '1044', '1045', '1046'],
  '306': [BUDI, '1041'],
  '307': ['1033'],
  '308': [AYU, '1043', '1047'],
  '309': ['1042'],
  '310': [],
  '311': ['1044'],
  '312': [BUDI, '1031'],
};

/**
 * Ids come from positions: ten per space, plus the place in its list. Space 305 is at index 4, so
 * its third follower, 1045, gets 4000 + 40 + 2 = 4042. An eleventh follower would run into the
 * next space's ids, and a space added in between shifts all later ones.
 */
export const seedSpaceFollows = (): DemoSpaceFollow[] =>
  Object.entries(FOLLOWERS).flatMap(([spaceId, users], i) =>
    users.map((userId, j) => ({ id: String(4000 + i * 10 + j), spaceId, userId })),
  );

const BANDUNG = 'Kota Bandung, Jawa Barat';
const JAKARTA = 'Jakarta Selatan, DKI Jakarta';

/**
 * The defaults suit a Bandung post without picture or comments. As regional comes last, a post
 * from elsewhere must pass image and comments too, as 8040 does.
 */
const post = (id: string, spaceId: string, text: string, date: string, image = '', comments = 0, regional = BANDUNG): DemoSpacePost => ({
  id,
  spaceId,
  text,
  image,
  date,
  regional,
  comments,
});

/**
 * Grouped by space, so not in date order overall: 8010 is newer than 8002 above it. Texts are
 * stored HTML-escaped, and a mention carries its member as JSON between "/[" and "]/".
 */
export const seedSpacePosts = (): DemoSpacePost[] => [
  post('8000', '301', 'Minggu pagi di Dago, ramai sekali #carfreeday', '2026-12-20 07:15:00', 'photo_cfd_2.png', 2),
  post('8001', '301', 'Rute jalan kaki baru minggu ini #carfreeday #bandung', '2026-12-13 06:40:00', '', 1),
  post('8002', '301', `Thanks @'Budi Santoso' for the water stand! /[{"fullName":"Budi Santoso","id":"1022"}]/`, '2026-12-06 09:05:00'),
  post('8010', '302', 'Sunrise from Tebing Keraton, worth the 4 am start.', '2026-12-19 05:50:00', 'cover_hills.png', 1),
  post('8020', '303', 'Braga after the rain: reflections everywhere.', '2026-12-18 21:30:00', 'dest_braga.png'),
  post('8030', '304', 'Carpool leaves Pasteur at 05:00 on Saturday.', '2026-12-17 19:10:00'),
  post('8040', '305', 'Nasi goreng kambing at Kebon Sirih is back &amp; better.', '2026-12-16 22:00:00', 'photo_cfd_3.png', 3, JAKARTA),
  post('8050', '306', 'Batagor Kingsley still number one? Vote below.', '2026-12-15 12:20:00', 'food_batagor.png'),
  post('8060', '308', 'Clean-up at Taman Lansia this Sunday, gloves provided.', '2026-12-14 08:00:00', 'issue_park.png', 1),
  post('8070', '312', 'New bike lane on Jalan Riau is open.', '2026-12-12 17:45:00', 'cover_city.png'),
];

/**
 * Each entry is "postId:userId".
 */
export const seedSpacePostLikes = (): string[] => ['8000:1022', '8000:1031', '8000:1032', '8001:1022', '8010:1022', '8040:1021', '8040:1044'];

/**
 * Each row here has a matching like above, but not the reverse: 8000:1032 is a like without a
 * reaction.
 */
export const seedSpacePostReactions = (): DemoSpaceReaction[] => [
  { postId: '8000', userId: '1022', kind: '1' },
  { postId: '8000', userId: '1031', kind: '3' },
  { postId: '8040', userId: '1044', kind: '2' },
];
