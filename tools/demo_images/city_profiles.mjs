// Pictures of the demo city profiles: Bandung's destinations, foods, advertisement and a
// check-in photo. Drawn by tools/draw_demo_images.mjs with the other demo pictures.

const gradient = (id, w, h, top, bottom) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
   </linearGradient></defs><rect width="${w}" height="${h}" fill="url(#${id})"/>`;

// A volcano crater with a pale turquoise lake and steam.
export function craterSvg() {
  // Shapes are painted in document order, back to front: sky, ridge, crater floor, lake, steam,
  // then the near hill. The lake spans x 130 to 610 inside a floor of 60 to 680, which leaves a
  // bare shore. The steam ellipses shrink as they rise.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480">
    ${gradient('sky', 720, 480, '#A8D8F0', '#EEF4E8')}
    <path d="M0 260 L170 150 Q250 120 330 150 L720 230 V480 H0 Z" fill="#6E8F5C"/>
    <path d="M60 300 Q180 210 360 220 Q560 230 680 310 Q600 420 360 430 Q120 420 60 300 Z" fill="#9C8B74"/>
    <path d="M130 318 Q230 262 360 266 Q510 272 610 322 Q540 392 360 396 Q190 392 130 318 Z" fill="#8FD9CF"/>
    <path d="M180 330 Q300 300 420 310" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="6" stroke-linecap="round"/>
    <g fill="#FFFFFF" fill-opacity="0.55">
      <ellipse cx="420" cy="240" rx="40" ry="18"/><ellipse cx="450" cy="205" rx="30" ry="14"/><ellipse cx="430" cy="172" rx="22" ry="10"/>
    </g>
    <path d="M0 420 Q200 380 360 440 T720 410 V480 H0 Z" fill="#4F7442"/>
  </svg>`;
}

// An old shopping street with art-deco fronts and lamps.
export function bragaSvg() {
  // Each row is left edge, top y and wall colour. The edges step by 120, the wall width used
  // below, so six fronts fill the 720 units without a gap. A smaller top means a taller house.
  const fronts = [
    [0, 150, '#E9D8B8'],
    [120, 110, '#D8B88E'],
    [240, 170, '#F1E6CF'],
    [360, 120, '#C9A27A'],
    [480, 140, '#E6CFA8'],
    [600, 120, '#D9BE95'],
  ];
  // The height is 380 - top, so every wall ends on the road's upper edge: top 150 gives 230.
  // Windows end 80 below the top, at 250 for the lowest house, which keeps them above the door at
  // 300. Joining with an empty string keeps array commas out of the markup.
  const shops = fronts
    .map(
      ([x, top, c]) => `<rect x="${x}" y="${top}" width="120" height="${380 - top}" fill="${c}"/>
        <rect x="${x + 14}" y="${top + 30}" width="40" height="50" fill="#5B6B7A" fill-opacity="0.6"/>
        <rect x="${x + 66}" y="${top + 30}" width="40" height="50" fill="#5B6B7A" fill-opacity="0.6"/>
        <rect x="${x + 20}" y="300" width="80" height="80" fill="#3C4A57"/>
        <rect x="${x + 6}" y="${top - 14}" width="108" height="16" fill="#B3865A"/>`,
    )
    .join('');
  // The 6 wide post has its bulb centred at x + 3. Posts run from y 300 to 420, 40 past the road's
  // edge, so they have to be painted after the road.
  const lamps = [90, 330, 570]
    .map((x) => `<rect x="${x}" y="300" width="6" height="120" fill="#2F2F2F"/><circle cx="${x + 3}" cy="296" r="12" fill="#FFE08A"/>`)
    .join('');
  // The stones repeat every 62 units and alternate between y 400 and 430. The twelfth starts at
  // 682 and is cut by the picture's right edge.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480">
    ${gradient('sky', 720, 480, '#F7C99A', '#F9E6CB')}
    ${shops}
    <path d="M0 380 H720 V480 H0 Z" fill="#6F6A66"/>
    <g fill="#8A847E">${Array.from({ length: 12 }, (_, i) => `<rect x="${i * 62}" y="${400 + (i % 2) * 30}" width="50" height="16" rx="3"/>`).join('')}</g>
    ${lamps}
  </svg>`;
}

// Fried fish dumplings with peanut sauce on a banana leaf.
export function batagorSvg() {
  // Each row is centre x, centre y and a turn in degrees, clockwise when positive. The body is
  // offset by half its size, 55 and 40, so it turns about its own centre, and the highlight turns
  // with it.
  const pieces = [
    [250, 240, 18],
    [360, 215, -12],
    [470, 250, 24],
    [300, 320, -20],
    [420, 320, 8],
  ]
    .map(
      ([x, y, r]) => `<g transform="rotate(${r} ${x} ${y})">
        <rect x="${x - 55}" y="${y - 40}" width="110" height="80" rx="18" fill="#D9A441"/>
        <rect x="${x - 45}" y="${y - 30}" width="90" height="36" rx="12" fill="#F0C46A"/></g>`,
    )
    .join('');
  // The sauce comes after the pieces so that it runs over them. Its curves need fill none, because
  // an open path is otherwise filled with black.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480">
    ${gradient('table', 720, 480, '#8A5A3B', '#5E3A24')}
    <ellipse cx="360" cy="270" rx="300" ry="170" fill="#3E8E3E"/>
    <path d="M80 270 Q360 200 640 270" fill="none" stroke="#2E6E2E" stroke-width="6"/>
    ${pieces}
    <path d="M200 250 Q300 300 380 260 T540 290" fill="none" stroke="#8B4A1C" stroke-width="20" stroke-linecap="round"/>
    <path d="M240 330 Q330 360 440 330" fill="none" stroke="#8B4A1C" stroke-width="16" stroke-linecap="round"/>
    <g fill="#FFFFFF" fill-opacity="0.8"><circle cx="300" cy="262" r="4"/><circle cx="420" cy="282" r="4"/><circle cx="350" cy="340" r="4"/></g>
  </svg>`;
}

