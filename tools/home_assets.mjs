// Drawings of the home screens: the wordmark, header and composer icons, the continent marks,
// the inactive-account overlay, and the demo backend's country flags. draw_assets.mjs and
// draw_demo_images.mjs render them with the rest.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * ES modules have no built-in require; this one serves only to resolve a file inside an installed
 * package, wherever node_modules happens to sit.
 */
const require = createRequire(import.meta.url);

/**
 * Shared by the wordmark and the fixed avatar picture. The photos icon below spells the same value
 * out as its own literal, so a change here does not reach it.
 */
const RED = '#C82626';
/**
 * Line colour of the three header icons; their shapes take it through stroke().
 */
const INK = '#3A3A3A';
const LIGHT = '#BDBDBD';

/**
 * The viewBox defaults to the pixel size, so one unit in a body is one pixel of the picture. Each
 * call in this module relies on that default; pass another viewBox only to scale a body drawn in
 * different units.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

// ---------- wordmark ----------

function nunitoFace() {
  // Resolved while the module loads, because the job list at the bottom calls wordmarkSvg()
  // straight away. Without the font package the import itself throws, even for a caller that wants
  // nothing but the flags.
  const file = require.resolve('@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf');
  // The font travels inside the SVG as base64, so the renderer needs no file path or network
  // access to draw the word.
  const data = readFileSync(file).toString('base64');
  // The family name must match the font-family of the text element in wordmarkSvg. A private name
  // keeps an installed Nunito of another weight from being picked instead.
  return `<style>@font-face{font-family:NunitoMark;src:url(data:font/ttf;base64,${data}) format('truetype');}</style>`;
}

// The mark (a red rounded square with a white "K" ending in a pin head) and the word "kiru".
function wordmarkSvg() {
  // Paint order matters: the white disc at (47, 22) comes after the strokes and covers the end of
  // the K's upper arm at (44, 25), about 4.2 units from its centre and so inside its radius of
  // 7.5. The small red disc then opens the pin's hole. The word starts at x 84, clear of the
  // square, which ends at x 70.
  return svg(
    356,
    72,
    `<defs>${nunitoFace()}</defs>
    <rect x="2" y="2" width="68" height="68" rx="19" fill="${RED}"/>
    <g fill="none" stroke="white" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">
      <line x1="27" y1="21" x2="27" y2="51"/><line x1="30" y1="39" x2="44" y2="25"/><line x1="37" y1="33" x2="48" y2="51"/>
    </g>
    <circle cx="47" cy="22" r="7.5" fill="white"/><circle cx="47" cy="22" r="2.8" fill="${RED}"/>
    <text x="84" y="58" font-family="NunitoMark" font-size="64" fill="${RED}" letter-spacing="1">kiru</text>`,
  );
}

// ---------- header and composer icons (drawn at three times their size) ----------

const stroke = (color, width = 7) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The handle starts inside the ring's own line: (56, 56) is about 24 units from the centre, and
 * the ring's stroke runs from 18.5 to 25.5. Keep it there when resizing, or a gap or a spur inside
 * the lens appears.
 */
const searchSvg = () =>
  svg(90, 90, `<g ${stroke(INK)}><circle cx="39" cy="39" r="22"/><line x1="56" y1="56" x2="74" y2="74"/></g>`);

/**
 * The rear figure has just its right shoulder drawn, starting at x 62, so its outline does not
 * cross the front figure, whose shoulders end at x 57.
 */
const friendSvg = () =>
  svg(
    90,
    90,
    `<g ${stroke(INK, 6)}>
      <circle cx="35" cy="32" r="12"/><path d="M13 72 C13 56 23 49 35 49 C47 49 57 56 57 72"/>
      <circle cx="60" cy="30" r="10"/><path d="M62 47 C72 48 79 55 79 68"/>
    </g>`,
  );

/**
 * The rounded caps add half the stroke width, 3.5 units, to both ends of each bar, so the long
 * ones cover x 14.5 to 75.5.
 */
const menuSvg = () =>
  svg(90, 90, `<g ${stroke(INK)}><line x1="18" y1="26" x2="72" y2="26"/><line x1="18" y1="45" x2="72" y2="45"/><line x1="18" y1="64" x2="60" y2="64"/></g>`);

