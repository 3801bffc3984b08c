import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { MentionableTextFieldController } from '../../mention_field/mentionable_text_field_controller';
import { useMentionSuggestions } from '../../mention_field/use_mention_suggestions';
import type { MentionableFriendModel } from '../utils/mention_content';
import { setFieldText } from '../listitem/comment_reaction_row';
import type { CommentThread } from './comment_thread';

/**
 * The field of a composer that a `CommentThread` drives: it takes the texts the thread hands
 * it, and the focus when asked. `people()` are those a sent text's mentions may name.
 */
export function useThreadComposer(thread: CommentThread) {
  const [controller] = useState(() => new MentionableTextFieldController());
  const focus = useRef<TextInput>(null);
  const suggestions = useMentionSuggestions(controller);
  // People of the mentions of texts put into the composer for an edit.
  const seededPeople = useRef<MentionableFriendModel[]>([]);

  const textVersion = thread.textVersion;
  useEffect(() => {
    setFieldText(controller, thread.pendingText);
    seededPeople.current.push(...thread.pendingPeople);
  }, [textVersion, controller, thread]);

  const focusVersion = thread.focusVersion;
  useEffect(() => {
    if (focusVersion > 0) requestAnimationFrame(() => focus.current?.focus());
  }, [focusVersion]);

  const people = (): MentionableFriendModel[] => [...suggestions.pickedPeople(), ...seededPeople.current];
  return { controller, focus, suggestions, people };
}
