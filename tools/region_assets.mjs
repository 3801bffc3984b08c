// The pictures of the region headers: search, check-in and share icons and the five topic
// buttons. Drawn by tools/draw_assets.mjs with the app's other assets.

function searchSvg() {
  // The handle begins at (30, 30), about 12.7 units from the ring's centre and so within the
  // ring's line, which spans 9.75 to 14.25. That joins the two without a gap.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
    <g fill="none" stroke="#3A3A3A" stroke-width="4.5" stroke-linecap="round">
      <circle cx="21" cy="21" r="12"/>
      <line x1="30" y1="30" x2="40" y2="40"/>
    </g>
  </svg>`;
}

// A white map pin with a check mark cut into its head.
function checkmarkSvg() {
  // The check mark is painted in red over the white pin, not left transparent, so it keeps this
  // colour on whatever background the icon is placed.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
    <path d="M30 6 C19.5 6 12 13.8 12 23.6 C12 36 30 54 30 54 C30 54 48 36 48 23.6 C48 13.8 40.5 6 30 6 Z" fill="white"/>
    <path d="M22 23.5 L28 29.5 L38.5 18.5" fill="none" stroke="#C82626" stroke-width="4.6" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>`;
}

// Three white nodes joined by two strokes.
function shareSvg() {
  // The nodes are painted after the strokes, and the stroke ends lie inside them, so the joints
  // stay hidden.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
    <g stroke="white" stroke-width="4.2" stroke-linecap="round">
      <line x1="20" y1="30" x2="40" y2="18"/>
      <line x1="20" y1="30" x2="40" y2="42"/>
    </g>
    <g fill="white"><circle cx="18" cy="30" r="7"/><circle cx="42" cy="17" r="7"/><circle cx="42" cy="43" r="7"/></g>
  </svg>`;
}

// A topic button: a coloured scene whose lower part darkens, so the title and caption the
// app writes over it stay legible.
function topicSvg(top, bottom, scene) {
  // top and bottom are the two gradient colours, running slightly aslant. Over them come the scene
  // at 90% opacity and then the shade, which must stay last to darken the scene too: it is clear
  // down to 35% of the height (y 91) and reaches 55% black at the lower edge. The ids bg and shade
  // recur in each topic picture, so two of these SVGs inlined in one page would clash.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="260" viewBox="0 0 300 260">
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0.6" y2="1">
        <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
      </linearGradient>
      <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0.35" stop-color="black" stop-opacity="0"/><stop offset="1" stop-color="black" stop-opacity="0.55"/>
      </linearGradient>
    </defs>
    <rect width="300" height="260" fill="url(#bg)"/>
    <g opacity="0.9">${scene}</g>
    <rect width="300" height="260" fill="url(#shade)"/>
  </svg>`;
}

/**
 * (x, y) is the centre of the head and s scales the whole figure around it. person(92, 74, 1.25)
 * has a head of radius 13.75, shoulders from y 91.5 and a base at y 131.5 that spans x 67 to 117.
 * Being a const, it has to stand above SOCIETY, which calls it while the module loads.
 */
const person = (x, y, s, fill) =>
  `<circle cx="${x}" cy="${y}" r="${11 * s}" fill="${fill}"/>
   <path d="M${x - 20 * s} ${y + 46 * s} C${x - 20 * s} ${y + 22 * s} ${x - 10 * s} ${y + 14 * s} ${x} ${y + 14 * s} C${x + 10 * s} ${y + 14 * s} ${x + 20 * s} ${y + 22 * s} ${x + 20 * s} ${y + 46 * s} Z" fill="${fill}"/>`;

/**
 * The small figure on the left is drawn last because it overlaps the large one between x 67 and
 * 73.
 */
const SOCIETY = topicSvg(
  '#F29A5A',
  '#C8452E',
  `<path d="M168 62 L214 28 L260 62 V118 H168 Z" fill="#FFE3C7" opacity="0.55"/>
   <rect x="204" y="86" width="20" height="32" fill="#C8452E" opacity="0.5"/>
   ${person(92, 74, 1.25, '#FFF1E3')}${person(142, 88, 1, '#FFE0C4')}${person(56, 96, 0.85, '#FFD3AE')}`,
);

/**
 * The bars share a base line at y 146, so y and height of each must add up to that: 96 + 50, 72 +
 * 74, 52 + 94, 30 + 116.
 */