/**
 * The hills come last and close at y 56, above the inner edge of the frame's line at y 59.5, so a
 * pale strip stays visible under them.
 */
const gallerySvg = () =>
  svg(
    72,
    72,
    `<rect x="6" y="10" width="60" height="52" rx="10" fill="#E8F5EC" stroke="#28B446" stroke-width="5"/>
    <circle cx="24" cy="27" r="6" fill="#EFA61E"/>
    <path d="M10 56 L28 38 L40 48 L50 36 L62 50 L62 56 Z" fill="#28B446"/>`,
  );

/**
 * The chevron is an open path; the fill="none" that stroke() brings along stops SVG from filling
 * it as a black triangle.
 */
const arrowSvg = () =>
  svg(54, 54, `<circle cx="27" cy="27" r="24" fill="#F2F2F2"/><path d="M23 17 L33 27 L23 37" ${stroke(LIGHT, 5)}/>`);

// A disc of sea with the continent's land in its colour.
function continentSvg(color, land) {
  // Radius 22 plus half the outline gives 23.25 units around (24, 26), which just fits the 48 by
  // 51 canvas. The land is not clipped to the disc, so its path has to stay inside by its own
  // coordinates.
  return svg(
    48,
    51,
    `<circle cx="24" cy="26" r="22" fill="#EAF4FB" stroke="${color}" stroke-width="2.5"/>
    <path d="${land}" fill="${color}"/>`,
  );
}

/**
 * Each entry is the colour, used for both outline and land, and the land's path in the units of
 * continentSvg. The key becomes part of the file name: asia gives icon_asia.png, so renaming a key
 * renames the picture.
 */
const CONTINENTS = {
  asia: ['#C92828', 'M14 14 C22 9 34 10 40 17 C43 23 38 27 33 26 C31 31 35 35 30 38 C25 36 25 31 20 31 C15 30 10 25 11 19 Z'],
  europe: ['#2F6FB7', 'M16 13 C22 10 30 12 32 17 C35 20 31 24 34 28 C29 32 22 29 18 33 C13 30 15 24 12 21 C12 17 13 15 16 13 Z'],
  america: ['#2E9D4D', 'M13 10 C20 8 26 12 24 18 C22 22 26 25 28 28 C33 32 31 40 26 46 C22 42 24 36 20 32 C15 29 11 22 13 16 Z'],
  australia: ['#E98A1A', 'M11 22 C17 16 26 17 31 20 C37 22 39 29 35 34 C30 39 22 36 18 38 C12 37 9 30 11 22 Z M36 40 C38 39 40 41 38 43 C36 44 35 42 36 40 Z'],
  africa: ['#A66A2C', 'M14 12 C21 9 31 10 34 15 C37 20 34 24 36 28 C34 35 29 38 27 45 C22 43 23 35 19 31 C15 27 10 24 11 18 C11 15 12 13 14 12 Z'],
};

// The fixed picture in front of the static composer's text field.
const avatarPostSvg = () =>
  svg(
    138,
    138,
    `<defs><clipPath id="d"><circle cx="69" cy="69" r="69"/></clipPath></defs>
    <circle cx="69" cy="69" r="69" fill="#FBE3DF"/>
    <g clip-path="url(#d)" fill="${RED}" fill-opacity="0.85">
      <circle cx="69" cy="54" r="24"/><path d="M22 146 C22 110 43 90 69 90 C95 90 116 110 116 146 Z"/>
    </g>`,
  );

/**
 * Bodies write COLOR wherever the icon's colour belongs, in fills and strokes alike, and each
 * occurrence is replaced. The match is case-sensitive, and parts with a fixed colour, such as the
 * white hole of the check-in pin, simply name it.
 */
const pillIcon = (color, body) => svg(42, 42, body.replaceAll('COLOR', color));

/**
 * The arc runs from (8, 16) to (34, 16), 26 units apart, which is exactly twice its radius of 13.
 * It is therefore a half circle centred on (21, 16), the same point the white hole uses; move one
 * and the other has to follow.
 */
const checkinIconSvg = () =>
  pillIcon('#EFA61E', `<path d="M21 39 C13 29 8 23 8 16 A13 13 0 1 1 34 16 C34 23 29 29 21 39 Z" fill="COLOR"/><circle cx="21" cy="16" r="5" fill="white"/>`);

