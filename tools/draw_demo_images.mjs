// Draws the demo backend's pictures (member avatars, cover images, the flag) as SVG and renders
// them to PNG in headless Chromium: `node tools/draw_demo_images.mjs` writes public/demo/*.png,
// which the web export serves from the page's own origin.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/chromium.mjs';
import { homeDemoJobs } from './home_assets.mjs';
import { cityProfilePictureJobs } from './demo_images/city_profiles.mjs';

/**
 * The root is found from this module's own URL and not from the working directory, so the pictures
 * land in the same folder wherever the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'demo');

/**
 * Rounds to two decimals for the SVG text. toFixed returns a string, and turning it back into a
 * number drops trailing zeros, so 12.50 is written as 12.5.
 */
const f = (n) => Number(n.toFixed(2));

// ---------- avatars ----------

function hairFor(kind, color) {
  // The paths use the avatar's 256-unit square and fit a head centred at (128, 118). A kind that
  // is undefined or unknown gives an empty string, so the avatar simply has no hair from here.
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

/**
 * hair, hijab, beard, glasses and flower are optional, and leaving one out skips its shape. hijab
 * is both the switch and the cloth's colour, while hairColor also paints the beard.
 */
function avatarSvg({ bg, skin, shirt, hair, hairColor = '#2B2220', hijab, beard, glasses, flower }) {
  const s = 256;
  // The head ends at y 170 (118 + 52) and the neck starts at 156. That overlap of 14 units hides
  // the seam between the two shapes, which share the skin colour.
  const head = `<ellipse cx="128" cy="118" rx="44" ry="52" fill="${skin}"/>`;
  const neck = `<rect x="112" y="156" width="32" height="30" rx="10" fill="${skin}"/>`;
  const body = `<path d="M40 256 Q44 186 128 180 Q212 186 216 256 Z" fill="${shirt}"/>`;
  const eyes = `<g fill="#2B2220"><circle cx="111" cy="122" r="5"/><circle cx="145" cy="122" r="5"/></g>`;
  const smile = `<path d="M114 146 Q128 156 142 146" fill="none" stroke="#7A3B2E" stroke-width="4" stroke-linecap="round"/>`;
  const cheeks = `<g fill="#E38B7A" fill-opacity="0.35"><circle cx="100" cy="138" r="8"/><circle cx="156" cy="138" r="8"/></g>`;
  // The cloth is wide enough to frame the face and reaches down to the shoulders. It takes the
  // neck's place in the final drawing, and its second path is a faint dark fold along one side.
  const hijabShape = hijab
    ? `<path d="M70 132 Q66 52 128 50 Q190 52 186 132 Q190 196 214 232 L42 232 Q66 196 70 132 Z" fill="${hijab}"/>
       <path d="M128 50 Q190 52 186 132 Q182 180 160 196" fill="none" stroke="#000" stroke-opacity="0.08" stroke-width="10"/>`
    : '';
  // Under a hijab the face is smaller, 40 by 46 instead of 44 by 52, and sits 4 units lower. It
  // spans x 88 to 168 while the cloth around it is wider on both sides.
  const face = hijab
    ? `<ellipse cx="128" cy="122" rx="40" ry="46" fill="${skin}"/>`
    : head;
  // The beard is a crescent along the jaw. Its inner edge passes y 162 in the middle, below the
  // smile, whose curve dips only to y 151, so the mouth stays visible.
  const beardShape = beard
    ? `<path d="M88 128 Q90 176 128 178 Q166 176 168 128 Q160 160 128 162 Q96 160 88 128 Z" fill="${hairColor}"/>`
    : '';
  // The lenses share their centres with the eyes. The bridge runs from x 124 to 132, which is 111
  // + 13 to 145 - 13, so moving an eye means moving its lens and the bridge too.
  const glassesShape = glasses
    ? `<g fill="none" stroke="#333" stroke-width="4"><circle cx="111" cy="122" r="13"/><circle cx="145" cy="122" r="13"/><path d="M124 122 L132 122"/></g>`
    : '';
  // Five petals are turned in steps of 72 degrees. Each one is centred 11 units above the group's
  // origin with a half-length of 11, so its tip touches the origin and the rotation fans the
  // petals around that point. The yellow dot covers where they meet.
  const flowerShape = flower
    ? `<g transform="translate(170 92)">${[0, 72, 144, 216, 288]
        .map((a) => `<ellipse cx="0" cy="-11" rx="7" ry="11" fill="#FFFFFF" transform="rotate(${a})"/>`)
        .join('')}<circle r="5" fill="#F6C343"/></g>`
    : '';
  // SVG paints in document order, so this order is the layering. Long hair goes down first to fall
  // behind neck and shoulders, and gets a separate fringe after the face, which would otherwise
  // cover its front. The other hair kinds go over the face and are left out under a hijab. Beard,
  // eyes, glasses and smile come last, so that the face cannot hide them.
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
  // The outline starts and ends at y 480, the bottom edge of the cover pictures, so the shape is
  // filled from the wave down to that edge. A picture of another height would need another value
  // here.
  const pts = [`0,480`];
  // A width of 1080 is 135 steps of 8, so the last sample falls exactly on the right edge. With a
  // width that is not a multiple of 8, the outline would slope down from the last sample to the
  // corner.
  for (let x = 0; x <= width; x += 8) {
    // y grows downwards in SVG, so a larger base means a lower ridge and a positive sine pushes
    // the line down. The first ridge of hillsSvg starts at 230 + 40 * sin(0.3) + 16 * sin(1.2),
    // which is 256.73.
    let y = base;
    for (const [amp, len, phase] of parts) y += amp * Math.sin((2 * Math.PI * x) / len + phase);
    pts.push(`${x},${f(y)}`);
  }
  pts.push(`${width},480`);
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}

/**
 * The rectangle is opaque and has the covers' fixed size, so it has to come before everything else
 * in a picture. The gradient id is the same in each cover, which works because the render loop
 * gives each SVG a page of its own.
 */
function sky(top, bottom) {
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
    </linearGradient></defs><rect width="1080" height="480" fill="url(#sky)"/>`;
}

// Tea gardens on the hills north of Bandung.
function hillsSvg() {
  const rows = [];
  for (let i = 0; i < 9; i++) {
    // The nine rows lie at y 330 to 474. T mirrors the previous control point, so each line rises
    // in its left half and dips by the same amount in its right half.
    const y = 330 + i * 18;
    rows.push(`<path d="M0 ${y} Q270 ${y - 26} 540 ${y} T1080 ${y}" fill="none" stroke="#2F7D3A" stroke-opacity="0.35" stroke-width="5"/>`);
  }
  // The ridges go from far to near, with bases 230, 290 and 340 and darker greens. Each one paints
  // over the lower part of the one before, and swapping them would bury the nearer hills.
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
  // This local string hides the module's towers function inside citySvg, so that function cannot
  // be called from here.
  let towers = '';
  let windows = '';
  let x = 0;
  let seed = 5;
  // A small repeatable random generator: the same seed gives the same skyline on every run, which
  // Math.random would not. The products stay far below 2^53 and so are exact. The seed must not be
  // 0, because the sequence would then stay at 0.
  const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  while (x < 1080) {
    // Widths run from 50 to 119 and heights from 120 to 339. From seed 5 the first draw is about
    // 0.00004 and the second about 0.658, so the first tower takes 50 units of width and is 120 +
    // 144 = 264 high, with its roof at y 156.
    const w = 50 + Math.floor(rnd() * 70);
    const h = 120 + Math.floor(rnd() * 220);
    // The tower is drawn 6 units narrower than the space it takes, which leaves a strip of sky
    // before the next one.
    towers += `<rect x="${x}" y="${420 - h}" width="${w - 6}" height="${h}" fill="#3B2F5C"/>`;
    // Windows start 16 units under the roof, and the last row begins above y 400, so with a height
    // of 12 it ends before the ground at 420. The inner limit of w - 18 keeps an 8-wide window
    // inside the drawn wall.
    for (let wy = 420 - h + 16; wy < 400; wy += 26) {
      for (let wx = x + 8; wx < x + w - 18; wx += 16) {
        // A number is drawn for each window place, lit or not, and about 45 percent come out lit.
        // The sizes of later towers come from the same sequence, so changing the window grid or
        // the order of calls changes the rest of the skyline.
        if (rnd() > 0.55) windows += `<rect x="${wx}" y="${wy}" width="8" height="12" fill="#FFD98A" fill-opacity="0.8"/>`;
      }
    }
    // Each step is at least 50, so the loop ends. The last tower may pass x 1080, and the
    // picture's edge cuts it off.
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
    // The lines sit 20 apart from y 300 to 420 and fade from opacity 0.35 to 0.11 as they come
    // nearer. f removes the floating-point tail that the subtraction can leave.
    const y = 300 + i * 20;
    waves += `<path d="M0 ${y} Q135 ${y - 8} 270 ${y} T540 ${y} T810 ${y} T1080 ${y}" fill="none" stroke="#FFFFFF" stroke-opacity="${f(0.35 - i * 0.04)}" stroke-width="3"/>`;
  }
  // The sun is centred on the horizon at y 280, and the sea, painted after it, starts at that same
  // height. That order is what makes it a half sun.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="480" viewBox="0 0 1080 480">
    ${sky('#FFB38A', '#FFE3C2')}
    <circle cx="540" cy="280" r="70" fill="#FF8C5A"/>
    <rect x="0" y="280" width="1080" height="140" fill="#3FA7C9"/>
    ${waves}
    ${ridge({ width: 1080, base: 440, parts: [[10, 700, 1.0], [4, 180, 0.2]], fill: '#F3D9A4' })}
    <path d="M900 280 L930 262 L960 272 L990 258 L1040 280 Z" fill="#2D6E86"/>
  </svg>`;
}

// Dunes under a hot sky with pyramids on the horizon: the desert countries' cover.
function desertSvg() {
  // x is the apex, w the base width and h the height, with the foot at y 300. The second path is
  // the shaded side, which starts w / 8 right of the middle. pyramid(640, 220, 130) stands from x
  // 530 to 750 with its tip at y 170 and its shade from x 667.5.
  const pyramid = (x, w, h) => `<path d="M${x - w / 2} 300 L${x} ${300 - h} L${x + w / 2} 300 Z" fill="#C9A063"/>
    <path d="M${x} ${300 - h} L${x + w / 2} 300 H${x + w / 8} Z" fill="#A67C45"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="480" viewBox="0 0 1080 480">
    ${sky('#F2B872', '#FBE7C0')}
    <circle cx="260" cy="130" r="60" fill="#FFF2C8"/>
    ${pyramid(640, 220, 130)}${pyramid(820, 160, 92)}${pyramid(930, 90, 52)}
    ${ridge({ width: 1080, base: 320, parts: [[18, 760, 0.6], [8, 260, 1.8]], fill: '#E6B874' })}
    ${ridge({ width: 1080, base: 380, parts: [[26, 640, 2.4], [10, 220, 0.3]], fill: '#D9A45E' })}
    ${ridge({ width: 1080, base: 440, parts: [[20, 900, 4.0], [6, 180, 1.1]], fill: '#C98F4C' })}
  </svg>`;
}

// ---------- flag ----------

function flagSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">
    <rect width="300" height="100" fill="#CE1126"/>
    <rect y="100" width="300" height="100" fill="#FFFFFF"/>
  </svg>`;
}

// A simplified Malaysian flag: fourteen stripes, a blue canton with a crescent and a star.
function flagMalaysiaSvg() {
  // Each stripe is 200 / 14 = 14.29 high plus half a unit of overlap, so rounding leaves no thin
  // line between neighbours. The next stripe covers the extra, and the last one's extra falls
  // outside the picture. Even indexes are red, so the top stripe is red and the bottom one white.
  const stripes = Array.from({ length: 14 }, (_, i) =>
    `<rect y="${f((i * 200) / 14)}" width="300" height="${f(200 / 14 + 0.5)}" fill="${i % 2 ? '#FFFFFF' : '#CC0001'}"/>`,
  ).join('');
  // The 28 corners alternate between radius 22 and 9, which makes 14 points. Subtracting a quarter
  // turn makes the first corner point straight up: index 0 is (104, 35) and index 1 is (106,
  // 48.23).
  const star = Array.from({ length: 28 }, (_, i) => {
    const a = (i * Math.PI) / 14 - Math.PI / 2;
    const r = i % 2 ? 9 : 22;
    return `${f(104 + r * Math.cos(a))},${f(57 + r * Math.sin(a))}`;
  }).join(' ');
  // The canton is eight stripes deep, 114.29 units, so the emblem's y of 57 is its middle. The
  // crescent is a yellow disc partly covered by a smaller one shifted 12 to the right. That second
  // disc must have the canton's exact colour, or it would show, and the star has to come after it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">
    ${stripes}
    <rect width="150" height="${f((200 * 8) / 14)}" fill="#010066"/>
    <circle cx="62" cy="57" r="38" fill="#FFCC00"/><circle cx="74" cy="57" r="32" fill="#010066"/>
    <polygon points="${star}" fill="#FFCC00"/>
  </svg>`;
}

function flagJapanSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">
    <rect width="300" height="200" fill="#FFFFFF"/>
    <circle cx="150" cy="100" r="60" fill="#BC002D"/>
  </svg>`;
}

function flagThailandSvg() {
  // Three nested rectangles give five bands: white covers the middle of the red, and blue the
  // middle of the white. The visible heights are about 33, 33, 67, 33 and 33, and reversing the
  // order would leave only red.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">
    <rect width="300" height="200" fill="#A51931"/>
    <rect y="33.3" width="300" height="133.4" fill="#F4F5F8"/>
    <rect y="66.7" width="300" height="66.6" fill="#2D2A4A"/>
  </svg>`;
}

// ---------- post media ----------

function backdrop(w, h, top, bottom) {
  // Does the job of sky for pictures of any size. It too is opaque and must be the first thing
  // painted.
  return `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
    </linearGradient></defs><rect width="${w}" height="${h}" fill="url(#bg)"/>`;
}

// A simple standing figure with its feet at (x, y), h tall.
function person(x, y, h, shirt, skin = '#C68E63') {
  // The figure is modelled 100 units tall with its feet at y 100, and the scale turns that into h.
  // person(200, 470, 70, ...) is scaled by 0.7 and moved to y 400, so its head is centred at 411.2
  // and its legs end at 470.
  const s = f(h / 100);
  // SVG applies the scale before the translate here, so the offset stays in picture units. With
  // the two swapped, x and y would be scaled as well and the figure would stand in the wrong
  // place.
  return `<g transform="translate(${x} ${y - h}) scale(${s})">
    <path d="M-9 100 L-6 62 M9 100 L6 62" stroke="#2F3A4A" stroke-width="9" stroke-linecap="round"/>
    <path d="M-16 64 C-18 40 -12 30 0 30 C12 30 18 40 16 64 Z" fill="${shirt}"/>
    <path d="M-15 38 L-22 58 M15 38 L22 58" stroke="${shirt}" stroke-width="8" stroke-linecap="round"/>
    <circle cx="0" cy="16" r="12" fill="${skin}"/>
  </g>`;
}

