import { author, timeline, type DemoPost, type TimelineSeed } from './posts';

// Posts of Bandung and Jawa Barat citizens beyond the demo member's, so the local feeds hold
// posts an official may edit or delete. They sit at the far end of the public timeline.

const post = (s: TimelineSeed): DemoPost => ({
  Timeline: timeline(s),
  User: author(s.userId, '0'),
  UserTestimoni: null,
  TimelineContent: [],
  privileges: 'public',
});

const RIZKY = '1041';
const HENDRA = '1047';
const NADIA = '1044';

export const seedRegionalPosts = (): DemoPost[] => [
  post({ id: '4101', userId: RIZKY, content: 'Car free day di Dago minggu ini ramai sekali, ayo ikut jalan pagi!', likes: 3, comments: 0, created: '2026-11-02 06:30:00', ago: '7 weeks ago' }),
  post({ id: '4102', userId: HENDRA, content: 'Ada yang tahu bengkel sepeda yang buka hari Minggu di Bandung?', likes: 1, comments: 0, created: '2026-11-01 09:15:00', ago: '7 weeks ago' }),
  post({ id: '4103', userId: NADIA, content: 'Kopi Garut pagi ini, dingin-dingin enak', likes: 5, comments: 0, created: '2026-10-31 07:05:00', ago: '8 weeks ago' }),
  post({ id: '4104', userId: RIZKY, content: 'Jalan Braga malam hari, lampunya cantik', likes: 8, comments: 0, created: '2026-10-30 20:40:00', ago: '8 weeks ago' }),
];
