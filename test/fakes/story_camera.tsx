/*
 * Plays a camera whose recordings end only when told to. `record` leaves a promise open and keeps
 * its resolver, and `stop` settles it with the path set in `storyCameraFake`. The shared object
 * also counts stops and lists the lenses shown.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

// The story camera port for tests: ready at once; a recording ends with a file when stopped.

export const cameraRecords = true;
export type Lens = 'front' | 'back';

export const storyCameraFake = {
  recorded: 'file:///cache/Camera/recording.mp4' as string | null,
  stops: 0,
  lenses: [] as Lens[],
  reset() {
    this.recorded = 'file:///cache/Camera/recording.mp4';
    this.stops = 0;
    this.lenses = [];
  },
};

export async function askCameraAccess() {
  return true;
}

export const StoryCamera = forwardRef<unknown, { lens: Lens; onReady: () => void }>(function StoryCamera({ lens, onReady }, ref) {
  const finish = useRef<((path: string | null) => void) | null>(null);
  useImperativeHandle(ref, () => ({
    record: () => new Promise<string | null>((resolve) => (finish.current = resolve)),
    stop: () => {
      // A stop with no recording under way is ignored and not counted.
      if (!finish.current) return;
      storyCameraFake.stops += 1;
      finish.current(storyCameraFake.recorded);
      finish.current = null;
    },
  }));
  // Runs on mount and again when the lens or the `onReady` function changes, so a new callback
  // also adds an entry to `lenses`.
  useEffect(() => {
    storyCameraFake.lenses.push(lens);
    onReady();
  }, [lens, onReady]);
  return <View testID="story-camera" />;
});
