import { act } from '@testing-library/react-native';
import * as ExpoVideo from 'expo-video';

// The players screens make through the expo-video mock, with the listeners they registered, so
// a test can play the video's part (its length arriving, an error, the end).

type Listener = (payload: never) => void;
type Player = ReturnType<typeof ExpoVideo.useVideoPlayer>;

export const videoPlayers: { player: Player; listeners: Map<string, Listener[]> }[] = [];

/** Call once at the top of a test file; `videoPlayers` is emptied before each test. */
export function recordVideoPlayers(): void {
  const real = ExpoVideo.useVideoPlayer;
  jest.spyOn(ExpoVideo, 'useVideoPlayer').mockImplementation((source, setup) => {
    const player = real(source, setup);
    if (!videoPlayers.some((p) => p.player === player)) {
      const listeners = new Map<string, Listener[]>();
      const add = player.addListener.bind(player);
      player.addListener = ((event: string, l: Listener) => {
        listeners.set(event, [...(listeners.get(event) ?? []), l]);
        return add(event as never, l as never);
      }) as never;
      videoPlayers.push({ player, listeners });
    }
    return player;
  });
  beforeEach(() => {
    videoPlayers.length = 0;
  });
}

/** Sends `event` to the listeners of the player made last. */
export const emitToLastPlayer = (event: string, payload: unknown) =>
  act(() => videoPlayers.at(-1)!.listeners.get(event)?.forEach((l) => l(payload as never)));
