/*
 * Drives the recording view through a mock player that replaces the platform one. Taps go through
 * the accessible button, whose label shows whether the view believes it is playing, and the
 * slider's accessibility value shows the counted seconds. Fake timers move that count, while the
 * mock's finish and fail methods play the platform's part by calling the callbacks the view handed
 * to start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { advance, flushAsync } from '../../../test/render_app';
import type { RecordingPlayerState } from '../../platform/audio_player';
import { PostAudioView, RECORDING_NOT_PLAYED, sliderFraction } from './post_audio_view';

class MockPlayer {
  isOpen = false;
  state: RecordingPlayerState = 'stopped';
  closed = false;
  started: string[] = [];
  /**
   * A step listed here rejects before the state changes, so a failed resume leaves the player
   * paused.
   */
  failing = new Set<'start' | 'pause' | 'resume'>();
  /**
   * The view calls this at the end of a recording; the stopped state makes the next tap start
   * again rather than resume or pause.
   */
  stop = jest.fn(async () => {
    this.state = 'stopped';
  });
  private onEnd: (() => void) | null = null;
  private onError: (() => void) | null = null;

  open() {
    this.isOpen = true;
  }
  async start(url: string, onEnd: () => void, onError?: () => void) {
    if (this.failing.has('start')) throw new Error('no such file');
    // Recorded only after the failure check, so the list counts accepted starts.
    this.started.push(url);
    this.onEnd = onEnd;
    this.onError = onError ?? null;
    this.state = 'playing';
  }
  async pause() {
    if (this.failing.has('pause')) throw new Error('pause failed');
    this.state = 'paused';
  }
  async resume() {
    if (this.failing.has('resume')) throw new Error('resume failed');
    this.state = 'playing';
  }
  close() {
    this.closed = true;
  }
  /** The platform reports that the source does not play. */
  fail() {
    this.state = 'stopped';
    this.onError?.();
  }
  /** The platform reports the end of the recording. */
  finish() {
    // The state stays "playing" here on purpose: it is up to the view to call stop.
    this.onEnd?.();
  }
}

/**
 * Jest hoists the mock call below above the other code and lets its factory use outer variables
 * only when their names begin with "mock". The array is read when a view mounts, by which time it
 * exists.
 */
const mockPlayers: MockPlayer[] = [];
jest.mock('../../platform/audio_player', () => ({
  createRecordingPlayer: () => {
    const player = new MockPlayer();
    mockPlayers.push(player);
    return player;
  },
}));

const URL = 'https://cdn.example/voice.m4a';

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the factory keeps pushing to this same array.
  mockPlayers.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * The newest player belongs to the view rendered last; call this only after a render.
 */
const player = () => mockPlayers.at(-1)!;
const sliderAt = () => screen.getByTestId('audio-slider').props.accessibilityValue.now;
async function tapButton(name: 'Play' | 'Stop') {
  // The label names the button's present action, so "Stop" is pressed to pause. The flush lets the
  // awaited player call settle before the test goes on.
  fireEvent.press(screen.getByRole('button', { name }));
  await flushAsync();
}

describe('PostAudioView', () => {
  test('play, pause, resume and the end of the recording', async () => {
    render(<PostAudioView url={URL} maxDuration={10} />);
    // Mounting creates the player, but it is opened only by the first tap.
    expect(player().isOpen).toBe(false);
    expect(sliderAt()).toBe(0);

    await tapButton('Play');
    expect(player().started).toEqual([URL]);
    await advance(3000);
    expect(sliderAt()).toBe(3);

    await tapButton('Stop');
    expect(player().state).toBe('paused');
    await advance(2000);
    expect(sliderAt()).toBe(3);

    await tapButton('Play');
    // Still one start: the second tap resumed, and the count goes on from 3 to 5.
    expect(player().started).toEqual([URL]);
    await advance(2000);
    expect(sliderAt()).toBe(5);

    act(() => player().finish());
    await flushAsync();
    expect(sliderAt()).toBe(0);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(player().stop).toHaveBeenCalled();
    await advance(2000);
    expect(sliderAt()).toBe(0);

    await tapButton('Play');
    expect(player().started).toEqual([URL, URL]);
  });

  // The start case fails at 0. The resume case plays for one second and pauses, so it fails at 1
  // and has to stay there.
  test.each([
    ['start', [] as const],
    ['resume', ['Play', 'Stop'] as const],
  ])('a failed %s shows the play arrow again and keeps the position', async (step, before) => {
    render(<PostAudioView url={URL} maxDuration={10} />);
    for (const name of before) {
      await tapButton(name);
      await advance(1000);
    }
    const shown = sliderAt();
    player().failing.add(step as 'start' | 'resume');

    await tapButton('Play');
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    await advance(3000);
    expect(sliderAt()).toBe(shown);
  });

  test.each([
    ['refused at the start', (p: MockPlayer) => p.failing.add('start')],
    ['failing while it loads', () => undefined],
  ])('a source %s says so; the next tap tries again', async (_case, arrange) => {
    render(<PostAudioView url={URL} maxDuration={10} />);
    arrange(player());
    await tapButton('Play');
    // When start itself was refused, the mock never stored the error callback, so only the loading
    // case reports a failure this way. Its count is already running then, and the 0 below proves
    // it was cancelled.
    if (!player().failing.has('start')) act(() => player().fail());
    await flushAsync();
    expect(screen.getByText(RECORDING_NOT_PLAYED)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    await advance(2000);
    expect(sliderAt()).toBe(0);

    player().failing.clear();
    await tapButton('Play');
    expect(screen.queryByText(RECORDING_NOT_PLAYED)).toBeNull();
    expect(screen.getByRole('button', { name: 'Stop' })).toBeTruthy();
  });

  test('unmounting while playing stops the count and closes the player', async () => {
    const { unmount } = render(<PostAudioView url={URL} maxDuration={10} />);
    const every = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    await tapButton('Play');
    // Other code may set intervals too, so the view's own is found by its 1000 ms period. With no
    // match the index is -1 and the next check fails.
    const tick = every.mock.results[every.mock.calls.findIndex(([, ms]) => ms === 1000)]?.value;
    expect(tick).toBeDefined();
    unmount();
    expect(clear).toHaveBeenCalledWith(tick);
    expect(player().closed).toBe(true);
    every.mockRestore();
    clear.mockRestore();
  });

  // Past the end the fraction is held at 1. Without a positive maximum it is 0 at the start and 1
  // afterwards, which avoids dividing by zero.
  test.each([
    [0, 10, 0],
    [5, 10, 0.5],
    [14, 10, 1],
    [0, 0, 0],
    [3, 0, 1],
    [3, -2, 1],
  ])('position %p of %p sits at %p of the slider', (position, max, fraction) => {
    expect(sliderFraction(position, max)).toBe(fraction);
  });
});
