import type { ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { NUNITO } from '../common/themes/fonts';
import { LinkText } from '../common/views/link_views';

/** A collapsed selection is a cursor; `start` is the cursor the field works with. */
export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export type MentionTrigger = '@' | '#';
export type MentionChanged = (query: string | null, trigger: MentionTrigger | null) => void;

const collapsed = (offset: number): TextSelection => ({ start: offset, end: offset });

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (n: number) => Math.max(0, Math.min(n, length));
  return { start: clamp(selection.start), end: clamp(selection.end) };
}

const sameValue = (a: TextEditingValue, b: TextEditingValue) =>
  a.text === b.text && a.selection.start === b.selection.start && a.selection.end === b.selection.end;

// Global patterns: use them only through matchAll, which works on a copy.
const MENTION = /@'([a-zA-Z0-9\s]+)('|\s)?/g;
const HASHTAG = /#(\S)+/g;
const ZERO_WIDTH_SPACE = '\u200B';

/** One run of a displayed text; a highlighted run is a mention or a hashtag. */
export class GroupedCharItem {
  constructor(
    readonly text: string,
    readonly isHighlighted: boolean,
  ) {}
}

const HIGHLIGHT_COLOR = '#2196F3';
const HIGHLIGHT_BACKGROUND = 'rgba(33, 150, 243, 0.1)';

/** Bold in the surrounding face: a custom face is one family per weight. */
function highlightStyle(style: StyleProp<TextStyle>): TextStyle {
  const family = StyleSheet.flatten(style)?.fontFamily;
  const isNunito = family !== undefined && (Object.values(NUNITO) as string[]).includes(family);
  return {
    color: HIGHLIGHT_COLOR,
    backgroundColor: HIGHLIGHT_BACKGROUND,
    fontWeight: '700',
    ...(isNunito ? { fontFamily: NUNITO[700] } : null),
  };
}

/**
 * The text and cursor of a mention field, observable like the field's own state: every
 * change of text or cursor notifies the listeners, including changes made by a listener.
 */
export class MentionableTextFieldController {
  /** "@'" + letters, digits or whitespace, then optionally one apostrophe or whitespace. */
  static readonly mentionRegExp = MENTION;
  /** "#" and one or more non-whitespace characters. */
  static readonly hashtagRegExp = HASHTAG;

  /** The word typed after the trigger; null when no trigger word is at the cursor. */
  mentionQuery: string | null = null;
  mentionTrigger: MentionTrigger | null = null;

  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();
  private readonly focusListeners = new Set<() => void>();

  constructor(text = '') {
    this.current = { text, selection: collapsed(text.length) };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  /** Sets text and cursor together; listeners hear of it only when something changed. */
  setValue(next: TextEditingValue): void {
    const value = { text: next.text, selection: clampSelection(next.selection, next.text.length) };
    if (sameValue(value, this.current)) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = { text, selection: collapsed(text.length) };
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this.current.text, selection };
  }

  clear(): void {
    this.text = '';
  }

  /** Subscribes; returns the unsubscribe. Bound, so it can be handed to React as is. */
  readonly addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  };

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  readonly getValue = (): TextEditingValue => this.current;

  /** Asks the field showing this controller to take the focus (after a pick, typing goes on there). */
  requestFocus(): void {
    for (const listener of [...this.focusListeners]) listener();
  }

  readonly addFocusListener = (listener: () => void): (() => void) => {
    this.focusListeners.add(listener);
    return () => this.focusListeners.delete(listener);
  };

  /** The name inside every mention of the text, in text order, duplicates kept. */
  get mentionedPeople(): string[] {
    return [...this.text.matchAll(MENTION)].map((m) => m[0].substring(2, m[0].length - 1));
  }

  /**
   * Writes "@'" + fullName + "' " over the trigger word at the cursor, and only there: an
   * e-mail address or an earlier mention holding the same letters stays as it is.
   */
  appendMention(fullName: string): void {
    const q = this.mentionQuery;
    if (q === null) return;
    const { text, selection } = this.current;
    const c = selection.start;
    if (q === '') {
      // Completes the "@" just typed; without it at the cursor there is nothing to complete.
      if (text[c - 1] !== '@') return;
      const inserted = `'${fullName}' `;
      this.value = { text: text.substring(0, c) + inserted + text.substring(c), selection: collapsed(c + inserted.length) };
      return;
    }
    const word = `@${q}`;
    const start = triggerWordAt(text, word, c);
    if (start < 0) return;
    const mention = `@'${fullName}' `;
    this.value = {
      text: text.substring(0, start) + mention + text.substring(start + word.length),
      selection: collapsed(start + mention.length),
    };
  }

  /**
   * Completes the tag at the cursor: "#" + query becomes "#" + tag + " "; the cursor goes before
   * that blank. Other occurrences of the same letters elsewhere in the text stay as they are.
   */
  appendHashtag(tag: string): void {
    const q = this.mentionQuery;
    if (q === null) return;
    const { text, selection } = this.current;
    const c = selection.start;
    if (q === '') {
      this.value = { text: text.substring(0, c) + `${tag} ` + text.substring(c), selection: collapsed(c + tag.length) };
      return;
    }
    const word = `#${q}`;
    const start = triggerWordAt(text, word, c);
    if (start < 0) return;
    this.value = {
      text: text.substring(0, start) + `#${tag} ` + text.substring(start + word.length),
      selection: collapsed(start + 1 + tag.length),
    };
  }

  /** The runs of a displayed text: plain and highlighted in turn, mentions shown without apostrophes. */
  static groupRuns(text: string): GroupedCharItem[] {
    const matches = [...text.matchAll(MENTION), ...text.matchAll(HASHTAG)]
      .map((m) => ({ start: m.index, end: m.index + m[0].length }))
      .sort((a, b) => a.start - b.start);
    const runs: GroupedCharItem[] = [];
    let position = 0;
    for (const { start, end } of matches) {
      // A hashtag that holds a mention ("#a@'B'") covers it; runs never cross.
      if (start < position) continue;
      runs.push(new GroupedCharItem(text.substring(position, start), false));
      runs.push(new GroupedCharItem(text.substring(start, end), true));
      position = end;
    }
    runs.push(new GroupedCharItem(text.substring(position), false));
    return runs.map((run) =>
      run.text.startsWith('@') ? new GroupedCharItem(run.text.replaceAll("'", ZERO_WIDTH_SPACE), run.isHighlighted) : run,
    );
  }

  /**
   * A text in `style` with its mentions and hashtags highlighted. With `onMentionClicked`
   * every run, plain or highlighted, passes its shown text to it when tapped.
   */
  static textSpanBuilder(
    style: StyleProp<TextStyle>,
    text: string,
    onMentionClicked?: (run: string) => void,
  ): ReactElement {
    return <Text style={style}>{MentionableTextFieldController.textSpans(style, text, onMentionClicked)}</Text>;
  }

  /** The runs of textSpanBuilder without their own Text, for a Text in `style` that holds them. */
  static textSpans(style: StyleProp<TextStyle>, text: string, onMentionClicked?: (run: string) => void): ReactElement[] {
    let highlight: TextStyle | undefined;
    // An empty run (a text that starts or ends with a tag) draws nothing and cannot be tapped.
    return MentionableTextFieldController.groupRuns(text)
      .filter((run) => run.text !== '')
      .map((run, i) =>
        // A mention or hashtag that opens something is a link the keyboard reaches too.
        run.isHighlighted && onMentionClicked ? (
          <LinkText key={i} style={(highlight ??= highlightStyle(style))} accessibilityLabel={run.text} onPress={() => onMentionClicked(run.text)}>
            {run.text}
          </LinkText>
        ) : (
          <Text
            key={i}
            style={run.isHighlighted ? (highlight ??= highlightStyle(style)) : undefined}
            onPress={onMentionClicked ? () => onMentionClicked(run.text) : undefined}
          >
            {run.text}
          </Text>
        ),
      );
  }
}

