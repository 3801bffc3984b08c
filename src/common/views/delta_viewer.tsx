/*
 * Parses a Delta's ops into lines of text runs and embeds, then draws each line as paragraphs
 * broken up by its pictures and videos. Filtering happens during parsing, so the drawing code only
 * meets addresses and colours that passed. The component's one piece of state is the link last
 * pressed: setting it opens the choice sheet, clearing it closes the sheet. `plainFallback` stands
 * apart from this path and serves stored text that is not a usable document.
 */
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Fragment, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { openExternalUrl } from '../../platform/open_external_url';
import { drawableWebAddress, readWebAddress } from '../../platform/web_address';
import { isJsonMap } from '../json/json_readers';
import type { DeltaDocument } from '../utils/rich_text';
import { NUNITO } from '../themes/fonts';
import { ChoiceSheet } from './choice_sheet';
import { showPlainSnackBar } from './progress_loader';
import { LinkText } from './link_views';

// A read-only view of a rich-text document: its text runs with their marks, its headers, lists
// and quotes, its pictures and videos. Addresses come from other members, so only web addresses
// are opened, never ones with credentials before the host (they hide where they go), and only
// pictures and videos off the viewer's own machine and network are drawn.

const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]{3,20})$/i;

export interface Run {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strike: boolean;
  /**
   * Null when the document gives no colour or one that does not fit `COLOUR`.
   */
  color: string | null;
  /**
   * The address as `readWebAddress` normalised it, not the text from the document; null makes the
   * run plain text.
   */
  link: string | null;
}

/**
 * Both `url` fields hold what `drawableWebAddress` returned. Build these parts through
 * `deltaLines`, because the drawing code does not check them again.
 */
export type LinePart = { kind: 'text'; run: Run } | { kind: 'image'; url: string } | { kind: 'video'; url: string };

export interface Line {
  /**
   * Empty for a blank line.
   */
  parts: LinePart[];
  header: number | null;
  list: 'bullet' | 'ordered' | null;
  quote: boolean;
  /** Its number among consecutive ordered lines, from 1. */
  number: number;
}

/**
 * Attributes are unchecked JSON, so a value of another type is treated as if it were missing.
 */
const textAttr = (attrs: Record<string, unknown>, key: string) => (typeof attrs[key] === 'string' ? (attrs[key] as string) : null);

/**
 * Marks count only when exactly `true`; 1 or "true" leaves the text plain. A refused colour or
 * link costs the run just that attribute, never its words.
 */
function runOf(text: string, attrs: Record<string, unknown>): Run {
  const color = textAttr(attrs, 'color');
  const link = textAttr(attrs, 'link');
  const address = link === null ? null : readWebAddress(link);
  return {
    text,
    bold: attrs.bold === true,
    italic: attrs.italic === true,
    underline: attrs.underline === true,
    strike: attrs.strike === true,
    color: color && COLOUR.test(color) ? color : null,
    link: address && !address.hasUserinfo ? address.href : null,
  };
}

function lineOf(parts: LinePart[], attrs: Record<string, unknown>): Line {
  // The range matches the filled entries of `HEADER_SIZES`: 2 is kept, while 7 or the string "2"
  // gives an ordinary line.
  const header = typeof attrs.header === 'number' && attrs.header >= 1 && attrs.header <= 6 ? attrs.header : null;
  const list = attrs.list === 'bullet' || attrs.list === 'ordered' ? attrs.list : null;
  // The number is a placeholder here, since it depends on the lines before; `deltaLines` fills it
  // in at the end.
  return { parts, header, list, quote: attrs.blockquote === true, number: 0 };
}

/**
 * The document's lines, each with its text runs and embeds; embeds without a web address, and
 * those on the viewer's own machine or network, are left out.
 */
