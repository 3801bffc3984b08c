export { clampSection, clockText, cutArguments, MAX_SECTION_MS, moveHandle } from './video_trim_args';

// The browser has no FFmpeg here: a story video goes up as it was picked, uncut and uncompressed.

export const trimsVideo = false;

export async function cutSection(path: string, _startMs: number, _endMs: number): Promise<string | null> {
  return path;
}

export async function storyCopy(saved: string, _nowMicros: string): Promise<string | null> {
  return saved;
}

export async function compressStory(path: string): Promise<string | null> {
  return path;
}