/**
 * Where `word` ("@" + query) starts as the trigger word around cursor `c`: it begins the
 * text or follows a blank, ends at whitespace or the end, and the cursor is inside it, at
 * its end or just past one blank typed after it. -1 when it is not there.
 */
function triggerWordAt(text: string, word: string, c: number): number {
  if (c < 1) return -1;
  const start = text.lastIndexOf(word, c - 1);
  if (start < 0) return -1;
  const end = start + word.length;
  const after = text[end];
  const beginsWord = start === 0 || text[start - 1] === ' ';
  const endsWord = after === undefined || /\s/.test(after);
  const reach = end + (after === ' ' ? 1 : 0);
  return beginsWord && endsWord && c <= reach ? start : -1;
}

const WORD_STOP = /[\s']/;

/**
 * Watches a controller as the field does: reports the trigger word at the cursor and
 * removes a whole mention when one or two characters were deleted at it. Returns the detach.
 */
export function attachMentionListener(
  controller: MentionableTextFieldController,
  onMentionChanged: MentionChanged,
): () => void {
  // A host's controller may already hold a text (an edit): its first backspace counts too.
  let rememberedLength = controller.text.length;

  const listener = () => {
    const { text, selection } = controller.value;
    const length = text.length;
    const c = selection.start;
    const previousLength = rememberedLength;
    if (length === 0) {
      onMentionChanged(null, null);
      rememberedLength = 0;
      return;
    }
    const mentions = [...text.matchAll(MENTION)];

    let word = '';
    for (let i = c - 1; i >= 0 && i < length; i--) {
      const ch = text[i]!;
      word = ch + word;
      if (WORD_STOP.test(ch)) break;
    }
    // Only a blank is dropped: after a line break or an apostrophe no trigger is recognised.
    if (word.startsWith(' ')) word = word.substring(1);
    if (word === '') {
      rememberedLength = length;
      return;
    }

    if (word.startsWith('@')) {
      let extended = word;
      for (let i = c; i < length && !extended.endsWith('\n') && !extended.endsWith(' '); i++) extended += text[i];
      controller.mentionTrigger = '@';
      controller.mentionQuery = extended.substring(1).replace(/\s/g, '');
    } else {
      controller.mentionTrigger = null;
      controller.mentionQuery = null;
    }
    onMentionChanged(controller.mentionQuery, controller.mentionTrigger);

    const shortened = previousLength - length;
    if (shortened >= 1 && shortened <= 2) {
      for (let k = mentions.length - 1; k >= 0; k--) {
        const m = mentions[k]!;
        const start = m.index;
        const end = start + m[0].length;
        if (start <= c && c <= end) {
          controller.value = { text: text.substring(0, start) + ' ' + text.substring(end), selection: collapsed(start + 1) };
          break;
        }
      }
    }

    if (word.startsWith('#')) {
      controller.mentionTrigger = '#';
      controller.mentionQuery = word.substring(1);
      onMentionChanged(controller.mentionQuery, '#');
    }
    // The length this run started with, also after a removal above, so the edit right
    // after a removal is never taken for a short deletion.
    rememberedLength = length;
  };

  return controller.addListener(listener);
}
