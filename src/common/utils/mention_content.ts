import { answerModel, checked, field, named, text, type ModelOf } from '../json/answer_model';
import { isJsonMap, JsonTypeError, readString, type JsonMap } from '../json/json_readers';
import { Connection } from '../../connection/connection';
import { getJson, postForm, type DirectResponse } from '../../networking/direct_request';
import { showToast } from '../views/toast';
import { session } from '../../config/session';

/**
 * The stored-text format of posts, comments and replies: mentions as "@'" + full name + "'"
 * in the text, the people mentioned in a JSON tail "/[...]/" at the end, hashtags as
 * "#word", and a repost marker "trpsids:{[" + id + "]} " at the start of a repost.
 */

/** One person: of a mention tail, or of the people suggestions. */
export const MentionableFriendModel = answerModel(
  'map',
  {
    id: text,
    // Without "fullName" the name is built from "first_name" and "last_name" ("null" for a missing one).
    fullName: field<string | null>(
      (map, key) => readString(map, key) ?? `${readString(map, 'first_name') ?? 'null'} ${readString(map, 'last_name') ?? 'null'}`,
    ),
    avatar_url: text,
  },
  {
    args: ['id', 'fullName', 'avatarUrl'],
    methods: {
      /** The tail entry: exactly these two keys, in this order. */
      toTailEntry(): { fullName: string | null; id: string | null } {
        return { fullName: this.fullName, id: this.id };
      },
    },
  },
);
export type MentionableFriendModel = ModelOf<typeof MentionableFriendModel>;

/** One hashtag suggestion: the tag without its leading "#"; the other two keys are unused but must still be texts. */
export const TimelineHashtagModel = answerModel('map', {
  timeline_hastag_id: checked(text),
  timeline_hastag_val: named(
    'hashtag',
    field((map, key) => readString(map, key)?.substring(1) ?? null, { write: (tag) => (tag === null ? null : `#${tag}`) }),
  ),
  timeline_hastag_total: checked(text),
});
export type TimelineHashtagModel = ModelOf<typeof TimelineHashtagModel>;

const TAIL_START = '/[';
// A "/[" that the member typed is sent with a word joiner (invisible, never a line break)
// between the two characters, so that only the tail can open a tail.
const TYPED_TAIL_START = '/\u2060[';
const TAPPED_NAME = /[a-zA-Z0-9_\-\s+]+/;
const HASHTAG = /#\S+/g;

export const PROFILE_NOT_FOUND = 'Profile not found';

/** The people of a tail candidate, or null when it is not a list of person objects. */
function decodeTail(candidate: string): MentionableFriendModel[] | null {
  try {
    const list: unknown = JSON.parse(candidate);
    if (!Array.isArray(list)) return null;
    return list.map((item, i) => {
      if (!isJsonMap(item)) throw new JsonTypeError(`[${i}]`, 'object', item);
      return MentionableFriendModel.fromJson(item);
    });
  } catch {
    return null;
  }
}

/** One stored text, split into the text shown and the people it mentions. */
export class ContentWithMentionables {
  mentionables: MentionableFriendModel[] = [];

  constructor(readonly text: string) {}

  /**
   * The display text, with a typed "/[" as the member typed it; reading it fills
   * `mentionables`. A malformed tail shows the whole text.
   */
  get finalContent(): string {
    return this.splitTail().replaceAll(TYPED_TAIL_START, TAIL_START);
  }

  private splitTail(): string {
    const p = this.text.indexOf(TAIL_START);
    if (p < 0) return this.text;
    // The last character is dropped whatever it is: a tail without its closing "/" fails.
    const people = decodeTail(this.text.substring(p + 1, this.text.length - 1));
    if (people === null) return this.text;
    this.mentionables = people;
    return this.text.substring(0, p);
  }

  /** The first mentioned person whose full name is the name a tapped run holds; null when none. */
  findMentionedPerson(run: string): MentionableFriendModel | null {
    const name = TAPPED_NAME.exec(run)?.[0];
    if (name === undefined) return null;
    return this.mentionables.find((m) => m.fullName === name) ?? null;
  }