/**
 * Fills x0 to x1 with towers standing on the ground line and returns bare rectangles for the
 * caller to place. The same seed and arguments give the same row, so two calls need different
 * seeds to look different.
 */
function towers(seed, x0, x1, ground, minH, maxH, fill, lit) {
  let out = '';
  let x = x0;
  let state = seed;
  // The same generator as in citySvg, with its state local to the call, so one row of towers does
  // not affect another. Here too a seed of 0 would give 0 for each draw.
  const rnd = () => ((state = (state * 16807) % 2147483647) / 2147483647);
  while (x < x1) {
    const w = 40 + Math.floor(rnd() * 50);
    // Heights run from minH up to just under maxH. In the avenue's left row, seed 11 gives a first
    // tower 40 units wide and 120 + 62 = 182 high, so its roof is at y 148.
    const h = minH + Math.floor(rnd() * (maxH - minH));
    out += `<rect x="${x}" y="${ground - h}" width="${w - 6}" height="${h}" fill="${fill}"/>`;
    // Windows use up random numbers, so turning lit on or off also changes the sizes of the towers
    // after the first, even with the same seed.
    if (lit) {
      for (let wy = ground - h + 12; wy < ground - 12; wy += 18) {
        for (let wx = x + 6; wx < x + w - 14; wx += 12) {
          if (rnd() > 0.5) out += `<rect x="${wx}" y="${wy}" width="6" height="9" fill="#FFFFFF" fill-opacity="0.45"/>`;
        }
      }
    }
    // The loop checks only where a tower starts, so the last one may reach past x1, by fewer than
    // 84 units. Callers need to leave room for that or paint something over it.
    x += w;
  }
  return out;
}

// Car-free morning on a wide avenue between towers.
function avenueSvg() {
  // Each entry is x, the y of the feet, the height and the shirt colour. Height grows with y, from
  // 60 at y 460 to 96 at y 520, so that lower figures look nearer.
  const crowd = [
    [200, 470, 70, '#D93B32'],
    [262, 500, 84, '#2F6F9F'],
    [470, 460, 60, '#F2B705'],
    [540, 490, 78, '#4C8B3F'],
    [610, 520, 96, '#7C4D8B'],
  ];
  // The road and the grass meet the towers at y 330, which is also the ground value passed to both
  // rows. That number has to change in all these places together.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="540" viewBox="0 0 720 540">
    ${backdrop(720, 540, '#8FCBEA', '#F4E7C9')}
    <circle cx="360" cy="150" r="46" fill="#FFE6A0"/>
    ${towers(11, -10, 250, 330, 120, 260, '#6F8FA8', true)}
    ${towers(29, 470, 740, 330, 120, 260, '#6F8FA8', true)}
    <path d="M0 540 L300 330 H420 L720 540 Z" fill="#7E8791"/>
    <path d="M0 330 H300 L0 540 Z M720 330 H420 L720 540 Z" fill="#A9C27A"/>
    <g stroke="white" stroke-width="8" stroke-dasharray="30 26"><path d="M360 336 V540"/></g>
    ${crowd.map(([x, y, h, c]) => person(x, y, h, c)).join('')}
  </svg>`;
}

/**
 * (x, y) is the hub of the left wheel, and the rest is measured in wheel radii, so r alone sets
 * the size. For bike(90, 440, 52, ...) the second hub is at x 225.2 and the top of the frame at y
 * 372.4.
 */
function bike(x, y, r, frame) {
  return `<g fill="none" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="${x}" cy="${y}" r="${r}" stroke="#2F3A4A" stroke-width="7"/>
    <circle cx="${x + 2.6 * r}" cy="${y}" r="${r}" stroke="#2F3A4A" stroke-width="7"/>
    <path d="M${x} ${y} L${f(x + r)} ${f(y - 1.3 * r)} H${f(x + 2.1 * r)} L${f(x + 2.6 * r)} ${y} M${f(x + r)} ${f(y - 1.3 * r)} L${f(x + 1.3 * r)} ${y} L${f(x + 2.1 * r)} ${f(y - 1.3 * r)}" stroke="${frame}" stroke-width="8"/>
    <path d="M${f(x + 0.8 * r)} ${f(y - 1.6 * r)} H${f(x + 1.3 * r)} M${f(x + 2.1 * r)} ${f(y - 1.3 * r)} L${f(x + 2)} ${f(y - 1.7 * r)} H${f(x + 2.3 * r)}" stroke="#2F3A4A" stroke-width="7"/>
  </g>`;
}

// Bicycles parked along the closed road.
function bikesSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="540" viewBox="0 0 720 540">
    ${backdrop(720, 540, '#A6D8F2', '#EAF5FB')}
    ${towers(7, -20, 740, 300, 90, 210, '#9DB3C6', false)}
    <rect y="300" width="720" height="240" fill="#8A939C"/>
    <rect y="300" width="720" height="14" fill="#C9CFD4"/>
    ${bike(90, 440, 52, '#D93B32')}
    ${bike(330, 460, 56, '#2F6F9F')}
    ${bike(560, 430, 40, '#F2B705')}
  </svg>`;
}

