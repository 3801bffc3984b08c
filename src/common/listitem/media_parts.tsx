import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import * as ReactNative from 'react-native';
import type { ComponentType } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

import { nunito } from '../themes/fonts';
import { PLACEHOLDER_COLOR } from '../themes/item_shimmer';
import { LOADING_INDICATOR_COLOR } from '../views/loading_indicator';
import { RingSpinner } from '../views/ring_spinner';

// Read once: react-native's exports are getters that look their module up on every read, and a
// card reads them for each element it draws.
const { Pressable, StyleSheet, Text, View } = ReactNative;

/** "2/5": the page number counting from 1 and the number of pages, on a white chip. */
export function CounterBadge({ page, count, style }: { page: number; count: number; style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.badge, style]} pointerEvents="none">
      <Text style={styles.badgeText}>{`${page + 1}/${count}`}</Text>
    </View>
  );
}

interface PictureProps {
  uri: string;
  /** 'disk' for pictures in lists; full-size pictures skip the disk cache. */
  cachePolicy: 'disk' | 'memory';
  contentFit: ImageContentFit;
  radius?: number;
  /** A still grey box under the picture instead of the spinner: for pictures in list rows. */
  still?: boolean;
  testID?: string;
  /** The frame's size and place; it fills its parent by default. */
  style?: StyleProp<ViewStyle>;
  frameTestID?: string;
  /** With a tap the frame itself is the picture's button, so a list row needs no wrapper for it. */
  onPress?: () => void;
  accessibilityLabel?: string;
}

/**
 * A network picture with a small spinner while it loads (or, `still`, on a still grey box it
 * draws over, so nothing changes when it has loaded) and an error icon when it cannot.
 */
export function NetworkPicture({
  uri,
  cachePolicy,
  contentFit,
  radius = 0,
  still = false,
  testID,
  style,
  frameTestID,
  onPress,
  accessibilityLabel,
}: PictureProps) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const frameStyle = [styles.frame, style ?? styles.fill, still && styles.still, { borderRadius: radius }];
  // One element is the frame and, with a tap, the button too.
  const Frame = (onPress ? Pressable : View) as ComponentType<PressableProps>;
  return (
    <Frame
      testID={frameTestID}
      style={frameStyle}
      {...(onPress ? { accessibilityRole: 'imagebutton' as const, accessibilityLabel, onPress } : null)}
    >
      {phase === 'failed' ? null : (
        <Image
          testID={testID}
          source={{ uri }}
          cachePolicy={cachePolicy}
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          onLoad={still ? undefined : () => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && !still ? (
        <View style={styles.center} pointerEvents="none">
          <RingSpinner testID="picture-loading" color={LOADING_INDICATOR_COLOR} size={20} lineWidth={4} />
        </View>
      ) : null}
      {phase === 'failed' ? (
        <View style={styles.center} pointerEvents="none" testID="picture-error">
          <MaterialIcons name="error" size={24} color="#9E9E9E" />
        </View>
      ) : null}
    </Frame>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    boxShadow: '0px 3px 4px 2px rgba(158, 158, 158, 0.5)',
  },
  badgeText: { ...nunito(700), fontSize: 12, color: '#000000' },
  frame: { overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  still: { backgroundColor: PLACEHOLDER_COLOR },
  center: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
