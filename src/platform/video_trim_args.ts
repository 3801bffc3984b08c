// The cut of a story video: from the section's start for its length, timestamps shifted to start
// at zero, audio and video copied unchanged (no re-encoding), written as MP4.

/** Seconds with millisecond precision, as FFmpeg reads a time. */
const seconds = (ms: number): string => (Math.max(0, Math.round(ms)) / 1000).toFixed(3);

/** The FFmpeg arguments that cut [startMs, endMs) of `input` into `output`. */
export function cutArguments(input: string, output: string, startMs: number, endMs: number): string[] {
  return [
    '-ss', seconds(startMs),
    '-i', input,
    '-t', seconds(Math.max(0, endMs - startMs)),
    '-avoid_negative_ts', 'make_zero',
    '-c', 'copy',
    '-f', 'mp4',
    '-y', output,
  ];
}

/** The longest section a story may keep. */
export const MAX_SECTION_MS = 30_000;

/**
 * A section within the video and at most `MAX_SECTION_MS` long: the start is kept inside the
 * video, and an end too far from it is pulled back to the longest allowed section.
 */
export function clampSection(startMs: number, endMs: number, durationMs: number): { start: number; end: number } {
  const length = Math.max(0, durationMs);
  const start = Math.min(Math.max(0, startMs), length);
  const end = Math.min(Math.max(start, endMs), length, start + MAX_SECTION_MS);
  return { start, end };
}

/** "hh:mm:ss" of a time in milliseconds, as the frame strip shows its start and end. */
export function clockText(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(Math.floor(total / 3600))}:${p(Math.floor(total / 60) % 60)}:${p(total % 60)}`;
}

/** The smallest section a handle leaves. */
const MIN_SECTION_MS = 1_000;

/**
 * Moves one handle of the strip to `ms`. The other handle follows when the section would grow
 * past `MAX_SECTION_MS`; neither handle leaves the video or crosses the other.
 */
export function moveHandle(
  section: { start: number; end: number },
  handle: 'start' | 'end',
  ms: number,
  durationMs: number,
): { start: number; end: number } {
  const gap = Math.min(MIN_SECTION_MS, durationMs);
  if (handle === 'start') {
    const start = Math.min(Math.max(0, ms), Math.max(0, section.end - gap));
    return { start, end: Math.min(section.end, start + MAX_SECTION_MS) };
  }
  const end = Math.max(Math.min(durationMs, ms), Math.min(durationMs, section.start + gap));
  return { start: Math.max(section.start, end - MAX_SECTION_MS), end };
}
