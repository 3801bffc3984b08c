import { Pressable, type PressableProps } from 'react-native';

/**
 * A card's tap anywhere, for touch and pointer: not a control itself, so assistive technology
 * and the keyboard reach the controls inside it one by one (the card names its own opener among
 * them) instead of one control holding the others.
 */
export function TapArea(props: Omit<PressableProps, 'accessible' | 'accessibilityRole' | 'role' | 'accessibilityLabel' | 'tabIndex'>) {
  return <Pressable {...props} accessible={false} tabIndex={-1} />;
}
