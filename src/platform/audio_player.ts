import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

export type RecordingPlayerState = 'stopped' | 'playing' | 'paused';

/** One voice recording player: opened lazily, played, paused, resumed, stopped, closed. */
export interface RecordingPlayer {
  /** True once `open` has been called. */
  readonly isOpen: boolean;
  readonly state: RecordingPlayerState;
  /** Starts opening the platform player; does not wait. */
  open(): void;
  /** Plays `url` (an address or a local path) from its start; `onEnd` runs when it finishes. */
  start(url: string, onEnd: () => void): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops and rewinds, so that the next start plays from the beginning. */
  stop(): Promise<void>;
  /** Releases the platform player; the object is unusable afterwards. */
  close(): void;
}

const sourceOf = (url: string) => ({ uri: /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : `file://${url}` });

class ExpoRecordingPlayer implements RecordingPlayer {
  private player: AudioPlayer | null = null;
  private ending: { remove(): void } | null = null;
  private closed = false;
  state: RecordingPlayerState = 'stopped';

  get isOpen(): boolean {
    return this.player !== null;
  }

  open(): void {
    if (this.player || this.closed) return;
    this.player = createAudioPlayer(null, { updateInterval: 500 });
  }

  private ready(): AudioPlayer {
    this.open();
    if (!this.player) throw new Error('The player is closed');
    return this.player;
  }

  async start(url: string, onEnd: () => void): Promise<void> {
    const player = this.ready();
    this.ending?.remove();
    this.ending = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish && this.state === 'playing') onEnd();
    });
    player.replace(sourceOf(url));
    player.play();
    this.state = 'playing';
  }

  async pause(): Promise<void> {
    this.ready().pause();
    this.state = 'paused';
  }

  async resume(): Promise<void> {
    this.ready().play();
    this.state = 'playing';
  }

  async stop(): Promise<void> {
    const player = this.ready();
    this.state = 'stopped';
    player.pause();
    await player.seekTo(0);
  }

  close(): void {
    this.closed = true;
    this.ending?.remove();
    this.ending = null;
    const player = this.player;
    this.player = null;
    this.state = 'stopped';
    try {
      player?.remove();
    } catch {
      // Already released by the platform.
    }
  }
}

export function createRecordingPlayer(): RecordingPlayer {
  return new ExpoRecordingPlayer();
}