// Rice-flour pancakes in their clay pan, one topped with oncom.
export function surabiSvg() {
  // Here top is a fill colour, not a height. Radii 92, 76 and 56 leave a pan rim of 16 and a ring
  // of batter 20 wide around the topping.
  const cake = (x, y, top) => `<circle cx="${x}" cy="${y}" r="92" fill="#2E2A27"/>
      <circle cx="${x}" cy="${y}" r="76" fill="#F3E3C0"/>
      <circle cx="${x}" cy="${y}" r="56" fill="${top}"/>
      <g fill="#FFFFFF" fill-opacity="0.35"><circle cx="${x - 20}" cy="${y - 18}" r="6"/><circle cx="${x + 18}" cy="${y + 10}" r="5"/></g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480">
    ${gradient('table', 720, 480, '#C9A27A', '#8E6A48')}
    ${cake(230, 250, '#E39B3A')}${cake(490, 230, '#A0522D')}
    <g fill="#FFFFFF" fill-opacity="0.4"><ellipse cx="380" cy="110" rx="40" ry="14"/><ellipse cx="410" cy="80" rx="26" ry="10"/></g>
  </svg>`;
}

// A wide banner for a coffee week.
export function adBandungSvg() {
  // The cup is drawn in its own coordinates and moved by (700, 90), so steam at y -30 lands at 60
  // on the banner. The button label is anchored in the middle at 161, which is 56 + 210 / 2; move
  // both together.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="320" viewBox="0 0 960 320">
    ${gradient('ad', 960, 320, '#3B2316', '#7A4A2A')}
    <circle cx="790" cy="160" r="120" fill="#FFFFFF" fill-opacity="0.08"/>
    <g transform="translate(700 90)">
      <path d="M0 40 H150 V120 Q150 170 75 170 Q0 170 0 120 Z" fill="#F4E6D0"/>
      <path d="M150 60 Q200 60 200 95 Q200 130 150 130" fill="none" stroke="#F4E6D0" stroke-width="16"/>
      <ellipse cx="75" cy="44" rx="70" ry="12" fill="#6B3A1F"/>
      <path d="M50 10 Q40 -10 55 -30 M85 10 Q75 -10 90 -30" fill="none" stroke="#F4E6D0" stroke-opacity="0.6" stroke-width="6" stroke-linecap="round"/>
    </g>
    <text x="56" y="130" font-family="Georgia, serif" font-size="60" font-weight="700" fill="#F8D9A0">Bandung Coffee Week</text>
    <text x="56" y="190" font-family="Arial, sans-serif" font-size="30" fill="#F4E6D0">Braga &amp; Dago · 12–18 January</text>
    <rect x="56" y="222" width="210" height="54" rx="27" fill="#D93B32"/>
    <text x="161" y="258" text-anchor="middle" font-family="Arial, sans-serif" font-size="26" font-weight="700" fill="#FFFFFF">See more</text>
  </svg>`;
}

// A white government building with its tiered roof and spire.
export function gedungSvg() {
  // Roofs, rod and beads share the centre x 360. Ten windows every 46 units end at 578, inside the
  // wall's 600. The eaves line is painted last and covers y 240 to 250, hiding the joint between
  // hall and tower.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480">
    ${gradient('sky', 720, 480, '#7FC1EA', '#E4F2F8')}
    <rect x="0" y="360" width="720" height="120" fill="#6FAF5E"/>
    <rect x="120" y="240" width="480" height="130" fill="#F6F3EA"/>
    <g fill="#9FB3C2">${Array.from({ length: 10 }, (_, i) => `<rect x="${140 + i * 46}" y="270" width="24" height="70" rx="3"/>`).join('')}</g>
    <rect x="300" y="190" width="120" height="60" fill="#F6F3EA"/>
    <path d="M290 195 L360 150 L430 195 Z" fill="#C0463A"/>
    <path d="M320 150 L360 118 L400 150 Z" fill="#C0463A"/>
    <rect x="356" y="70" width="8" height="50" fill="#5A5A5A"/>
    <g fill="#5A5A5A"><circle cx="360" cy="82" r="6"/><circle cx="360" cy="96" r="5"/><circle cx="360" cy="108" r="4"/></g>
    <path d="M100 245 H620" stroke="#C0463A" stroke-width="10"/>
  </svg>`;
}

/**
 * The drawings are built while this module loads, so an importer receives finished strings. An
 * entry holds no size; that stands only in the markup, 960 by 320 for the advertisement and 720 by
 * 480 for the others.
 */
export const cityProfilePictureJobs = [
  { file: 'dest_crater.png', svg: craterSvg() },
  { file: 'dest_braga.png', svg: bragaSvg() },
  { file: 'food_batagor.png', svg: batagorSvg() },
  { file: 'food_surabi.png', svg: surabiSvg() },
  { file: 'ad_bandung.png', svg: adBandungSvg() },
  { file: 'checkin_gedung.png', svg: gedungSvg() },
];
