// Draws the app's own image assets as SVG and renders them to PNG in headless Chromium,
// so they can be redrawn the same way after a change: `node tools/draw_assets.mjs`.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/chromium.mjs';
import { cityProfileIconJobs } from './assets/city_profile_icons.mjs';
import { regionListAssetJobs } from './assets/region_list_assets.mjs';
import { issueDetailIconJobs } from './assets/issue_detail_icons.mjs';
import { menuIconJobs } from './assets/menu_icons.mjs';
import { regionAssetJobs } from './region_assets.mjs';
import { profileAssetJobs } from './profile_assets.mjs';
import { homeAssetJobs } from './home_assets.mjs';
import { storyAssetJobs } from './story_assets.mjs';
import { pelindropAssetJobs } from './pelindrop_assets.mjs';
import { mapAssetJobs } from './map_assets.mjs';
import { issueAssetJobs } from './assets/issue_assets.mjs';
import { globalAssetJobs } from './assets/global_assets.mjs';
import { random } from './seeded_random.mjs';

/**
 * The path is worked out from this script's own location, one folder up, so the output lands in
 * the same place whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets');

/**
 * These reds are shared by the mark, the bands, the badge and the pins. Some neighbouring shades
 * are written out in the drawings, such as the last stop of the icon's background, and do not
 * follow a change made here.
 */
const RED = '#D93B32';
const RED_DARK = '#B92E26';
const RED_DEEP = '#A3261F';
const RED_LIGHT = '#E5564C';

/**
 * Rounds a coordinate to two decimals to keep the markup short. toFixed returns text, and Number
 * drops its trailing zeros: 12.50 becomes 12.5, and a sine residue such as 6e-17 becomes 0.
 */
const f = (n) => Number(n.toFixed(2));

// ---------- the mark ----------

// The mark in a 300x300 box: a rounded square with a "K" whose upper arm ends in a map-pin head.
function kShapes(color, holeColor) {
  // The pin's hole is a painted circle, not an opening, so holeColor has to be whatever lies
  // behind the letter. The strokes are fixed to the 300 unit box; callers scale them through a
  // viewBox.
  return `
    <g fill="none" stroke="${color}" stroke-width="36" stroke-linecap="round" stroke-linejoin="round">
      <line x1="110" y1="90" x2="110" y2="210"/>
      <line x1="122" y1="162" x2="176" y2="108"/>
      <line x1="148" y1="140" x2="192" y2="210"/>
    </g>
    <circle cx="188" cy="96" r="30" fill="${color}"/>
    <circle cx="188" cy="96" r="11" fill="${holeColor}"/>`;
}

/**
 * Returns a fragment without an svg element, so the caller supplies the 300 by 300 viewBox. The
 * argument object is required even when every default is wanted, hence the empty object in
 * markSvg.
 */
function markBody({ tile = 'white', letter = RED, shadow = false }) {
  // The filter region is widened because the default adds only 10 percent per side, 26 units on a
  // 260 unit tile, while this shadow reaches about 30 below it: three deviations of 8 plus the
  // shift of 6.
  const filter = shadow
    ? `<filter id="sh" x="-20%" y="-20%" width="140%" height="150%">
         <feDropShadow dx="0" dy="6" stdDeviation="8" flood-color="#7A1A14" flood-opacity="0.28"/>
       </filter>`
    : '';
  // Only the tile carries the filter, so the letter casts no shadow of its own. The tile colour is
  // passed on as the hole colour, which makes the pin look pierced.
  return `<defs>${filter}</defs>
    <rect x="20" y="20" width="260" height="260" rx="74" fill="${tile}" ${shadow ? 'filter="url(#sh)"' : ''}/>
    ${kShapes(letter, tile)}`;
}

/**
 * The viewBox stays at 300, so size only scales the mark. The area around the tile, 20 units on
 * each side, remains unpainted.
 */
function markSvg(size) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 300 300">${markBody({})}</svg>`;
}

// Monochrome: the tile in white with the letter cut through to transparency.
function notifSvg(size) {
  // In a mask white shows and black hides. The order matters: black ground, white tile, black
  // letter. The pin's hole is passed as white and therefore stays solid inside the cut-out letter.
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
  // Centres the mark: (1024 - 560) / 2 gives 232 on both axes. The visible tile is 260/300 of the
  // 560, about 485 pixels wide.
  const at = (size - mark) / 2;
  // The nested svg brings its own 300 unit viewBox, so markBody's coordinates work unchanged at
  // 560 pixels. Both share one document, so the ids bg and sh must stay different. The rings are
  // centred just beyond the lower right corner, so only arcs of them show.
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
  // The generator starts afresh from the seed on each call, and its values are taken in a fixed
  // order, amplitude then phase for each wave. An added or moved call changes every ring.
  const rnd = random(seed);
  // The waves are chosen once, so all rings share them and look related. Whole numbers of cycles
  // bring a ring back to its starting radius after a full turn; 2.5 would leave a jump. Four
  // amplitudes below 0.08 add up to less than 0.32, so a radius never reaches zero.
  const waves = [2, 3, 5, 7].map((k) => ({ k, a: 0.03 + rnd() * 0.05, p: rnd() * Math.PI * 2 }));
  let out = '';
  for (let i = 0; i < count; i++) {
    const r0 = start + i * step;
    const pts = [];
    // One point every 2 degrees. Step 180 falls on step 0 again, which does no harm since a
    // polygon closes itself.
    for (let s = 0; s <= 180; s++) {
      const t = (s / 180) * Math.PI * 2;
      let r = r0;
      // The swing is a share of the ring's base radius, so outer rings wobble more: with amplitude
      // 0.05 it is 7.5 at radius 150 and 15 at 300. The term i * 0.18 shifts the phase a little
      // from ring to ring, so they are not plain enlargements of each other.
      for (const w of waves) r += r0 * w.a * Math.sin(w.k * t + w.p + i * 0.18);
      pts.push(`${f(cx + r * Math.cos(t))},${f(cy + r * Math.sin(t))}`);
    }
    out += `<polygon points="${pts.join(' ')}"/>`;
  }
  return `<g fill="none" stroke="white" stroke-opacity="${opacity}" stroke-width="${width}">${out}</g>`;
}

