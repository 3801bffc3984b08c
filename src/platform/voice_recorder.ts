/*
 * Records one voice clip at a time through expo-audio and puts the finished file at a path the
 * caller chose. `start` obtains permission, switches the audio mode and creates a fresh native
 * recorder; `stop` ends it, frees it and moves the result to the path remembered since `start`.
 * After `close` the object refuses to start again, so a new one is needed.
 */
import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
  type RecordingOptions,
} from 'expo-audio';

import { MicrophoneUnavailable, type VoiceRecorder } from './audio_recorder_types';
import { replaceFile } from './files';

export { MicrophoneUnavailable, type VoiceRecorder } from './audio_recorder_types';

// Voice at 16 kHz, one channel: linear PCM in a WAV file where the platform records it (iOS),
// AAC on Android, whose recorder writes no WAV.
const VOICE: RecordingOptions = {
  extension: '.wav',
  sampleRate: 16000,
  numberOfChannels: 1,
  bitRate: 256000,
  android: { extension: '.m4a', outputFormat: 'mpeg4', audioEncoder: 'aac', sampleRate: 16000 },
  ios: {
    extension: '.wav',
    outputFormat: IOSOutputFormat.LINEARPCM,
    audioQuality: AudioQuality.HIGH,
    linearPCMBitDepth: 16,
    linearPCMIsBigEndian: false,
    linearPCMIsFloat: false,
  },
  web: { mimeType: 'audio/webm' },
};

class ExpoVoiceRecorder implements VoiceRecorder {
  private recorder: AudioRecorder | null = null;
  private target = '';
  private closed = false;

  get isRecording(): boolean {
    return this.recorder?.isRecording ?? false;
  }

  async start(targetPath: string): Promise<void> {
    if (this.closed) throw new Error('The recorder is closed');
    const permission = await requestRecordingPermissionsAsync();
    if (!permission.granted) throw new MicrophoneUnavailable();
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    // Frees a recorder left from an earlier start, so at most one is held.
    this.release();
    // eslint-disable-next-line import/namespace -- a class of the native module, not a named export
    const recorder = new AudioModule.AudioRecorder({});
    // Stored before preparing, so that if preparation fails the next `start` or `close` can still
    // release it.
    this.recorder = recorder;
    await recorder.prepareToRecordAsync(VOICE);
    recorder.record();
    this.target = targetPath;
  }

  async stop(): Promise<string> {
    const recorder = this.recorder;
    if (!recorder) throw new Error('Nothing is being recorded');
    await recorder.stop();
    // Read before `release`, which gives up the native object behind it.
    const uri = recorder.uri;
    this.release();
    // A failure to reset the audio mode is ignored, so it cannot cost the caller a finished
    // recording.
    await setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
    if (!uri) throw new Error('The recording was not saved');
    return replaceFile(uri, this.target);
  }

  private release(): void {
    const recorder = this.recorder;
    // Cleared first, so a second call finds nothing to release.
    this.recorder = null;
    try {
      recorder?.release();
    } catch {
      // Already released by the platform.
    }
  }

  close(): void {
    this.closed = true;
    if (this.recorder?.isRecording) void this.recorder.stop().catch(() => undefined);
    this.release();
  }
}

export function createVoiceRecorder(): VoiceRecorder {
  return new ExpoVoiceRecorder();
}