export function deltaLines(document: DeltaDocument): Line[] {
  const lines: Line[] = [];
  // The parts of the line still open. They outlive one op, because a line may be built from
  // several inserts with different marks.
  let parts: LinePart[] = [];
  for (const op of document.ops) {
    const attrs = isJsonMap(op.attributes) ? (op.attributes as Record<string, unknown>) : {};
    if (typeof op.insert === 'string') {
      // Splitting gives one piece more than there are breaks, and the last piece stays open. For
      // "a\nb" followed by "\n" with header 2, "a" closes at once, "b" waits, and the second op
      // splits into two empty pieces and closes "b" as a header.
      const pieces = op.insert.split('\n');
      pieces.forEach((piece, i) => {
        if (piece !== '') parts.push({ kind: 'text', run: runOf(piece, attrs) });
        // The line break carries the line's own attributes.
        if (i < pieces.length - 1) {
          lines.push(lineOf(parts, attrs));
          // A new array is needed: the line just pushed keeps the old one, so emptying it in place
          // would wipe that line.
          parts = [];
        }
      });
    } else if (isJsonMap(op.insert)) {
      const embed = op.insert as Record<string, unknown>;
      const image = typeof embed.image === 'string' ? drawableWebAddress(embed.image) : null;
      const video = typeof embed.video === 'string' ? drawableWebAddress(embed.video) : null;
      // An embed yields at most one part, the picture winning over the video. With neither address
      // drawable it vanishes without leaving a gap.
      if (image) parts.push({ kind: 'image', url: image });
      else if (video) parts.push({ kind: 'video', url: video });
    }
  }
  // Text after the last break still becomes a line, but without a break there are no line
  // attributes to give it.
  if (parts.length > 0) lines.push(lineOf(parts, {}));
  let count = 0;
  for (const line of lines) {
    // Any other line restarts the count: ordered, ordered, bullet, ordered gives 1, 2, 0, 1.
    count = line.list === 'ordered' ? count + 1 : 0;
    line.number = count;
  }
  return lines;
}

/** Whether the document has nothing to show. */
export const isEmptyDocument = (document: DeltaDocument | null): boolean =>
  document === null || deltaLines(document).every((l) => l.parts.every((p) => p.kind === 'text' && p.run.text.trim() === ''));

/**
 * What a text that is no document shows: its words, never its JSON. The inserted texts of a
 * broken document, nothing of other JSON, and any other text as it is.
 */
export function plainFallback(text: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // Text that does not parse as JSON is ordinary writing and is shown unchanged.
    return text;
  }
  if (!Array.isArray(decoded)) return typeof decoded === 'string' ? decoded : '';
  // Ops without inserted text, such as a `retain` or an embed, add an empty string, so the words
  // around them join directly.
  return decoded.map((op) => (isJsonMap(op) && typeof op.insert === 'string' ? op.insert : '')).join('');
}

function runStyle(run: Run): TextStyle {
  // One property carries both decorations, so they are joined with a space; the filter drops the
  // unused one, and strike alone gives "line-through". Links are underlined even without the mark.
  const lines = [run.underline || run.link ? 'underline' : '', run.strike ? 'line-through' : ''].filter(Boolean).join(' ');
  return {
    fontFamily: run.bold ? NUNITO[700] : NUNITO[400],
    fontStyle: run.italic ? 'italic' : 'normal',
    textDecorationLine: (lines || 'none') as TextStyle['textDecorationLine'],
    ...(run.color ? { color: run.color } : run.link ? { color: '#1565C0' } : {}),
  };
}

/**
 * Indexed by header level, so entry 0 is only filler: level 1 is 26 and level 6 is 15.
 */
const HEADER_SIZES = [0, 26, 22, 19, 17, 16, 15];

/**
 * A component of its own because `useVideoPlayer` is a hook and must not be called in a loop whose
 * length changes with the document.
 */
function EmbeddedVideo({ url }: { url: string }) {
  const player = useVideoPlayer(url);
  return <VideoView player={player} style={styles.video} nativeControls contentFit="contain" accessibilityLabel="Video" testID="delta-video" />;
}

export interface DeltaViewerProps {
  document: DeltaDocument | null;
  placeholder?: string;
  testID?: string;
}

/**
 * The entries serve as both the sheet's labels and the values `choose` compares.
 */
export const LINK_CHOICES = ['Open', 'Copy'] as const;