// A filled band from the top edge down to a wavy line.
function waveFromTop({ width, base, parts, fill, opacity }) {
  // The outline starts in the top left corner, follows the wave to the right and is closed through
  // the top right corner added after the loop.
  const pts = [`0,0`];
  // Width should be a multiple of 6, as 1080 and 972 are. Then the last step lands on the right
  // edge; otherwise the outline would slant from the last point up to the corner.
  for (let x = 0; x <= width; x += 6) {
    let y = base;
    // Each part is height, wavelength in units and phase in radians, and the parts are summed.
    // With base 300 and heights 26 and 12 the edge stays between 262 and 338. Larger y is lower in
    // the picture.
    for (const [amp, len, phase] of parts) y += amp * Math.sin((2 * Math.PI * x) / len + phase);
    pts.push(`${x},${f(y)}`);
  }
  pts.push(`${width},0`);
  return `<polygon points="${pts.join(' ')}" fill="${fill}" fill-opacity="${opacity}"/>`;
}

function topBandSvg() {
  const w = 1080;
  const h = 420;
  // The bands overlap from the deepest, base 300, to the shallowest, base 130. All are
  // translucent, so their order affects the blended colour. The mask fades everything to nothing
  // at the bottom edge, and the ring centres lie above the top edge so that only lower arcs
  // appear.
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
  // Here top is the y of the roof line and ground that of the foot, so top must be the smaller.
  // Several kinds rise above top, the spire by 46, so a caller leaves headroom: the landmark spire
  // with top 50 starts at y 4.
  const h = ground - top;
  switch (kind) {
    case 'spire': {
      // Slim tower with a needle.
      const mid = x + w / 2;
      // The needle runs from top - 46 to top + 12, 2 units below the flat crown at top + 10, so no
      // gap can show between them.
      return `<path d="M${x},${ground} V${top + 24} L${x + w * 0.2},${top + 10} H${x + w * 0.8} L${x + w},${top + 24} V${ground} Z"/>
        <rect x="${f(mid - 2)}" y="${top - 46}" width="4" height="58"/>
        <rect x="${f(mid - 7)}" y="${top - 2}" width="14" height="14"/>`;
    }
    case 'dome': {
      // Domed hall with a finial.
      const mid = x + w / 2;
      // The radius follows the width: 110 gives 37.4. The walls begin that far below top, and the
      // 12 high ledge covers the joint. The arc's end points lie two radii apart, so it is exactly
      // a half circle, and the sweep flag picks the upper one.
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
      // The width sets only the centre and the plinth, which extends 30 beyond it on both sides.
      // The shaft is 24 wide at the foot and 12 at the top whatever the width.
      const plinth = ground - 36;
      return `<rect x="${f(x - 30)}" y="${plinth}" width="${f(w + 60)}" height="36"/>
        <path d="M${f(mid - 12)},${plinth} L${f(mid - 6)},${top + 26} H${f(mid + 6)} L${f(mid + 12)},${plinth} Z"/>
        <rect x="${f(mid - 14)}" y="${top + 18}" width="28" height="10" rx="3"/>
        <path d="M${mid},${top - 18} C${mid + 14},${top - 2} ${mid + 10},${top + 16} ${mid},${top + 18} C${mid - 10},${top + 16} ${mid - 14},${top - 2} ${mid},${top - 18} Z"/>`;
    }
    case 'stepped': {
      // Each step goes in by 18 percent of the width, leaving 28 percent for the top block. The
      // full width is reached only 60 below top, so the building has to be taller than that.
      const s = w * 0.18;
      return `<path d="M${x},${ground} V${top + 60} H${f(x + s)} V${top + 28} H${f(x + 2 * s)} V${top} H${f(x + w - 2 * s)} V${top + 28} H${f(x + w - s)} V${top + 60} H${x + w} V${ground} Z"/>`;
    }
    case 'antenna': {
      // This is the one kind that takes a random number, so swapping it for another shifts the
      // sequence for everything drawn after it in the same row. The mast stands between 30 and 70
      // percent of the width.
      const ax = x + w * (0.3 + rnd() * 0.4);
      return `<rect x="${x}" y="${top}" width="${w}" height="${h}"/>
        <rect x="${f(ax - 2)}" y="${top - 34}" width="4" height="36"/>`;
    }
    case 'slant':
      return `<path d="M${x},${ground} V${top + 30} L${x + w},${top} V${ground} Z"/>`;
    case 'house': {
      // The ridge rises above top by 32 percent of the width: a house 50 wide gets a roof 16 high.
      const peak = top - w * 0.32;
      return `<path d="M${x},${ground} V${top} L${x + w / 2},${f(peak)} L${x + w},${top} V${ground} Z"/>`;
    }
    default:
      // Takes 'rect' and also any name not listed above, so a misspelt kind gives a plain box and
      // no error.
      return `<rect x="${x}" y="${top}" width="${w}" height="${h}"/>`;
  }
}

// Lit windows on the front row, in a grid with some left dark.
function windows(x, w, top, ground, rnd) {
  let out = '';
  // Columns are 16 apart, 8 for the window and 8 for the gap. A width of 60 gives floor(48 / 16) =
  // 3 columns and a pad of 9, so windows start 9, 25 and 41 units in. A very narrow building still
  // gets one column.
  const cols = Math.max(1, Math.floor((w - 12) / 16));
  const pad = (w - cols * 16 + 6) / 2;
  // Rows start 16 below the given top and stop short of the last 20 units above the ground. A
  // building too low for a row returns an empty string.
  for (let y = top + 16; y < ground - 20; y += 20) {
    for (let c = 0; c < cols; c++) {
      // One random number is used per cell, lit or dark. About 55 percent stay dark; changing that
      // share keeps the sequence, and so the buildings, as they are.
      if (rnd() < 0.55) continue;
      out += `<rect x="${f(x + pad + c * 16)}" y="${y}" width="8" height="10" rx="1.5"/>`;
    }
  }
  return out;
}

