import { emojiToShortCodes } from '../../../../common/utils/emoji_codes';
import { withMentionTail, type MentionableFriendModel } from '../../../../common/utils/mention_content';
import { MentionableTextFieldController } from '../../../../mention_field/mentionable_text_field_controller';
import { POST_TYPE, UpdateStatusEvent, WriteTimelineEvent } from '../bloc/create_post_bloc';

// What the composer decides from its draft, apart from the screen.

const LINK = /http[s]?:\/\/[^\s]+/g;

/** Every web address of a text, in order. */
export const linksOf = (text: string): string[] => text.match(LINK) ?? [];

/** Shared text goes into the held text; its links show when it names "http" anywhere. */
export function sharedTextDraft(text: string): { heldText: string; links: string[] } {
  return { heldText: text, links: /http|https/.test(text) ? linksOf(text) : [] };
}

/** The stored form: emoji as short codes, then the tail of the people picked for its mentions. */
export function textWithTail(text: string, picked: readonly MentionableFriendModel[]): string {
  const names = new MentionableTextFieldController(text).mentionedPeople;
  return withMentionTail(emojiToShortCodes(text), names, picked);
}

export interface Draft {
  isVoice: boolean;
  images: readonly string[];
  links: readonly string[];
  heldText: string;
  typed: string;
  recordingPath: string;
  duration: number;
  albumId: string;
  timelineId: string;
}

/** The one event a tap on "POST" sends: voice, else photos, else links, else text. */
export function postEvent(d: Draft, picked: readonly MentionableFriendModel[]): WriteTimelineEvent | UpdateStatusEvent {
  if (d.isVoice) {
    // A voice post keeps its held text apart from the typed one, even when nothing is held.
    const content = textWithTail(`${d.heldText}\n\n${d.typed}`, picked);
    return new UpdateStatusEvent(POST_TYPE.voice, content, d.recordingPath, String(d.duration), d.timelineId);
  }
  // Only a voice post carries the held text: an edit sends the text as edited.
  const content = textWithTail(d.typed, picked);
  if (d.images.length > 0) return new WriteTimelineEvent(POST_TYPE.photos, content, d.images, d.albumId, d.timelineId);
  if (d.links.length > 0) return new WriteTimelineEvent(POST_TYPE.link, content, d.links, d.albumId, d.timelineId);
  return new WriteTimelineEvent(POST_TYPE.text, content, [], d.albumId, d.timelineId);
}

export interface AlbumChoice {
  id: string;
  name: string;
}

/**
 * Walks the first album page: each complete album replaces the choice, so the last one wins.
 * An item without "Album", "id" or "name" ends the walk there (`complete` false).
 */
export function walkAlbums(
  data: readonly { album: { id: string | null; name: string | null } | null }[] | null,
  start: AlbumChoice,
): { choice: AlbumChoice; complete: boolean } {
  if (data === null) return { choice: start, complete: false };
  let choice = start;
  for (const item of data) {
    const id = item.album?.id;
    const name = item.album?.name;
    if (id == null || name == null) return { choice, complete: false };
    choice = { id, name };
  }
  return { choice, complete: true };
}
