/*
 * Hands out recorders that only track state and lets a test steer them through shared switches.
 * `createVoiceRecorder` keeps each recorder in `voiceRecorderFake.recorders`, where a test can
 * inspect it. The switches are read at each `start` or `stop`, so they also affect recorders made
 * earlier.
 */
import { MicrophoneUnavailable, type VoiceRecorder } from '../../src/platform/audio_recorder_types';

export { MicrophoneUnavailable, type VoiceRecorder } from '../../src/platform/audio_recorder_types';

/** The voice recorder port in tests: records nothing, finishes at the target path. */
class FakeVoiceRecorder implements VoiceRecorder {
  isRecording = false;
  closed = false;
  private target = '';

  async start(targetPath: string): Promise<void> {
    // Thrown before any state changes, so a refused start leaves no entry in `started`.
    if (voiceRecorderFake.denyMicrophone) throw new MicrophoneUnavailable();
    this.target = targetPath;
    this.isRecording = true;
    voiceRecorderFake.started.push(targetPath);
  }

  async stop(): Promise<string> {
    this.isRecording = false;
    // Recording has already ended when this throws, and stops keep failing until the switch is
    // turned off.
    if (voiceRecorderFake.unreadable) throw new Error('The recording was not saved');
    return this.target;
  }

  close(): void {
    this.closed = true;
    this.isRecording = false;
  }
}

export const voiceRecorderFake = {
  denyMicrophone: false,
  /** The next stop finds no file. */
  unreadable: false,
  started: [] as string[],
  recorders: [] as FakeVoiceRecorder[],
  reset() {
    this.denyMicrophone = false;
    this.unreadable = false;
    this.started = [];
    this.recorders = [];
  },
};

export function createVoiceRecorder(): VoiceRecorder {
  const recorder = new FakeVoiceRecorder();
  voiceRecorderFake.recorders.push(recorder);
  return recorder;
}