/**
 * The stem begins at (21, 32), the lowest point of the cradle's curve, so the two strokes join.
 * Its round cap ends at y 41, one unit inside the canvas.
 */
const soundIconSvg = () =>
  pillIcon(
    '#28B446',
    `<rect x="14" y="4" width="14" height="22" rx="7" fill="COLOR"/>
    <path d="M9 19 C9 27 14 32 21 32 C28 32 33 27 33 19" fill="none" stroke="COLOR" stroke-width="4" stroke-linecap="round"/>
    <line x1="21" y1="32" x2="21" y2="39" stroke="COLOR" stroke-width="4" stroke-linecap="round"/>`,
  );

/**
 * The frame's line reaches 2 units beyond its rectangle on both sides, so its inner lower edge
 * lies at y 33, and the hills close at y 32, just above it.
 */
const photosIconSvg = () =>
  pillIcon(
    '#C82626',
    `<rect x="4" y="7" width="34" height="28" rx="6" fill="none" stroke="COLOR" stroke-width="4"/>
    <circle cx="15" cy="17" r="3.5" fill="COLOR"/><path d="M8 32 L18 23 L25 29 L30 24 L36 30 L36 32 Z" fill="COLOR"/>`,
  );

// ---------- inactive-account overlay ----------

// Dust and dry leaves piled along the bottom edge.
function dustSvg() {
  let leaves = '';
  // Each entry holds x, y, rotation in degrees and colour. The order is also the paint order, so a
  // later leaf lies over an earlier one where they overlap.
  const spots = [
    [80, 560, 20, '#A5713A'], [210, 590, 35, '#C08B4B'], [330, 548, -25, '#8E5D2E'], [470, 600, 60, '#B57B3E'],
    [600, 570, 10, '#A5713A'], [720, 596, -40, '#C08B4B'], [860, 556, 30, '#8E5D2E'], [990, 590, -15, '#B57B3E'],
    [150, 610, 80, '#8E5D2E'], [540, 625, -70, '#C08B4B'], [910, 622, 50, '#A5713A'],
  ];
  for (const [x, y, rot, color] of spots) {
    // Each leaf is drawn around its own origin, 68 units long. SVG applies the rightmost transform
    // first, so the leaf turns about its middle and is then moved into place; with the two swapped
    // it would swing around the picture's top left corner instead.
    leaves += `<g transform="translate(${x} ${y}) rotate(${rot})">
      <path d="M-34 0 C-20 -18 20 -18 34 0 C20 18 -20 18 -34 0 Z" fill="${color}"/>
      <path d="M-30 0 L30 0" stroke="#6B4422" stroke-width="2.5"/></g>`;
  }
  // Painted from back to front: pale dust, darker dust, leaves, specks. Steep leaves near the
  // bottom run past the canvas and are cut there: the one at y 625 turned by -70 degrees reaches
  // about y 657 of 640.
  return svg(
    1080,
    640,
    `<path d="M0 640 L0 520 C120 470 220 500 320 520 C430 545 520 470 640 490 C760 510 860 460 960 480 C1020 492 1060 500 1080 505 L1080 640 Z" fill="#9E9589" fill-opacity="0.9"/>
    <path d="M0 640 L0 570 C160 540 300 575 460 565 C640 552 800 530 1080 560 L1080 640 Z" fill="#7D746A"/>
    ${leaves}
    <g fill="#CFC6BA" fill-opacity="0.7"><circle cx="260" cy="500" r="6"/><circle cx="680" cy="470" r="5"/><circle cx="820" cy="505" r="7"/><circle cx="410" cy="520" r="4"/></g>`,
  );
}

