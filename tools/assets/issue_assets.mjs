// The pictures of the issues hub: the five sector headers (photos, so JPEG), the category
// arrow and the two invitation cards' drawings. Drawn by tools/draw_assets.mjs.

// A header scene: a sky gradient, a few shapes of the sector and a dark foot under the tiles.
function headerSvg(top, bottom, scene) {
  // The order makes the picture: sky, then scene, then the foot shade over both. The shade is
  // clear down to 45% of the height (0.45 × 780 = 351) and darkens from there to 55% black at the
  // bottom edge, so shapes low in a scene come out darker than their own colours. The gradient ids
  // are the same in every header, which works while each one stays a separate SVG document.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="780" viewBox="0 0 1080 780">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0.4" y2="1">
        <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
      </linearGradient>
      <linearGradient id="foot" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0.45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/>
      </linearGradient>
    </defs>
    <rect width="1080" height="780" fill="url(#sky)"/>
    ${scene}
    <rect width="1080" height="780" fill="url(#foot)"/>
  </svg>`;
}

/**
 * The figures mirror around the middle, x 540: the outer heads are at 300 and 780. The bodies
 * start 10 to 12 below the heads, because touching translucent shapes would show a lighter patch
 * where they overlap.
 */
const SOCIETY = headerSvg(
  '#F7A35C',
  '#B2432F',
  `<g fill="#FFFFFF" fill-opacity="0.22">
     <circle cx="300" cy="330" r="60"/><rect x="235" y="400" width="130" height="200" rx="60"/>
     <circle cx="540" cy="300" r="72"/><rect x="462" y="384" width="156" height="240" rx="72"/>
     <circle cx="780" cy="330" r="60"/><rect x="715" y="400" width="130" height="200" rx="60"/>
   </g>`,
);
/**
 * Every bar runs to the bottom edge, so y and height add up to 780, as in 260 + 520. The trend
 * line needs its fill of none, or the area under its points would be painted black.
 */
const ECONOMY = headerSvg(
  '#4FA3D8',
  '#1D4E7A',
  `<g fill="#FFFFFF" fill-opacity="0.22">
     <rect x="160" y="380" width="110" height="400"/><rect x="300" y="260" width="130" height="520"/>
     <rect x="460" y="330" width="100" height="450"/><rect x="590" y="200" width="150" height="580"/>
     <rect x="770" y="300" width="120" height="480"/>
   </g>
   <polyline points="120,520 330,420 520,470 720,300 960,200" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
);
/**
 * The opacity applies to each shape, not to the group, so the strip where the bar overlaps the
 * diamond is whiter: two layers of 0.22 cover 1 - 0.78², about 0.39.
 */
const KNOWLEDGE = headerSvg(
  '#7C6BD6',
  '#2E2570',
  `<g fill="#FFFFFF" fill-opacity="0.22">
     <path d="M540 200 L860 330 L540 460 L220 330 Z"/><rect x="360" y="390" width="360" height="120" rx="20"/>
     <rect x="830" y="330" width="14" height="200"/><circle cx="837" cy="540" r="22"/>
   </g>
   <g fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="8"><circle cx="180" cy="180" r="60"/><circle cx="930" cy="170" r="40"/></g>`,
);
/**
 * The T command mirrors the previous control point: (270, 640) reflected in (540, 690) gives (810,
 * 740). The left half of the wave therefore rises above y 690 and the right half dips below it
 * without a kink where they meet. Both outlines close through the bottom corners to fill the full
 * width.
 */
const ATTRACTION = headerSvg(
  '#5CC7C2',
  '#13707A',
  `<circle cx="820" cy="200" r="90" fill="#FFE7A0" fill-opacity="0.7"/>
   <g fill="#FFFFFF" fill-opacity="0.25">
     <path d="M0 620 L260 330 L430 520 L620 280 L1080 640 L1080 780 L0 780 Z"/>
   </g>
   <path d="M0 690 Q270 640 540 690 T1080 690 L1080 780 L0 780 Z" fill="#FFFFFF" fill-opacity="0.2"/>`,
);
/**
 * The column centres 315, 425, 540, 655 and 765 mirror around x 540, and the roof and the base
 * both span 240 to 840.
 */
