/*
 * Stands in for the phone camera with the same exports: access is refused, and a plain black view
 * reports itself unavailable once mounted.
 */
import { forwardRef, useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The browser does not record stories: no camera preview, the screen offers its gallery only.

export const cameraRecords = false;

export type Lens = 'front' | 'back';

export interface StoryCameraHandle {
  record(): Promise<string | null>;
  stop(): void;
}

interface Props {
  lens: Lens;
  style?: StyleProp<ViewStyle>;
  onReady: () => void;
  onUnavailable: (message: string) => void;
}

export async function askCameraAccess(): Promise<boolean> {
  return false;
}

/**
 * The ref is never filled, so callers must allow for a null handle.
 */
export const StoryCamera = forwardRef<StoryCameraHandle, Props>(function StoryCamera({ style, onUnavailable }, _ref) {
  // Runs again whenever `onUnavailable` changes identity.
  useEffect(() => onUnavailable('Recording is not available in the browser'), [onUnavailable]);
  return <View style={[style, { backgroundColor: '#000000' }]} />;
});
