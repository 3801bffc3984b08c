/*
 * Plays one recording at a time through expo-audio and tracks whether it is playing, paused or
 * stopped. The platform player is made on first use, reused for later addresses and released by
 * close, after which calls that need it fail. The state also filters status updates: the end and
 * error callbacks run only while it says 'playing'.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { RecordingPlayer, RecordingPlayerState } from './audio_player_types';

export type { RecordingPlayer, RecordingPlayerState } from './audio_player_types';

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

  async start(url: string, onEnd: () => void, onError?: () => void): Promise<void> {
    const player = this.ready();
    // Drops the previous recording's listener, or its onEnd would also fire for this one.
    this.ending?.remove();
    this.ending = player.addListener('playbackStatusUpdate', (status) => {
      if ((status as { error?: unknown }).error && this.state === 'playing') {
        this.state = 'stopped';
        onError?.();
      } else if (status.didJustFinish && this.state === 'playing') onEnd();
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
    // Set before the pause and rewind, so an update that arrives during them is not reported as an
    // end.
    this.state = 'stopped';
    player.pause();
    await player.seekTo(0);
  }

  close(): void {
    this.closed = true;
    this.ending?.remove();
    this.ending = null;
    const player = this.player;
    // Cleared before the release, so a second close finds no player to remove.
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
