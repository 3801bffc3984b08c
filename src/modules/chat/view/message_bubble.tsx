/*
 * Draws one chat message as a row made of a coloured bubble and an avatar. Comparing the sender's
 * id with the signed-in member's decides the colour, the side, the squared corner and the order of
 * the two parts. The avatars come from shared state, the session for own messages and the
 * selection for the peer, and not from the message itself.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../../common/views/app_column';

import { nunito } from '../../../common/themes/fonts';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';

const OWN_COLOR = '#C82626';
const PEER_COLOR = '#000000';
const RADIUS = 16;
/**
 * Half the avatar's side, so 24 gives a circle 48 wide.
 */
const AVATAR_RADIUS = 24;
const PADDING = 12;

interface Props {
  text: string;
  senderId: string;
  time: string;
  image: string;
}

/**
 * An empty url leaves the plain grey disc, which keeps its size so that bubbles with and without a
 * picture line up.
 */
function Avatar({ url }: { url: string }) {
  return (
    <View style={styles.avatar} testID="bubble-avatar">
      {url !== '' ? (
        <Image testID="bubble-avatar-image" source={{ uri: url }} cachePolicy="disk" contentFit="cover" style={styles.avatarImage} />
      ) : null}
    </View>
  );
}

/** A picture as wide as the bubble allows, in its own proportions once it has loaded. */
function BubbleImage({ url, width }: { url: string; width: number }) {
  // Holds a place at 4:3 until the real size is known: a width of 156 gives a height of 117.
  const [ratio, setRatio] = useState(4 / 3);
  return (
    <Image
      testID="bubble-image"
      source={{ uri: url }}
      cachePolicy="disk"
      contentFit="cover"
      style={[styles.image, { width, height: width / ratio }]}
      onLoad={(e) => {
        const { width: w, height: h } = e.source;
        // A zero size would make the ratio 0, infinite or NaN and spoil the height, so 4:3 stays.
        // A picture of 800 by 1600 gives 0.5, and a width of 156 then a height of 312.
        if (w > 0 && h > 0) setRatio(w / h);
      }}
    />
  );
}

/** One message: own ones on the right in red, the peer's on the left in black, each aligned to its side. */
export function MessageBubble({ text, senderId, time, image }: Props) {
  const { width: screenWidth } = useAppWindow();
  const own = senderId === session.currentUserId;
  // Half the window. At 360 the bubble is at most 180 wide and a picture 180 - 24 = 156, the
  // padding taken off both sides.
  const maxWidth = screenWidth / 2;
  const bubble = (
    <View
      testID={own ? 'bubble-own' : 'bubble-peer'}
      style={[
        styles.bubble,
        { maxWidth, backgroundColor: own ? OWN_COLOR : PEER_COLOR },
        own ? styles.ownBubble : styles.peerBubble,
      ]}
    >
      {image !== '' ? <BubbleImage url={image} width={maxWidth - 2 * PADDING} /> : null}
      <Text style={styles.text}>{text}</Text>
      <Text style={styles.time}>{time}</Text>
    </View>
  );
  // The avatar takes the outer edge: own rows draw the bubble first, peer rows the avatar first.
  return (
    <View style={[styles.row, own ? styles.ownRow : styles.peerRow]} testID={own ? 'message-row-own' : 'message-row-peer'}>
      {own ? bubble : <Avatar url={selection.chatPeerAvatar} />}
      {own ? <Avatar url={session.currentUserImage} /> : bubble}
    </View>
  );
}

/**
 * Each kind of bubble loses its rounding at the bottom corner that faces its avatar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 4, gap: 8 },
  ownRow: { justifyContent: 'flex-end' },
  peerRow: { justifyContent: 'flex-start' },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    backgroundColor: '#EEEEEE',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  // Both kinds keep their contents at the right, as the chat has always drawn them.
  bubble: { borderRadius: RADIUS, padding: PADDING, alignItems: 'flex-end' },
  ownBubble: { borderBottomRightRadius: 0 },
  peerBubble: { borderBottomLeftRadius: 0 },
  image: { borderRadius: RADIUS, marginBottom: 6 },
  text: { ...nunito(400), fontSize: 14, color: '#FFFFFF', textAlign: 'right' },
  time: { ...nunito(400), fontSize: 10, color: '#FFFFFF', marginTop: 4 },
});
