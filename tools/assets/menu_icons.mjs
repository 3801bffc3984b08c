// The icons of the main menu and the account settings: red line drawings on a blush tile for
// the list entries, white ones for the red region tiles, and the grey row chevron.
const RED = '#D93B32';
/**
 * Only the tile in entry() uses this; the white glyphs and the chevron are drawn without one.
 */
const BLUSH = '#FDECEA';
const GREY = '#9E9E9E';

/**
 * Returns attributes, not an element. Set on a group, they pass down to every shape inside it,
 * which is how the glyphs below get their colour and stay outlines without naming either.
 */
const line = (color, width = 3.2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// A list entry: the glyph (drawn in a 48 box) on a rounded blush tile.
function entry(glyph) {
  // Scaling by 0.6667 turns the 48 box into 32, and the shift of 8 centres it: 8 + 32 + 8 = 48.
  // The stroke shrinks too, from 4 to about 2.7 units, and the 96 pixel output doubles that to
  // about 5.3 pixels.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
    <rect x="1" y="1" width="46" height="46" rx="13" fill="${BLUSH}"/>
    <g transform="translate(8 8) scale(0.6667)"><g ${line(RED, 4)}>${glyph}</g></g>
  </svg>`;
}

// A region tile icon: the glyph in white, no tile.
function white(glyph) {
  // The glyph keeps its full size here, so the stroke of 3.4 units comes out at 6.8 of the 96
  // pixels.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
    <g ${line('#FFFFFF', 3.4)}>${glyph}</g>
  </svg>`;
}

/**
 * Fragments for a 48 box, without colour or stroke width: entry() and white() supply those, and a
 * fill or stroke set on a shape here would override them. Keep room at the edges for half the
 * stroke width. The plane is drawn pointing up and turned 45 degrees around the centre of the box.
 */
const GLYPHS = {
  globe: `<circle cx="24" cy="24" r="17"/><path d="M7 24 H41"/><path d="M24 7 C15 16 15 32 24 41 C33 32 33 16 24 7 Z"/>`,
  people: `<circle cx="24" cy="16" r="6"/><path d="M13 38 C13 29 18 25 24 25 C30 25 35 29 35 38"/>
    <circle cx="11" cy="20" r="4"/><path d="M4 36 C4 30 7 28 11 28"/><circle cx="37" cy="20" r="4"/><path d="M44 36 C44 30 41 28 37 28"/>`,
  plane: `<path d="M22 6 C24 4 28 4 28 8 L27 20 L41 28 L41 32 L27 28 L26 38 L31 41 L31 44 L24 42 L17 44 L17 41 L22 38 L21 28 L7 32 L7 28 L21 20 L20 8 C20 6 21 6 22 6 Z" transform="rotate(45 24 24)"/>`,
  shop: `<path d="M8 18 L11 8 H37 L40 18"/><path d="M8 18 C8 22 15 22 16 18 C17 22 23 22 24 18 C25 22 31 22 32 18 C33 22 40 22 40 18"/>
    <path d="M11 22 V40 H37 V22"/><path d="M20 40 V30 H28 V40"/>`,
  temple: `<path d="M6 18 L24 8 L42 18 Z"/><path d="M10 18 V36"/><path d="M19 18 V36"/><path d="M29 18 V36"/><path d="M38 18 V36"/><path d="M6 40 H42"/>`,
  bowl: `<path d="M6 24 H42 C42 33 34 40 24 40 C14 40 6 33 6 24 Z"/><path d="M30 20 L40 6"/><path d="M35 21 L44 10"/><path d="M14 18 C14 14 18 14 18 10"/><path d="M22 18 C22 14 26 14 26 10"/>`,
  music: `<path d="M18 34 V10 L38 6 V30"/><circle cx="13" cy="34" r="5"/><circle cx="33" cy="30" r="5"/><path d="M18 16 L38 12"/>`,
  chip: `<rect x="13" y="13" width="22" height="22" rx="3"/><rect x="19" y="19" width="10" height="10" rx="1"/>
    <path d="M19 13 V7 M29 13 V7 M19 41 V35 M29 41 V35 M13 19 H7 M13 29 H7 M41 19 H35 M41 29 H35"/>`,
  ball: `<circle cx="24" cy="24" r="17"/><path d="M24 7 C19 15 19 33 24 41"/><path d="M7 24 C15 19 33 19 41 24"/><path d="M12 12 C20 18 28 30 36 36"/>`,
  gear: `<circle cx="24" cy="24" r="6"/><path d="M24 6 V11 M24 37 V42 M6 24 H11 M37 24 H42 M11.3 11.3 L14.8 14.8 M33.2 33.2 L36.7 36.7 M11.3 36.7 L14.8 33.2 M33.2 14.8 L36.7 11.3"/><circle cx="24" cy="24" r="13"/>`,
  lock: `<rect x="10" y="21" width="28" height="20" rx="4"/><path d="M16 21 V15 C16 10 20 7 24 7 C28 7 32 10 32 15 V21"/><path d="M24 29 V33"/>`,
  support: `<path d="M9 27 V22 C9 14 16 8 24 8 C32 8 39 14 39 22 V27"/><rect x="7" y="25" width="7" height="11" rx="3"/><rect x="34" y="25" width="7" height="11" rx="3"/><path d="M37 36 C37 40 32 42 26 42"/>`,
  deleteUser: `<circle cx="20" cy="16" r="7"/><path d="M7 40 C7 31 13 27 20 27 C24 27 27 28 29 30"/><path d="M31 36 H43"/>`,
  document: `<path d="M12 6 H30 L38 14 V42 H12 Z"/><path d="M30 6 V14 H38"/><path d="M18 22 H32 M18 28 H32 M18 34 H26"/>`,
  shield: `<path d="M24 6 L39 12 V23 C39 32 32 39 24 42 C16 39 9 32 9 23 V12 Z"/><path d="M17 24 L22 29 L31 19"/>`,
  signOut: `<path d="M26 8 H12 V40 H26"/><path d="M21 24 H42"/><path d="M35 17 L42 24 L35 31"/>`,
  house: `<path d="M6 22 L24 8 L42 22"/><path d="M11 18 V40 H37 V18"/><path d="M20 40 V29 H28 V40"/>`,
  map: `<path d="M6 12 L17 8 L31 13 L42 9 V36 L31 40 L17 35 L6 39 Z"/><path d="M17 8 V35 M31 13 V40"/>`,
};

/**
 * This box is drawn at its own size, so the stroke of 4 units is 4 pixels wide. It calls line()
 * directly because it needs neither a tile nor a group.
 */
const chevronSvg = () => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
    <path d="M18 12 L30 24 L18 36" ${line(GREY, 4)}/>
  </svg>`;

/**
 * Maps each output file to a key of GLYPHS. A key that is not there raises no error: the lookup
 * gives undefined, and the template writes that word into the SVG in place of the shapes. A file
 * name listed twice keeps only its last glyph.
 */
const ENTRY_ICONS = {
  'icon_menuwhich.png': 'globe',
  'icon_menucreatespace.png': 'people',
  'icon_menutravel.png': 'plane',
  'icon_menulocalmarketplace.png': 'shop',
  'icon_menuculture.png': 'temple',
  'icon_menutraditional.png': 'bowl',
  'icon_menumusic.png': 'music',
  'icon_menutechnology.png': 'chip',
  'icon_menusport.png': 'ball',
  'icon_menuaccount.png': 'gear',
  'icon_editpassword.png': 'lock',
  'icon_menuabout.png': 'support',
  'icon_deleteaccount.png': 'deleteUser',
  'icon_term.png': 'document',
  'icon_privacy.png': 'shield',
  'icon_menusignout.png': 'signOut',
};

/**
 * For example, icon_editpassword.png with the value lock becomes a 96 by 96 job whose svg is
 * entry(GLYPHS.lock). The house and the map go through white() instead, so they are listed by
 * hand. The list is built while the module loads and has to stay below both tables.
 */
export const menuIconJobs = [
  ...Object.entries(ENTRY_ICONS).map(([file, glyph]) => ({ file, w: 96, h: 96, svg: entry(GLYPHS[glyph]) })),
  { file: 'iconmenuhometown.png', w: 96, h: 96, svg: white(GLYPHS.house) },
  { file: 'iconmenustate.png', w: 96, h: 96, svg: white(GLYPHS.map) },
  { file: 'iconmenuarrow.png', w: 48, h: 48, svg: chevronSvg() },
];
