// Draws the demo backend's pictures (member avatars, cover images, the flag) as SVG and renders
// them to PNG in headless Chromium: `node tools/draw_demo_images.mjs` writes public/demo/*.png,
// which the web export serves from the page's own origin.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'demo');

const f = (n) => Number(n.toFixed(2));

// ---------- avatars ----------

function hairFor(kind, color) {
  switch (kind) {
    case 'short':
      return `<path d="M84 112 Q82 62 128 58 Q176 56 174 112 Q166 84 128 84 Q96 84 84 112 Z" fill="${color}"/>`;
    case 'side':
      return `<path d="M82 116 Q78 60 132 56 Q180 58 176 108 Q160 78 112 86 Q92 92 82 116 Z" fill="${color}"/>`;
    case 'long':
      return `<path d="M78 120 Q74 56 128 54 Q184 56 180 122 L186 200 Q160 212 150 190 L150 110 Q128 86 104 112 L106 190 Q94 212 70 200 Z" fill="${color}"/>`;
    default:
      return '';
  }
}

function avatarSvg({ bg, skin, shirt, hair, hairColor = '#2B2220', hijab, beard, glasses, flower }) {
  const s = 256;
  const head = `<ellipse cx="128" cy="118" rx="44" ry="52" fill="${skin}"/>`;
  const neck = `<rect x="112" y="156" width="32" height="30" rx="10" fill="${skin}"/>`;
  const body = `<path d="M40 256 Q44 186 128 180 Q212 186 216 256 Z" fill="${shirt}"/>`;
  const eyes = `<g fill="#2B2220"><circle cx="111" cy="122" r="5"/><circle cx="145" cy="122" r="5"/></g>`;
  const smile = `<path d="M114 146 Q128 156 142 146" fill="none" stroke="#7A3B2E" stroke-width="4" stroke-linecap="round"/>`;
  const cheeks = `<g fill="#E38B7A" fill-opacity="0.35"><circle cx="100" cy="138" r="8"/><circle cx="156" cy="138" r="8"/></g>`;
  const hijabShape = hijab
    ? `<path d="M70 132 Q66 52 128 50 Q190 52 186 132 Q190 196 214 232 L42 232 Q66 196 70 132 Z" fill="${hijab}"/>
       <path d="M128 50 Q190 52 186 132 Q182 180 160 196" fill="none" stroke="#000" stroke-opacity="0.08" stroke-width="10"/>`
    : '';
  const face = hijab
    ? `<ellipse cx="128" cy="122" rx="40" ry="46" fill="${skin}"/>`
    : head;
  const beardShape = beard
    ? `<path d="M88 128 Q90 176 128 178 Q166 176 168 128 Q160 160 128 162 Q96 160 88 128 Z" fill="${hairColor}"/>`
    : '';
  const glassesShape = glasses
    ? `<g fill="none" stroke="#333" stroke-width="4"><circle cx="111" cy="122" r="13"/><circle cx="145" cy="122" r="13"/><path d="M124 122 L132 122"/></g>`
    : '';
  const flowerShape = flower
    ? `<g transform="translate(170 92)">${[0, 72, 144, 216, 288]
        .map((a) => `<ellipse cx="0" cy="-11" rx="7" ry="11" fill="#FFFFFF" transform="rotate(${a})"/>`)
        .join('')}<circle r="5" fill="#F6C343"/></g>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
    <rect width="${s}" height="${s}" fill="${bg}"/>
    <circle cx="210" cy="40" r="70" fill="#FFFFFF" fill-opacity="0.18"/>
    ${hair === 'long' ? hairFor('long', hairColor) : ''}
    ${hijab ? hijabShape : neck}
    ${body}
    ${face}
    ${hair !== 'long' && !hijab ? hairFor(hair, hairColor) : ''}
    ${hair === 'long' ? `<path d="M84 112 Q84 64 128 62 Q172 64 172 112 Q150 80 128 86 Q104 80 84 112 Z" fill="${hairColor}"/>` : ''}
    ${beardShape}${eyes}${glassesShape}${smile}${cheeks}${flowerShape}
  </svg>`;
}

// ---------- covers ----------

function ridge({ width, base, parts, fill }) {
  const pts = [`0,480`];
  for (let x = 0; x <= width; x += 8) {
    let y = base;
    for (const [amp, len, phase] of parts) y += amp * Math.sin((2 * Math.PI * x) / len + phase);
    pts.push(`${x},${f(y)}`);
  }
  pts.push(`${width},480`);
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}

