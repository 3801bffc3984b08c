// The parts every region profile tab keeps of its detail answer and draws with the shared
// views: the about text, the advertisement, two destinations, two dishes and three posts.

/** A food or destination card. */
export interface ProfileEntry {
  id: string;
  state: string;
  title: string;
  description: string;
  score: string;
  image: string;
}

/** A recent post's picture and the post it opens. */
export interface PostSlot {
  id: string;
  image: string;
}

export const ABOUT_COLLAPSED_LINES = 5;
export const ABOUT_EXPANDED_LINES = 100;
/** The about text offers its link beyond this many characters, counted before decoding. */
export const ABOUT_FOLD_CHARS = 150;

/** What every level's tab keeps: the about text and its fold, and the advertisement. */
export interface ProfileBase {
  about: string;
  aboutMaxLines: number;
  adsImage: string;
  adsUrl: string;
}

export const initialBase = (): ProfileBase => ({ about: '', aboutMaxLines: ABOUT_COLLAPSED_LINES, adsImage: '', adsUrl: '' });

export interface ProfileSections extends ProfileBase {
  destinations: [ProfileEntry, ProfileEntry];
  foods: [ProfileEntry, ProfileEntry];
  posts: [PostSlot, PostSlot, PostSlot];
  totalPost: string;
}

const emptyEntry = (): ProfileEntry => ({ id: '', state: '', title: '', description: '', score: '', image: '' });
const emptyPost = (): PostSlot => ({ id: '', image: '' });

export const initialSections = (): ProfileSections => ({
  ...initialBase(),
  destinations: [emptyEntry(), emptyEntry()],
  foods: [emptyEntry(), emptyEntry()],
  posts: [emptyPost(), emptyPost(), emptyPost()],
  totalPost: '',
});

/** A value for the screen: a missing one is empty, never "null". */
export const plain = (value: string | number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

/** "host" followed directly by "url"; empty when the record or one of the two is missing. */
export function addressOf(picture: { host: string | null; url: string | null } | null | undefined): string {
  if (!picture || picture.host === null || picture.url === null) return '';
  return picture.host + picture.url;
}

interface EntryContent {
  id: string | null;
  title: string | null;
  description: string | null;
  scor: string | null;
}

/** The card of an entry; one without its issue record stays empty. */
export function entryOf(content: EntryContent | null | undefined, stateName: string | null | undefined, image: string): ProfileEntry {
  if (!content) return emptyEntry();
  return {
    id: plain(content.id),
    state: plain(stateName),
    title: plain(content.title),
    description: plain(content.description),
    score: plain(content.scor),
    image,
  };
}

/** The first two entries of a list as cards; later ones are dropped. */
export function twoEntries<E>(list: readonly E[] | null | undefined, toEntry: (entry: E) => ProfileEntry): [ProfileEntry, ProfileEntry] {
  const [a, b] = list ?? [];
  return [a === undefined ? emptyEntry() : toEntry(a), b === undefined ? emptyEntry() : toEntry(b)];
}

interface PostAttachment {
  host: string | null;
  url: string | null;
  timelineId: string | null;
}

/** The first three posts: each the first attachment's picture and the post id it carries. */
export function threePosts(list: readonly { timelineContent: readonly PostAttachment[] | null }[] | null | undefined): [PostSlot, PostSlot, PostSlot] {
  const slot = (n: number): PostSlot => {
    const first = list?.[n]?.timelineContent?.[0];
    return first ? { id: plain(first.timelineId), image: addressOf(first) } : emptyPost();
  };
  return [slot(0), slot(1), slot(2)];
}

/** First name and last name; empty without the person. */
export const fullName = (person: { firstName: string | null; lastName: string | null } | null | undefined): string =>
  person ? `${plain(person.firstName)} ${plain(person.lastName)}`.trim() : '';

/** Whole tenths of the total, truncated: 7 of 10 is 7, 2 of 3 is 6; nothing of an empty total. */
export function shareOf(part: number | null, other: number | null): number {
  const total = (part ?? 0) + (other ?? 0);
  if (total <= 0 || part === null) return 0;
  return Math.trunc(((part / total) * 100) / 10);
}
