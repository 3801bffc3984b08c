/*
 * Walks one recording player through its whole life against a mocked expo-audio: created, started,
 * ended, stopped, closed. The steps build on each other and must keep this order, since the end is
 * reported only while playing and nothing can start after close.
 */
import * as ExpoAudio from 'expo-audio';

import { createRecordingPlayer } from './audio_player';

type MockedPlayer = ReturnType<typeof ExpoAudio.createAudioPlayer> & {
  addListener: jest.Mock;
  replace: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
};

describe('createRecordingPlayer', () => {
  test('opens lazily, plays the address, reports the end, rewinds and releases the player', async () => {
    const create = jest.spyOn(ExpoAudio, 'createAudioPlayer');
    const recording = createRecordingPlayer();
    expect(create).not.toHaveBeenCalled();

    const onEnd = jest.fn();
    await recording.start('/data/voice.m4a', onEnd);
    const platform = create.mock.results[0]!.value as MockedPlayer;
    expect(platform.replace).toHaveBeenCalledWith({ uri: 'file:///data/voice.m4a' });
    expect(platform.play).toHaveBeenCalled();
    expect(recording.state).toBe('playing');

    // No sound plays here: the test takes the listener that start registered and calls it as the
    // platform would.
    const [event, listener] = platform.addListener.mock.calls[0]!;
    expect(event).toBe('playbackStatusUpdate');
    listener({ didJustFinish: false });
    expect(onEnd).not.toHaveBeenCalled();
    listener({ didJustFinish: true });
    expect(onEnd).toHaveBeenCalledTimes(1);

    await recording.stop();
    expect(platform.seekTo).toHaveBeenCalledWith(0);
    expect(recording.state).toBe('stopped');

    recording.close();
    expect(platform.remove).toHaveBeenCalled();
    // start is async, so the error thrown for a closed player arrives as a rejection.
    await expect(recording.start('/data/voice.m4a', onEnd)).rejects.toThrow();
  });
});