// Cobwebs hanging from both top corners.
function cobwebCorner(cx, cy, dir) {
  // (cx, cy) is the corner the threads start from, and dir is 1 to spread them to the right or -1
  // to the left. The y direction needs no sign, since both webs hang downwards and y grows
  // downwards in SVG.
  let lines = '';
  // Degrees from the top edge (0) to the side edge (90). The rings take their corner points from
  // the same list, so spokes and rings stay joined when an angle is added.
  const angles = [0, 18, 36, 54, 72, 90];
  // Spoke length. It exceeds the outermost ring at 410, so the spokes end 30 units beyond it, and
  // it stays below the canvas height of 520.
  const reach = 440;
  for (const a of angles) {
    const r = (a * Math.PI) / 180;
    // Coordinates go in unrounded. At 90 degrees the cosine is a tiny fraction rather than 0, so
    // the left web gets an x of about 2.69e-14, which SVG reads as a valid number next to zero.
    lines += `<line x1="${cx}" y1="${cy}" x2="${cx + dir * reach * Math.cos(r)}" y2="${cy + reach * Math.sin(r)}"/>`;
  }
  let rings = '';
  // Ring distances from the corner; keep them below reach, or a ring would hang past the ends of
  // its spokes.
  for (const d of [90, 170, 250, 330, 410]) {
    // One point per spoke at distance d, in the order of the angles, so neighbours in pts are
    // neighbours in the web.
    const pts = angles.map((a) => {
      const r = (a * Math.PI) / 180;
      return [cx + dir * d * Math.cos(r), cy + d * Math.sin(r)];
    });
    // A ring begins on the spoke along the top edge: the innermost one of the left web starts at
    // M90 0.
    let path = `M${pts[0][0]} ${pts[0][1]}`;
    // Starts at 1 because each pass draws the piece from the previous spoke to this one; six
    // spokes give five pieces, and the path is left open at the side edge.
    for (let i = 1; i < pts.length; i++) {
      const [px, py] = pts[i - 1];
      const [x, y] = pts[i];
      const mx = (px + x) / 2 - dir * (cx - (px + x) / 2) * -0.08;
      // cy is 0 in both calls, so this leaves 92% of the middle height. In the innermost ring's
      // first piece the ends lie at y 0 and 27.8, and the middle, 13.9, becomes about 12.8.
      const my = (py + y) / 2 - (cy - (py + y) / 2) * -0.08;
      // The quadratic curve goes through both spoke points but is just drawn towards its control
      // point, so the rings meet the spokes exactly whatever the bend.
      path += ` Q${mx} ${my} ${x} ${y}`;
    }
    rings += `<path d="${path}"/>`;
  }
  // fill="none" is needed because SVG would otherwise fill each open ring in black. The opacity
  // applies per line, so crossings of spokes and rings come out a little denser.
  return `<g stroke="#FFFFFF" stroke-opacity="0.75" stroke-width="3" fill="none">${lines}${rings}</g>`;
}

/**
 * The left web covers x 0 to 440 and the right one 640 to 1080, which leaves 200 units free
 * between them.
 */
const cobwebSvg = () => svg(1080, 520, `${cobwebCorner(0, 0, 1)}${cobwebCorner(1080, 0, -1)}`);

// A spider dangling on its thread.
function spiderSvg() {
  let legs = '';
  for (const side of [-1, 1]) {
    // Per leg: where it leaves the body relative to y 196, how far out its foot stands, and how
    // far the foot lies below that start (negative is above). The outer loop repeats the four legs
    // with the sign of x turned.
    for (const [dy, spread, drop] of [[-14, 56, -30], [-4, 66, -6], [6, 64, 20], [16, 52, 42]]) {
      // For the first leg on the right: start (214, 182), control point (246, 156), foot (256,
      // 152). The control point sits 26 units above the start and 10 short of the foot, which
      // gives the raised knee.
      legs += `<path d="M${200 + side * 14} ${196 + dy} Q${200 + side * (spread - 10)} ${196 + dy - 26} ${200 + side * spread} ${196 + dy + drop}" fill="none" stroke="#1E1E1E" stroke-width="7" stroke-linecap="round"/>`;
    }
  }
  // Thread and legs come before the body so that it hides their ends: the thread stops at y 170,
  // inside the head, and the legs start inside the abdomen's ellipse. The thread begins at y 0, so
  // it looks attached only where the picture's top edge meets something.
  return svg(
    400,
    300,
    `<line x1="200" y1="0" x2="200" y2="170" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="3"/>
    ${legs}
    <ellipse cx="200" cy="212" rx="30" ry="36" fill="#2A2A2A"/>
    <circle cx="200" cy="172" r="19" fill="#1E1E1E"/>
    <circle cx="193" cy="168" r="5" fill="white"/><circle cx="207" cy="168" r="5" fill="white"/>
    <circle cx="194" cy="169" r="2.4" fill="#1E1E1E"/><circle cx="208" cy="169" r="2.4" fill="#1E1E1E"/>`,
  );
}