const POLITICS = headerSvg(
  '#D9534F',
  '#5E1717',
  `<g fill="#FFFFFF" fill-opacity="0.22">
     <path d="M540 150 L840 300 L240 300 Z"/>
     <rect x="290" y="320" width="50" height="260"/><rect x="400" y="320" width="50" height="260"/>
     <rect x="515" y="320" width="50" height="260"/><rect x="630" y="320" width="50" height="260"/>
     <rect x="740" y="320" width="50" height="260"/><rect x="240" y="590" width="600" height="40"/>
   </g>`,
);

/**
 * An open line of three points, so the fill has to be none; the arrow points down and the rest
 * stays transparent.
 */
function arrowRedSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
    <path d="M8 12 L16 20 L24 12" fill="none" stroke="#D93B32" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>`;
}

// A sheet of paper with a pencil across it.
function writingSvg() {
  // The pencil is drawn upright and then turned 40 degrees clockwise around (80, 70), so its
  // coordinates are those before the turn. Its tip at (81, 106) lands near (58, 98), just inside
  // the lower edge of the sheet at y 100. The group follows the paper in the markup so that the
  // pencil lies on top.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
    <rect x="22" y="14" width="62" height="86" rx="8" fill="#FFFFFF" stroke="#C9C9C9" stroke-width="3"/>
    <g stroke="#BDBDBD" stroke-width="4" stroke-linecap="round"><line x1="34" y1="34" x2="72" y2="34"/><line x1="34" y1="50" x2="72" y2="50"/><line x1="34" y1="66" x2="58" y2="66"/></g>
    <g transform="rotate(40 80 70)">
      <rect x="72" y="24" width="18" height="66" rx="3" fill="#D93B32"/>
      <path d="M72 90 L90 90 L81 106 Z" fill="#F2C89B"/><path d="M78 100 L84 100 L81 106 Z" fill="#3A3A3A"/>
      <rect x="72" y="20" width="18" height="8" rx="3" fill="#8A8A8A"/>
    </g>
  </svg>`;
}

// A megaphone with three sound lines.
function aspiratingSvg() {
  // The horn opens to the right with its mouth at x 82, and the sound lines start ten units or
  // more beyond it. The outer two mirror around y 60: one goes from 44 up to 36, the other from 76
  // down to 84.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
    <path d="M20 50 L48 50 L82 28 L82 92 L48 70 L20 70 Z" fill="#D93B32" stroke-linejoin="round"/>
    <rect x="30" y="70" width="14" height="24" rx="4" fill="#8A2A24"/>
    <g stroke="#D93B32" stroke-width="5" stroke-linecap="round"><line x1="92" y1="44" x2="104" y2="36"/><line x1="94" y1="60" x2="108" y2="60"/><line x1="92" y1="76" x2="104" y2="84"/></g>
  </svg>`;
}

/**
 * The headers are JPEG, which has no transparency; their sky rectangle covers the whole canvas, so
 * nothing is left see-through. The last three leave their background clear and need PNG.
 */
export const issueAssetJobs = [
  { file: 'bgsociety.jpg', w: 1080, h: 780, svg: SOCIETY },
  { file: 'bgeconomy.jpg', w: 1080, h: 780, svg: ECONOMY },
  { file: 'bgknowledge.jpg', w: 1080, h: 780, svg: KNOWLEDGE },
  { file: 'bgattractions.jpg', w: 1080, h: 780, svg: ATTRACTION },
  { file: 'bgpolitics.jpg', w: 1080, h: 780, svg: POLITICS },
  { file: 'arrowred.png', w: 32, h: 32, svg: arrowRedSvg() },
  { file: 'writing.png', w: 120, h: 120, svg: writingSvg() },
  { file: 'aspirating.png', w: 120, h: 120, svg: aspiratingSvg() },
];
