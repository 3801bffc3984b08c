import type { RecordingPlayer, RecordingPlayerState } from './audio_player_types';

export type { RecordingPlayer, RecordingPlayerState } from './audio_player_types';

/**
 * The browser's own audio element. expo-audio's web player drops the promise of `play()`, so a
 * source the browser cannot play ends in an uncaught rejection and the view never hears of it;
 * here both the refused start and a later loading error reach the caller.
 */
class WebRecordingPlayer implements RecordingPlayer {
  private audio: HTMLAudioElement | null = null;
  private closed = false;
  state: RecordingPlayerState = 'stopped';

  get isOpen(): boolean {
    return this.audio !== null;
  }

  open(): void {
    if (this.audio || this.closed) return;
    this.audio = new Audio();
    this.audio.preload = 'auto';
  }

  private ready(): HTMLAudioElement {
    this.open();
    if (!this.audio) throw new Error('The player is closed');
    return this.audio;
  }

  async start(url: string, onEnd: () => void, onError?: () => void): Promise<void> {
    const audio = this.ready();
    audio.onended = () => {
      if (this.state === 'playing') onEnd();
    };
    audio.onerror = () => {
      if (this.state !== 'playing') return;
      this.state = 'stopped';
      onError?.();
    };
    audio.src = url;
    this.state = 'playing';
    try {
      await audio.play();
    } catch (e) {
      this.state = 'stopped';
      throw e instanceof Error ? e : new Error(String(e));
    }
  }

  async pause(): Promise<void> {
    this.ready().pause();
    this.state = 'paused';
  }

  async resume(): Promise<void> {
    const audio = this.ready();
    this.state = 'playing';
    try {
      await audio.play();
    } catch (e) {
      this.state = 'paused';
      throw e instanceof Error ? e : new Error(String(e));
    }
  }

  async stop(): Promise<void> {
    const audio = this.ready();
    this.state = 'stopped';
    audio.pause();
    audio.currentTime = 0;
  }

  close(): void {
    this.closed = true;
    const audio = this.audio;
    this.audio = null;
    this.state = 'stopped';
    if (audio) {
      audio.onended = null;
      audio.onerror = null;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
  }
}

export function createRecordingPlayer(): RecordingPlayer {
  return new WebRecordingPlayer();
}
