// Builds the app's icon font "Iconkiru" (assets/fonts/Iconkiru.ttf): the five glyphs of the home
// tab bar at U+E800..U+E804, drawn here as outlines and written as a plain TrueType file.
//   node tools/draw_icon_font.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the output lands in the same place whatever
 * directory node is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'fonts', 'Iconkiru.ttf');

const EM = 1000;
const ASCENT = 880;
/**
 * Kept positive here and negated where a table wants a signed descent. ASCENT + DESCENT equals EM,
 * so a line is exactly one em high.
 */
const DESCENT = 120;

// ---------- outlines (font units, y up; outer contours clockwise, holes counter-clockwise) ----------

/** A closed polygon, points on the curve. */
const poly = (pts) => pts.map(([x, y]) => ({ x, y, on: true }));

/** An ellipse as eight quadratic arcs; `hole` runs the other way round. */
function ellipse(cx, cy, rx, ry, hole = false) {
  const pts = [];
  // Puts each off-curve point where the tangents of its two neighbours meet, so the arcs join
  // without a corner. With radius 430 the control points sit about 465 from the centre, yet none
  // passes the circle's own bounding box.
  const k = 1 / Math.cos(Math.PI / 8);
  for (let i = 0; i < 8; i++) {
    const a = (-i * Math.PI) / 4; // clockwise in y-up space
    const m = a - Math.PI / 8;
    pts.push({ x: cx + rx * Math.cos(a), y: cy + ry * Math.sin(a), on: true });
    pts.push({ x: cx + k * rx * Math.cos(m), y: cy + k * ry * Math.sin(m), on: false });
  }
  return hole ? reverse(pts) : pts;
}

const circle = (cx, cy, r, hole = false) => ellipse(cx, cy, r, r, hole);

/** A rounded rectangle (clockwise). */
function roundRect(x0, y0, x1, y1, r) {
  return [
    { x: x0 + r, y: y1, on: true }, { x: x1 - r, y: y1, on: true }, { x: x1, y: y1, on: false },
    { x: x1, y: y1 - r, on: true }, { x: x1, y: y0 + r, on: true }, { x: x1, y: y0, on: false },
    { x: x1 - r, y: y0, on: true }, { x: x0 + r, y: y0, on: true }, { x: x0, y: y0, on: false },
    { x: x0, y: y0 + r, on: true }, { x: x0, y: y1 - r, on: true }, { x: x0, y: y1, on: false },
  ];
}

/**
 * Turns the direction round without moving the start: [a, b, c, d] becomes [a, d, c, b]. An
 * ellipse therefore still begins on the curve.
 */
function reverse(pts) {
  // Keep the first point first so on/off alternation stays valid.
  return [pts[0], ...pts.slice(1).reverse()];
}

// 0xE800 home: a house with a door.
const home = [
  poly([[500, 860], [940, 470], [830, 470], [830, 60], [600, 60], [600, 330], [400, 330], [400, 60], [170, 60], [170, 470], [60, 470]]),
];

// 0xE801 notifications: a bell and its clapper.
const bell = [
  [
    { x: 500, y: 880, on: true }, { x: 560, y: 880, on: false }, { x: 570, y: 820, on: true },
    { x: 800, y: 770, on: false }, { x: 800, y: 500, on: true }, { x: 800, y: 300, on: true },
    { x: 900, y: 220, on: true }, { x: 900, y: 160, on: true }, { x: 100, y: 160, on: true },
    { x: 100, y: 220, on: true }, { x: 200, y: 300, on: true }, { x: 200, y: 500, on: true },
    { x: 200, y: 770, on: false }, { x: 430, y: 820, on: true }, { x: 440, y: 880, on: false },
  ].map((p, i, all) => all[(all.length - i) % all.length]),
  circle(500, 75, 85),
];

// 0xE802 global room: a globe (ring, equator, meridian band).
const globe = [
  circle(500, 460, 430),
  circle(500, 460, 350, true),
  poly([[130, 500], [870, 500], [870, 420], [130, 420]]),
  ellipse(500, 460, 190, 400),
  ellipse(500, 460, 115, 330, true),
];