// Food stalls under striped tents.
function stallsSvg() {
  // x is the left edge of a tent 200 units wide. The posts and the counter end at y 420, where the
  // ground begins. Calls 240 apart leave gaps of 40, and the last tent ends at x 700.
  const tent = (x, color) => `<g>
    <rect x="${x + 12}" y="250" width="8" height="170" fill="#6B4A2E"/><rect x="${x + 180}" y="250" width="8" height="170" fill="#6B4A2E"/>
    <path d="M${x} 250 L${x + 100} 170 L${x + 200} 250 Z" fill="${color}"/>
    <path d="M${x + 40} 250 L${x + 100} 170 L${x + 80} 250 Z M${x + 120} 250 L${x + 100} 170 L${x + 160} 250 Z" fill="white" fill-opacity="0.7"/>
    <rect x="${x + 10}" y="340" width="180" height="80" rx="6" fill="#C98B52"/>
    <g fill="#FFE6A0"><circle cx="${x + 50}" cy="330" r="14"/><circle cx="${x + 100}" cy="326" r="18"/><circle cx="${x + 150}" cy="330" r="14"/></g>
  </g>`;
  // The visitors are painted after the tents and their feet are lower than the stalls' ground
  // line, so they appear to stand in front.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="540" viewBox="0 0 720 540">
    ${backdrop(720, 540, '#FFD8A8', '#FFF3E0')}
    <rect y="420" width="720" height="120" fill="#B7A58F"/>
    ${tent(20, '#D93B32')}${tent(260, '#2F6F9F')}${tent(500, '#4C8B3F')}
    ${person(150, 500, 100, '#7C4D8B')}${person(420, 510, 92, '#F2B705')}${person(620, 496, 84, '#D93B32')}
  </svg>`;
}

// Dancers on a lit stage: the still of a video.
function stageSvg() {
  // The light starts as a point at the top and is 240 wide at y 320. It runs a little past the
  // stage edge on purpose of the layering: the opaque floor painted afterwards covers its end.
  // Where beams overlap, their translucent colours mix.
  const beam = (x, color) => `<path d="M${x} 0 L${x - 120} 320 H${x + 120} Z" fill="${color}" fill-opacity="0.22"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
    ${backdrop(640, 360, '#2A1E4A', '#5B2A5E')}
    ${beam(160, '#FFD98A')}${beam(320, '#FFFFFF')}${beam(480, '#FF9EC7')}
    <rect y="300" width="640" height="60" fill="#3A2418"/>
    <rect y="296" width="640" height="8" fill="#7A4A2E"/>
    ${person(200, 300, 120, '#D93B32', '#B97D55')}${person(320, 300, 132, '#F2B705', '#C68E63')}${person(440, 300, 120, '#D93B32', '#A8714D')}
  </svg>`;
}

// A pothole full of water in a cracked road, with a warning cone.
function potholeSvg() {
  // The water lies 6 units lower than the hole and is smaller, which leaves a dark rim of 24 units
  // at the back and 12 at the front and gives the hole depth. The cone is drawn around the middle
  // of its foot, so its heights are negative and the translate alone places it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480">
    ${backdrop(720, 480, '#B9D9EA', '#E3EEF3')}
    <rect y="150" width="720" height="330" fill="#6E757C"/>
    <rect y="150" width="720" height="10" fill="#A3A9AE"/>
    <g stroke="#F2F2F2" stroke-width="10" stroke-dasharray="60 40"><path d="M0 230 H720"/></g>
    <ellipse cx="330" cy="350" rx="170" ry="62" fill="#3C4146"/>
    <ellipse cx="330" cy="356" rx="140" ry="44" fill="#5E88A8"/>
    <ellipse cx="300" cy="346" rx="60" ry="10" fill="#FFFFFF" fill-opacity="0.35"/>
    <g fill="none" stroke="#3C4146" stroke-width="4" stroke-linecap="round">
      <path d="M160 340 L110 320 L80 332"/><path d="M500 350 L560 330 L600 346"/><path d="M330 288 L340 250"/>
    </g>
    <g transform="translate(600 420)">
      <path d="M-40 0 H40 L12 -120 H-12 Z" fill="#F57C00"/>
      <path d="M-30 -40 H30 L25 -62 H-25 Z M-20 -82 H20 L16 -100 H-16 Z" fill="white"/>
      <rect x="-52" y="-6" width="104" height="14" rx="4" fill="#E65100"/>
    </g>
  </svg>`;
}

