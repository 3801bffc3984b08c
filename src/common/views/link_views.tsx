import type { KeyboardEvent } from 'react';
import { Platform, Pressable, Text, type PressableProps, type TextProps } from 'react-native';

type KeyEvent = Pick<KeyboardEvent<HTMLElement>, 'key' | 'repeat' | 'defaultPrevented' | 'target' | 'currentTarget' | 'preventDefault'>;

/**
 * In a browser a control with the link role is a focusable element, not an anchor: Enter on it
 * clicks nothing, and react-native-web's press handling leaves links to the browser. We click
 * it ourselves, so Enter opens what a tap opens. `within` takes a focused link inside the
 * element that listens (a card around its opener); otherwise only the element itself.
 */
export function clickLinkOnEnter(event: KeyEvent, within = false): void {
  const target = event.target as HTMLElement;
  if (event.key !== 'Enter' || event.repeat || event.defaultPrevented) return;
  if ((target === event.currentTarget) === within) return;
  if (target.getAttribute('role') !== 'link' || target.tagName === 'A') return;
  event.preventDefault();
  target.click();
}

const onWeb = Platform.OS === 'web';
const ownKeys = onWeb ? ({ onKeyDown: (e: KeyEvent) => clickLinkOnEnter(e) } as object) : {};

type Named = { accessibilityLabel: string };

/** A surface that opens something (a row, a card, a line of text). */
export function PressableLink(props: Omit<PressableProps, 'accessibilityRole' | 'role' | 'accessibilityLabel'> & Named) {
  return <Pressable {...props} {...ownKeys} accessibilityRole="link" />;
}

/** A run of text that opens something, inline in a text or on its own. */
export function LinkText(props: Omit<TextProps, 'accessibilityRole' | 'role' | 'accessibilityLabel' | 'onPress'> & Named & { onPress: () => void }) {
  return <Text {...props} {...ownKeys} accessibilityRole="link" />;
}