// 0xE803 own profile: a head and shoulders.
const profile = [
  circle(500, 640, 210),
  [
    { x: 80, y: 40, on: true }, { x: 80, y: 260, on: false }, { x: 500, y: 380, on: true },
    { x: 920, y: 260, on: false }, { x: 920, y: 40, on: true },
  ],
];

// 0xE804 chat: a speech bubble with three dots cut out.
const bubble = roundRect(60, 200, 940, 860, 140);
/**
 * The cut at 7 relies on roundRect's point order: index 6 is the right end of the bottom edge
 * (800, 200) and index 7 the left end (200, 200). The tail's points must run from right to left
 * between them.
 */
const chat = [
  // The tail leaves the bottom edge on its way left.
  [...bubble.slice(0, 7), { x: 380, y: 200, on: true }, { x: 190, y: 40, on: true }, { x: 230, y: 200, on: true }, ...bubble.slice(7)],
  circle(300, 530, 70, true),
  circle(500, 530, 70, true),
  circle(700, 530, 70, true),
];

/**
 * Codes must stay consecutive and ascending, because the cmap below maps the whole range with one
 * segment. Entry i becomes glyph i + 1, after the blank glyph 0.
 */
const GLYPHS = [
  { code: 0xe800, contours: home },
  { code: 0xe801, contours: bell },
  { code: 0xe802, contours: globe },
  { code: 0xe803, contours: profile },
  { code: 0xe804, contours: chat },
];

// ---------- TrueType writing ----------

class Buf {
  constructor() { this.bytes = []; }
  u8(v) { this.bytes.push(v & 0xff); return this; }
  u16(v) { return this.u8(v >> 8).u8(v); }
  /**
   * Two's complement: -120 is written as 65416, bytes FF 88.
   */
  i16(v) { return this.u16(v < 0 ? v + 0x10000 : v); }
  u32(v) { return this.u16(Math.floor(v / 0x10000)).u16(v & 0xffff); }
  /**
   * The high word is fixed at zero, so this holds only non-negative values below 2^32.
   */
  i64(v) { return this.u32(0).u32(v); }
  tag(s) { for (const c of s) this.u8(c.charCodeAt(0)); return this; }
  pad() { while (this.bytes.length % 4) this.u8(0); return this; }
  get length() { return this.bytes.length; }
}

function glyphData(contours) {
  // Rounding comes before the box and the deltas are taken, so both describe the same integer
  // points and no rounding error builds up along the outline.
  const points = contours.flat().map((p) => ({ x: Math.round(p.x), y: Math.round(p.y), on: p.on }));
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const box = { xMin: Math.min(...xs), yMin: Math.min(...ys), xMax: Math.max(...xs), yMax: Math.max(...ys) };
  const b = new Buf();
  b.i16(contours.length).i16(box.xMin).i16(box.yMin).i16(box.xMax).i16(box.yMax);
  // Starting at -1 makes the running sum the index of each contour's last point: the chat glyph,
  // with 15, 16, 16 and 16 points, gives 14, 30, 46 and 62.
  let end = -1;
  for (const c of contours) b.u16((end += c.length));
  b.u16(0); // no instructions
  // Only the on-curve bit is ever set, which tells a reader that every coordinate follows as a
  // full 16-bit delta and no flag is repeated.
  for (const p of points) b.u8(p.on ? 1 : 0);
  let px = 0;
  // Deltas carry on across contour boundaries, so px is not reset between contours. All x deltas
  // come before the y deltas.
  for (const p of points) { b.i16(p.x - px); px = p.x; }
  let py = 0;
  for (const p of points) { b.i16(p.y - py); py = p.y; }
  // Keeps the next glyph on an even offset: home takes 69 bytes and is padded to 70.
  while (b.length % 2) b.u8(0);
  return { bytes: b.bytes, box, points: points.length, contours: contours.length };
}

/**
 * Glyph 0 is the fallback for unmapped characters and has no outline, so it contributes zero
 * bytes.
 */
const glyphs = [{ bytes: [], box: { xMin: 0, yMin: 0, xMax: 0, yMax: 0 }, points: 0, contours: 0 }, ...GLYPHS.map((g) => glyphData(g.contours))];
const numGlyphs = glyphs.length;
/**
 * Glyph 0 is left out because its zero box would pull xMin from 60 down to 0.
 */
