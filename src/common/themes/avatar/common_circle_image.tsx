/*
 * Draws a round avatar that degrades in steps. The fallback, initials or placeholder, is chosen
 * from the name first; an empty address shows it at once, while any other address mounts a picture
 * that holds the fallback ready and returns it if loading fails.
 */
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../views/colors';
import { LoadingIndicator } from '../../views/loading_indicator';
import { AppTypography } from '../typography';

const RADIUS = 19.2;
/**
 * 38.4 across; the avatar row in common_list_avatar.tsx repeats this number for its width, so the
 * two must change together.
 */
const SIZE = RADIUS * 2;
const placeholder = require('../../../../assets/images/img_no_image.png');

/**
 * Upper-cased first characters of the first two words. Blanks in a row or at the start give
 * empty words, which are skipped.
 */
export function initialsOf(name: string): string {
  // "  ana  maria" splits into "", "ana", "maria" and gives "AM". `Array.from` takes a whole code
  // point, so an emoji at the start of a word is not cut in half.
  return name
    .split(/\s+/)
    .filter((word) => word.length > 0)
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
}

interface Props {
  imageUrl: string;
  name: string;
  /** Shows `name` itself (a "+3" counter) in place of initials. */
  isCounter?: boolean;
}

/**
 * The colour comes from the full name, not the initials, so two people who share initials can
 * still differ in colour.
 */
function Initials({ name, isCounter }: { name: string; isCounter: boolean }) {
  return (
    <View
      testID="circle-initials"
      style={[styles.circle, styles.center, { backgroundColor: AppColors.cssColorFromString(name) }]}
    >
      <Text style={[AppTypography.extraSmallBold, styles.initials]} numberOfLines={1}>
        {isCounter ? name : initialsOf(name)}
      </Text>
    </View>
  );
}

function Placeholder() {
  return (
    <View style={styles.circle}>
      <Image testID="circle-placeholder" source={placeholder} style={styles.fill} contentFit="cover" />
    </View>
  );
}

function Picture({ imageUrl, fallback }: { imageUrl: string; fallback: ReactElement }) {
  // Failed is final for this instance: the image is no longer rendered, so no later event can
  // change the phase. Only a remount under a new key tries again.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (phase === 'failed') return fallback;
  return (
    <View style={styles.circle}>
      <Image
        testID="circle-picture"
        source={{ uri: imageUrl }}
        cachePolicy="disk"
        contentFit="cover"
        style={styles.fill}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <LoadingIndicator size={24} />
        </View>
      ) : null}
    </View>
  );
}

/** A round avatar: the picture, else the initials on the name's colour, else a placeholder. */
export function CommonCircleImage({ imageUrl, name, isCounter = false }: Props) {
  // A name of blanks alone counts as none; it would otherwise draw a coloured circle with no
  // letters.
  const hasName = name.trim().length > 0;
  const fallback = hasName ? <Initials name={name} isCounter={isCounter} /> : <Placeholder />;
  if (imageUrl.length === 0) return fallback;
  // A new address starts loading afresh.
  return <Picture key={imageUrl} imageUrl={imageUrl} fallback={fallback} />;
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: RADIUS, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  initials: { color: '#FFFFFF' },
});
