import { compressPicture, fileNameOf, pickMedia, type LocalFile } from '../../platform/image_tools';

export type { LocalFile };

/** Re-encodes a picture at quality 50 and 70 % of its size before upload; rejects with the compressor's error. */
export async function compressImage(file: LocalFile): Promise<LocalFile> {
  const path = await compressPicture(file.path, { quality: 0.5, scale: 0.7 });
  return { path, name: fileNameOf(path) || file.name, mimeType: 'image/jpeg' };
}

/** Opens the media picker (pictures and videos); rejects when nothing with a path was picked. */
export async function chooseVideo(): Promise<LocalFile> {
  const file = await pickMedia();
  if (!file) throw new Error('No file was picked');
  return file;
}
