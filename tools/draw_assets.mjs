// Draws the app's own image assets as SVG and renders them to PNG in headless Chromium,
// so they can be redrawn the same way after a change: `node tools/draw_assets.mjs`.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets');

const RED = '#D93B32';
const RED_DARK = '#B92E26';
const RED_DEEP = '#A3261F';
const RED_LIGHT = '#E5564C';

// Fixed seed: the same drawing on every run.
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const f = (n) => Number(n.toFixed(2));

// ---------- the mark ----------

// The mark in a 300x300 box: a rounded square with a "K" whose upper arm ends in a map-pin head.
function kShapes(color, holeColor) {
  return `
    <g fill="none" stroke="${color}" stroke-width="36" stroke-linecap="round" stroke-linejoin="round">
      <line x1="110" y1="90" x2="110" y2="210"/>
      <line x1="122" y1="162" x2="176" y2="108"/>
      <line x1="148" y1="140" x2="192" y2="210"/>
    </g>
    <circle cx="188" cy="96" r="30" fill="${color}"/>
    <circle cx="188" cy="96" r="11" fill="${holeColor}"/>`;
}

function markBody({ tile = 'white', letter = RED, shadow = false }) {
  const filter = shadow
    ? `<filter id="sh" x="-20%" y="-20%" width="140%" height="150%">
         <feDropShadow dx="0" dy="6" stdDeviation="8" flood-color="#7A1A14" flood-opacity="0.28"/>
       </filter>`
    : '';
  return `<defs>${filter}</defs>
    <rect x="20" y="20" width="260" height="260" rx="74" fill="${tile}" ${shadow ? 'filter="url(#sh)"' : ''}/>
    ${kShapes(letter, tile)}`;
}

function markSvg(size) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 300 300">${markBody({})}</svg>`;
}

// Monochrome: the tile in white with the letter cut through to transparency.
function notifSvg(size) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 300 300">
    <defs>
      <mask id="cut">
        <rect x="0" y="0" width="300" height="300" fill="black"/>
        <rect x="20" y="20" width="260" height="260" rx="74" fill="white"/>
        ${kShapes('black', 'white')}
      </mask>
    </defs>
    <rect x="0" y="0" width="300" height="300" fill="white" mask="url(#cut)"/>
  </svg>`;
}

// Full-bleed red; the mark stays inside the round safe zone of adaptive icons.
function iconSvg() {
  const size = 1024;
  const mark = 560;
  const at = (size - mark) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <defs>
      <radialGradient id="bg" cx="30%" cy="22%" r="95%">
        <stop offset="0" stop-color="${RED_LIGHT}"/>
        <stop offset="0.55" stop-color="${RED}"/>
        <stop offset="1" stop-color="#C6322A"/>
      </radialGradient>
    </defs>
    <rect width="${size}" height="${size}" fill="url(#bg)"/>
    ${contours({ cx: size * 0.98, cy: size * 1.02, count: 9, start: 150, step: 62, seed: 7, opacity: 0.07, width: 5 })}
    <svg x="${at}" y="${at}" width="${mark}" height="${mark}" viewBox="0 0 300 300">${markBody({ shadow: true })}</svg>
  </svg>`;
}

// ---------- decoration ----------

// Rings of a topographic map around a point, each one a wobbly closed curve.
function contours({ cx, cy, count, start, step, seed, opacity, width }) {
  const rnd = random(seed);
  const waves = [2, 3, 5, 7].map((k) => ({ k, a: 0.03 + rnd() * 0.05, p: rnd() * Math.PI * 2 }));
  let out = '';
  for (let i = 0; i < count; i++) {
    const r0 = start + i * step;
    const pts = [];
    for (let s = 0; s <= 180; s++) {
      const t = (s / 180) * Math.PI * 2;
      let r = r0;
      for (const w of waves) r += r0 * w.a * Math.sin(w.k * t + w.p + i * 0.18);
      pts.push(`${f(cx + r * Math.cos(t))},${f(cy + r * Math.sin(t))}`);
    }
    out += `<polygon points="${pts.join(' ')}"/>`;
  }
  return `<g fill="none" stroke="white" stroke-opacity="${opacity}" stroke-width="${width}">${out}</g>`;
}

