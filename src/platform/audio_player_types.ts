export type RecordingPlayerState = 'stopped' | 'playing' | 'paused';

/** One voice recording player: opened lazily, played, paused, resumed, stopped, closed. */
export interface RecordingPlayer {
  /** True once `open` has been called. */
  readonly isOpen: boolean;
  readonly state: RecordingPlayerState;
  /** Starts opening the platform player; does not wait. */
  open(): void;
  /**
   * Plays `url` (an address or a local path) from its start; `onEnd` runs when it finishes,
   * `onError` when the source turns out not to play (rejecting instead when that is known at once).
   */
  start(url: string, onEnd: () => void, onError?: () => void): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops and rewinds, so that the next start plays from the beginning. */
  stop(): Promise<void>;
  /** Releases the platform player; the object is unusable afterwards. */
  close(): void;
}

