import { RecordingPresets, requestRecordingPermissionsAsync, setAudioModeAsync, useAudioRecorder } from 'expo-audio';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** A finished recording: where it lies and its real length. */
export interface VoiceRecording {
  uri: string;
  durationSeconds: number;
}

export interface VoiceRecorder {
  readonly recording: boolean;
  /** Whole seconds recorded so far; ticks once a second. */
  readonly elapsedSeconds: number;
  /** False when the microphone is refused or the recorder cannot start. */
  start(): Promise<boolean>;
  /** Stops and waits for the file; null when nothing was recorded or the file is unreadable. */
  stop(): Promise<VoiceRecording | null>;
}

/** One voice recorder for a screen; on web it records through the browser. */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const [recording, setRecording] = useState(false);
  const [elapsedSeconds, setElapsed] = useState(0);
  const startedAt = useRef(0);
  const active = useRef(false);

  useEffect(() => {
    if (!recording) return;
    const timer = setInterval(() => setElapsed(Math.floor((Date.now() - startedAt.current) / 1000)), 1000);
    return () => clearInterval(timer);
  }, [recording]);

  const start = useCallback(async () => {
    try {
      const permission = await requestRecordingPermissionsAsync();
      if (!permission.granted) return false;
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      await recorder.prepareToRecordAsync();
      recorder.record();
    } catch {
      return false;
    }
    active.current = true;
    startedAt.current = Date.now();
    setElapsed(0);
    setRecording(true);
    return true;
  }, [recorder]);

  const stop = useCallback(async () => {
    if (!active.current) return null;
    active.current = false;
    const durationSeconds = Math.floor((Date.now() - startedAt.current) / 1000);
    setRecording(false);
    try {
      await recorder.stop();
    } catch {
      return null;
    }
    const uri = recorder.uri;
    return uri ? { uri, durationSeconds } : null;
  }, [recorder]);

  // A recorder left running when the screen goes away is stopped.
  useEffect(
    () => () => {
      if (active.current) void recorder.stop().catch(() => undefined);
    },
    [recorder],
  );

  return useMemo(() => ({ recording, elapsedSeconds, start, stop }), [recording, elapsedSeconds, start, stop]);
}