// A filled band from the top edge down to a wavy line.
function waveFromTop({ width, base, parts, fill, opacity }) {
  const pts = [`0,0`];
  for (let x = 0; x <= width; x += 6) {
    let y = base;
    for (const [amp, len, phase] of parts) y += amp * Math.sin((2 * Math.PI * x) / len + phase);
    pts.push(`${x},${f(y)}`);
  }
  pts.push(`${width},0`);
  return `<polygon points="${pts.join(' ')}" fill="${fill}" fill-opacity="${opacity}"/>`;
}

function topBandSvg() {
  const w = 1080;
  const h = 420;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <defs>
      <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="white" stop-opacity="1"/>
        <stop offset="0.45" stop-color="white" stop-opacity="0.9"/>
        <stop offset="1" stop-color="white" stop-opacity="0"/>
      </linearGradient>
      <mask id="m"><rect width="${w}" height="${h}" fill="url(#fade)"/></mask>
    </defs>
    <g mask="url(#m)">
      ${waveFromTop({ width: w, base: 300, parts: [[26, 900, 0.4], [12, 380, 2.1]], fill: RED_DARK, opacity: 0.55 })}
      ${waveFromTop({ width: w, base: 220, parts: [[30, 1100, 2.6], [10, 300, 0.9]], fill: RED_DEEP, opacity: 0.45 })}
      ${waveFromTop({ width: w, base: 130, parts: [[22, 760, 4.0], [8, 260, 1.7]], fill: RED_LIGHT, opacity: 0.35 })}
      ${contours({ cx: 120, cy: -140, count: 10, start: 120, step: 44, seed: 3, opacity: 0.13, width: 2.2 })}
      ${contours({ cx: 980, cy: -60, count: 7, start: 90, step: 40, seed: 11, opacity: 0.1, width: 2.2 })}
    </g>
  </svg>`;
}

// ---------- skyline ----------

function building(x, w, top, ground, kind, rnd) {
  const h = ground - top;
  switch (kind) {
    case 'spire': {
      // Slim tower with a needle.
      const mid = x + w / 2;
      return `<path d="M${x},${ground} V${top + 24} L${x + w * 0.2},${top + 10} H${x + w * 0.8} L${x + w},${top + 24} V${ground} Z"/>
        <rect x="${f(mid - 2)}" y="${top - 46}" width="4" height="58"/>
        <rect x="${f(mid - 7)}" y="${top - 2}" width="14" height="14"/>`;
    }
    case 'dome': {
      // Domed hall with a finial.
      const mid = x + w / 2;
      const r = w * 0.34;
      return `<rect x="${x}" y="${top + r}" width="${w}" height="${h - r}"/>
        <rect x="${f(mid - r - 6)}" y="${f(top + r - 8)}" width="${f(2 * r + 12)}" height="12"/>
        <path d="M${f(mid - r)},${f(top + r - 6)} A${f(r)},${f(r)} 0 0 1 ${f(mid + r)},${f(top + r - 6)} Z"/>
        <rect x="${f(mid - 2)}" y="${f(top - 22)}" width="4" height="26"/>
        <circle cx="${f(mid)}" cy="${f(top - 24)}" r="5"/>`;
    }
    case 'monument': {
      // Obelisk on a wide plinth, topped with a flame.
      const mid = x + w / 2;
      const plinth = ground - 36;
      return `<rect x="${f(x - 30)}" y="${plinth}" width="${f(w + 60)}" height="36"/>
        <path d="M${f(mid - 12)},${plinth} L${f(mid - 6)},${top + 26} H${f(mid + 6)} L${f(mid + 12)},${plinth} Z"/>
        <rect x="${f(mid - 14)}" y="${top + 18}" width="28" height="10" rx="3"/>
        <path d="M${mid},${top - 18} C${mid + 14},${top - 2} ${mid + 10},${top + 16} ${mid},${top + 18} C${mid - 10},${top + 16} ${mid - 14},${top - 2} ${mid},${top - 18} Z"/>`;
    }
    case 'stepped': {
      const s = w * 0.18;
      return `<path d="M${x},${ground} V${top + 60} H${f(x + s)} V${top + 28} H${f(x + 2 * s)} V${top} H${f(x + w - 2 * s)} V${top + 28} H${f(x + w - s)} V${top + 60} H${x + w} V${ground} Z"/>`;
    }
    case 'antenna': {
      const ax = x + w * (0.3 + rnd() * 0.4);
      return `<rect x="${x}" y="${top}" width="${w}" height="${h}"/>
        <rect x="${f(ax - 2)}" y="${top - 34}" width="4" height="36"/>`;
    }
    case 'slant':
      return `<path d="M${x},${ground} V${top + 30} L${x + w},${top} V${ground} Z"/>`;
    case 'house': {
      const peak = top - w * 0.32;
      return `<path d="M${x},${ground} V${top} L${x + w / 2},${f(peak)} L${x + w},${top} V${ground} Z"/>`;
    }
    default:
      return `<rect x="${x}" y="${top}" width="${w}" height="${h}"/>`;
  }
}

// Lit windows on the front row, in a grid with some left dark.
function windows(x, w, top, ground, rnd) {
  let out = '';
  const cols = Math.max(1, Math.floor((w - 12) / 16));
  const pad = (w - cols * 16 + 6) / 2;
  for (let y = top + 16; y < ground - 20; y += 20) {
    for (let c = 0; c < cols; c++) {
      if (rnd() < 0.55) continue;
      out += `<rect x="${f(x + pad + c * 16)}" y="${y}" width="8" height="10" rx="1.5"/>`;
    }
  }
  return out;
}

function skyline({ seed, ground, minH, maxH, minW, maxW, kinds, gapMax, lit }) {
  const rnd = random(seed);
  let x = -20;
  let shapes = '';
  let lights = '';
  while (x < 1100) {
    const w = Math.round(minW + rnd() * (maxW - minW));
    const top = Math.round(ground - (minH + rnd() * (maxH - minH)));
    const kind = kinds[Math.floor(rnd() * kinds.length)];
    shapes += building(x, w, top, ground, kind, rnd);
    if (lit && (kind === 'rect' || kind === 'antenna' || kind === 'stepped')) {
      lights += windows(x, w, top + (kind === 'stepped' ? 60 : 0), ground, rnd);
    }
    x += w + Math.round(rnd() * gapMax);
  }
  return { shapes, lights };
}

function bottomBandSvg() {
  const w = 1080;
  const h = 420;
  const ground = 372;
  const back = skyline({ seed: 21, ground, minH: 120, maxH: 230, minW: 46, maxW: 96, kinds: ['rect', 'antenna', 'stepped', 'slant', 'rect'], gapMax: 4, lit: false });
  const front = skyline({ seed: 5, ground, minH: 60, maxH: 140, minW: 40, maxW: 84, kinds: ['rect', 'rect', 'house', 'antenna'], gapMax: 10, lit: true });
  // Landmarks stand between the two rows, so they read at a glance.
  const landmarks = [
    building(170, 30, 60, ground, 'monument', random(1)),
    building(520, 110, 150, ground, 'dome', random(2)),
    building(800, 54, 50, ground, 'spire', random(3)),
  ].join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <defs>
      <linearGradient id="haze" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${RED_DARK}" stop-opacity="0"/>
        <stop offset="1" stop-color="${RED_DARK}" stop-opacity="0.55"/>
      </linearGradient>
    </defs>
    <rect x="0" y="120" width="${w}" height="${h - 120}" fill="url(#haze)"/>
    <g fill="#C8352D">${back.shapes}</g>
    <g fill="#BE3129">${landmarks}</g>
    <g fill="${RED_DARK}">${front.shapes}</g>
    <g fill="${RED_LIGHT}" fill-opacity="0.55">${front.lights}</g>
    <rect x="0" y="${ground}" width="${w}" height="${h - ground}" fill="${RED_DEEP}"/>
    <rect x="0" y="${ground}" width="${w}" height="3" fill="#FFFFFF" fill-opacity="0.08"/>
  </svg>`;
}

// ---------- render ----------

const jobs = [
  { file: 'logokiru.png', w: 300, h: 300, svg: markSvg(300) },
  { file: 'ic_notif.png', w: 96, h: 96, svg: notifSvg(96) },
  { file: 'icon.png', w: 1024, h: 1024, svg: iconSvg() },
  { file: 'bgatassplash.png', w: 1080, h: 420, svg: topBandSvg() },
  { file: 'bgbawahsplash.png', w: 1080, h: 420, svg: bottomBandSvg() },
];

mkdirSync(outDir, { recursive: true });
const browser = await launchChromium();
try {
  for (const job of jobs) {
    const page = await browser.newPage({ viewport: { width: job.w, height: job.h }, deviceScaleFactor: 1 });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${job.svg}</body></html>`,
    );
    await page.locator('svg').first().screenshot({ path: join(outDir, job.file), omitBackground: true });
    await page.close();
    console.log(`drew assets/${job.file}`);
  }
} finally {
  await browser.close();
}
