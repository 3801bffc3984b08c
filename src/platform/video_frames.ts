import { getThumbnailAsync } from 'expo-video-thumbnails';

/** `count` frames spread over the video, as picture addresses; those that fail are left out. */
export async function videoFrames(path: string, durationMs: number, count: number): Promise<string[]> {
  const times = Array.from({ length: count }, (_, i) => Math.floor(((i + 0.5) * durationMs) / count));
  const frames = await Promise.all(
    times.map((time) => getThumbnailAsync(path, { time, quality: 0.3 }).then((t) => t.uri, () => '')),
  );
  return frames.filter((f) => f !== '');
}
