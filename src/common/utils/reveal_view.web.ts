import type { View } from 'react-native';

/** Brings a drawn view into sight in the scroll view around it (the nearest edge, no jump when it shows already). */
export function revealView(view: View | null): void {
  const element = view as unknown as HTMLElement | null;
  element?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
}
