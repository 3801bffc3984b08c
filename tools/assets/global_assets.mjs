// The global room's header buttons and the country statistics icons. Drawn by
// tools/draw_assets.mjs.

const RED = '#C82626';
/**
 * The body goes in unescaped, so it must be well-formed SVG drawn in coordinates from 0 to 96. The
 * namespace is needed because each result is a document of its own.
 */
const icon = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg>`;
/**
 * The same wrapper with a 48 box: a body drawn for icon() would be cut off here, not scaled down.
 */
const small = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}</svg>`;

/**
 * The line ends at 48 - 34 = 14 and 48 + 34 = 82, on the middle of the ring's stroke, which hides
 * the ends.
 */
const NATION = icon(`<circle cx="48" cy="48" r="34" fill="none" stroke="${RED}" stroke-width="6"/>
  <ellipse cx="48" cy="48" rx="14" ry="34" fill="none" stroke="${RED}" stroke-width="5"/>
  <line x1="14" y1="48" x2="82" y2="48" stroke="${RED}" stroke-width="5"/>`);
/**
 * The arc joins x 26 to x 70, a distance of 44 or twice its radius, so it is exactly a half
 * circle; the sweep flag 0 takes it through the bottom, down to y 80.
 */
const OPEC = icon(`<path d="M48 12 C34 34 26 46 26 58 A22 22 0 0 0 70 58 C70 46 62 34 48 12 Z" fill="${RED}"/>`);
/**
 * The outer strokes lean inwards: the tops spread from x 30 to 66, the bottoms only from 34 to 62.
 */
const ASEAN = icon(`<circle cx="48" cy="48" r="34" fill="${RED}"/><g stroke="#FFFFFF" stroke-width="4" stroke-linecap="round">
  <line x1="48" y1="26" x2="48" y2="70"/><line x1="38" y1="30" x2="40" y2="68"/><line x1="58" y1="30" x2="56" y2="68"/><line x1="30" y1="38" x2="34" y2="64"/><line x1="66" y1="38" x2="62" y2="64"/></g>`);
/**
 * The y of the text is its baseline, not its middle. The family is generic, so the exact letter
 * shapes depend on the fonts the renderer finds.
 */
const G20 = icon(`<rect x="12" y="22" width="72" height="52" rx="10" fill="${RED}"/>
  <text x="48" y="58" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="26" fill="#FFFFFF">G20</text>`);
const DESTINATION = icon(`<path d="M48 10 C33 10 22 21 22 36 C22 56 48 84 48 84 C48 84 74 56 74 36 C74 21 63 10 48 10 Z" fill="${RED}"/><circle cx="48" cy="36" r="10" fill="#FFFFFF"/>`);
const CITIZEN = icon(`<circle cx="48" cy="32" r="16" fill="${RED}"/><path d="M18 82 C18 60 32 52 48 52 C64 52 78 60 78 82 Z" fill="${RED}"/>`);
/**
 * The tail starts at y 66, the lower edge of the box (14+52), and has the same red, so the two
 * read as one bubble.
 */
const ISSUES = icon(`<rect x="16" y="14" width="64" height="52" rx="10" fill="${RED}"/><path d="M30 66 L30 84 L48 66 Z" fill="${RED}"/>
  <g stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"><line x1="30" y1="32" x2="66" y2="32"/><line x1="30" y1="46" x2="56" y2="46"/></g>`);
/**
 * The two bodies overlap between x 20 and 30 within one path. Both run in the same direction, so
 * the default fill rule keeps the overlap solid; reversing one would cut a hole there.
 */
const POPULATION = small(`<circle cx="17" cy="16" r="7" fill="#7A7A7A"/><circle cx="32" cy="16" r="7" fill="#7A7A7A"/>
  <path d="M4 40 C4 30 10 26 17 26 C24 26 30 30 30 40 Z M20 40 C20 30 26 26 32 26 C39 26 44 30 44 40 Z" fill="#7A7A7A"/>`);
const CITIES = small(`<g fill="#7A7A7A"><rect x="6" y="18" width="12" height="24"/><rect x="20" y="8" width="12" height="34"/><rect x="34" y="22" width="9" height="20"/></g>`);

/**
 * The sizes must follow the wrapper used: 96 for drawings made with icon(), 48 for those made with
 * small().
 */
export const globalAssetJobs = [
  { file: 'icon_nation.png', w: 96, h: 96, svg: NATION },
  { file: 'icon_opec.png', w: 96, h: 96, svg: OPEC },
  { file: 'icon_asean.png', w: 96, h: 96, svg: ASEAN },
  { file: 'icon_g20.png', w: 96, h: 96, svg: G20 },
  { file: 'icon_destination.png', w: 96, h: 96, svg: DESTINATION },
  { file: 'icon_citizen.png', w: 96, h: 96, svg: CITIZEN },
  { file: 'icon_issues.png', w: 96, h: 96, svg: ISSUES },
  { file: 'icon_country_population.png', w: 48, h: 48, svg: POPULATION },
  { file: 'icon_country_cities.png', w: 48, h: 48, svg: CITIES },
];
