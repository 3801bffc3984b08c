import type { KeyboardEvent } from 'react';
import { Platform, Pressable, type PressableProps } from 'react-native';

/**
 * In a browser a text link is a focusable element with the link role, not an anchor: Enter on
 * it clicks nothing, and the press handling around it leaves links to the browser. The card
 * clicks its focused opener itself, so Enter opens what a tap on it opens.
 */
function openFocusedLink(event: KeyboardEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (event.key !== 'Enter' || event.repeat || event.defaultPrevented) return;
  if (target === event.currentTarget || target.getAttribute('role') !== 'link' || target.tagName === 'A') return;
  event.preventDefault();
  target.click();
}

const keyboardProps = Platform.OS === 'web' ? ({ onKeyDown: openFocusedLink } as object) : {};

/**
 * A card's tap anywhere, for touch and pointer: not a control itself, so assistive technology
 * and the keyboard reach the controls inside it one by one (the card names its own opener among
 * them) instead of one control holding the others.
 */
export function TapArea(props: Omit<PressableProps, 'accessible' | 'accessibilityRole' | 'role' | 'accessibilityLabel' | 'tabIndex'>) {
  return <Pressable {...props} {...keyboardProps} accessible={false} tabIndex={-1} />;
}