// ---------- flags (300 x 200) ----------

const flag = (body) => svg(300, 200, body);
/**
 * Equal stripes from top to bottom. Each is half a unit taller than its share, and the next one
 * paints over the excess, which avoids hairline seams at fractional edges: three colours start at
 * 0, 66.7 and 133.3 and are 67.2 high. The last one's excess falls outside the canvas.
 */
const h = (...colors) => colors.map((c, i) => `<rect y="${(200 / colors.length) * i}" width="300" height="${200 / colors.length + 0.5}" fill="${c}"/>`).join('');
/**
 * The same from left to right. Repeating a colour makes a wider band: the ca flag passes white
 * twice and gets 75, 150 and 75 units.
 */
const v = (...colors) => colors.map((c, i) => `<rect x="${(300 / colors.length) * i}" width="${300 / colors.length + 0.5}" height="200" fill="${c}"/>`).join('');
/**
 * A five-pointed star as ten corners that alternate between the tips at r and the notches at 0.42
 * of r.
 */
const star = (cx, cy, r, color) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Corners are 36 degrees apart, and the -90 puts the first tip straight up. For star(150, 104,
    // 62) corner 0 is 150.0,42.0 and corner 1, a notch at radius 26.04, is 165.3,82.9.
    const rad = ((i * 36 - 90) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r : r * 0.42;
    pts.push(`${(cx + rr * Math.cos(rad)).toFixed(1)},${(cy + rr * Math.sin(rad)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${color}"/>`;
};

/**
 * Keys end up in the file names, so my becomes flag_my.png. Later shapes cover earlier ones, which
 * is how the crescents of my and sg arise: a second disc in the background's colour is laid over
 * the first, shifted to the right, so both colours must change together. In my the blue field of
 * 115 units also matches four of the seven stripes (114.3).
 */
const FLAGS = {
  my: flag(`${h('#CC0001', '#FFFFFF', '#CC0001', '#FFFFFF', '#CC0001', '#FFFFFF', '#CC0001')}<rect width="150" height="115" fill="#010066"/><circle cx="62" cy="57" r="34" fill="#FFCC00"/><circle cx="72" cy="57" r="29" fill="#010066"/>${star(115, 57, 22, '#FFCC00')}`),
  jp: flag(`<rect width="300" height="200" fill="#FFFFFF"/><circle cx="150" cy="100" r="60" fill="#BC002D"/>`),
  th: flag(`<rect width="300" height="200" fill="#A51931"/><rect y="33" width="300" height="134" fill="#F4F5F8"/><rect y="67" width="300" height="66" fill="#2D2A4A"/>`),
  sg: flag(`${h('#EF3340', '#FFFFFF')}<circle cx="62" cy="50" r="30" fill="#FFFFFF"/><circle cx="74" cy="50" r="28" fill="#EF3340"/>${[0, 1, 2, 3, 4].map((i) => star(90 + 18 * Math.cos(((i * 72 - 90) * Math.PI) / 180), 50 + 18 * Math.sin(((i * 72 - 90) * Math.PI) / 180), 7, '#FFFFFF')).join('')}`),
  vn: flag(`<rect width="300" height="200" fill="#DA251D"/>${star(150, 104, 62, '#FFFF00')}`),
  ph: flag(`${h('#0038A8', '#CE1126')}<polygon points="0,0 173,100 0,200" fill="#FFFFFF"/><circle cx="58" cy="100" r="22" fill="#FCD116"/>`),
  kr: flag(`<rect width="300" height="200" fill="#FFFFFF"/><circle cx="150" cy="100" r="50" fill="#0047A0"/><path d="M100 100 A50 50 0 0 1 200 100 A25 25 0 0 1 150 100 A25 25 0 0 0 100 100 Z" fill="#CD2E3A"/><g fill="#000"><rect x="38" y="38" width="40" height="8" transform="rotate(-34 58 42)"/><rect x="222" y="38" width="40" height="8" transform="rotate(34 242 42)"/><rect x="38" y="154" width="40" height="8" transform="rotate(34 58 158)"/><rect x="222" y="154" width="40" height="8" transform="rotate(-34 242 158)"/></g>`),
  in: flag(`${h('#FF9933', '#FFFFFF', '#138808')}<circle cx="150" cy="100" r="24" fill="none" stroke="#000080" stroke-width="4"/><circle cx="150" cy="100" r="5" fill="#000080"/>`),
  bd: flag(`<rect width="300" height="200" fill="#006A4E"/><circle cx="135" cy="100" r="60" fill="#F42A41"/>`),
  bn: flag(`<rect width="300" height="200" fill="#F7E017"/><polygon points="0,50 300,120 300,165 0,95" fill="#FFFFFF"/><polygon points="0,95 300,165 300,200 0,130" fill="#000000"/><circle cx="150" cy="100" r="34" fill="#CF1126"/>`),
  fr: flag(v('#002395', '#FFFFFF', '#ED2939')),
  de: flag(h('#000000', '#DD0000', '#FFCE00')),
  it: flag(v('#009246', '#FFFFFF', '#CE2B37')),
  nl: flag(h('#AE1C28', '#FFFFFF', '#21468B')),
  es: flag(`<rect width="300" height="200" fill="#AA151B"/><rect y="50" width="300" height="100" fill="#F1BF00"/><rect x="70" y="80" width="34" height="40" rx="6" fill="#AA151B"/>`),
  pl: flag(h('#FFFFFF', '#DC143C')),
  us: flag(`${h('#B22234', '#FFFFFF', '#B22234', '#FFFFFF', '#B22234', '#FFFFFF', '#B22234', '#FFFFFF', '#B22234', '#FFFFFF', '#B22234', '#FFFFFF', '#B22234')}<rect width="130" height="108" fill="#3C3B6E"/>${[0, 1, 2, 3].flatMap((r) => [0, 1, 2, 3, 4].map((c) => star(16 + c * 25 + (r % 2) * 12, 16 + r * 25, 7, '#FFFFFF'))).join('')}`),
  ca: flag(`${v('#D80621', '#FFFFFF', '#FFFFFF', '#D80621')}<path d="M150 40 L160 62 L176 56 L170 90 L186 82 L182 98 L196 104 L172 118 L176 132 L154 128 L154 160 L146 160 L146 128 L124 132 L128 118 L104 104 L118 98 L114 82 L130 90 L124 56 L140 62 Z" fill="#D80621"/>`),
  mx: flag(`${v('#006847', '#FFFFFF', '#CE1126')}<circle cx="150" cy="100" r="20" fill="#8C5A2B"/>`),
  br: flag(`<rect width="300" height="200" fill="#009C3B"/><polygon points="150,20 280,100 150,180 20,100" fill="#FFDF00"/><circle cx="150" cy="100" r="42" fill="#002776"/>`),
  ar: flag(`${h('#74ACDF', '#FFFFFF', '#74ACDF')}<circle cx="150" cy="100" r="16" fill="#F6B40E"/>`),
  co: flag(`<rect width="300" height="100" fill="#FCD116"/><rect y="100" width="300" height="50" fill="#003893"/><rect y="150" width="300" height="50" fill="#CE1126"/>`),
  pe: flag(v('#D91023', '#FFFFFF', '#D91023')),
  ng: flag(v('#008751', '#FFFFFF', '#008751')),
  ke: flag(`${h('#000000', '#FFFFFF', '#BB0000', '#FFFFFF', '#006600')}<rect y="36" width="300" height="128" fill="#BB0000"/><rect y="0" width="300" height="36" fill="#000"/><rect y="164" width="300" height="36" fill="#006600"/><rect y="36" width="300" height="8" fill="#FFF"/><rect y="156" width="300" height="8" fill="#FFF"/><ellipse cx="150" cy="100" rx="26" ry="54" fill="#000"/><ellipse cx="150" cy="100" rx="12" ry="40" fill="#BB0000"/>`),
  gh: flag(`${h('#CE1126', '#FCD116', '#006B3F')}${star(150, 102, 30, '#000000')}`),
  eg: flag(`${h('#CE1126', '#FFFFFF', '#000000')}<circle cx="150" cy="100" r="14" fill="#C09300"/>`),
  ma: flag(`<rect width="300" height="200" fill="#C1272D"/><polygon points="150,52 164,94 208,94 172,120 186,162 150,136 114,162 128,120 92,94 136,94" fill="none" stroke="#006233" stroke-width="8" stroke-linejoin="round"/>`),
  au: flag(`<rect width="300" height="200" fill="#012169"/><g stroke="#FFFFFF" stroke-width="18"><line x1="0" y1="0" x2="150" y2="100"/><line x1="150" y1="0" x2="0" y2="100"/></g><g stroke="#C8102E" stroke-width="6"><line x1="0" y1="0" x2="150" y2="100"/><line x1="150" y1="0" x2="0" y2="100"/></g><rect x="62" width="26" height="100" fill="#FFF"/><rect y="37" width="150" height="26" fill="#FFF"/><rect x="68" width="14" height="100" fill="#C8102E"/><rect y="43" width="150" height="14" fill="#C8102E"/>${star(75, 150, 22, '#FFFFFF')}${star(225, 50, 10, '#FFFFFF')}${star(200, 100, 10, '#FFFFFF')}${star(250, 95, 10, '#FFFFFF')}${star(225, 160, 12, '#FFFFFF')}`),
  nz: flag(`<rect width="300" height="200" fill="#012169"/><g stroke="#FFFFFF" stroke-width="18"><line x1="0" y1="0" x2="150" y2="100"/><line x1="150" y1="0" x2="0" y2="100"/></g><rect x="62" width="26" height="100" fill="#FFF"/><rect y="37" width="150" height="26" fill="#FFF"/><rect x="68" width="14" height="100" fill="#C8102E"/><rect y="43" width="150" height="14" fill="#C8102E"/>${star(225, 45, 13, '#C8102E')}${star(195, 95, 13, '#C8102E')}${star(255, 90, 12, '#C8102E')}${star(225, 155, 14, '#C8102E')}`),
  fj: flag(`<rect width="300" height="200" fill="#68BFE5"/><rect width="150" height="100" fill="#012169"/><rect x="62" width="26" height="100" fill="#FFF"/><rect y="37" width="150" height="26" fill="#FFF"/><rect x="68" width="14" height="100" fill="#C8102E"/><rect y="43" width="150" height="14" fill="#C8102E"/><rect x="196" y="60" width="60" height="72" rx="10" fill="#FFFFFF" stroke="#C8102E" stroke-width="5"/>`),
};

/** PNGs under assets/. */
export const homeAssetJobs = [
  { file: 'logo_kiru_text.png', w: 356, h: 72, svg: wordmarkSvg() },
  { file: 'icon_search.png', w: 90, h: 90, svg: searchSvg() },
  { file: 'icon_friend.png', w: 90, h: 90, svg: friendSvg() },
  { file: 'icon_menu.png', w: 90, h: 90, svg: menuSvg() },
  { file: 'icon_gallery.png', w: 72, h: 72, svg: gallerySvg() },
  { file: 'icon_arrow_see_all.png', w: 54, h: 54, svg: arrowSvg() },
  ...Object.entries(CONTINENTS).map(([name, [color, land]]) => ({ file: `icon_${name}.png`, w: 48, h: 51, svg: continentSvg(color, land) })),
  { file: 'avatar_post.png', w: 138, h: 138, svg: avatarPostSvg() },
  { file: 'icpostcheckin.png', w: 42, h: 42, svg: checkinIconSvg() },
  { file: 'icpostsound.png', w: 42, h: 42, svg: soundIconSvg() },
  { file: 'icpostphotos.png', w: 42, h: 42, svg: photosIconSvg() },
  { file: 'imageu_1.png', w: 1080, h: 640, svg: dustSvg() },
  { file: 'imageu_2.png', w: 1080, h: 520, svg: cobwebSvg() },
  { file: 'imageu_3.png', w: 400, h: 300, svg: spiderSvg() },
];

/** PNGs under public/demo/. */
export const homeDemoJobs = Object.entries(FLAGS).map(([code, body]) => ({ file: `flag_${code}.png`, svg: body }));
