/*
 * Runs compressImage and chooseVideo against a faked platform layer, so no real compressor or
 * picker opens. Each test first sets what the fake resolves or rejects with, then checks what the
 * helper makes of it: a new file description, the picked file unchanged, or a rejection.
 */
import * as imageTools from '../../platform/image_tools';
import { chooseVideo, compressImage } from './photo_helper';

// Only the two device calls are replaced. The spread keeps the real fileNameOf, which
// compressImage needs to turn the written path into "out.jpg"; without it the name could not come
// from the path.
jest.mock('../../platform/image_tools', () => ({
  ...jest.requireActual('../../platform/image_tools'),
  compressPicture: jest.fn(),
  pickMedia: jest.fn(),
}));

const compressPicture = jest.mocked(imageTools.compressPicture);
const pickMedia = jest.mocked(imageTools.pickMedia);

const PICKED = { path: 'file:///cache/IMG_1.png', name: 'IMG_1.png', mimeType: 'image/png' };

describe('compressImage', () => {
  test('asks for quality 50 at 70 % and answers the file the compressor wrote', async () => {
    compressPicture.mockResolvedValue('file:///cache/ImageManipulator/out.jpg');
    await expect(compressImage(PICKED)).resolves.toEqual({
      path: 'file:///cache/ImageManipulator/out.jpg',
      name: 'out.jpg',
      mimeType: 'image/jpeg',
    });
    expect(compressPicture).toHaveBeenCalledWith('file:///cache/IMG_1.png', { quality: 0.5, scale: 0.7 });
  });

  test("passes the compressor's error on", async () => {
    compressPicture.mockRejectedValue(new Error('Could not decode'));
    await expect(compressImage(PICKED)).rejects.toThrow('Could not decode');
  });
});

describe('chooseVideo', () => {
  test('answers the first file picked', async () => {
    pickMedia.mockResolvedValue(PICKED);
    await expect(chooseVideo()).resolves.toEqual(PICKED);
  });

  test('fails when the picker closes without a file', async () => {
    pickMedia.mockResolvedValue(null);
    await expect(chooseVideo()).rejects.toThrow();
  });
});