// A park path with a bench and a bin that overflows.
function parkSvg() {
  // x is the middle of the trunk and h its height, with the foot at y 320. The crowns scale with
  // h: tree(90, 150) has its main crown at y 170 with radius 82.5 and a smaller one at (45, 200)
  // with radius 52.5.
  const tree = (x, h) => `<rect x="${x - 7}" y="${320 - h}" width="14" height="${h}" fill="#7A5230"/>
    <circle cx="${x}" cy="${320 - h}" r="${h * 0.55}" fill="#3F8E4C"/><circle cx="${x - h * 0.3}" cy="${320 - h * 0.8}" r="${h * 0.35}" fill="#4FA05C"/>`;
  // The bin's group has its origin at the foot of the bin. The rubbish comes after the rim so that
  // it rests on top, and the yellow box is turned about its own centre, (6, -126), which keeps it
  // in place.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480">
    ${backdrop(720, 480, '#A9DCF2', '#EAF7F0')}
    <rect y="300" width="720" height="180" fill="#7DBF6A"/>
    <path d="M260 480 C300 400 340 340 420 300 H470 C420 350 400 410 400 480 Z" fill="#E5D3A8"/>
    ${tree(90, 150)}${tree(600, 170)}${tree(210, 110)}
    <g fill="#8B5A2B"><rect x="470" y="360" width="150" height="12" rx="3"/><rect x="470" y="336" width="150" height="12" rx="3"/>
      <rect x="480" y="372" width="10" height="40"/><rect x="600" y="372" width="10" height="40"/></g>
    <g transform="translate(150 440)">
      <path d="M-34 0 H34 L40 -90 H-40 Z" fill="#2F6F9F"/>
      <rect x="-46" y="-100" width="92" height="14" rx="4" fill="#24577D"/>
      <circle cx="-18" cy="-110" r="16" fill="#E0E0E0"/><circle cx="12" cy="-116" r="18" fill="#FFFFFF"/><rect x="-6" y="-136" width="24" height="20" rx="3" fill="#F2B705" transform="rotate(18 6 -126)"/>
      <circle cx="62" cy="-4" r="10" fill="#E0E0E0"/><rect x="-78" y="-14" width="22" height="14" rx="3" fill="#D93B32"/>
    </g>
  </svg>`;
}

// Islands on a blue sea with a red-and-white pin: a check-in at the country. Without the pin,
// the country's cover: its header writes the name and the local time where the pin would be.
function islandsSvg(withPin = true) {
  let waves = '';
  for (let i = 0; i < 8; i++) {
    // Eight lines, 52 apart, run from y 60 to 424. Each T segment mirrors the one before, so a
    // line swings up and down in four parts of 180 units.
    const y = 60 + i * 52;
    waves += `<path d="M0 ${y} Q90 ${y - 10} 180 ${y} T360 ${y} T540 ${y} T720 ${y}" fill="none" stroke="#FFFFFF" stroke-opacity="0.14" stroke-width="3"/>`;
  }
  // The sand is the same ellipse made 8 units larger on each side and painted under the green.
  // Both turn about the island's own centre, so the rotation does not move it.
  const island = (cx, cy, rx, ry, rot) =>
    `<g transform="rotate(${rot} ${cx} ${cy})"><ellipse cx="${cx}" cy="${cy}" rx="${rx + 8}" ry="${ry + 8}" fill="#F3D9A4"/><ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#5FA36B"/></g>`;
  // The pin's tip is the group's origin, at (330, 160), which lies on the island centred at (330,
  // 170). It is painted last so that no island covers it, and moving that island means moving the
  // pin.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480">
    ${backdrop(720, 480, '#3FA7C9', '#2C7FA8')}
    ${waves}
    ${island(110, 150, 70, 22, 35)}${island(250, 300, 120, 26, 8)}${island(330, 170, 60, 44, -10)}
    ${island(470, 230, 36, 60, 20)}${island(600, 190, 90, 40, -6)}${island(420, 350, 26, 12, 0)}${island(520, 360, 30, 12, 0)}
    ${withPin ? `<g transform="translate(330 160)">
      <path d="M0 0 C-10 -24 -30 -40 -30 -62 A30 30 0 1 1 30 -62 C30 -40 10 -24 0 0 Z" fill="#CE1126" stroke="white" stroke-width="4"/>
      <circle cx="0" cy="-62" r="22" fill="white"/>
      <path d="M-18 -62 A18 18 0 0 1 18 -62 Z" fill="#CE1126"/>
      <circle cx="0" cy="-62" r="18" fill="none" stroke="#D0D0D0" stroke-width="1.5"/>
    </g>` : ''}
  </svg>`;
}

// ---------- pictures of the issues' own subjects ----------

// A bowl of beef noodle soup with bean sprouts, steam and chopsticks.
function noodleSoupSvg() {
  let noodles = '';
  for (let i = 0; i < 7; i++) {
    const y = 236 + i * 9;
    // The lower-case commands are relative, so each strand needs only a start point: four waves of
    // 56 units make it 224 long. Each next strand starts 6 further right and 9 lower, which slants
    // the bundle.
    noodles += `<path d="M${236 + i * 6} ${y} q28 -14 56 0 t56 0 t56 0 t56 0" fill="none" stroke="#F2CF6B" stroke-width="7" stroke-linecap="round"/>`;
  }
  // (x, y) is the root of the sprout, and r turns it about that point, so the same curve can lean
  // in different directions.
  const sprout = (x, y, r) => `<path d="M${x} ${y} q10 -22 26 -26" fill="none" stroke="#F4F1DE" stroke-width="5" stroke-linecap="round" transform="rotate(${r} ${x} ${y})"/>`;
  const steam = (x) => `<path d="M${x} 150 q-18 -30 0 -56 t0 -56" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="8" stroke-linecap="round"/>`;
  // The steam comes before the bowl, so the bowl stays in front of it. The broth's ellipse is
  // smaller than the rim's and goes on top, leaving a pale edge, and the noodles and toppings
  // follow because the broth is opaque.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480">
    ${backdrop(720, 480, '#8C5A3C', '#5E3A26')}
    <ellipse cx="360" cy="300" rx="290" ry="150" fill="#D9C3A5" fill-opacity="0.35"/>
    ${steam(300)}${steam(360)}${steam(420)}
    <path d="M170 240 H550 C545 360 470 420 360 420 C250 420 175 360 170 240 Z" fill="#F5F5F0"/>
    <path d="M186 300 C220 390 290 408 360 408 C430 408 500 390 534 300" fill="none" stroke="#2F6F9F" stroke-width="10"/>
    <ellipse cx="360" cy="240" rx="190" ry="44" fill="#E9E4D8"/>
    <ellipse cx="360" cy="244" rx="172" ry="36" fill="#B86B2E"/>
    ${noodles}
    <g fill="#8A3B24"><path d="M270 232 l44 -10 l6 16 l-44 10 Z"/><path d="M392 226 l46 4 l-2 16 l-46 -4 Z"/></g>
    ${sprout(330, 250, 0)}${sprout(350, 244, 40)}${sprout(410, 252, -30)}${sprout(300, 256, 20)}
    <g fill="#4C8B3F"><circle cx="380" cy="238" r="6"/><circle cx="392" cy="246" r="5"/><circle cx="318" cy="240" r="5"/></g>
    <g stroke="#C98B52" stroke-width="9" stroke-linecap="round"><path d="M470 120 L600 300"/><path d="M500 110 L612 290"/></g>
  </svg>`;
}