const fontBox = {
  xMin: Math.min(...glyphs.slice(1).map((g) => g.box.xMin)),
  yMin: Math.min(...glyphs.slice(1).map((g) => g.box.yMin)),
  xMax: Math.max(...glyphs.slice(1).map((g) => g.box.xMax)),
  yMax: Math.max(...glyphs.slice(1).map((g) => g.box.yMax)),
};

const tables = {};

// loca gets one offset more than there are glyphs, since a glyph's length is the difference
// between neighbouring offsets. Glyph 0 starts and ends at 0, which marks it as empty.
{
  const glyf = new Buf();
  const loca = new Buf();
  for (const g of glyphs) { loca.u32(glyf.length); g.bytes.forEach((x) => glyf.u8(x)); }
  loca.u32(glyf.length);
  tables.glyf = glyf;
  tables.loca = loca;
}

// The third word, the checksum adjustment, must stay zero until the whole file has been summed.
// The 1 near the end declares 32-bit loca offsets, matching the u32 writes above.
tables.head = new Buf()
  .u32(0x00010000).u32(0x00010000).u32(0).u32(0x5f0f3cf5).u16(0x000b).u16(EM)
  .i64(3786000000).i64(3786000000)
  .i16(fontBox.xMin).i16(fontBox.yMin).i16(fontBox.xMax).i16(fontBox.yMax)
  .u16(0).u16(8).i16(2).i16(1).i16(0);

// The closing numGlyphs promises a full advance and bearing pair for each glyph, which is how hmtx
// is written.
tables.hhea = new Buf()
  .u32(0x00010000).i16(ASCENT).i16(-DESCENT).i16(0).u16(EM)
  .i16(0).i16(0).i16(fontBox.xMax).i16(1).i16(0).i16(0)
  .i16(0).i16(0).i16(0).i16(0).i16(0).u16(numGlyphs);

tables.maxp = new Buf()
  .u32(0x00010000).u16(numGlyphs)
  .u16(Math.max(...glyphs.map((g) => g.points))).u16(Math.max(...glyphs.map((g) => g.contours)))
  .u16(0).u16(0).u16(2).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0);

// Every glyph advances one em, and its left bearing equals its xMin, so outlines appear at the x
// positions they were drawn at.
{
  const hmtx = new Buf();
  for (const g of glyphs) hmtx.u16(EM).i16(g.box.xMin);
  tables.hmtx = hmtx;
}

{
  const first = GLYPHS[0].code;
  const last = GLYPHS.at(-1).code;
  const sub = new Buf();
  const segs = 2;
  // The length is 32 bytes: 16 fixed, including the reserved pad, plus 8 for each of the two
  // segments. The second segment is the required 0xFFFF terminator.
  sub.u16(4).u16(16 + segs * 8).u16(0).u16(segs * 2).u16(4).u16(1).u16(0);
  sub.u16(last).u16(0xffff); // end codes
  sub.u16(0); // reserved pad
  sub.u16(first).u16(0xffff); // start codes
  // The delta is added to the character code modulo 65536. For 0xE800 it is 6145, so 0xE800 gives
  // glyph 1 and 0xE804 glyph 5.
  sub.i16((1 - first + 0x10000) % 0x10000 - ((1 - first + 0x10000) % 0x10000 > 0x7fff ? 0x10000 : 0)).i16(1); // id deltas
  sub.u16(0).u16(0); // id range offsets
  // The subtable starts at byte 12, after a 4-byte header and one 8-byte encoding record.
  const cmap = new Buf().u16(0).u16(1).u16(3).u16(1).u32(12);
  sub.bytes.forEach((x) => cmap.u8(x));
  tables.cmap = cmap;
}

