// Makes the demo posts' video and voice recording with Debian's ffmpeg: `node tools/draw_post_media.mjs`
// writes public/demo/posts/*, small files the web export serves from the page's own origin.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'demo', 'posts');
mkdirSync(outDir, { recursive: true });

const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const caption = (words) =>
  existsSync(FONT)
    ? `,drawtext=fontfile=${FONT}:text='${words}':fontcolor=white:fontsize=34:x=(w-tw)/2:y=h*0.75:shadowcolor=black@0.4:shadowx=2:shadowy=2`
    : '';

const ffmpeg = (args) => execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });

// The dance practice video: a moving gradient with a drum-like beat, 4 s at 15 frames a second.
ffmpeg([
  '-f', 'lavfi', '-i', `gradients=s=640x360:c0=0xC82626:c1=0xF2C94C:speed=0.04:d=4${caption('Latihan jathilan')},format=yuv420p`,
  '-f', 'lavfi', '-i', "aevalsrc='0.5*sin(2*PI*110*t)*exp(-8*mod(t,0.5))':s=22050:d=4",
  '-t', '4', '-r', '15', '-c:v', 'libx264', '-preset', 'veryfast', '-crf', '36',
  '-c:a', 'aac', '-b:a', '24k', '-movflags', '+faststart', join(outDir, 'jathilan.mp4'),
]);

// The voice message: 6 s of a rising and falling tone in syllable-long bursts, AAC in MP4 as a
// phone records it.
ffmpeg([
  '-f', 'lavfi', '-i', "aevalsrc='0.4*sin(2*PI*(180+40*sin(2*PI*0.7*t))*t)*(0.6+0.4*sin(2*PI*3*t))':s=16000:d=6",
  '-ac', '1', '-c:a', 'aac', '-b:a', '24k', '-movflags', '+faststart', join(outDir, 'voice_5004.m4a'),
]);
