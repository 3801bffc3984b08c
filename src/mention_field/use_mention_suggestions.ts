import { useCallback, useEffect, useRef, useState } from 'react';

import { emojiToShortCodes } from '../common/utils/emoji_codes';
import {
  findHashtags,
  findMentionableFriends,
  MentionableFriendModel,
  SUGGESTION_LIMIT,
  TimelineHashtagModel,
  withMentionTail,
} from '../common/utils/mention_content';
import type { MentionableTextFieldController, MentionTrigger } from './mentionable_text_field_controller';

/** How long the host waits after the last trigger report before it looks up. */
export const SUGGESTION_DELAY_MS = 500;

export interface MentionSuggestionOptions {
  findPeople?: (query: string) => Promise<MentionableFriendModel[]>;
  findTags?: (query: string) => Promise<TimelineHashtagModel[]>;
}

export interface MentionSuggestions {
  /** People to offer; null when there is nothing to offer. */
  people: MentionableFriendModel[] | null;
  hashtags: TimelineHashtagModel[] | null;
  /** Give this to the field. */
  onMentionChanged: (query: string | null, trigger: MentionTrigger | null) => void;
  pickPerson: (person: MentionableFriendModel) => void;
  pickHashtag: (hashtag: TimelineHashtagModel) => void;
  /** The people picked so far, in picking order, for the host's whole life. */
  pickedPeople: () => readonly MentionableFriendModel[];
  /** The field's text as sent: emoji as short codes, then the mention tail. */
  textToSend: () => string;
}

/** A failed lookup offers nothing; it never reaches the screen as an error. */
const settle = <T>(lookup: () => Promise<T[]>): Promise<T[]> =>
  Promise.resolve()
    .then(lookup)
    .catch(() => []);

/**
 * The suggestion pattern of every composer: 500 ms after the last report of a trigger word
 * it looks up people ("@") or hashtags ("#") and offers the first 10. A newer report,
 * a pick or the host's unmount cancels the wait and drops an answer still on its way.
 */
export function useMentionSuggestions(
  controller: MentionableTextFieldController,
  options: MentionSuggestionOptions = {},
): MentionSuggestions {
  const [people, setPeople] = useState<MentionableFriendModel[] | null>(null);
  const [hashtags, setHashtags] = useState<TimelineHashtagModel[] | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const generation = useRef(0);
  const picked = useRef<MentionableFriendModel[]>([]);
  const lookups = useRef(options);
  useEffect(() => {
    lookups.current = options;
  });

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    return ++generation.current;
  }, []);

  useEffect(
    () => () => {
      cancel();
    },
    [cancel],
  );

  const onMentionChanged = useCallback(
    (query: string | null, trigger: MentionTrigger | null) => {
      const run = cancel();
      if (query === null) {
        setPeople(null);
        setHashtags(null);
        return;
      }
      const current = () => run === generation.current;
      timer.current = setTimeout(() => {
        timer.current = null;
        if (trigger === '@') {
          const find = lookups.current.findPeople ?? findMentionableFriends;
          void settle(() => find(query)).then((found) => {
            if (current()) setPeople(found.slice(0, SUGGESTION_LIMIT));
          });
        } else if (trigger === '#') {
          const find = lookups.current.findTags ?? findHashtags;
          void settle(() => find(query)).then((found) => {
            if (current()) setHashtags(found.slice(0, SUGGESTION_LIMIT));
          });
        }
      }, SUGGESTION_DELAY_MS);
    },
    [cancel],
  );

  const pickPerson = useCallback(
    (person: MentionableFriendModel) => {
      cancel();
      if (person.fullName !== null) {
        controller.appendMention(person.fullName);
        picked.current.push(person);
      }
      controller.requestFocus();
      setPeople(null);
    },
    [cancel, controller],
  );

  const pickHashtag = useCallback(
    (hashtag: TimelineHashtagModel) => {
      cancel();
      if (hashtag.hashtag !== null) controller.appendHashtag(hashtag.hashtag);
      controller.requestFocus();
      setHashtags(null);
    },
    [cancel, controller],
  );

  const pickedPeople = useCallback(() => picked.current, []);

  const textToSend = useCallback(
    () => withMentionTail(emojiToShortCodes(controller.text), controller.mentionedPeople, picked.current),
    [controller],
  );

  return { people, hashtags, onMentionChanged, pickPerson, pickHashtag, pickedPeople, textToSend };
}