function skyline({ seed, ground, minH, maxH, minW, maxW, kinds, gapMax, lit }) {
  // One generator serves the whole row in a fixed order: width, top, kind, mast, windows, gap. An
  // extra or missing call therefore redraws everything to the right of it.
  const rnd = random(seed);
  // The row starts 20 units outside the left edge and goes on until it is 20 past the right edge
  // of the 1080 wide picture, so neither side ends in an empty strip.
  let x = -20;
  let shapes = '';
  let lights = '';
  while (x < 1100) {
    // For 40 to 84, a random value of 0.5 gives a width of 62. The minimum has to stay above zero,
    // because with no width and no gap x would stop advancing and the loop would not end.
    const w = Math.round(minW + rnd() * (maxW - minW));
    const top = Math.round(ground - (minH + rnd() * (maxH - minH)));
    // Naming a kind twice doubles its chance: 'rect' listed twice among five comes up two times in
    // five.
    const kind = kinds[Math.floor(rnd() * kinds.length)];
    shapes += building(x, w, top, ground, kind, rnd);
    // Windows are collected apart from the walls because the caller paints them in another colour.
    // Stepped buildings get them only from 60 below the top, where the walls have their full
    // width.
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
  // With the ground at 372, the tops of this row lie between y 142 and 252 and those of the front
  // row between 232 and 312, so the back row shows above the front one.
  const back = skyline({ seed: 21, ground, minH: 120, maxH: 230, minW: 46, maxW: 96, kinds: ['rect', 'antenna', 'stepped', 'slant', 'rect'], gapMax: 4, lit: false });
  const front = skyline({ seed: 5, ground, minH: 60, maxH: 140, minW: 40, maxW: 84, kinds: ['rect', 'rect', 'house', 'antenna'], gapMax: 10, lit: true });
  // Landmarks stand between the two rows, so they read at a glance.
  const landmarks = [
    building(170, 30, 60, ground, 'monument', random(1)),
    building(520, 110, 150, ground, 'dome', random(2)),
    building(800, 54, 50, ground, 'spire', random(3)),
  ].join('');
  // The order sets the depth: haze, back row, landmarks, front row, its windows, then the ground
  // strip. The haze begins fully transparent at y 120, so its upper edge is not visible.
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

// ---------- small pictures of shared views ----------

const GREY = '#9E9E9E';

// A red round badge with a white bell.
function notifBadgeSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
    <circle cx="32" cy="32" r="32" fill="${RED}"/>
    <circle cx="32" cy="32" r="27" fill="none" stroke="white" stroke-opacity="0.18" stroke-width="2"/>
    <path fill="white" d="M32 13.5 c-1.9 0 -3.3 1.4 -3.3 3.2 v1.1 C23.2 19.3 20 24.1 20 29.6 v7.6 l-3.6 4.3 v2.4 h31.2 v-2.4 L44 37.2 v-7.6 c0 -5.5 -3.2 -10.3 -8.7 -11.8 v-1.1 c0 -1.8 -1.4 -3.2 -3.3 -3.2 Z"/>
    <path fill="white" d="M26.6 45.8 h10.8 a5.4 5.4 0 0 1 -10.8 0 Z"/>
  </svg>`;
}

// Three grey dots, drawn at twice the size they are shown.
function moreDotsSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="6" height="30" viewBox="0 0 6 30">
    <g fill="${GREY}"><circle cx="3" cy="5" r="2.6"/><circle cx="3" cy="15" r="2.6"/><circle cx="3" cy="25" r="2.6"/></g>
  </svg>`;
}

// A grey person on a light grey disc: the picture of a member without one.
function noImageSvg() {
  // The shoulders run down to y 100, past the 96 unit box, and the clip trims them to the round
  // edge of the disc.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
    <defs><clipPath id="disc"><circle cx="48" cy="48" r="48"/></clipPath></defs>
    <circle cx="48" cy="48" r="48" fill="#E4E4E4"/>
    <g clip-path="url(#disc)" fill="#ABABAB">
      <circle cx="48" cy="38" r="17"/>
      <path d="M14 100 C14 74 29 61 48 61 C67 61 82 74 82 100 Z"/>
    </g>
  </svg>`;
}

// A grey chevron pointing down: the end of a picker box.
function dropdownSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
    <path d="M10 17 L24 31 L38 17" fill="none" stroke="${GREY}" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>`;
}

// A dark grey arrow pointing left.
function backArrowSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
    <g fill="none" stroke="#404040" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">
      <path d="M39 24 H10"/>
      <path d="M22 11 L9 24 L22 37"/>
    </g>
  </svg>`;
}

// ---------- sign-in pictures ----------

const CREAM = '#FFF4EC';
const BLUSH = '#FFD9D2';
const SUN = '#FFD166';

// A map pin whose tip is at (x, y).
function pin(x, y, size, fill, hole) {
  // Size is the width of the head, and everything is placed from the tip at the origin. The head's
  // centre lies two radii up, so the pin is one and a half times as tall as wide: size 42 reaches
  // 63 above y.
  const r = size / 2;
  return `<g transform="translate(${x} ${y})">
    <path d="M0 0 C${f(-r * 0.35)} ${f(-r * 0.9)} ${f(-r)} ${f(-r * 1.35)} ${f(-r)} ${f(-r * 2)} A${r} ${r} 0 1 1 ${r} ${f(-r * 2)} C${r} ${f(-r * 1.35)} ${f(r * 0.35)} ${f(-r * 0.9)} 0 0 Z" fill="${fill}"/>
    <circle cx="0" cy="${f(-r * 2)}" r="${f(r * 0.42)}" fill="${hole}"/>
  </g>`;
}

// A small standing figure with its feet at (x, y).
function figure(x, y, h, body, head, opts = {}) {
  // The figure is drawn 100 units tall and scaled to h. Moving it to y - h puts unit 100, the
  // feet, on y: height 96 at y 378 starts at 282 and ends at 378.
  const s = h / 100;
  // Only the arm on the right can be raised. Without the option it mirrors the hanging arm on the
  // left.
  const wave = opts.wave
    ? `<path d="M22 44 L36 22" stroke="${body}" stroke-width="9" stroke-linecap="round"/>`
    : `<path d="M22 46 L28 66" stroke="${body}" stroke-width="9" stroke-linecap="round"/>`;
  // The legs come first so the body covers their upper ends, and the hair comes last over the
  // head. Legs without a colour take the body's, and without a hair colour none is drawn.
  return `<g transform="translate(${f(x - 0 * s)} ${f(y - h)}) scale(${f(s)})">
    <path d="M-14 100 L-10 70 M14 100 L10 70" stroke="${opts.legs ?? body}" stroke-width="10" stroke-linecap="round"/>
    <path d="M-20 74 C-22 50 -16 36 0 36 C16 36 22 50 20 74 Z" fill="${body}"/>
    <path d="M-22 46 L-28 66" stroke="${body}" stroke-width="9" stroke-linecap="round"/>
    ${wave}
    <circle cx="0" cy="20" r="14" fill="${head}"/>
    ${opts.hair ? `<path d="M-14 18 C-14 4 14 4 14 18 C8 12 -8 12 -14 18 Z" fill="${opts.hair}"/>` : ''}
  </g>`;
}

// Rough continents on the globe, as closed blobs around a few centres.
function blob(cx, cy, rx, ry, seed) {
  // Works like contours, but the waves change one factor applied to both radii, so the blob keeps
  // the proportions of its ellipse. Three amplitudes below 0.2 keep the factor above 0.4, so the
  // outline cannot fold through its centre.
  const rnd = random(seed);
  const waves = [2, 3, 5].map((k) => ({ k, a: 0.08 + rnd() * 0.12, p: rnd() * Math.PI * 2 }));
  const pts = [];
  for (let s = 0; s < 72; s++) {
    const t = (s / 72) * Math.PI * 2;
    // This k is the stretch at the current angle; w.k in the next lines is a wave's number of
    // cycles.
    let k = 1;
    for (const w of waves) k += w.a * Math.sin(w.k * t + w.p);
    pts.push(`${f(cx + rx * k * Math.cos(t))},${f(cy + ry * k * Math.sin(t))}`);
  }
  return `<polygon points="${pts.join(' ')}"/>`;
}

function introSvg() {
  const w = 560;
  const h = 420;
  const cx = 280;
  const cy = 196;
  const r = 142;
  // Parallels of the globe, with k as the height in radii. The half width shrinks with sqrt(1 - k
  // * k): at 0.6 it is 0.8, which gives rx 113.49, ry 31.81 and a shift of 85.2. The tilt comes
  // from the 0.28 squash.
  const grid = [-0.6, -0.3, 0, 0.3, 0.6]
    .map((k) => `<ellipse cx="${cx}" cy="${cy}" rx="${f(r * Math.sqrt(1 - k * k) * 0.999)}" ry="${f(r * 0.28 * Math.sqrt(1 - k * k))}" transform="translate(0 ${f(k * r)})"/>`)
    .join('');
  // Meridians keep the full height and narrow only sideways, to 49.7 and 99.4, so they all meet at
  // the poles.
  const meridians = [0.35, 0.7]
    .map((k) => `<ellipse cx="${cx}" cy="${cy}" rx="${f(r * k)}" ry="${r}"/>`)
    .join('');
  // Continents and grid are clipped to the globe. The outline, the dashed routes and the pins
  // follow outside the clip, so pin heads are not cut off, and they cover the ends of the routes.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <defs>
      <clipPath id="globe"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>
      <radialGradient id="shine" cx="35%" cy="30%" r="75%">
        <stop offset="0" stop-color="white" stop-opacity="0.34"/>
        <stop offset="1" stop-color="white" stop-opacity="0.1"/>
      </radialGradient>
    </defs>
    <ellipse cx="${cx}" cy="372" rx="230" ry="22" fill="#8E1D18" fill-opacity="0.28"/>
    <circle cx="${cx}" cy="${cy}" r="${r + 16}" fill="white" fill-opacity="0.08"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#shine)"/>
    <g clip-path="url(#globe)">
      <g fill="${CREAM}" fill-opacity="0.92">
        ${blob(206, 140, 56, 42, 4)}
        ${blob(248, 252, 34, 54, 9)}
        ${blob(350, 150, 62, 36, 13)}
        ${blob(378, 242, 30, 24, 17)}
        ${blob(160, 236, 20, 14, 23)}
      </g>
      <g fill="none" stroke="white" stroke-opacity="0.35" stroke-width="2">${grid}${meridians}</g>
    </g>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="white" stroke-opacity="0.9" stroke-width="4"/>
    <path d="M196 128 C240 60 320 70 350 132" fill="none" stroke="white" stroke-width="3" stroke-dasharray="2 9" stroke-linecap="round"/>
    <path d="M256 236 C300 210 340 214 376 232" fill="none" stroke="white" stroke-width="3" stroke-dasharray="2 9" stroke-linecap="round"/>
    ${pin(196, 132, 34, 'white', RED)}
    ${pin(350, 136, 42, SUN, RED)}
    ${pin(256, 240, 30, 'white', RED)}
    ${pin(378, 236, 26, BLUSH, RED)}
    <g fill="white" fill-opacity="0.85">
      <circle cx="92" cy="74" r="4"/><circle cx="480" cy="60" r="5"/><circle cx="508" cy="180" r="3"/>
      <circle cx="58" cy="196" r="3"/><circle cx="450" cy="118" r="2.5"/><circle cx="120" cy="130" r="2.5"/>
    </g>
    <path d="M470 92 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 Z" fill="${SUN}"/>
    <path d="M78 258 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 Z" fill="white" fill-opacity="0.9"/>
    ${figure(118, 378, 96, 'white', BLUSH, { hair: '#6B2A22', legs: CREAM })}
    ${figure(176, 380, 74, SUN, CREAM, { wave: true, hair: '#5A2019', legs: 'white' })}
    ${figure(400, 380, 82, BLUSH, CREAM, { hair: '#6B2A22', legs: 'white' })}
    ${figure(452, 378, 100, 'white', BLUSH, { wave: true, hair: '#4A1A14', legs: CREAM })}
  </svg>`;
}

