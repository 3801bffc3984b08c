// The pictures of the region profiles: the activation card's city, the country's globe, the totals, and the
// location pin and star drawn over the destination and food cards.

const RED = '#C82626';

// A small skyline with a flag on its tallest tower.
function createCitySvg() {
  // Shapes later in the markup cover earlier ones, so the white windows have to follow the red
  // towers. All three towers stand on y 76 (46+30, 30+46, 40+36), where the dark ground bar
  // begins. The flagpole runs from y 14 to 30 and so ends on the roof of the middle tower; move or
  // resize that tower and the pole and its flag must move with it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
    <circle cx="48" cy="48" r="46" fill="#FCE4E2"/>
    <g fill="${RED}">
      <rect x="20" y="46" width="16" height="30" rx="2"/>
      <rect x="40" y="30" width="18" height="46" rx="2"/>
      <rect x="62" y="40" width="14" height="36" rx="2"/>
    </g>
    <g fill="#FFFFFF" opacity="0.9">
      <rect x="24" y="52" width="3" height="4"/><rect x="29" y="52" width="3" height="4"/>
      <rect x="24" y="60" width="3" height="4"/><rect x="29" y="60" width="3" height="4"/>
      <rect x="44" y="38" width="4" height="5"/><rect x="50" y="38" width="4" height="5"/>
      <rect x="44" y="48" width="4" height="5"/><rect x="50" y="48" width="4" height="5"/>
      <rect x="44" y="58" width="4" height="5"/><rect x="50" y="58" width="4" height="5"/>
      <rect x="66" y="46" width="3" height="4"/><rect x="71" y="46" width="3" height="4"/>
      <rect x="66" y="56" width="3" height="4"/><rect x="71" y="56" width="3" height="4"/>
    </g>
    <rect x="48" y="14" width="2.5" height="16" fill="#7A1A14"/>
    <path d="M50.5 14 L62 18 L50.5 22 Z" fill="#F2B33D"/>
    <rect x="14" y="76" width="68" height="3" rx="1.5" fill="#7A1A14"/>
  </svg>`;
}

/**
 * The heart is one closed path that starts and ends at its lower tip (32, 48) and mirrors around x
 * 32: the left side reaches x 14 and the right side x 50. Move a control point on one side and its
 * partner has to move too, as with 20 and 44, which add up to 64.
 */
function totalLikeSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
    <rect x="2" y="2" width="60" height="60" rx="16" fill="#FCE4E2"/>
    <path d="M32 48 C20 39 14 33 14 25.5 C14 20 18 16 23 16 C27 16 30 18.5 32 22 C34 18.5 37 16 41 16 C46 16 50 20 50 25.5 C50 33 44 39 32 48 Z" fill="${RED}"/>
  </svg>`;
}

/**
 * The blues are written in place, so a change of RED leaves this picture as it is. The tick comes
 * last or the pin would hide it, and it needs its fill of none because SVG would otherwise fill
 * the open line as a black triangle.
 */
function totalCheckinSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
    <rect x="2" y="2" width="60" height="60" rx="16" fill="#E3EEFC"/>
    <path d="M32 12 C24 12 18 18 18 25.5 C18 35 32 51 32 51 C32 51 46 35 46 25.5 C46 18 40 12 32 12 Z" fill="#2F6FD6"/>
    <path d="M26 25 L30.5 29.5 L38.5 21" fill="none" stroke="#FFFFFF" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>`;
}

/**
 * No tile is drawn, so everything around the white pin stays transparent and the picture
 * underneath shows there.
 */
function locationSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36">
    <path d="M18 3 C11.9 3 7 7.8 7 13.8 C7 22 18 33 18 33 C18 33 29 22 29 13.8 C29 7.8 24.1 3 18 3 Z" fill="#FFFFFF"/>
    <circle cx="18" cy="13.5" r="4.5" fill="${RED}"/>
  </svg>`;
}

/**
 * Ten points alternate between the outer tips and the inner corners, mirrored around x 18: 3.8
 * pairs with 32.2 and 13.7 with 22.3, each pair adding up to 36. The outline adds 0.6 outside the
 * path, which still fits the 36 box.
 */
function ratingSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36">
    <path d="M18 3.5 L22.3 12.6 L32.2 13.8 L24.9 20.6 L26.8 30.4 L18 25.5 L9.2 30.4 L11.1 20.6 L3.8 13.8 L13.7 12.6 Z" fill="#F7C531" stroke="#E0A92A" stroke-width="1.2" stroke-linejoin="round"/>
  </svg>`;
}

// A globe between the president and the vice president.
function countrySvg() {
  // The lines are cut to end on the ring of radius 28. The equator spans 45 - 28 = 17 to 73. The
  // other two lie 14 from the centre, where the half width is the root of 28² - 14², about 24,
  // giving 21 to 69. A new radius therefore means new ends for all three lines and a new ry for
  // the ellipse.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90">
    <circle cx="45" cy="45" r="40" fill="#FCE4E2"/>
    <circle cx="45" cy="45" r="28" fill="none" stroke="${RED}" stroke-width="4"/>
    <ellipse cx="45" cy="45" rx="12" ry="28" fill="none" stroke="${RED}" stroke-width="3.5"/>
    <path d="M17 45 H73 M21 31 H69 M21 59 H69" stroke="${RED}" stroke-width="3" fill="none"/>
  </svg>`;
}

/**
 * The towers share the ground line y 50 (30+20, 16+34, 25+25), so a new height needs a new y as
 * well.
 */
function totalCitiesSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
    <rect x="2" y="2" width="60" height="60" rx="16" fill="#FDF1DC"/>
    <g fill="#E58A12">
      <rect x="14" y="30" width="11" height="20" rx="1.5"/>
      <rect x="27" y="16" width="12" height="34" rx="1.5"/>
      <rect x="41" y="25" width="10" height="25" rx="1.5"/>
    </g>
    <g fill="#FFFFFF"><rect x="30" y="22" width="2.5" height="3"/><rect x="34" y="22" width="2.5" height="3"/>
      <rect x="30" y="30" width="2.5" height="3"/><rect x="34" y="30" width="2.5" height="3"/>
      <rect x="17" y="35" width="2.5" height="3"/><rect x="44" y="31" width="2.5" height="3"/></g>
  </svg>`;
}

/**
 * The drawing functions run here, once, while the module loads, so each entry holds finished
 * markup and RED has to be set above this list. The w and h repeat the width and height written in
 * the drawing itself; change both together.
 */
export const cityProfileIconJobs = [
  { file: 'iconcountry.png', w: 90, h: 90, svg: countrySvg() },
  { file: 'icontotalcities.png', w: 64, h: 64, svg: totalCitiesSvg() },
  { file: 'iconcreatecity.png', w: 96, h: 96, svg: createCitySvg() },
  { file: 'icontotallike.png', w: 64, h: 64, svg: totalLikeSvg() },
  { file: 'icontotalcheckin.png', w: 64, h: 64, svg: totalCheckinSvg() },
  { file: 'iconlocationdestinasi.png', w: 36, h: 36, svg: locationSvg() },
  { file: 'iconrating.png', w: 36, h: 36, svg: ratingSvg() },
];
