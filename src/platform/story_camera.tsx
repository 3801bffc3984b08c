import { Camera, CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The phone camera for stories: a preview in video mode with sound, front or back lens.

/** Whether this platform records video with its camera. */
export const cameraRecords = true;

export type Lens = 'front' | 'back';

export interface StoryCameraHandle {
  /** Starts recording; resolves with the file once `stop` is called, or null when nothing was recorded. */
  record(): Promise<string | null>;
  stop(): void;
}

interface Props {
  lens: Lens;
  style?: StyleProp<ViewStyle>;
  onReady: () => void;
  onUnavailable: (message: string) => void;
}

/** Asks for the camera and the microphone; true when both were granted. */
export async function askCameraAccess(): Promise<boolean> {
  try {
    const camera = await Camera.requestCameraPermissionsAsync();
    const microphone = await Camera.requestMicrophonePermissionsAsync();
    return camera.granted && microphone.granted;
  } catch {
    return false;
  }
}

export const StoryCamera = forwardRef<StoryCameraHandle, Props>(function StoryCamera({ lens, style, onReady, onUnavailable }, ref) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async record() {
      try {
        const video = await camera.current?.recordAsync();
        return video?.uri ?? null;
      } catch {
        return null;
      }
    },
    stop() {
      camera.current?.stopRecording();
    },
  }));
  return (
    <CameraView
      ref={camera}
      style={style}
      mode="video"
      facing={lens}
      videoQuality="2160p"
      onCameraReady={onReady}
      onMountError={(e) => onUnavailable(e.message)}
    />
  );
});