tables['OS/2'] = new Buf()
  .u16(4).i16(EM).u16(400).u16(5).u16(0)
  .i16(650).i16(600).i16(0).i16(75).i16(650).i16(600).i16(0).i16(350).i16(50).i16(250).i16(0)
  .u8(0).u8(0).u8(0).u8(0).u8(0).u8(0).u8(0).u8(0).u8(0).u8(0)
  .u32(0).u32(0).u32(0).u32(0x10000000)
  .tag('KIRU').u16(0x0040).u16(GLYPHS[0].code).u16(GLYPHS.at(-1).code)
  .i16(ASCENT).i16(-DESCENT).i16(0).u16(ASCENT).u16(DESCENT)
  .u32(1).u32(0).i16(0).i16(ASCENT).u16(0).u16(0x20).u16(0);

// Records stay in ascending id order. Offsets and lengths count bytes of two-byte characters from
// the start of the string area: id 0 fills 28 bytes, so id 1 starts at 28 with length 16.
{
  const names = [
    [0, 'Drawn for Kiru'],
    [1, 'Iconkiru'],
    [2, 'Regular'],
    [3, 'Iconkiru Regular'],
    [4, 'Iconkiru'],
    [5, 'Version 1.0'],
    [6, 'Iconkiru'],
  ];
  const strings = new Buf();
  const records = [];
  for (const [id, text] of names) {
    const start = strings.length;
    for (const c of text) strings.u16(c.charCodeAt(0));
    records.push([id, start, strings.length - start]);
  }
  const name = new Buf().u16(0).u16(records.length).u16(6 + records.length * 12);
  for (const [id, offset, length] of records) name.u16(3).u16(1).u16(0x409).u16(id).u16(length).u16(offset);
  strings.bytes.forEach((x) => name.u8(x));
  tables.name = name;
}

// Format 3 stores no glyph names, so nothing follows the fixed header.
tables.post = new Buf().u32(0x00030000).u32(0).i16(-100).i16(50).u32(1).u32(0).u32(0).u32(0).u32(0);

// ---------- the file ----------

function checksum(bytes) {
  let sum = 0;
  for (let i = 0; i < bytes.length; i += 4) {
    // The shift by 24 can turn negative; >>> 0 brings the sum back to an unsigned 32-bit value,
    // wrapping on overflow.
    sum = (sum + ((bytes[i] << 24) | (bytes[i + 1] << 16) | (bytes[i + 2] << 8) | bytes[i + 3])) >>> 0;
  }
  return sum;
}

/**
 * The directory must be sorted by tag; code-unit order puts OS/2 before the lowercase names.
 */
const tags = Object.keys(tables).sort();
const count = tags.length;
const entrySelector = Math.floor(Math.log2(count));
/**
 * Largest power of two not above the table count, times the 16-byte record size: ten tables give
 * 128, selector 3 and a remainder of 32.
 */
const searchRange = 2 ** entrySelector * 16;
const file = new Buf().u32(0x00010000).u16(count).u16(searchRange).u16(entrySelector).u16(count * 16 - searchRange);
let offset = 12 + count * 16;
const placed = [];
for (const tag of tags) {
  const data = tables[tag].bytes;
  const padded = [...data];
  while (padded.length % 4) padded.push(0);
  // The directory records the unpadded length, while the checksum and the next offset use the
  // padded bytes.
  placed.push({ tag, offset, length: data.length, padded, sum: checksum(padded) });
  offset += padded.length;
}
for (const t of placed) file.tag(t.tag).u32(t.sum).u32(t.offset).u32(t.length);
for (const t of placed) t.padded.forEach((x) => file.u8(x));

// head.checkSumAdjustment makes the whole file sum to 0xB1B0AFBA.
const headAt = placed.find((t) => t.tag === 'head').offset + 8;
/**
 * Adding 2^32 before the modulo keeps the result non-negative when the file's sum exceeds the
 * constant.
 */
const adjustment = (0xb1b0afba - checksum(file.bytes) + 0x100000000) % 0x100000000;
// Four bytes replace four, so the offsets already written stay valid.
file.bytes.splice(headAt, 4, (adjustment >>> 24) & 0xff, (adjustment >>> 16) & 0xff, (adjustment >>> 8) & 0xff, adjustment & 0xff);

mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, Buffer.from(file.bytes));
console.log(`wrote ${out} (${file.length} bytes, ${numGlyphs - 1} glyphs)`);
