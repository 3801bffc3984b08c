/*
 * Supplies the global room's starting issues, the comments on them and the names of their
 * categories. Issues and comments are separate lists joined by issueId, and an issue's categoryId
 * leads to its name through globalCategoryName. Both seed functions build new objects on each
 * call, so changes made to one result do not reach the next.
 */
import type { DemoComment } from './comments';

// Issues of the global room: social and political ones (category "2") and environmental ones
// (category "1") from several countries. Ids run from 4801; their comments from 5801.

export interface DemoGlobalIssue {
  /**
   * Comments point here through issueId, and photo ids are this id plus a running digit: '4801'
   * has photos '48011' and '48012'.
   */
  id: string;
  /** "1" environmental, "2" social and political. */
  categoryId: string;
  /**
   * Can hold character references, as in 'Coral bleaching &amp; warmer seas', so it needs decoding
   * before it is shown as plain text.
   */
  title: string;
  /** Plain text (may hold character references) or a rich-text document. */
  description: string;
  /**
   * Decimal degrees as text, negative in the south. Empty together with longitude when the issue
   * has no position; test for that before converting, since Number('') is 0, a real latitude.
   */
  latitude: string;
  longitude: string;
  /**
   * Date and time without a zone. The fixed width makes text order equal time order, but the seed
   * list itself is not sorted by it.
   */
  created: string;
  country: { id: string; name: string };
  state: { id: string; name: string };
  city: { id: string; name: string };
  /**
   * A count held as text, unlike otherLikes. Convert it before adding, or '12' + 1 gives '121'.
   */
  totalCheckin: string;
  /** Likes of members outside the demo, besides `likes`. */
  otherLikes: number;
  /**
   * Ids of demo members who like the issue, empty throughout the seed. The full count is
   * otherLikes plus this length: 41 and one member make 42.
   */
  likes: string[];
  /** Average star rating as the backend writes it. */
  ratingAverage: string;
  /** File under public/demo/. */
  picture: string;
  /**
   * May be empty. The main picture is a separate field and is not repeated here.
   */
  photos: { id: string; file: string }[];
}

/**
 * Writes a rich-text document as a bare JSON array of inserts. Line formats sit on the line break
 * that ends the line, so the header attribute on '\n' styles the text inserted before it.
 * Ampersands stay plain in these texts, unlike in the plain descriptions.
 */
const delta = (...ops: { insert: string; attributes?: Record<string, unknown> }[]) => JSON.stringify(ops);

/**
 * Names are already escaped, so escaping them again would show the reference itself on screen.
 */
const CATEGORIES: Record<string, string> = { '1': 'Enviromental Issues', '2': 'Social &amp; Political' };
/**
 * An unknown id gives an empty name, not undefined.
 */
export const globalCategoryName = (id: string) => CATEGORIES[id] ?? '';

/**
 * Covers the cases a reader of issues must handle: '4801' and '4812' have rich-text descriptions
 * and the others plain ones, while '4803' has no position, no photos and a rating of '0'.
 */
export const seedGlobalIssues = (): DemoGlobalIssue[] => [
  {
    id: '4801',
    categoryId: '1',
    title: 'Plastic waste on the Citarum River',
    description: delta(
      { insert: 'Plastic waste chokes the river' },
      { insert: '\n', attributes: { header: 2 } },
      { insert: 'Volunteers collect more than two tonnes every weekend. The villages along the banks ask for a sorting station and a weekly pick-up.\n' },
    ),
    latitude: '-6.9866',
    longitude: '107.6262',
    created: '2024-04-22 08:30:00',
    country: { id: '1', name: 'Indonesia' },
    state: { id: '9', name: 'Jawa Barat' },
    city: { id: '151', name: 'Bandung' },
    totalCheckin: '12',
    otherLikes: 41,
    likes: [],
    ratingAverage: '3.5',
    picture: 'river_waste.png',
    photos: [
      { id: '48011', file: 'river_cleanup_1.png' },
      { id: '48012', file: 'river_cleanup_2.png' },
    ],
  },
  {
    id: '4802',
    categoryId: '1',
    title: 'Coral bleaching &amp; warmer seas',
    description: 'Large parts of the northern reef turned white this summer. Divers &amp; fishers report fewer fish near the shore.',
    latitude: '-16.2864',
    longitude: '145.6956',
    created: '2024-02-29 08:00:00',
    country: { id: '13', name: 'Australia' },
    state: { id: '130', name: 'Queensland' },
    city: { id: '1301', name: 'Cairns' },
    totalCheckin: '5',
    otherLikes: 18,
    likes: [],
    ratingAverage: '4',
    picture: 'reef_bleached.png',
    photos: [{ id: '48021', file: 'cover_sea.png' }],
  },
  {
    id: '4803',
    categoryId: '1',
    title: 'Smog season in the capital',
    description: 'Schools closed for three days as the air quality index passed 400.',
    latitude: '',
    longitude: '',
    created: '2023-11-06 14:10:00',
    country: { id: '14', name: 'India' },
    state: { id: '140', name: 'Delhi' },
    city: { id: '1401', name: 'New Delhi' },
    totalCheckin: '2',
    otherLikes: 7,
    likes: [],
    ratingAverage: '0',
    picture: 'smog_city.png',
    photos: [],
  },
  {
    id: '4811',
    categoryId: '2',
    title: 'Voter registration for first-time voters',
    description: 'Young people who turn 17 before election day can still register at their district office until the end of the month.',
    latitude: '52.3676',
    longitude: '4.9041',
    created: '2024-03-14 09:00:00',
    country: { id: '15', name: 'Netherlands' },
    state: { id: '150', name: 'North Holland' },
    city: { id: '1501', name: 'Amsterdam' },
    totalCheckin: '9',
    otherLikes: 23,
    likes: [],
    ratingAverage: '4.5',
    picture: 'voter_queue.png',
    photos: [{ id: '48111', file: 'checkin_gedung.png' }],
  },
  {
    id: '4812',
    categoryId: '2',
    title: 'Affordable housing near the city centre',
    description: delta({ insert: 'Rents rose by a third in five years. Tenants ask for rent caps & more public housing.\n' }),
    latitude: '-23.5505',
    longitude: '-46.6333',
    created: '2024-01-09 17:45:00',
    country: { id: '16', name: 'Brazil' },
    state: { id: '160', name: 'São Paulo' },
    city: { id: '1601', name: 'São Paulo' },
    totalCheckin: '4',
    otherLikes: 11,
    likes: [],
    ratingAverage: '3',
    picture: 'cover_city.png',
    photos: [],
  },
];

/**
 * Each comment names its issue, because one without issueId would count as belonging to the first
 * feed issue. A mention is written twice, as @'name' in the text and as JSON with the member's id
 * between /[ and ]/ at the end, so change both together.
 */
export const seedGlobalIssueComments = (): DemoComment[] => [
  { id: '5801', issueId: '4801', userId: '1022', text: 'We cleaned the bridge section last Sunday :recycle:', created: '2024-04-23 07:12:00' },
  {
    id: '5802',
    issueId: '4801',
    userId: '1021',
    text: `@'Budi Santoso' count me in for the next one #citarum /[{"fullName":"Budi Santoso","id":"1022"}]/`,
    created: '2024-04-23 09:40:00',
  },
  { id: '5803', issueId: '4811', userId: '1022', text: 'The office in my district is open on Saturdays too.', created: '2024-03-15 10:05:00' },
];
