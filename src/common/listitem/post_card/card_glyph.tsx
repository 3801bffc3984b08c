import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as ReactNative from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

// Read once: react-native's exports are getters that look their module up on every read, and a
// card reads them for each element it draws.
const { StyleSheet, Text } = ReactNative;

// The card's icons drawn as one text glyph each from the icon font that start-up loads
// (common/themes/fonts.ts): the icon component would add two components per icon and
// check the font at every mount.
const GLYPHS = MaterialCommunityIcons.getRawGlyphMap() as Readonly<Record<string, number>>;
const FAMILY = MaterialCommunityIcons.getFontFamily();
const fromCodePoint = String.fromCodePoint;

export type CardGlyphName = 'comment-outline' | 'heart' | 'share-variant-outline' | 'alert-circle-outline';

interface Props extends Omit<TextProps, 'children' | 'style'> {
  name: CardGlyphName;
  size: number;
  color: string;
  /** Its place in the row. */
  style?: StyleProp<TextStyle>;
}

export function CardGlyph({ name, size, color, ...rest }: Props) {
  return cardGlyph(name, size, color, rest);
}

/** The glyph's text itself, for a row that draws several: no component of its own per icon. */
export function cardGlyph(name: CardGlyphName, size: number, color: string, { style, ...rest }: Omit<Props, 'name' | 'size' | 'color'> = {}) {
  return (
    <Text
      {...rest}
      selectable={false}
      allowFontScaling={false}
      style={[styles.glyph, rest.onPress ? styles.touch : null, { fontSize: size, color }, style]}
    >
      {fromCodePoint(GLYPHS[name] ?? 0x3f)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
  // A larger touch area that takes no room.
  touch: { padding: 6, margin: -6 },
});