// A river between green banks, plastic bottles and bags floating under a footbridge.
function riverWasteSvg() {
  // The bottle is drawn around its own origin and the rotation is applied before the move, so r
  // tilts it where it floats. The blue cap is at its right end before turning.
  const bottle = (x, y, r, c) => `<g transform="translate(${x} ${y}) rotate(${r})"><rect x="-20" y="-7" width="36" height="14" rx="6" fill="${c}" fill-opacity="0.85"/><rect x="16" y="-4" width="8" height="8" rx="2" fill="#2F6F9F"/></g>`;
  // (x, y) is the bag's upper left corner. The three relative curves add up to zero, so the
  // outline comes back to its start.
  const bag = (x, y, c) => `<path d="M${x} ${y} q14 -22 28 0 q6 18 -14 20 q-20 -2 -14 -20 Z" fill="${c}" fill-opacity="0.8"/>`;
  // The river is two nested shapes: the lighter one leaves a narrow strip of the darker one along
  // both banks. The waste follows them, since either would cover it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480">
    ${backdrop(720, 480, '#BFDDEB', '#E7F1F4')}
    <path d="M0 170 C160 150 260 190 360 176 C480 160 600 186 720 170 V480 H0 Z" fill="#5E9A4A"/>
    <path d="M120 480 C200 380 260 300 330 210 H400 C450 300 520 380 600 480 Z" fill="#6F7F5E"/>
    <path d="M140 480 C215 385 272 306 338 218 H392 C440 306 505 385 580 480 Z" fill="#7E8C6A"/>
    <g stroke="#6B4A2E" stroke-width="8"><path d="M250 238 H470"/><path d="M270 238 V270 M450 238 V270"/></g>
    <path d="M250 232 H470" stroke="#8B5A2B" stroke-width="6"/>
    ${bottle(330, 300, 20, '#DDEFF7')}${bottle(420, 340, -30, '#F2F2F2')}${bottle(300, 400, 60, '#CFE8D0')}${bottle(470, 430, 10, '#DDEFF7')}
    ${bag(370, 280, '#FFFFFF')}${bag(250, 440, '#D93B32')}${bag(430, 390, '#F2B705')}${bag(360, 360, '#FFFFFF')}
    <g fill="#3F7A36"><circle cx="60" cy="190" r="40"/><circle cx="660" cy="186" r="46"/><circle cx="600" cy="200" r="30"/></g>
  </svg>`;
}

// Volunteers on a river bank filling sacks, or sorting what they fished out into bins.
function riverCleanupSvg(sorting) {
  // (x, y) is the middle of the sack's base. The body rises 52 units, and the short line near its
  // top is the tie.
  const sack = (x, y, c = '#E8DDC4') => `<path d="M${x - 22} ${y} q-4 -40 22 -52 q26 12 22 52 Z" fill="${c}"/><path d="M${x - 8} ${y - 50} h16" stroke="#A08A5E" stroke-width="5"/>`;
  // The label is real text in a generic font, so its exact look depends on the fonts of the
  // machine that renders it.
  const bin = (x, c, label) => `<g transform="translate(${x} 420)"><path d="M-40 0 H40 L46 -110 H-46 Z" fill="${c}"/><rect x="-52" y="-122" width="104" height="16" rx="4" fill="${c}" stroke="#000" stroke-opacity="0.15"/>
    <text x="0" y="-50" font-family="sans-serif" font-size="22" font-weight="700" fill="#FFFFFF" text-anchor="middle">${label}</text></g>`;
  // The flag changes only the people and the things beside them. Both pictures share the river and
  // banks below, so they read as the same place.
  const scene = sorting
    ? `${bin(220, '#2F6F9F', 'PET')}${bin(360, '#4C8B3F', 'ORG')}${bin(500, '#F2B705', 'BAG')}
       ${person(120, 440, 120, '#D93B32')}${person(620, 440, 116, '#7C4D8B')}`
    : `${sack(470, 430)}${sack(520, 440)}${sack(500, 400, '#D7CBB0')}
       ${person(200, 440, 124, '#F2B705')}${person(330, 446, 118, '#2F6F9F')}${person(610, 436, 112, '#4C8B3F')}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480">
    ${backdrop(720, 480, '#CBE4F0', '#EEF6F8')}
    <path d="M0 210 C200 190 520 230 720 200 V300 H0 Z" fill="#7E8C6A"/>
    <path d="M0 250 C180 236 520 262 720 246 V300 H0 Z" fill="#8E9C78" fill-opacity="0.8"/>
    <path d="M0 300 C200 280 520 310 720 290 V480 H0 Z" fill="#6FA35A"/>
    <g fill="#3F7A36"><circle cx="70" cy="200" r="44"/><circle cx="640" cy="190" r="52"/></g>
    ${scene}
  </svg>`;
}

// Pale, bleached corals on the sea floor with a few fish.
function bleachedReefSvg() {
  // The stem stands on y 440 and the branches scale with h. The left one leaves at 55 percent of
  // the height and ends at 90, while the right one leaves at 70 and ends level with the tip. h
  // must be positive, because a minus sign is written straight before the scaled values.
  const coral = (x, h, c) => `<g fill="none" stroke="${c}" stroke-width="14" stroke-linecap="round">
    <path d="M${x} 440 V${440 - h}"/><path d="M${x} ${440 - h * 0.55} l-34 -${h * 0.35}"/><path d="M${x} ${440 - h * 0.7} l30 -${h * 0.3}"/></g>`;
  // The eye is left of the centre and the tail right of it, so the fish swim to the left.
  const fish = (x, y, c) => `<g transform="translate(${x} ${y})"><ellipse rx="22" ry="11" fill="${c}"/><path d="M20 0 l16 -10 v20 Z" fill="${c}"/><circle cx="-12" cy="-3" r="2.5" fill="#1B1B1B"/></g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480">
    ${backdrop(720, 480, '#4FB3D9', '#1E6E96')}
    <g fill="#FFFFFF" fill-opacity="0.12"><path d="M80 0 L140 0 L60 300 Z"/><path d="M360 0 L420 0 L330 300 Z"/><path d="M600 0 L660 0 L560 300 Z"/></g>
    <path d="M0 420 C200 400 500 430 720 410 V480 H0 Z" fill="#E7D7B0"/>
    ${coral(150, 150, '#F4EFE6')}${coral(300, 110, '#E9E2D6')}${coral(460, 170, '#F7F3EC')}${coral(600, 120, '#E6B8A2')}
    <g fill="#F4EFE6"><circle cx="380" cy="420" r="34"/><circle cx="230" cy="426" r="24"/></g>
    ${fish(520, 160, '#F2B705')}${fish(260, 120, '#FF8A65')}
  </svg>`;
}

// A grey, hazy skyline with a dim sun and people in masks.
function smogSvg() {
  // The translucent haze lies over the sun and towers but under the ground and people, so only the
  // distance fades. The masks are placed by hand: the first person's head is centred at y 340 + 16
  // * 1.2 = 359.2, and the mask covers y 358 to 368. Moving or resizing a person means moving the
  // mask too.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480">
    ${backdrop(720, 480, '#A9A08E', '#D6CFBF')}
    <circle cx="520" cy="120" r="44" fill="#F2D9A0" fill-opacity="0.6"/>
    ${towers(7, 0, 720, 380, 90, 240, '#8D8676', '#B8B09C')}
    <rect width="720" height="480" fill="#CFC6B2" fill-opacity="0.45"/>
    <rect y="380" width="720" height="100" fill="#7D776A"/>
    ${person(240, 460, 120, '#2F6F9F')}${person(420, 466, 112, '#D93B32')}
    <g fill="#FFFFFF"><rect x="231" y="358" width="18" height="10" rx="3"/><rect x="412" y="370" width="17" height="9" rx="3"/></g>
  </svg>`;
}