  /** The person of a tapped mention run, or null after the toast "Profile not found". */
  getMentionedPersonData(run: string): MentionableFriendModel | null {
    const person = this.findMentionedPerson(run);
    if (!person) showToast(PROFILE_NOT_FOUND);
    return person;
  }

  /** Registers the hashtags of a text with the backend; answers and failures are ignored. */
  static postHashtags(text: string): void {
    for (const value of hashtagsToRegister(text)) {
      void postForm(Connection.ADD_HASHTAG, [['timeline_hastag_val', value]]);
    }
  }
}

/**
 * The hashtags a text registers: every "#word" of the shown text, in text order, repeats
 * included (the backend counts them). The tail holds no hashtags, and a line break ends a tag
 * like any other whitespace.
 */
export function hashtagsToRegister(text: string): string[] {
  const shown = new ContentWithMentionables(text).finalContent;
  return shown.match(HASHTAG) ?? [];
}

/**
 * The text a composer sends: each mentioned name, in text order, paired with the first
 * picked person of exactly that full name; names nobody was picked for are dropped.
 * Without mentions the text goes without a tail. A typed "/[" never opens one: it would
 * make the reader take the rest of the text, and a forged list, for the tail.
 */
export function withMentionTail(
  typedText: string,
  mentionedNames: readonly string[],
  picked: readonly MentionableFriendModel[],
): string {
  const text = typedText.replaceAll(TAIL_START, TYPED_TAIL_START);
  if (mentionedNames.length === 0) return text;
  const entries = mentionedNames.flatMap((name) => {
    const person = picked.find((p) => p.fullName === name);
    return person ? [person.toTailEntry()] : [];
  });
  return `${text}/${JSON.stringify(entries)}/`;
}

// ---------- reposts ----------

const REPOST_OPEN = 'trpsids:{[';
const REPOST_CLOSE = ']}';

/** The marker at the start of a repost's text (a repost carries no mention tail). */
export const repostMarker = (postId: string): string => `${REPOST_OPEN}${postId}${REPOST_CLOSE} `;

export interface RepostText {
  /** The reposted post's id. */
  repostId: string;
  /** The text shown, without the marker. */
  text: string;
}

/**
 * A display text that starts with a repost marker, read into the reposted post's id and
 * the text shown after the marker and its blank; null for any other text, so a post that
 * merely mentions the word keeps all of its text.
 */
export function readRepost(displayText: string): RepostText | null {
  if (!displayText.startsWith(REPOST_OPEN)) return null;
  const close = displayText.indexOf(REPOST_CLOSE, REPOST_OPEN.length);
  if (close < 0) return null;
  const rest = displayText.substring(close + REPOST_CLOSE.length);
  return {
    repostId: displayText.substring(REPOST_OPEN.length, close),
    text: rest.startsWith(' ') ? rest.substring(1) : rest,
  };
}

// ---------- suggestion lookups ----------

/** Hosts offer at most this many suggestions. */
export const SUGGESTION_LIMIT = 10;

/** The items of "data" read one by one; the first that fails ends the list. */
function readSuggestions<T>(res: DirectResponse, fromJson: (m: JsonMap) => T): T[] {
  const data = isJsonMap(res.body) ? res.body.data : undefined;
  if (!Array.isArray(data)) return [];
  const out: T[] = [];
  for (const item of data.slice(0, SUGGESTION_LIMIT)) {
    if (!isJsonMap(item)) break;
    try {
      out.push(fromJson(item));
    } catch {
      break;
    }
  }
  return out;
}

/** People the signed-in member can mention, for the typed query ("" for "@" alone). */
export async function findMentionableFriends(query: string | null): Promise<MentionableFriendModel[]> {
  if (query === null) return [];
  const res = await getJson(Connection.FIND_MENTIONABLE_FRIENDS, [
    ['userid', session.currentUserId],
    ['keyword', query],
  ]);
  return readSuggestions(res, MentionableFriendModel.fromJson);
}

/** Registered hashtags for the typed query ("" for "#" alone). */
export async function findHashtags(query: string | null): Promise<TimelineHashtagModel[]> {
  if (query === null) return [];
  const res = await getJson(Connection.FIND_HASHTAGS, [['keyword', query]]);
  return readSuggestions(res, TimelineHashtagModel.fromJson);
}
