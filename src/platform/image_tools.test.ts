/*
 * Tests picture compression and media picking with both Expo modules mocked, so no native code
 * runs. Each test scripts what the mocked calls return, then checks the arguments passed to them
 * and the value that comes back.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { compressPicture, pickMedia } from './image_tools';

// Jest lifts these mocks above the imports. `SaveFormat` has to be included because
// `compressPicture` reads `SaveFormat.JPEG` when it saves.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const manipulate = jest.mocked(ImageManipulator.manipulate);
const launch = jest.mocked(launchImageLibraryAsync);

describe('compressPicture', () => {
  test('scales both sides and saves a JPEG at the given quality', async () => {
    const saveAsync = jest.fn(async () => ({ uri: 'file:///out.jpg', width: 700, height: 350 }));
    // At scale 0.7 the height 501 becomes 350.7 and rounds to 351, so this odd size shows rounding
    // rather than truncation.
    const original = { width: 1000, height: 501, release: jest.fn() };
    const scaled = { width: 700, height: 351, saveAsync, release: jest.fn() };
    const resize = jest.fn();
    const context = { resize, renderAsync: jest.fn(), release: jest.fn() };
    // `resize` hands back the same context because the code chains on its return value.
    resize.mockReturnValue(context);
    // The order matters: the first call loads the path to learn its size, the second resizes the
    // rendered original.
    manipulate
      .mockReturnValueOnce({ renderAsync: async () => original } as never)
      .mockReturnValueOnce(context as never);
    context.renderAsync.mockResolvedValue(scaled);

    await expect(compressPicture('file:///in.png', { quality: 0.5, scale: 0.7 })).resolves.toBe('file:///out.jpg');
    expect(manipulate).toHaveBeenNthCalledWith(1, 'file:///in.png');
    expect(resize).toHaveBeenCalledWith({ width: 700, height: 351 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.5, format: 'jpeg' });
    // Rendered images hold native memory, so the original must be let go after saving.
    expect(original.release).toHaveBeenCalled();
  });
});

describe('pickMedia', () => {
  // Covers a closed picker, an empty selection, a missing file name (taken from the path's last
  // segment, "clip.mp4") and a missing type, which becomes null.
  test.each([
    [{ canceled: true, assets: null }, null],
    [{ canceled: false, assets: [] }, null],
    [
      { canceled: false, assets: [{ uri: 'file:///DCIM/clip.mp4', fileName: null, mimeType: 'video/mp4' }] },
      { path: 'file:///DCIM/clip.mp4', name: 'clip.mp4', mimeType: 'video/mp4' },
    ],
    [
      { canceled: false, assets: [{ uri: 'blob:http://localhost/5f2', fileName: 'beach.webp' }] },
      { path: 'blob:http://localhost/5f2', name: 'beach.webp', mimeType: null },
    ],
  ])('%j gives %j', async (result, expected) => {
    launch.mockResolvedValue(result as never);
    await expect(pickMedia()).resolves.toEqual(expected);
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images', 'videos'] }));
  });
});
