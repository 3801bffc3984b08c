// Makes the demo stories' pictures and clips with Debian's ffmpeg: `node tools/draw_story_media.mjs`
// writes public/demo/stories/*, small files the web export serves from the page's own origin.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'demo', 'stories');
mkdirSync(outDir, { recursive: true });

const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const caption = (words) =>
  existsSync(FONT)
    ? `,drawtext=fontfile=${FONT}:text='${words}':fontcolor=white:fontsize=30:x=(w-tw)/2:y=h*0.72:shadowcolor=black@0.4:shadowx=2:shadowy=2`
    : '';

const ffmpeg = (args) => execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });

// Pictures: a two-colour gradient with a caption, 360 x 640.
const pictures = [
  ['pagi_braga.jpg', '0xF2994A', '0xC82626', 'Pagi di Braga'],
  ['kopi_sore.jpg', '0x8E5A3C', '0x2B1B12', 'Kopi sore'],
  ['sawah.jpg', '0x9BE15D', '0x00A86B', 'Sawah hijau'],
  ['pantai.jpg', '0x56CCF2', '0x2F80ED', 'Ke pantai!'],
  ['pasar.jpg', '0xF6C343', '0xE2703A', 'Pasar pagi'],
];
for (const [name, c0, c1, words] of pictures) {
  ffmpeg([
    '-f', 'lavfi', '-i', `gradients=s=360x640:c0=${c0}:c1=${c1}:x0=0:y0=0:x1=360:y1=640${caption(words)}`,
    '-frames:v', '1', '-q:v', '6', join(outDir, name),
  ]);
}

// Clips: a moving gradient with a tone, 4 seconds at 15 frames per second, H.264 and AAC.
const clips = [
  ['senja.mp4', '0xFF8C42', '0x6A0572', 'Senja'],
  ['hujan.mp4', '0x4B79A1', '0x283E51', 'Hujan turun'],
];
for (const [name, c0, c1, words] of clips) {
  ffmpeg([
    '-f', 'lavfi', '-i', `gradients=s=360x640:c0=${c0}:c1=${c1}:speed=0.03:d=4${caption(words)},format=yuv420p`,
    '-f', 'lavfi', '-i', 'sine=frequency=330:duration=4',
    '-t', '4', '-r', '15', '-c:v', 'libx264', '-preset', 'veryfast', '-crf', '36',
    '-c:a', 'aac', '-b:a', '24k', '-movflags', '+faststart', join(outDir, name),
  ]);
}
