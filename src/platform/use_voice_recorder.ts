import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { documentsFilePath } from './files';
import { createVoiceRecorder, type VoiceRecorder } from './voice_recorder';

/** A finished recording: where it lies and its real length. */
export interface VoiceRecording {
  uri: string;
  durationSeconds: number;
}

export interface VoiceRecordingHook {
  readonly recording: boolean;
  /** Whole seconds recorded so far; ticks once a second. */
  readonly elapsedSeconds: number;
  /** False when the microphone is refused or the recorder cannot start. */
  start(): Promise<boolean>;
  /** Stops and waits for the file; null when nothing was recorded or the file is unreadable. */
  stop(): Promise<VoiceRecording | null>;
}

/**
 * The voice recorder port as a screen hook: a running clock and the recording's real length.
 * Each recording replaces the file of the one before.
 */
export function useVoiceRecorder(fileName = 'recording.wav'): VoiceRecordingHook {
  const recorder = useRef<VoiceRecorder | null>(null);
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
      await (recorder.current ??= createVoiceRecorder()).start(documentsFilePath(fileName));
    } catch {
      return false;
    }
    active.current = true;
    startedAt.current = Date.now();
    setElapsed(0);
    setRecording(true);
    return true;
  }, [fileName]);

  const stop = useCallback(async () => {
    if (!active.current) return null;
    active.current = false;
    const durationSeconds = Math.floor((Date.now() - startedAt.current) / 1000);
    setRecording(false);
    try {
      const uri = await (recorder.current ??= createVoiceRecorder()).stop();
      return uri ? { uri, durationSeconds } : null;
    } catch {
      return null;
    }
  }, []);

  // A recorder left running when the screen goes away is dropped.
  useEffect(
    () => () => {
      recorder.current?.close();
      recorder.current = null;
    },
    [],
  );

  return useMemo(() => ({ recording, elapsedSeconds, start, stop }), [recording, elapsedSeconds, start, stop]);
}