function sky(top, bottom) {
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
    </linearGradient></defs><rect width="1080" height="480" fill="url(#sky)"/>`;
}

// Tea gardens on the hills north of Bandung.
function hillsSvg() {
  const rows = [];
  for (let i = 0; i < 9; i++) {
    const y = 330 + i * 18;
    rows.push(`<path d="M0 ${y} Q270 ${y - 26} 540 ${y} T1080 ${y}" fill="none" stroke="#2F7D3A" stroke-opacity="0.35" stroke-width="5"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="480" viewBox="0 0 1080 480">
    ${sky('#9FD3F0', '#EAF6EC')}
    <circle cx="820" cy="120" r="54" fill="#FFE8A3"/>
    ${ridge({ width: 1080, base: 230, parts: [[40, 900, 0.3], [16, 300, 1.2]], fill: '#8DBF9A' })}
    ${ridge({ width: 1080, base: 290, parts: [[34, 700, 2.1], [12, 240, 0.4]], fill: '#5FA36B' })}
    ${ridge({ width: 1080, base: 340, parts: [[22, 820, 4.2], [8, 200, 2.2]], fill: '#3F8E4C' })}
    ${rows.join('')}
  </svg>`;
}

// A city skyline at dusk.
function citySvg() {
  let towers = '';
  let windows = '';
  let x = 0;
  let seed = 5;
  const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  while (x < 1080) {
    const w = 50 + Math.floor(rnd() * 70);
    const h = 120 + Math.floor(rnd() * 220);
    towers += `<rect x="${x}" y="${420 - h}" width="${w - 6}" height="${h}" fill="#3B2F5C"/>`;
    for (let wy = 420 - h + 16; wy < 400; wy += 26) {
      for (let wx = x + 8; wx < x + w - 18; wx += 16) {
        if (rnd() > 0.55) windows += `<rect x="${wx}" y="${wy}" width="8" height="12" fill="#FFD98A" fill-opacity="0.8"/>`;
      }
    }
    x += w;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="480" viewBox="0 0 1080 480">
    ${sky('#F08A5D', '#F9D6A5')}
    <circle cx="260" cy="300" r="80" fill="#FFC27A" fill-opacity="0.9"/>
    ${towers}${windows}
    <rect x="0" y="420" width="1080" height="60" fill="#2A2142"/>
  </svg>`;
}

// Sunrise over the sea at Sanur.
function seaSvg() {
  let waves = '';
  for (let i = 0; i < 7; i++) {
    const y = 300 + i * 20;
    waves += `<path d="M0 ${y} Q135 ${y - 8} 270 ${y} T540 ${y} T810 ${y} T1080 ${y}" fill="none" stroke="#FFFFFF" stroke-opacity="${f(0.35 - i * 0.04)}" stroke-width="3"/>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="480" viewBox="0 0 1080 480">
    ${sky('#FFB38A', '#FFE3C2')}
    <circle cx="540" cy="280" r="70" fill="#FF8C5A"/>
    <rect x="0" y="280" width="1080" height="140" fill="#3FA7C9"/>
    ${waves}
    ${ridge({ width: 1080, base: 440, parts: [[10, 700, 1.0], [4, 180, 0.2]], fill: '#F3D9A4' })}
    <path d="M900 280 L930 262 L960 272 L990 258 L1040 280 Z" fill="#2D6E86"/>
  </svg>`;
}

// ---------- flag ----------

function flagSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">
    <rect width="300" height="100" fill="#CE1126"/>
    <rect y="100" width="300" height="100" fill="#FFFFFF"/>
  </svg>`;
}

// ---------- render ----------

const jobs = [
  { file: 'avatar_ayu.png', svg: avatarSvg({ bg: '#F6D6D0', skin: '#E2B08C', shirt: '#D93B32', hijab: '#7C4D8B' }) },
  { file: 'avatar_budi.png', svg: avatarSvg({ bg: '#CFE3F2', skin: '#C68E63', shirt: '#2F6F9F', hair: 'short', glasses: true }) },
  { file: 'avatar_dimas.png', svg: avatarSvg({ bg: '#DDEFD6', skin: '#B97D55', shirt: '#4C8B3F', hair: 'side' }) },
  { file: 'avatar_made.png', svg: avatarSvg({ bg: '#FCE7C0', skin: '#D49C72', shirt: '#E08A2E', hair: 'long', flower: true }) },
  { file: 'avatar_arjun.png', svg: avatarSvg({ bg: '#E4DDF3', skin: '#A8714D', shirt: '#5B4A8C', hair: 'short', beard: true }) },
  { file: 'cover_hills.png', svg: hillsSvg() },
  { file: 'cover_city.png', svg: citySvg() },
  { file: 'cover_sea.png', svg: seaSvg() },
  { file: 'flag_id.png', svg: flagSvg() },
];

mkdirSync(outDir, { recursive: true });
const browser = await launchChromium();
try {
  for (const job of jobs) {
    const page = await browser.newPage({ viewport: { width: 1100, height: 500 }, deviceScaleFactor: 1 });
    await page.setContent(`<!doctype html><html><body style="margin:0">${job.svg}</body></html>`);
    await page.locator('svg').first().screenshot({ path: join(outDir, job.file) });
    await page.close();
    console.log(`drew public/demo/${job.file}`);
  }
} finally {
  await browser.close();
}