// A white rounded-square sign-in button with its mark in the middle.
function buttonSvg(mark) {
  // The tile's centre is (50, 49), not the middle of the box, and a mark should be placed around
  // that point. The thin outline is inset by half a unit so its stroke falls on whole pixels. A
  // mark shares this document, so it must not reuse the id sh.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
    <defs>
      <filter id="sh" x="-20%" y="-20%" width="140%" height="150%">
        <feDropShadow dx="0" dy="2" stdDeviation="2.5" flood-color="#000000" flood-opacity="0.16"/>
      </filter>
    </defs>
    <rect x="6" y="5" width="88" height="88" rx="22" fill="white" filter="url(#sh)"/>
    <rect x="6.5" y="5.5" width="87" height="87" rx="21.5" fill="none" stroke="#E8E8E8"/>
    ${mark}
  </svg>`;
}

/**
 * One stroke forms the hook and stem, the other the crossbar. Like the other marks, this is a
 * fragment in buttonSvg's 100 unit box and not a complete picture.
 */
const fbMark = `<path d="M57 26 h-4.5 C45.6 26 41 30.6 41 37.5 V74" fill="none" stroke="#1877F2" stroke-width="9.5" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M33 50 H56" stroke="#1877F2" stroke-width="9" stroke-linecap="round"/>`;

// An arc of the circle (cx, cy, r) from angle a0 to a1 in degrees, clockwise from three o'clock.
function arc(cx, cy, r, a0, a1) {
  // Sweep flag 1 means clockwise because y points down. The large-arc flag is needed above 180
  // degrees, or the shorter way round would be drawn. For centre (50, 49), radius 19 and 0 to 45
  // degrees the path runs from 69 49 to 63.44 62.44. Equal end points, as in a full circle, draw
  // nothing.
  const p = (a) => [f(cx + r * Math.cos((a * Math.PI) / 180)), f(cy + r * Math.sin((a * Math.PI) / 180))];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  return `M${x0} ${y0} A${r} ${r} 0 ${a1 - a0 > 180 ? 1 : 0} 1 ${x1} ${y1}`;
}

/**
 * Each segment starts at the angle where the previous one ends, and the ring stays open from 316
 * to 360 degrees. The bar runs from the centre to 73.2, just inside the ring's outer edge at 50 +
 * 19 + 4.5 = 73.5. The wrapping function keeps its helpers out of the module.
 */
const googleMark = (() => {
  const c = [50, 49];
  const r = 19;
  const seg = (a0, a1, color) => `<path d="${arc(c[0], c[1], r, a0, a1)}" fill="none" stroke="${color}" stroke-width="9"/>`;
  return `${seg(0, 45, '#4285F4')}
    ${seg(45, 135, '#34A853')}
    ${seg(135, 205, '#FBBC05')}
    ${seg(205, 316, '#EA4335')}
    <path d="M50 51.5 H73.2" stroke="#4285F4" stroke-width="8"/>`;
})();

/**
 * The mask cuts a circle out of the right side, so the white tile shows through a real opening.
 * The leaf is a separate path without the mask.
 */
const appleMark = `<defs><mask id="bite"><rect width="100" height="100" fill="white"/><circle cx="77" cy="47" r="9" fill="black"/></mask></defs>
  <path mask="url(#bite)" fill="#111111" d="M50 38 C44 33 30 32 27 46 C24 60 32 76 40 78 C44 79 46 76 50 76 C54 76 56 79 60 78 C68 76 76 60 73 46 C70 32 56 33 50 38 Z"/>
  <path fill="#111111" d="M50.5 33 C50 25 55 19.5 62 19 C62.5 26.5 57.5 32 50.5 33 Z"/>`;

function loginBandSvg() {
  const w = 972;
  const h = 420;
  // An element takes one mask, so two nested groups combine the downward and the sideways fade,
  // and their opacities multiply. The sides fade over 12 percent of the width, about 117 units
  // each.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <defs>
      <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="white" stop-opacity="1"/>
        <stop offset="0.5" stop-color="white" stop-opacity="0.85"/>
        <stop offset="1" stop-color="white" stop-opacity="0"/>
      </linearGradient>
      <!-- The band is drawn narrower than the header: its waves fade out at both sides, no seam. -->
      <linearGradient id="sides" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="white" stop-opacity="0"/>
        <stop offset="0.12" stop-color="white" stop-opacity="1"/>
        <stop offset="0.88" stop-color="white" stop-opacity="1"/>
        <stop offset="1" stop-color="white" stop-opacity="0"/>
      </linearGradient>
      <mask id="ms"><rect width="${w}" height="${h}" fill="url(#sides)"/></mask>
      <mask id="m"><rect width="${w}" height="${h}" fill="url(#fade)"/></mask>
    </defs>
    <g mask="url(#ms)"><g mask="url(#m)">
      ${waveFromTop({ width: w, base: 320, parts: [[24, 820, 1.2], [10, 340, 0.3]], fill: '#C4262B', opacity: 0.6 })}
      ${waveFromTop({ width: w, base: 236, parts: [[28, 1000, 3.1], [9, 290, 1.4]], fill: '#CF3336', opacity: 0.5 })}
      ${waveFromTop({ width: w, base: 140, parts: [[20, 700, 4.6], [8, 240, 2.2]], fill: '#DC4A49', opacity: 0.4 })}
      ${contours({ cx: 860, cy: -120, count: 10, start: 110, step: 42, seed: 31, opacity: 0.12, width: 2.2 })}
      ${contours({ cx: 90, cy: -40, count: 6, start: 80, step: 40, seed: 37, opacity: 0.09, width: 2.2 })}
    </g></g>
  </svg>`;
}

function loginPersonSvg() {
  const skin = '#FFE2D4';
  const hair = '#5C1F18';
  // Parts overlap by order: the phone is painted before the hand that holds it, the neck before
  // the head, and the hair after both. The small pin is 18 tall with its tip at y 118, so it fits
  // the screen between 92 and 128.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="312" height="332" viewBox="0 0 312 332">
    <ellipse cx="150" cy="312" rx="118" ry="14" fill="#5E0D0F" fill-opacity="0.3"/>
    <circle cx="156" cy="150" r="128" fill="white" fill-opacity="0.07"/>
    <path d="M236 40 C266 60 270 104 246 130" fill="none" stroke="white" stroke-width="3" stroke-dasharray="2 9" stroke-linecap="round"/>
    ${pin(236, 92, 52, SUN, '#B6191F')}
    <g fill="white" fill-opacity="0.8"><circle cx="44" cy="60" r="4"/><circle cx="282" cy="170" r="3"/><circle cx="70" cy="150" r="2.5"/></g>
    <path d="M58 96 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 Z" fill="white" fill-opacity="0.9"/>
    <!-- legs and shoes -->
    <path d="M132 226 L124 300 M166 226 L172 300" stroke="${BLUSH}" stroke-width="22" stroke-linecap="round"/>
    <path d="M106 306 h30 a6 6 0 0 0 -6 -10 h-18 a6 6 0 0 0 -6 10 Z M160 306 h30 a6 6 0 0 0 -6 -10 h-18 a6 6 0 0 0 -6 10 Z" fill="white"/>
    <!-- body -->
    <path d="M104 236 C100 180 112 136 150 136 C188 136 200 180 196 236 Z" fill="white"/>
    <path d="M150 136 L140 160 L150 168 L160 160 Z" fill="${CREAM}"/>
    <!-- arm down -->
    <path d="M112 158 C100 184 100 204 108 222" fill="none" stroke="white" stroke-width="20" stroke-linecap="round"/>
    <circle cx="108" cy="224" r="9" fill="${skin}"/>
    <!-- arm up holding the phone -->
    <path d="M186 160 C204 170 210 150 206 126" fill="none" stroke="white" stroke-width="20" stroke-linecap="round"/>
    <rect x="192" y="86" width="30" height="50" rx="6" fill="#3A3A3A"/>
    <rect x="196" y="92" width="22" height="36" rx="3" fill="#BFE3FF"/>
    ${pin(207, 118, 12, '#B6191F', '#BFE3FF')}
    <circle cx="205" cy="124" r="9" fill="${skin}"/>
    <!-- head -->
    <rect x="142" y="112" width="16" height="24" rx="6" fill="${skin}"/>
    <circle cx="150" cy="96" r="28" fill="${skin}"/>
    <path d="M122 94 C118 62 150 56 166 64 C182 70 184 86 178 98 C170 84 154 80 140 84 C132 86 126 90 122 94 Z" fill="${hair}"/>
    <circle cx="160" cy="100" r="2.6" fill="#5C1F18"/><circle cx="142" cy="100" r="2.6" fill="#5C1F18"/>
    <path d="M144 110 C148 114 154 114 158 110" fill="none" stroke="#C0665A" stroke-width="2.5" stroke-linecap="round"/>
  </svg>`;
}

// ---------- post card pictures ----------

// Reaction faces and symbols: one 96 px disc each, lit from the top left, with a thin darker rim.
function reactionDisc(id, [light, mid, dark], inner) {
  // The colours must come as three, light to dark, and the dark one also draws the rim. That rim
  // covers radius 44 to 46 and so ends flush with the disc. The inner drawing is painted last,
  // over the highlight.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
    <defs>
      <radialGradient id="${id}" cx="38%" cy="30%" r="78%">
        <stop offset="0" stop-color="${light}"/>
        <stop offset="0.6" stop-color="${mid}"/>
        <stop offset="1" stop-color="${dark}"/>
      </radialGradient>
    </defs>
    <circle cx="48" cy="48" r="46" fill="url(#${id})"/>
    <circle cx="48" cy="48" r="45" fill="none" stroke="${dark}" stroke-opacity="0.55" stroke-width="2"/>
    <ellipse cx="36" cy="22" rx="16" ry="7" fill="white" fill-opacity="0.22" transform="rotate(-24 36 22)"/>
    ${inner}
  </svg>`;
}

/**
 * Light, middle and dark stop for reactionDisc, shared by four of the faces. The angry one passes
 * its own, redder set.
 */
const FACE = ['#FFF0A8', '#FFCF40', '#F2A51F'];
const INK = '#5A3512';

function likeSvg() {
  const thumb = `<g fill="white">
    <rect x="22" y="45" width="12" height="27" rx="3"/>
    <path d="M38 46 L48 26 C50 21 58 22 57 29 L55 40 H68 C73 40 76 44 75 49 L71 67 C70 71 67 73 63 73 H38 Z"/>
  </g>`;
  return reactionDisc('g1', ['#6FB6FF', '#2D88F0', '#1663C7'], thumb);
}

function loveSvg() {
  const heart = `<path fill="white" d="M48 74 C30 61 20 51 20 39 C20 30 27 24 35 24 C41 24 45 27 48 32 C51 27 55 24 61 24 C69 24 76 30 76 39 C76 51 66 61 48 74 Z"/>`;
  return reactionDisc('g2', ['#FF8A8A', '#F0455A', '#C8263B'], heart);
}

function hahaSvg() {
  // The dark mouth is painted first, and the tongue and the teeth are laid over it, so both must
  // stay inside its outline.
  const face = `<g fill="none" stroke="${INK}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">
      <path d="M24 38 L34 33 L24 28"/><path d="M72 38 L62 33 L72 28"/>
    </g>
    <path d="M22 48 H74 C74 66 63 78 48 78 C33 78 22 66 22 48 Z" fill="${INK}"/>
    <path d="M33 70 C38 64 58 64 63 70 C59 75 54 78 48 78 C42 78 37 75 33 70 Z" fill="#F2566B"/>
    <path d="M26 48 H70 V52 C70 54 68 55 66 55 H30 C28 55 26 54 26 52 Z" fill="white"/>`;
  return reactionDisc('g3', FACE, face);
}

function wowSvg() {
  const face = `<g fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round">
      <path d="M23 25 C27 20 33 19 38 21"/><path d="M73 25 C69 20 63 19 58 21"/>
    </g>
    <ellipse cx="33" cy="38" rx="5.5" ry="7.5" fill="${INK}"/>
    <ellipse cx="63" cy="38" rx="5.5" ry="7.5" fill="${INK}"/>
    <ellipse cx="48" cy="64" rx="10" ry="13" fill="${INK}"/>
    <ellipse cx="48" cy="68" rx="6" ry="5" fill="#8A4B1E"/>`;
  return reactionDisc('g4', FACE, face);
}

function sadSvg() {
  // The tear is the last shape, so it lies over the cheek and the lower part of the right eye's
  // area.
  const face = `<g fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round">
      <path d="M24 32 C28 30 33 27 36 23"/><path d="M72 32 C68 30 63 27 60 23"/>
      <path d="M34 70 C40 62 56 62 62 70"/>
    </g>
    <ellipse cx="33" cy="42" rx="5" ry="6" fill="${INK}"/>
    <ellipse cx="63" cy="42" rx="5" ry="6" fill="${INK}"/>
    <path d="M66 50 C70 57 73 61 73 65 C73 69 70 72 66 72 C62 72 59 69 59 65 C59 61 62 57 66 50 Z" fill="#5AB4F5" stroke="#2E86CF" stroke-width="1.5"/>`;
  return reactionDisc('g5', FACE, face);
}

function angrySvg() {
  const face = `<g fill="none" stroke="#4A1406" stroke-width="4.5" stroke-linecap="round">
      <path d="M22 31 L39 38"/><path d="M74 31 L57 38"/>
      <path d="M36 68 C42 63 54 63 60 68"/>
    </g>
    <ellipse cx="34" cy="45" rx="5" ry="5.5" fill="#4A1406"/>
    <ellipse cx="62" cy="45" rx="5" ry="5.5" fill="#4A1406"/>`;
  return reactionDisc('g6', ['#FFC36B', '#F77B3A', '#D6402A'], face);
}

// A smiling face hugging a heart.
function careSvg() {
  // The hands follow the heart so that they rest on its sides. They are mirrored about x 48, with
  // turns of -30 and 30 degrees.
  const face = `<g fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round">
      <path d="M25 33 C28 28 35 28 38 33"/><path d="M58 33 C61 28 68 28 71 33"/>
      <path d="M37 43 C42 48 54 48 59 43"/>
    </g>
    <path d="M48 84 C36 76 29 69 29 61.5 C29 56 33.5 52 38.5 52 C42.5 52 46 54 48 58 C50 54 53.5 52 57.5 52 C62.5 52 67 56 67 61.5 C67 69 60 76 48 84 Z" fill="#F0455A" stroke="#C8263B" stroke-width="1.5"/>
    <g fill="#FFCF40" stroke="#D98A12" stroke-width="1.5">
      <ellipse cx="30" cy="68" rx="9" ry="6.5" transform="rotate(-30 30 68)"/>
      <ellipse cx="66" cy="68" rx="9" ry="6.5" transform="rotate(30 66 68)"/>
    </g>`;
  return reactionDisc('g7', FACE, face);
}

// A five-pointed star with (cx, cy) at its centre.
function starPath(cx, cy, outer, inner) {
  // Ten points, 36 degrees apart, alternate between the outer and inner radius, starting straight
  // up. For (48, 50, 28, 12) the first two are 48,22 and 55.05,40.29. The result is path data, to
  // be placed in a d attribute.
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join(' L')} Z`;
}

function greatSvg() {
  const star = `<path d="${starPath(48, 50, 28, 12)}" fill="#FFD34D" stroke="white" stroke-width="3" stroke-linejoin="round"/>
    <g fill="white"><circle cx="22" cy="26" r="2.5"/><circle cx="74" cy="24" r="2"/><circle cx="76" cy="70" r="2.5"/></g>`;
  return reactionDisc('g8', ['#B58CFF', '#7B4FE0', '#5630B4'], star);
}

// Office badges, shown at 20 px on an avatar's corner: a white-ringed disc with a white sign.
function badgeSvg(color, sign) {
  // The coloured disc of radius 25 on a white one of 29 leaves a ring 4 wide, a little over one
  // pixel at a third of the size. A sign has to fit within the inner radius.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
    <circle cx="30" cy="30" r="29" fill="white"/>
    <circle cx="30" cy="30" r="25" fill="${color}"/>
    <circle cx="30" cy="30" r="25" fill="none" stroke="black" stroke-opacity="0.12" stroke-width="1.5"/>
    ${sign}
  </svg>`;
}

/**
 * The points end at y 39 and the band starts at 40, so a thin line of the disc's colour separates
 * them. As a constant it has to stand above BADGES, which calls it while loading.
 */
const crown = (fill) =>
  `<path d="M15 39 L13 21 L22 29 L30 17 L38 29 L47 21 L45 39 Z" fill="${fill}" stroke-linejoin="round"/>
   <rect x="15" y="40" width="30" height="5" rx="1.5" fill="${fill}"/>`;

/**
 * The keys become part of the file names, so renaming one renames its picture. Stars are centred
 * slightly below 30 because a five-pointed star reaches further up than down: radius 16 at 31.5
 * spans about 15.5 to 44.4.
 */
const BADGES = {
  president: badgeSvg('#C62828', `<path d="${starPath(30, 31.5, 16, 6.8)}" fill="#FFD34D"/>`),
  vice_president: badgeSvg('#1E5AA8', `<path d="${starPath(30, 31.5, 16, 6.8)}" fill="white"/>`),
  governor: badgeSvg(
    '#2E7D4F',
    `<path d="M30 13 L45 18.5 V30 C45 38.5 38.5 44.5 30 48 C21.5 44.5 15 38.5 15 30 V18.5 Z" fill="white"/>
     <path d="${starPath(30, 30.5, 8.5, 3.6)}" fill="#2E7D4F"/>`,
  ),
  mayor: badgeSvg(
    '#E07B1F',
    `<g fill="white">
       <path d="M14 24 L30 14 L46 24 Z"/>
       <rect x="17" y="26" width="4" height="14"/><rect x="25" y="26" width="4" height="14"/>
       <rect x="31" y="26" width="4" height="14"/><rect x="39" y="26" width="4" height="14"/>
       <rect x="14" y="41" width="32" height="5" rx="1"/>
     </g>`,
  ),
  vip: badgeSvg('#E0A100', crown('white')),
  vvip: badgeSvg(
    '#3B2470',
    `${crown('#FFD34D')}<g fill="#3B2470"><circle cx="22" cy="33" r="2"/><circle cx="30" cy="33" r="2"/><circle cx="38" cy="33" r="2"/></g>`,
  ),
};

// The picture of a member without their own: a white figure on a blush disc.
function defaultAvatarSvg() {
  // The shoulders extend to y 126, below the box, and are trimmed by the clip to the disc's edge.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
    <defs><clipPath id="disc"><circle cx="60" cy="60" r="60"/></clipPath></defs>
    <circle cx="60" cy="60" r="60" fill="#F7D9D4"/>
    <g clip-path="url(#disc)" fill="white">
      <circle cx="60" cy="47" r="21"/>
      <path d="M18 126 C18 94 37 77 60 77 C83 77 102 94 102 126 Z"/>
    </g>
  </svg>`;
}

// Three grey dots in a row, drawn at twice the size they are shown.
function postMoreSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
    <g fill="${GREY}"><circle cx="11" cy="24" r="4.2"/><circle cx="24" cy="24" r="4.2"/><circle cx="37" cy="24" r="4.2"/></g>
  </svg>`;
}

// Repost and check-in: a grey arrow bending forward out of a tray.
function repostSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
    <g fill="none" stroke="${GREY}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
      <path d="M8 27 V37 C8 39 9.5 40.5 11.5 40.5 H36.5 C38.5 40.5 40 39 40 37 V27"/>
      <path d="M15 30 C15 20 21 15 32 15"/>
      <path d="M27 8.5 L34 15 L27 21.5"/>
    </g>
  </svg>`;
}

