/*
 * Checks the story cut on two levels. The first group generates a two-second clip, runs the real
 * FFmpeg with the arguments from `cutArguments` and compares the result with its source; it is
 * skipped where `ffmpeg` or `ffprobe` is missing. The second group needs no tools and pins the
 * arithmetic of sections, handles and clock texts with fixed numbers.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { clampSection, clockText, cutArguments, MAX_SECTION_MS, moveHandle } from './video_trim_args';

const has = (tool: string) => {
  try {
    // Throws when the tool is not found or exits with an error, and both count as missing.
    execFileSync(tool, ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};
// .ci/run installs Debian's ffmpeg; a machine without it skips the real cut.
const withFfmpeg = has('ffmpeg') && has('ffprobe') ? describe : describe.skip;

withFfmpeg('the cut on a real clip', () => {
  let dir = '';
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'story-cut-'));
    // At 10 frames a second, `-g 5` puts a key frame at least every 0.5 s, so the cut at 500 ms
    // can begin exactly on one. Without that the duration limits below would not hold for a stream
    // copy.
    execFileSync('ffmpeg', [
      '-hide_banner', '-loglevel', 'error',
      '-f', 'lavfi', '-i', 'testsrc2=s=160x284:r=10:d=2',
      '-f', 'lavfi', '-i', 'sine=frequency=440:duration=2',
      '-c:v', 'libx264', '-g', '5', '-bf', '0', '-c:a', 'aac', '-shortest', join(dir, 'in.mp4'),
    ]);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const probe = (file: string) =>
    JSON.parse(
      execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'format=duration,start_time:stream=codec_type,codec_name,bit_rate', '-of', 'json', file]).toString(),
    ) as { format: { duration: string; start_time: string }; streams: { codec_type: string; codec_name: string }[] };

  test('keeps the section, starts at zero and copies both streams unchanged', () => {
    const out = join(dir, 'out.mp4');
    execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', ...cutArguments(join(dir, 'in.mp4'), out, 500, 1500)]);
    const source = probe(join(dir, 'in.mp4'));
    const cut = probe(out);
    // A stream copy cuts at key frames (every half second here, as on 0.5 s): one second.
    expect(Number(cut.format.duration)).toBeGreaterThan(0.9);
    expect(Number(cut.format.duration)).toBeLessThan(1.1);
    expect(Math.abs(Number(cut.format.start_time))).toBeLessThan(0.1);
    expect(cut.streams.map((s) => [s.codec_type, s.codec_name])).toEqual(source.streams.map((s) => [s.codec_type, s.codec_name]));
    // Copied, not encoded again: every packet of the cut is a packet of the source, byte for byte.
    const packets = (file: string) =>
      execFileSync('ffmpeg', ['-v', 'error', '-i', file, '-map', '0', '-c', 'copy', '-f', 'framemd5', '-'])
        .toString()
        .split('\n')
        .filter((line) => /^\d+,/.test(line))
        .map((line) => `${line.split(',')[0]}:${line.split(',').at(-1)!.trim()}`);
    // Each entry is the stream index and the packet's hash. The timestamps between them are
    // dropped, because the cut shifts them to zero and equal packets would otherwise look
    // different.
    const sourcePackets = new Set(packets(join(dir, 'in.mp4')));
    const cutPackets = packets(out);
    // Guards the next check, which an empty packet list would pass. One second holds about ten
    // video packets plus the audio.
    expect(cutPackets.length).toBeGreaterThan(10);
    expect(cutPackets.filter((p) => !sourcePackets.has(p))).toEqual([]);
  });
});

describe('the section', () => {
  // `-t` takes a length, not an end: 14,000 - 2,500 ms gives "11.500".
  test('the arguments read from the start for the length, copy the streams and write MP4', () => {
    expect(cutArguments('/in.mp4', '/Trimmer/out.mp4', 2_500, 14_000)).toEqual([
      '-ss', '2.500', '-i', '/in.mp4', '-t', '11.500', '-avoid_negative_ts', 'make_zero', '-c', 'copy', '-f', 'mp4', '-y', '/Trimmer/out.mp4',
    ]);
  });

  // In the last row the start is pulled from 50,000 to 45,000 and the end to the same point,
  // leaving an empty section, not an error.
  test.each([
    ['a 12-second recording is selected whole', 0, 12_000, 12_000, { start: 0, end: 12_000 }],
    ['a 45-second video keeps 30 seconds', 0, 45_000, 45_000, { start: 0, end: MAX_SECTION_MS }],
    ['a start past the end stays inside the video', 50_000, 60_000, 45_000, { start: 45_000, end: 45_000 }],
  ])('%s', (_n, start, end, duration, expected) => {
    expect(clampSection(start, end, duration)).toEqual(expected);
  });

  // Every row uses a 45,000 ms video. In the fourth, the start asked for at 25,000 stops at
  // 19,000, which keeps the smallest section of 1,000 ms before the end.
  test.each([
    ['the end moved out drags the start along', { start: 0, end: 30_000 }, 'end', 40_000, { start: 10_000, end: 40_000 }],
    ['the start moved back drags the end along', { start: 10_000, end: 40_000 }, 'start', 2_000, { start: 2_000, end: 32_000 }],
    ['the end never passes the video', { start: 0, end: 20_000 }, 'end', 99_000, { start: 15_000, end: 45_000 }],
    ['the start never passes the end', { start: 0, end: 20_000 }, 'start', 25_000, { start: 19_000, end: 20_000 }],
    ['the start never goes below zero', { start: 5_000, end: 20_000 }, 'start', -3_000, { start: 0, end: 20_000 }],
  ] as const)('%s', (_n, section, handle, ms, expected) => {
    expect(moveHandle(section, handle, ms, 45_000)).toEqual(expected);
  });

  // Part seconds are cut off, not rounded: 29,999 ms still reads as 29 seconds.
  test('times read as hours, minutes and seconds', () => {
    expect([clockText(0), clockText(29_999), clockText(3_725_000)]).toEqual(['00:00:00', '00:00:29', '01:02:05']);
  });
});
