import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, type TextProps } from 'react-native';

// The card's icons drawn as one text glyph each from the icon font that start-up loads
// (common/themes/fonts.ts): the icon component would add two components per icon and
// check the font at every mount.
const GLYPHS = MaterialCommunityIcons.getRawGlyphMap() as Readonly<Record<string, number>>;
const FAMILY = MaterialCommunityIcons.getFontFamily();

export type CardGlyphName = 'comment-outline' | 'heart' | 'share-variant-outline' | 'alert-circle-outline';

interface Props extends Omit<TextProps, 'children' | 'style'> {
  name: CardGlyphName;
  size: number;
  color: string;
}

export function CardGlyph({ name, size, color, ...rest }: Props) {
  return (
    <Text
      {...rest}
      selectable={false}
      allowFontScaling={false}
      style={[styles.glyph, rest.onPress ? styles.touch : null, { fontSize: size, color }]}
    >
      {String.fromCodePoint(GLYPHS[name] ?? 0x3f)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
  // A larger touch area that takes no room.
  touch: { padding: 6, margin: -6 },
});
