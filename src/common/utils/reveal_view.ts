import type { View } from 'react-native';

/** Brings a drawn view into sight in the scroll view around it; the phone's screens scroll by their own hosts. */
export function revealView(_view: View | null): void {}