const ECONOMY = topicSvg(
  '#43C59E',
  '#146B6B',
  `<g fill="#E8FFF6" opacity="0.85">
     <rect x="40" y="96" width="30" height="50" rx="4"/><rect x="84" y="72" width="30" height="74" rx="4"/>
     <rect x="128" y="52" width="30" height="94" rx="4"/><rect x="172" y="30" width="30" height="116" rx="4"/>
   </g>
   <path d="M36 84 L98 58 L142 40 L214 14" fill="none" stroke="#FFD65A" stroke-width="6" stroke-linecap="round"/>
   <circle cx="246" cy="96" r="24" fill="#FFD65A"/><circle cx="246" cy="96" r="15" fill="none" stroke="#E0A92A" stroke-width="4"/>`,
);

/**
 * Both pages meet at x 146 and are mirror images, each 90 units wide. The rotated ellipses name
 * their own centre (236, 40); without it they would turn about the picture's origin.
 */
const KNOWLEDGE = topicSvg(
  '#5B8DEF',
  '#243B8F',
  `<path d="M56 60 C80 48 112 48 146 64 V142 C112 126 80 126 56 138 Z" fill="#EAF1FF"/>
   <path d="M236 60 C212 48 180 48 146 64 V142 C180 126 212 126 236 138 Z" fill="#D6E3FF"/>
   <g fill="none" stroke="#FFE08A" stroke-width="4"><ellipse cx="236" cy="40" rx="30" ry="11"/>
     <ellipse cx="236" cy="40" rx="30" ry="11" transform="rotate(60 236 40)"/>
     <ellipse cx="236" cy="40" rx="30" ry="11" transform="rotate(-60 236 40)"/></g>
   <circle cx="236" cy="40" r="5" fill="#FFE08A"/>`,
);

/**
 * The trunk ends at (82, 80), and each frond starts there again with its own move, so shifting the
 * palm means changing that point in both paths.
 */
const ATTRACTION = topicSvg(
  '#F06BA8',
  '#6A2C91',
  `<circle cx="214" cy="50" r="26" fill="#FFE27A"/>
   <path d="M0 150 L70 74 L118 124 L160 86 L236 150 Z" fill="#FBD3F0" opacity="0.7"/>
   <path d="M66 150 C70 118 74 98 82 80" fill="none" stroke="#3E1B5B" stroke-width="6" stroke-linecap="round"/>
   <path d="M82 80 C64 70 48 74 38 86 M82 80 C96 66 114 66 124 76 M82 80 C78 62 86 50 98 44 M82 80 C66 64 54 56 40 58" fill="none" stroke="#3E1B5B" stroke-width="6" stroke-linecap="round"/>`,
);

/**
 * Dome, mast and steps are centred on x 150. The flag starts at x 153, the mast's right edge, and
 * its own fill overrides the pale one of the group.
 */
const POLITICS = topicSvg(
  '#E0574F',
  '#2B2F6B',
  `<g fill="#FFF0EE">
     <path d="M96 70 C96 42 204 42 204 70 Z"/><rect x="147" y="20" width="6" height="24"/>
     <path d="M153 20 L174 26 L153 32 Z" fill="#FFD65A"/>
     <rect x="84" y="72" width="132" height="10"/>
     <rect x="92" y="86" width="12" height="46"/><rect x="120" y="86" width="12" height="46"/>
     <rect x="148" y="86" width="12" height="46"/><rect x="176" y="86" width="12" height="46"/>
     <rect x="204" y="86" width="12" height="46" transform="translate(-8 0)"/>
     <rect x="76" y="134" width="148" height="12"/>
   </g>`,
);

/**
 * w and h repeat the size written in each SVG, so change both together. The SVG texts are built
 * once, when the module loads.
 */
export const regionAssetJobs = [
  { file: 'iconsearchcountry.png', w: 48, h: 48, svg: searchSvg() },
  { file: 'checkmark.png', w: 60, h: 60, svg: checkmarkSvg() },
  { file: 'share.png', w: 60, h: 60, svg: shareSvg() },
  { file: 'society_button.png', w: 300, h: 260, svg: SOCIETY },
  { file: 'economy_button.png', w: 300, h: 260, svg: ECONOMY },
  { file: 'knowledge_button.png', w: 300, h: 260, svg: KNOWLEDGE },
  { file: 'attractions_button.png', w: 300, h: 260, svg: ATTRACTION },
  { file: 'politics_button.png', w: 300, h: 260, svg: POLITICS },
];
