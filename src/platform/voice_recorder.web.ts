/*
 * Records the microphone in the browser and delivers the finished recording as a file at the path
 * given to start. start asks for permission, prepares a recorder and keeps it with its target;
 * stop takes both to save the recording, while close drops a running one unsaved and makes later
 * starts throw.
 */
import { AudioModule, requestRecordingPermissionsAsync, type AudioRecorder } from 'expo-audio';

import { MicrophoneUnavailable, type VoiceRecorder } from './audio_recorder_types';
import { replaceFile } from './files';

export { MicrophoneUnavailable, type VoiceRecorder } from './audio_recorder_types';

// The browser records with its MediaRecorder (WebM/Opus): it picks the rate and channels itself.
const WEB_VOICE = { extension: '.webm', sampleRate: 16000, numberOfChannels: 1, bitRate: 64000, mimeType: 'audio/webm' };

type WebRecorderClass = new (options: typeof WEB_VOICE) => AudioRecorder;

class WebVoiceRecorder implements VoiceRecorder {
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
    const Recorder = (AudioModule as unknown as { AudioRecorderWeb: WebRecorderClass }).AudioRecorderWeb;
    const recorder = new Recorder(WEB_VOICE);
    try {
      await recorder.prepareToRecordAsync();
    } catch {
      throw new MicrophoneUnavailable();
    }
    // Set only after preparation has succeeded, so a failed start leaves the fields as they were.
    this.recorder = recorder;
    this.target = targetPath;
    recorder.record();
  }

  async stop(): Promise<string> {
    const recorder = this.recorder;
    if (!recorder) throw new Error('Nothing is being recorded');
    // Cleared before the wait: a second stop during it throws instead of stopping the same
    // recorder again.
    this.recorder = null;
    await recorder.stop();
    if (!recorder.uri) throw new Error('The recording was not saved');
    return replaceFile(recorder.uri, this.target);
  }

  close(): void {
    this.closed = true;
    const recorder = this.recorder;
    this.recorder = null;
    // Nobody waits for this stop, so its failure is swallowed here; otherwise it would surface as
    // an unhandled rejection.
    if (recorder?.isRecording) void recorder.stop().catch(() => undefined);
  }
}

export function createVoiceRecorder(): VoiceRecorder {
  return new WebVoiceRecorder();
}
