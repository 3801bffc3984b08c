/*
 * Renders each picture component from one table of hosts, fires load and error events at the image
 * found by its testID, and counts the glowing and still placeholders left in the tree. A second
 * block stubs `Animated.loop` to count how often the glow is started and stopped while several
 * pictures share it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';

import { ShimmerImage } from './shimmer_image';
import { ShimmerPicture } from './shimmer_picture';

const URI = 'https://pictures.example.com/a.jpg';
/**
 * Placeholders hidden from accessibility are matched too, so a count of 0 means absent, not merely
 * hidden.
 */
const hidden = { includeHiddenElements: true };
// Fresh events each time: expo-image marks the one it is handed.
const loaded = () => ({ nativeEvent: { source: { width: 40, height: 40 } } });
const failed = () => ({ nativeEvent: { error: 'unreachable' } });
const glows = () => screen.queryAllByTestId('item-shimmer', hidden).length;
const stills = () => screen.queryAllByTestId('placeholder-block', hidden).length;

/**
 * The default address applies only when `uri` is undefined, so an empty string passed by a test
 * reaches the component unchanged.
 */
const hosts: [string, (testID: string, uri?: string) => ReactElement][] = [
  ['ShimmerImage', (testID, uri = URI) => <ShimmerImage uri={uri} width={40} height={40} testID={testID} />],
  ['ShimmerPicture', (testID, uri = URI) => <ShimmerPicture uri={uri} width={40} height={40} round testID={testID} />],
];

describe.each(hosts)('%s placeholder', (_name, picture) => {
  it('glows while the picture loads and is gone once it is shown', () => {
    render(picture('pic'));
    expect(glows()).toBe(1);
    fireEvent(screen.getByTestId('pic'), 'load', loaded());
    expect(glows()).toBe(0);
    expect(stills()).toBe(0);
  });

  it('stands still for good when the picture fails', () => {
    render(picture('pic'));
    fireEvent(screen.getByTestId('pic'), 'error', failed());
    expect(glows()).toBe(0);
    expect(stills()).toBe(1);
  });

  // No event is fired here: both components start in the failed phase for an empty address.
  it('stands still when there is no address to load', () => {
    render(picture('pic', ''));
    expect(glows()).toBe(0);
    expect(stills()).toBe(1);
  });
});

describe('the shared glow', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is one loop on the native driver for every loading picture, stopped when the last one settles', () => {
    // The stubbed loop animates nothing, so `stop` counts only calls made by the glow's own
    // bookkeeping.
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <>
        {picture(0)}
        {picture(1)}
        {picture(2)}
      </>,
    );
    expect(glows()).toBe(3);
    expect(loop).toHaveBeenCalledTimes(1);
    // Two timings for three pictures: a loop per picture would have built six.
    expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([true, true]);

    act(() => {
      fireEvent(screen.getByTestId('pic-0'), 'load', loaded());
      fireEvent(screen.getByTestId('pic-1'), 'error', failed());
    });
    // One picture has loaded and one has failed, but the third still needs the glow.
    expect(stop).not.toHaveBeenCalled();
    act(() => fireEvent(screen.getByTestId('pic-2'), 'load', loaded()));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(glows()).toBe(0);
  });

  function picture(n: number) {
    return <ShimmerImage key={n} uri={`${URI}?${n}`} width={40} height={40} testID={`pic-${n}`} />;
  }
});
