import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

/** A file on the device (on web: a blob or data address) with the name it was picked under. */
export interface LocalFile {
  path: string;
  name: string;
  mimeType: string | null;
}

/** The last segment of a path, without a query; what names a file that came without a name. */
export function fileNameOf(path: string): string {
  const clean = path.replace(/[?#].*$/, '');
  return clean.slice(clean.lastIndexOf('/') + 1);
}

const PICTURE_TYPES: Record<string, string> = { png: 'image/png', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic', heif: 'image/heif' };

/** The content type of a picture file by its name's extension; JPEG for any other. */
export function pictureTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && PICTURE_TYPES[name.slice(dot + 1).toLowerCase()]) || 'image/jpeg';
}

/**
 * Re-encodes a picture as JPEG at `quality` (0..1), scaled by `scale` in both directions.
 * Rejects with the compressor's error.
 */
export async function compressPicture(path: string, options: { quality: number; scale: number }): Promise<string> {
  const original = await ImageManipulator.manipulate(path).renderAsync();
  const context = ImageManipulator.manipulate(original).resize({
    width: Math.max(1, Math.round(original.width * options.scale)),
    height: Math.max(1, Math.round(original.height * options.scale)),
  });
  const scaled = await context.renderAsync();
  try {
    const saved = await scaled.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
    return saved.uri;
  } finally {
    original.release();
    scaled.release();
    context.release();
  }
}

/** The picked files that have an address, in the order picked; none when the picker was closed. */
function pickedFiles(result: ImagePickerResult): LocalFile[] {
  if (result.canceled) return [];
  return result.assets
    .filter((asset) => !!asset.uri)
    .map((asset) => ({ path: asset.uri, name: asset.fileName || fileNameOf(asset.uri), mimeType: asset.mimeType ?? null }));
}

async function pickOne(mediaTypes: ('images' | 'videos')[]): Promise<LocalFile | null> {
  const result = await launchImageLibraryAsync({ mediaTypes, allowsMultipleSelection: false });
  return pickedFiles(result)[0] ?? null;
}

/** Opens the media library (pictures and videos); the first item picked, or null when closed. */
export function pickMedia(): Promise<LocalFile | null> {
  return pickOne(['images', 'videos']);
}

/** Opens the picture library for one picture, as picked (no size or quality limit); null when closed. */
export function pickImage(): Promise<LocalFile | null> {
  return pickOne(['images']);
}

/** Opens the picture library for any number of pictures, as picked; empty when closed. */
export async function pickImages(): Promise<LocalFile[]> {
  return pickedFiles(await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 0, quality: 1 }));
}

/** The member refused the camera. */
export class CameraUnavailable extends Error {
  constructor() {
    super('The camera is not available');
    this.name = 'CameraUnavailable';
  }
}

/** Takes one picture with the rear camera at full size and quality; empty when closed. */
export async function takePhoto(): Promise<LocalFile[]> {
  // The browser asks by itself when its file input opens the camera.
  if (Platform.OS !== 'web' && !(await requestCameraPermissionsAsync()).granted) throw new CameraUnavailable();
  return pickedFiles(await launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.back, quality: 1 }));
}