// People queueing at a registration desk under a banner.
function voterQueueSvg() {
  // The writing on the banner is two plain bars, so this picture does not depend on fonts. The
  // queue stands 90 units apart and ends at x 390, left of the desk, which starts at 470.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480">
    ${backdrop(720, 480, '#F3E6CF', '#FBF5EA')}
    <rect y="380" width="720" height="100" fill="#C9B79A"/>
    <rect x="80" y="60" width="560" height="70" rx="8" fill="#2F6F9F"/>
    <g fill="#FFFFFF"><rect x="120" y="88" width="200" height="14" rx="7"/><rect x="340" y="88" width="260" height="14" rx="7"/></g>
    <rect x="470" y="300" width="200" height="90" rx="6" fill="#8B5A2B"/>
    <rect x="530" y="250" width="80" height="56" rx="4" fill="#F5F5F5" stroke="#9E9E9E" stroke-width="3"/>
    <rect x="552" y="252" width="36" height="6" fill="#424242"/>
    <g fill="#FFFFFF"><rect x="490" y="318" width="40" height="28" rx="2"/><rect x="600" y="322" width="44" height="24" rx="2"/></g>
    ${person(120, 420, 118, '#D93B32')}${person(210, 424, 112, '#4C8B3F')}${person(300, 420, 124, '#F2B705')}${person(390, 424, 116, '#7C4D8B')}
  </svg>`;
}

// A street under brown water after the rain, a minibus wading through it.
function floodedStreetSvg() {
  let ripples = '';
  for (let i = 0; i < 6; i++) {
    // Two columns of ripples run down from y 330 to 450. i % 2 shifts alternate rows, by 60 on the
    // left and 50 on the right, so they do not line up.
    const y = 330 + i * 24;
    ripples += `<path d="M${20 + (i % 2) * 60} ${y} q40 -8 80 0 t80 0" fill="none" stroke="#FFFFFF" stroke-opacity="0.3" stroke-width="4"/>`;
    ripples += `<path d="M${420 + (i % 2) * 50} ${y} q40 -8 80 0 t80 0" fill="none" stroke="#FFFFFF" stroke-opacity="0.3" stroke-width="4"/>`;
  }
  // h is the height of the walls, whose foot is at y 320, and the roof rises 40 more and juts out
  // 10 on each side. The water painted later starts at y 300, so it hides the lowest 20 units.
  const house = (x, w, h, c) => `<rect x="${x}" y="${320 - h}" width="${w}" height="${h}" fill="${c}"/><path d="M${x - 10} ${320 - h} L${x + w / 2} ${280 - h} L${x + w + 10} ${320 - h} Z" fill="#A0522D"/>`;
  // The second sheet of water starts at y 340, level with the bottom of the minibus, and nearly
  // hides the first ripples. They are therefore painted again on top, where the row at y 330 also
  // crosses the side of the bus.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480">
    ${backdrop(720, 480, '#9FB4C2', '#D5DEE4')}
    ${house(30, 150, 130, '#E8D9B5')}${house(220, 130, 110, '#D7E3C8')}${house(540, 160, 140, '#E9CFC4')}
    <g fill="#6E8CA0"><rect x="70" y="230" width="30" height="30"/><rect x="120" y="230" width="30" height="30"/><rect x="585" y="220" width="30" height="30"/><rect x="640" y="220" width="30" height="30"/></g>
    <rect y="300" width="720" height="180" fill="#8A7356"/>
    ${ripples}
    <g transform="translate(330 330)">
      <rect x="0" y="-70" width="200" height="80" rx="14" fill="#2E8B57"/>
      <rect x="14" y="-58" width="150" height="30" rx="4" fill="#CFE6F2"/>
      <rect x="172" y="-58" width="18" height="30" rx="3" fill="#CFE6F2"/>
    </g>
    <rect y="340" width="720" height="140" fill="#8A7356" fill-opacity="0.92"/>
    ${ripples}
  </svg>`;
}

// ---------- render ----------

