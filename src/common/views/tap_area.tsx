import { Platform, Pressable, type PressableProps } from 'react-native';
import { clickLinkOnEnter } from './link_views';

// The card clicks its focused opener on Enter: in a browser a text link is no anchor.
const keyboardProps = Platform.OS === 'web' ? ({ onKeyDown: (e: Parameters<typeof clickLinkOnEnter>[0]) => clickLinkOnEnter(e, true) } as object) : {};

/**
 * A card's tap anywhere, for touch and pointer: not a control itself, so assistive technology
 * and the keyboard reach the controls inside it one by one (the card names its own opener among
 * them) instead of one control holding the others.
 */
export function TapArea(props: Omit<PressableProps, 'accessible' | 'accessibilityRole' | 'role' | 'accessibilityLabel' | 'tabIndex'>) {
  return <Pressable {...props} {...keyboardProps} accessible={false} tabIndex={-1} />;
}
