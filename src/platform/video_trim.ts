import { Directory, File } from 'expo-file-system';

export { clampSection, clockText, cutArguments, MAX_SECTION_MS, moveHandle } from './video_trim_args';

// The phone's cut and compression of story videos through react-native-video-trim (FFmpeg with
// stream copy for the cut); the web twin uploads the file as it is.

// The native trimmer loads on first use: a build or test without its native module still opens
// every other screen of the group the story screens ship in.
const trimmer = () => import('react-native-video-trim');

/** Whether this platform cuts and compresses; false in the browser. */
export const trimsVideo = true;

/**
 * Cuts the section without re-encoding into the "Trimmer" folder of the documents folder;
 * resolves with the saved file, or null when the cut failed.
 */
export async function cutSection(path: string, startMs: number, endMs: number): Promise<string | null> {
  try {
    const { trim } = await trimmer();
    const result = await trim(path, {
      startTime: Math.round(startMs),
      endTime: Math.round(endMs),
      enablePreciseTrimming: false,
      type: 'video',
      outputExt: 'mp4',
      saveToPhoto: false,
    });
    if (!result.success || !result.outputPath) return null;
    return result.outputPath;
  } catch {
    return null;
  }
}

/** Copies the cut to "story-" + microseconds since the epoch + ".mp4" beside it and deletes the cut. */
export async function storyCopy(saved: string, nowMicros: string): Promise<string | null> {
  try {
    const source = new File(saved);
    const folder = new Directory(saved.slice(0, saved.lastIndexOf('/')));
    if (!folder.exists) folder.create({ intermediates: true });
    const copy = new File(folder, `story-${nowMicros}.mp4`);
    source.copy(copy);
    source.delete();
    return copy.uri;
  } catch {
    return null;
  }
}

/** Low quality at 30 frames a second, sound kept; the compressor names its own file. Null on failure. */
export async function compressStory(path: string): Promise<string | null> {
  try {
    const { compress } = await trimmer();
    const result = await compress(path, { quality: 'low', frameRate: 30, removeAudio: false, outputExt: 'mp4' });
    return result.outputPath || null;
  } catch {
    return null;
  }
}
