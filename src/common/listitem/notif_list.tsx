/*
 * Draws one notification as a card and turns a tap on it into navigation. The addressee's name and
 * the HTML body are reduced to plain text on each render, and both also form the accessibility
 * label. A tap parses the notification's JSON data; if that names a post, its id goes into the
 * shared selection first and the detail route is pushed from a zero timeout.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Notif } from '../../models/notif';
import { isJsonMap } from '../json/json_readers';
import { pushNamed } from '../navigation/navigator';
import { nunito } from '../themes/fonts';
import { AppTypography } from '../themes/typography';
import { selection } from '../utils/selection';
import { decodeHtmlEntities } from '../utils/html_entities';
import { decodeReferences } from '../utils/reference_decoder';

const avatarPicture = require('../../../assets/avatar_notif.png');
const morePicture = require('../../../assets/icon_notif_more.png');

/**
 * Only closing tags break a line, so "<p>a</p><p>b</p>" becomes "a", a break, "b" and a final
 * break that is dropped later.
 */
const BLOCK_END = /<\/(p|div|li|h[1-6]|tr|blockquote|ul|ol|table|section|article|header|footer)\s*>/gi;

/**
 * The readable text of an HTML fragment: tags dropped, character references decoded, line
 * breaks where the markup breaks lines. The result is only ever shown as text.
 */
export function htmlToPlainText(html: string): string {
  // The order matters. Comments, scripts and styles go first, together with their content, while
  // their tags still mark where they end; an unclosed one takes the rest of the text. White space
  // is folded before the breaks are inserted, or they would be folded too. The tag pattern wants a
  // letter after "<", so "1 < 2" survives.
  const marked = html
    .replace(/<!--[\s\S]*?(-->|$)/g, '')
    .replace(/<(script|style)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi, '')
    .replace(/[ \t\r\n\f]+/g, ' ')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(BLOCK_END, '\n')
    .replace(/<\/?[a-zA-Z][^>]*>/g, '')
    .replace(/<[!?][^>]*>/g, '');
  // Decoding after the tags are gone keeps "&lt;b&gt;" as a visible "<b>" instead of dropping it
  // as markup.
  return decodeReferences(marked)
    .split('\n')
    .map((line) => line.replace(/^ +| +$/g, ''))
    .filter((line) => line.length > 0)
    .join('\n');
}

/** The post a notification opens, or null when its data asks for nothing we handle. */
function postToOpen(data: string | null): string | null {
  let decoded: unknown;
  try {
    // Null data is read as an empty object, which has no action and so yields null below.
    decoded = JSON.parse(data ?? '{}');
  } catch {
    return null;
  }
  if (!isJsonMap(decoded) || decoded.action !== 'open_post') return null;
  // A numeric payload such as 12 opens nothing; the id has to arrive as a string.
  return typeof decoded.payload === 'string' ? decoded.payload : null;
}

/**
 * Empty parts are filtered out before joining, so a first name alone gives "Ana" with no trailing
 * space.
 */
const addresseeName = (notif: Notif): string =>
  decodeHtmlEntities([notif.toUser?.firstName, notif.toUser?.lastName].filter((part) => part != null && part !== '').join(' '));

/** One row of the notification list; a tap opens the post the notification is about. */
export function Notiflist({ notif }: { notif: Notif }) {
  // Holds the pending push in a ref, so that setting it causes no redraw and the unmount cleanup
  // reads the latest timer.
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A row that unmounts before its timer fires must not navigate any more.
  useEffect(
    () => () => {
      if (openTimer.current !== null) clearTimeout(openTimer.current);
    },
    [],
  );

  const onPress = () => {
    const postId = postToOpen(notif.notificationData);
    if (postId === null) return;
    selection.selectedPostId = postId;
    // After the tap has finished, like a task queued behind it.
    if (openTimer.current !== null) clearTimeout(openTimer.current);
    // At most one push is pending per row: a second tap before the timer fires replaces the first.
    openTimer.current = setTimeout(() => {
      openTimer.current = null;
      pushNamed('/detailpost');
    }, 0);
  };

  const name = addresseeName(notif);
  const body = htmlToPlainText(notif.notificationBody ?? '');
  return (
    <Pressable testID="notif-row" accessibilityRole="button" accessibilityLabel={[name, body].filter((t) => t !== '').join(': ')} onPress={onPress} style={styles.card}>
      <View style={styles.header}>
        <Image source={avatarPicture} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Image source={morePicture} style={styles.more} />
      </View>
      <Text testID="notif-body" style={styles.body} numberOfLines={2} ellipsizeMode="tail">
        {body}
      </Text>
    </Pressable>
  );
}

/**
 * The body's left margin of 40 is the avatar's width of 32 plus the name's margin of 8, which
 * lines the two texts up.
 */
const styles = StyleSheet.create({
  card: {
    margin: 4,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32 },
  name: { ...nunito(700), flex: 1, marginLeft: 8, fontSize: 16, color: '#041615' },
  more: { width: 3, height: 15, marginLeft: 8 },
  body: { ...AppTypography.smallRegular, marginLeft: 40, color: '#646464' },
});
