/** The member refused the microphone, or the device has none. */
export class MicrophoneUnavailable extends Error {
  constructor() {
    super('The microphone is not available');
    this.name = 'MicrophoneUnavailable';
  }
}

/** One voice recorder for a screen: each recording replaces the file of the one before. */
export interface VoiceRecorder {
  /**
   * Asks for the microphone, then starts recording towards `targetPath`. Rejects with
   * MicrophoneUnavailable when refused, or with the platform's error.
   */
  start(targetPath: string): Promise<void>;
  /** Ends the recording; resolves with the address of the finished file. */
  stop(): Promise<string>;
  readonly isRecording: boolean;
  /** Releases the platform recorder; a running recording is dropped. */
  close(): void;
}