/** A read-only rich-text document; a tap on a link shows where it goes and offers to open or copy it. */
export function DeltaViewer({ document, placeholder = '', testID }: DeltaViewerProps) {
  const [link, setLink] = useState<string | null>(null);
  const lines = document ? deltaLines(document) : [];
  const empty = isEmptyDocument(document);

  const choose = (choice: (typeof LINK_CHOICES)[number]) => {
    const target = link;
    if (!target) return;
    // Neither action is awaited; the snack bar appears only once the clipboard reports success.
    if (choice === 'Open') void openExternalUrl(target);
    else void Clipboard.setStringAsync(target).then((ok) => ok && showPlainSnackBar('Link copied'));
  };

  return (
    <View testID={testID} style={styles.viewer}>
      {empty ? <Text style={[styles.text, styles.placeholder]}>{placeholder}</Text> : null}
      {empty
        ? null
        : lines.map((line, i) => {
            const base: TextStyle[] = [styles.text];
            // The line height grows with the font, as the 22 of ordinary text is less than the 26
            // of a level 1 header.
            if (line.header) base.push({ fontSize: HEADER_SIZES[line.header], fontFamily: NUNITO[800], lineHeight: HEADER_SIZES[line.header]! + 8 });
            const texts: LinePart[] = [];
            const blocks: ReactElement[] = [];
            // Turns the runs collected so far into one Text, so that they wrap together as a
            // paragraph. The bullet or number goes only before the line's first block, so text
            // after a picture does not repeat it.
            const flush = (key: string) => {
              if (texts.length === 0) return;
              // Takes the runs out and empties `texts` in one step, ready for the text after an
              // embed.
              const runs = texts.splice(0);
              blocks.push(
                <Text key={key} style={base}>
                  {line.list && blocks.length === 0 ? (line.list === 'bullet' ? '\u2022 ' : `${line.number}. `) : ''}
                  {runs.map((p, j) =>
                    p.kind !== 'text' ? null : p.run.link ? (
                      <LinkText key={j} style={runStyle(p.run)} accessibilityLabel={p.run.text} onPress={() => setLink(p.run.link)}>
                        {p.run.text}
                      </LinkText>
                    ) : (
                      <Text key={j} style={runStyle(p.run)}>
                        {p.run.text}
                      </Text>
                    ),
                  )}
                </Text>,
              );
            };
            line.parts.forEach((part, j) => {
              if (part.kind === 'text') {
                texts.push(part);
                return;
              }
              // Text before an embed has to be drawn first to keep the order: "a", picture, "b"
              // becomes three blocks.
              flush(`t${j}`);
              blocks.push(
                part.kind === 'image' ? (
                  <Image key={`e${j}`} source={{ uri: part.url }} style={styles.image} contentFit="contain" accessibilityLabel="Picture" />
                ) : (
                  <EmbeddedVideo key={`e${j}`} url={part.url} />
                ),
              );
            });
            // Draws the text after the last embed, or the whole line if it has none.
            flush('end');
            // A single space gives a blank line its height; an empty view would collapse.
            if (blocks.length === 0) blocks.push(<Text key="blank" style={base}> </Text>);
            return (
              <View key={i} style={line.quote ? styles.quote : line.list ? styles.listLine : undefined} testID="delta-line">
                {blocks.map((b, k) => (
                  <Fragment key={k}>{b}</Fragment>
                ))}
              </View>
            );
          })}
      <ChoiceSheet
        visible={link !== null}
        title={link === null ? undefined : (readWebAddress(link)?.host ?? link)}
        items={LINK_CHOICES}
        itemLabel={(c) => c}
        loading={false}
        onSelect={choose}
        onClose={() => setLink(null)}
        selectBeforeClose
        testID="link-choices"
      />
    </View>
  );
}

/**
 * Pictures and videos get a fixed 16:9 box, so the text below does not move when they load.
 */
const styles = StyleSheet.create({
  viewer: { marginTop: 8 },
  text: { fontFamily: NUNITO[400], fontSize: 15, lineHeight: 22, color: '#212121' },
  placeholder: { color: '#9E9E9E' },
  quote: { borderLeftWidth: 4, borderLeftColor: '#BDBDBD', paddingLeft: 12 },
  listLine: { paddingLeft: 8 },
  image: { width: '100%', aspectRatio: 16 / 9, marginVertical: 6 },
  video: { width: '100%', aspectRatio: 16 / 9, marginVertical: 6 },
});
