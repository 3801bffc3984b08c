/*
 * Builds the demo's chat rooms in two steps. When the module loads, ROOMS calls room() once per
 * conversation, which keeps the people and messages and returns a function still waiting for a
 * start time. seedChatRooms then calls those functions with one shared `now`, so the ages written
 * in the seed become real dates and the rooms stay in step with each other. Nothing is cached
 * between calls: a second call with a later `now` gives new records with later timestamps and the
 * same ids.
 */
import { demoImageHost } from './images';

// Chat rooms between the demo members, with a history relative to the moment the demo starts.
// Room "dm7Kq2AyuBudi" is the live one: Budi answers new messages there (chat_store_demo.ts).

export const DEMO_CHAT_ANSWERER_ID = '1022';

/**
 * These lengths are in milliseconds because `ago` is subtracted from `now` and the result goes
 * straight to Date.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

interface SeedPerson {
  userId: string;
  name: string;
  avatar: string;
}

/**
 * The host and "demo/" are joined with no separator between them, so the host text has to bring
 * its own closing slash.
 */
const person = (userId: string, name: string, file: string): SeedPerson => ({
  userId,
  name,
  avatar: `${demoImageHost()}demo/${file}`,
});

/**
 * Each call makes a new person, and the avatar address takes the image host of that moment. As
 * ROOMS makes these calls while the module loads, the host has to be known by then.
 */
const AYU = () => person('1021', 'Ayu Lestari', 'avatar_ayu.png');
const BUDI = () => person('1022', 'Budi Santoso', 'avatar_budi.png');
const DIMAS = () => person('1031', 'Dimas Pratama', 'avatar_dimas.png');
const MADE = () => person('1032', 'Made Wulandari', 'avatar_made.png');
const ARJUN = () => person('1033', 'Arjun Mehta', 'avatar_arjun.png');

interface SeedMessage {
  /** How long before the demo start it was sent. */
  ago: number;
  from: SeedPerson;
  text: string;
  image?: string;
  /**
   * Left out means read; room() turns the gap into false.
   */
  unread?: boolean;
}

export interface DemoChatRoom {
  id: string;
  data: Record<string, unknown>;
  messages: { id: string; data: Record<string, unknown> }[];
}

/**
 * Returns a maker instead of a finished room, as the timestamps depend on a `now` known only
 * later. Message ids come from list position, not from time: the first message of "kT9vDimasAyu"
 * is "kT9vDimasAyu-m01". Inserting a message anywhere but at the end renumbers those after it.
 */
function room(
  id: string,
  people: SeedPerson[],
  messages: SeedMessage[],
  { withParticipantIds = true }: { withParticipantIds?: boolean } = {},
): (now: number) => DemoChatRoom {
  // Participants are copied on each call, so changing one built room leaves the seed people as
  // they were. A message without a picture gets an empty `image`, not a missing field.
  return (now) => ({
    id,
    data: {
      name: 'Sample Chat Room',
      participants: people.map((p) => ({ ...p })),
      // Rooms made before the membership list existed have none; they are still listed.
      ...(withParticipantIds ? { participantIds: people.map((p) => p.userId) } : {}),
    },
    messages: messages.map((m, i) => ({
      id: `${id}-m${String(i + 1).padStart(2, '0')}`,
      data: {
        text: m.text,
        timestamp: new Date(now - m.ago),
        senderId: m.from.userId,
        senderName: m.from.name,
        image: m.image ? `${demoImageHost()}demo/${m.image}` : '',
        isNotRead: m.unread ?? false,
      },
    })),
  });
}

/**
 * Each list runs from the oldest message to the newest, so `ago` must shrink from line to line;
 * room() does not sort. With `now` at noon on the 10th, an `ago` of 2 * DAY + 3 * HOUR lands at
 * 09:00 on the 8th.
 */
const ROOMS = [
  room('dm7Kq2AyuBudi', [AYU(), BUDI()], [
    { ago: 2 * DAY + 3 * HOUR, from: BUDI(), text: 'Hi Ayu! I saw your post about the car free day in Dago.' },
    { ago: 2 * DAY + 2 * HOUR, from: AYU(), text: 'Hi Budi! Yes, it was so lively this week.' },
    { ago: 2 * DAY + 2 * HOUR - 2 * MINUTE, from: AYU(), text: 'This is the crowd near Simpang Dago.', image: 'photo_cfd_1.png' },
    { ago: 2 * DAY + HOUR, from: BUDI(), text: "Wow, that's busy! I'll be in Bandung next month." },
    { ago: 25 * MINUTE, from: BUDI(), text: 'Any place you can recommend for lunch near Dago?', unread: true },
  ]),
  room(
    'fR3pMadeAyu',
    [MADE(), AYU()],
    [
      { ago: 5 * DAY + 4 * HOUR, from: MADE(), text: 'Selamat pagi Ayu! Greetings from Sanur.' },
      { ago: 5 * DAY + 4 * HOUR - MINUTE, from: MADE(), text: 'The sea this morning 🌊', image: 'cover_sea.png' },
      { ago: 5 * DAY + 3 * HOUR, from: AYU(), text: 'Beautiful! I miss Bali so much.' },
    ],
    { withParticipantIds: false },
  ),
  room('kT9vDimasAyu', [DIMAS(), AYU()], [
    { ago: 3 * DAY + 6 * HOUR, from: DIMAS(), text: 'Ayu, are you joining the Jogja meetup on Saturday?', unread: true },
    { ago: 3 * DAY + 6 * HOUR - 3 * MINUTE, from: DIMAS(), text: 'We still have two seats in the car.', unread: true },
  ]),
  room('xB4nBudiArjun', [BUDI(), ARJUN()], [
    { ago: 6 * HOUR, from: ARJUN(), text: 'Budi, did the flood relief trucks arrive?' },
    { ago: 5 * HOUR, from: BUDI(), text: 'They did, thank you for asking.', unread: true },
  ]),
];

/** The seed rooms and their messages, with times counted back from `now`. */
export const seedChatRooms = (now: number): DemoChatRoom[] => ROOMS.map((make) => make(now));

/** What Budi answers, in turn; a picture gets its own answer. */
export const DEMO_CHAT_ANSWERS = [
  'Good to hear from you! 😊',
  'Haha, true. Bandung never gets boring.',
  "Let's meet when I'm in town, I'll message you before I fly.",
  'Noted! Thanks a lot.',
] as const;
/**
 * Kept out of DEMO_CHAT_ANSWERS, so going through that list in turn does not produce it.
 */
export const DEMO_CHAT_PICTURE_ANSWER = 'What a picture! Where was that taken?';
