import { Directory, File, Paths } from 'expo-file-system';

import { fileNameOf } from './image_tools';

// Local files of the app: its documents folder, fresh folders in the temporary folder, and the
// name a file is uploaded under. The web twin keeps blobs behind object addresses instead.

/** The address of `name` in the app's documents folder. */
export function documentsFilePath(name: string): string {
  return new File(Paths.document, name).uri;
}

/** Moves a finished file to `target`, replacing any file there; resolves with the target. */
export async function replaceFile(source: string, target: string): Promise<string> {
  if (source === target) return target;
  const destination = new File(target);
  if (destination.exists) destination.delete();
  new File(source).moveSync(destination);
  return destination.uri;
}

let folderCount = 0;

/**
 * Downloads `url` into a new, uniquely named folder of the temporary folder as `fileName`.
 * Resolves with its path, or with the empty text when nothing could be downloaded.
 */
export async function downloadToTemp(url: string, fileName: string): Promise<string> {
  try {
    folderCount += 1;
    const folder = new Directory(Paths.cache, `download-${Date.now()}-${folderCount}`);
    folder.create({ intermediates: true });
    const file = await File.downloadFileAsync(url, new File(folder, fileName));
    return file.uri;
  } catch {
    return '';
  }
}

/** The name a file goes up under: its base name. */
export function uploadNameOf(path: string): string {
  return fileNameOf(path);
}

/** Web only: names files that live behind object addresses. Nothing to do here. */
export function rememberUploadName(_path: string, _name: string): void {}

/** Whether a picked file is still on the device. */
export function fileExists(path: string): boolean {
  try {
    return new File(path).exists;
  } catch {
    return false;
  }
}