// The close mark of a dialog: a dark grey cross on a light grey disc.
function closeSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
    <circle cx="24" cy="24" r="22" fill="#EDEDED"/>
    <path d="M16 16 L32 32 M32 16 L16 32" stroke="#616161" stroke-width="4" stroke-linecap="round"/>
  </svg>`;
}

// The chat composer's camera: a grey camera body with a round lens.
function cameraSvg() {
  // The lens is made of painted circles, grey body, white ring, grey centre, so the white parts
  // are solid and not transparent.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
    <path d="M17 10 H31 L34 15 H40 C42.2 15 44 16.8 44 19 V36 C44 38.2 42.2 40 40 40 H8 C5.8 40 4 38.2 4 36 V19 C4 16.8 5.8 15 8 15 H14 Z" fill="${GREY}"/>
    <circle cx="24" cy="27" r="8.5" fill="white"/>
    <circle cx="24" cy="27" r="5.5" fill="${GREY}"/>
    <circle cx="37.5" cy="20.5" r="1.8" fill="white"/>
  </svg>`;
}

// The chat's send button: a red paper plane pointing right.
function sendSvg() {
  // The stroke has the fill's colour and serves only to round the corners of the plane.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
    <path d="M5 7 L44 24 L5 41 L10 26.5 L29 24 L10 21.5 Z" fill="${RED}" stroke="${RED}" stroke-width="2" stroke-linejoin="round"/>
  </svg>`;
}

// ---------- render ----------

const jobs = [
  { file: 'logokiru.png', w: 300, h: 300, svg: markSvg(300) },
  { file: 'ic_notif.png', w: 96, h: 96, svg: notifSvg(96) },
  { file: 'icon.png', w: 1024, h: 1024, svg: iconSvg() },
  { file: 'bgatassplash.png', w: 1080, h: 420, svg: topBandSvg() },
  { file: 'bgbawahsplash.png', w: 1080, h: 420, svg: bottomBandSvg() },
  { file: 'avatar_notif.png', w: 64, h: 64, svg: notifBadgeSvg() },
  { file: 'icon_notif_more.png', w: 6, h: 30, svg: moreDotsSvg() },
  { file: 'images/img_no_image.png', w: 96, h: 96, svg: noImageSvg() },
  { file: 'imgintro.png', w: 560, h: 420, svg: introSvg() },
  { file: 'btnfb.png', w: 100, h: 100, svg: buttonSvg(fbMark) },
  { file: 'btngoogle.png', w: 100, h: 100, svg: buttonSvg(googleMark) },
  { file: 'btnapple.png', w: 100, h: 100, svg: buttonSvg(appleMark) },
  { file: 'bgataslogin.png', w: 972, h: 420, svg: loginBandSvg() },
  { file: 'imglogin.png', w: 312, h: 332, svg: loginPersonSvg() },
  { file: 'icondropdown.png', w: 48, h: 48, svg: dropdownSvg() },
  { file: 'iconback.png', w: 48, h: 48, svg: backArrowSvg() },
  ...[likeSvg, loveSvg, hahaSvg, wowSvg, sadSvg, angrySvg, careSvg, greatSvg].map((draw, i) => ({
    file: `emoji${i + 1}.png`,
    w: 96,
    h: 96,
    svg: draw(),
  })),
  ...Object.entries(BADGES).map(([office, svg]) => ({ file: `ic_badge_${office}.png`, w: 60, h: 60, svg })),
  { file: 'avatarprofile.png', w: 120, h: 120, svg: defaultAvatarSvg() },
  { file: 'icon_post_more.png', w: 48, h: 48, svg: postMoreSvg() },
  { file: 'icon_share.png', w: 48, h: 48, svg: repostSvg() },
  { file: 'close_report.png', w: 48, h: 48, svg: closeSvg() },
  { file: 'icon_camera.png', w: 48, h: 48, svg: cameraSvg() },
  { file: 'icon_send.png', w: 48, h: 48, svg: sendSvg() },
  ...menuIconJobs,
  ...regionAssetJobs,
  ...profileAssetJobs,
  ...homeAssetJobs,
  ...cityProfileIconJobs,
  ...regionListAssetJobs,
  ...issueDetailIconJobs,
  ...storyAssetJobs,
  ...pelindropAssetJobs,
  ...mapAssetJobs,
  ...issueAssetJobs,
  ...globalAssetJobs,
];

// `node tools/draw_assets.mjs btnfb.png ...` redraws only the named files.
const only = process.argv.slice(2);
/**
 * Names must equal a job's file exactly, folder included, as in images/img_no_image.png. A name
 * without a match is passed over silently. All drawings have been built by now, so a selection
 * shortens only the rendering.
 */
const selected = only.length ? jobs.filter((job) => only.includes(job.file)) : jobs;

mkdirSync(outDir, { recursive: true });
/**
 * Launched before the try block: if the launch fails, there is no browser to close.
 */
const browser = await launchChromium();
try {
  for (const job of selected) {
    // A new page per picture keeps ids such as sh, fade and disc, which several drawings use, from
    // meeting. At scale 1 one unit of layout is one image pixel, so w and h should match the size
    // written in the svg.
    const page = await browser.newPage({ viewport: { width: job.w, height: job.h }, deviceScaleFactor: 1 });
    // The body's default margin would push the drawing partly out of a viewport of exactly its
    // size, and the transparent background lets the empty areas stay clear.
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${job.svg}</body></html>`,
    );
    const file = join(outDir, job.file);
    // A job's file may name a subfolder, so its own folder is created too. With recursive set, an
    // existing one is no error.
    mkdirSync(dirname(file), { recursive: true });
    // JPEG pictures (photos) have no transparency.
    const jpeg = file.endsWith('.jpg');
    // The first match is the outer svg; the app icon contains a nested one, and a locator with
    // several matches would be refused. Quality is added only for JPEG, since PNG does not accept
    // it.
    await page.locator('svg').first().screenshot({ path: file, omitBackground: !jpeg, ...(jpeg ? { type: 'jpeg', quality: 85 } : {}) });
    await page.close();
    // Printed once the picture is on disk, so after a failure the last line names the last
    // finished file.
    console.log(`drew assets/${job.file}`);
  }
} finally {
  // Runs after an error too, so a failed picture does not leave the browser process behind; it
  // also closes a page the loop did not get to close.
  await browser.close();
}