const jobs = [
  { file: 'avatar_ayu.png', svg: avatarSvg({ bg: '#F6D6D0', skin: '#E2B08C', shirt: '#D93B32', hijab: '#7C4D8B' }) },
  { file: 'avatar_budi.png', svg: avatarSvg({ bg: '#CFE3F2', skin: '#C68E63', shirt: '#2F6F9F', hair: 'short', glasses: true }) },
  { file: 'avatar_dimas.png', svg: avatarSvg({ bg: '#DDEFD6', skin: '#B97D55', shirt: '#4C8B3F', hair: 'side' }) },
  { file: 'avatar_made.png', svg: avatarSvg({ bg: '#FCE7C0', skin: '#D49C72', shirt: '#E08A2E', hair: 'long', flower: true }) },
  { file: 'avatar_arjun.png', svg: avatarSvg({ bg: '#E4DDF3', skin: '#A8714D', shirt: '#5B4A8C', hair: 'short', beard: true }) },
  { file: 'avatar_rizky.png', svg: avatarSvg({ bg: '#D7ECEA', skin: '#C28A60', shirt: '#1F7A74', hair: 'side' }) },
  { file: 'avatar_putri.png', svg: avatarSvg({ bg: '#F3DCE8', skin: '#E0AE88', shirt: '#B5487A', hair: 'long', hairColor: '#3A2A22' }) },
  { file: 'avatar_fajar.png', svg: avatarSvg({ bg: '#E9E2D0', skin: '#B47A52', shirt: '#8A6A2F', hair: 'short', glasses: true }) },
  { file: 'avatar_nadia.png', svg: avatarSvg({ bg: '#DDE7F7', skin: '#D8A47E', shirt: '#3B6FB6', hijab: '#2F4F7A' }) },
  { file: 'avatar_citra.png', svg: avatarSvg({ bg: '#FBE3D6', skin: '#E5B792', shirt: '#E0664A', hair: 'long', hairColor: '#5A3A28' }) },
  { file: 'avatar_hendra.png', svg: avatarSvg({ bg: '#E2E6EA', skin: '#B98259', shirt: '#44505C', hair: 'short', beard: true, hairColor: '#3B3B3B' }) },
  { file: 'avatar_wulan.png', svg: avatarSvg({ bg: '#E5F2DA', skin: '#D19A70', shirt: '#5E9A3A', hijab: '#C9A227' }) },
  { file: 'cover_hills.png', svg: hillsSvg() },
  { file: 'cover_city.png', svg: citySvg() },
  { file: 'cover_sea.png', svg: seaSvg() },
  { file: 'cover_desert.png', svg: desertSvg() },
  { file: 'flag_id.png', svg: flagSvg() },
  { file: 'flag_my.png', svg: flagMalaysiaSvg() },
  { file: 'flag_jp.png', svg: flagJapanSvg() },
  { file: 'flag_th.png', svg: flagThailandSvg() },
  { file: 'photo_cfd_1.png', svg: avenueSvg() },
  { file: 'photo_cfd_2.png', svg: bikesSvg() },
  { file: 'photo_cfd_3.png', svg: stallsSvg() },
  { file: 'video_thumb.png', svg: stageSvg() },
  { file: 'issue_road.png', svg: potholeSvg() },
  { file: 'issue_park.png', svg: parkSvg() },
  { file: 'checkin_islands.png', svg: islandsSvg() },
  { file: 'cover_islands.png', svg: islandsSvg(false) },
  { file: 'noodle_soup.png', svg: noodleSoupSvg() },
  { file: 'river_waste.png', svg: riverWasteSvg() },
  { file: 'river_cleanup_1.png', svg: riverCleanupSvg(false) },
  { file: 'river_cleanup_2.png', svg: riverCleanupSvg(true) },
  { file: 'reef_bleached.png', svg: bleachedReefSvg() },
  { file: 'smog_city.png', svg: smogSvg() },
  { file: 'voter_queue.png', svg: voterQueueSvg() },
  { file: 'flooded_street.png', svg: floodedStreetSvg() },
  ...homeDemoJobs,
  // Bandung's mayor and citizens.
  { file: 'avatar_rizal.png', svg: avatarSvg({ bg: '#E3E8D2', skin: '#C08A60', shirt: '#33475B', hair: 'short' }) },
  { file: 'avatar_sinta.png', svg: avatarSvg({ bg: '#FBE0E6', skin: '#E6B996', shirt: '#2F8F83', hair: 'long' }) },
  { file: 'avatar_yoga.png', svg: avatarSvg({ bg: '#D8E6F8', skin: '#B47A52', shirt: '#E08A2E', hair: 'side', glasses: true }) },
  { file: 'avatar_nadia.png', svg: avatarSvg({ bg: '#EFE3F7', skin: '#D9A47C', shirt: '#D93B32', hijab: '#2F6F9F' }) },
  ...cityProfilePictureJobs,
];

// `node tools/draw_demo_images.mjs avatar_ayu.png ...` redraws only the named files.
const only = process.argv.slice(2);
/**
 * A name has to equal a job's file exactly, with .png and without a folder. Unknown names are
 * passed over without a message, so if none match, the browser opens and nothing is drawn. Jobs
 * run in list order, and when two share a name, the later picture stays on disk.
 */
const selected = only.length ? jobs.filter((job) => only.includes(job.file)) : jobs;

// With recursive set, missing parent folders are made and an existing folder is not an error, so
// repeated runs work.
mkdirSync(outDir, { recursive: true });
/**
 * The launch stands before the try because there is no browser to close if it fails.
 */
const browser = await launchChromium();
try {
  for (const job of selected) {
    // Each picture gets a fresh page, which keeps the shared gradient ids apart. A scale factor of
    // 1 makes one SVG unit one pixel, so a 256-unit avatar becomes a PNG of 256 by 256.
    const page = await browser.newPage({ viewport: { width: 1100, height: 500 }, deviceScaleFactor: 1 });
    await page.setContent(`<!doctype html><html><body style="margin:0">${job.svg}</body></html>`);
    // Capturing the element and not the page crops the PNG to the picture's own size. An existing
    // file of that name is replaced.
    await page.locator('svg').first().screenshot({ path: join(outDir, job.file) });
    await page.close();
    console.log(`drew public/demo/${job.file}`);
  }
} finally {
  // This also runs when a drawing fails, so the browser process is not left open. The error still
  // ends the run: files already written stay, and the remaining jobs are not drawn.
  await browser.close();
}
