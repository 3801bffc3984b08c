// The pictures of the region lists: the bars drawn over a banned citizen's avatar and the
// small share mark of the drill-down rows. Drawn by tools/draw_assets.mjs.

// Dark bars with a cross rail, transparent between them, so the face shows through.
function jailSvg() {
  const bars = [22, 46, 70, 94]
    .map((x) => `<rect x="${x - 5}" y="0" width="10" height="120" rx="4" fill="#2B2B2B" fill-opacity="0.85"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
    <rect x="0" y="0" width="120" height="120" fill="#000000" fill-opacity="0.18"/>
    ${bars}
    <rect x="0" y="34" width="120" height="9" fill="#2B2B2B" fill-opacity="0.9"/>
    <rect x="0" y="80" width="120" height="9" fill="#2B2B2B" fill-opacity="0.9"/>
  </svg>`;
}

// A grey square with an arrow leaving it, the app's small share mark.
function shareStateSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
    <g fill="none" stroke="#7A7A7A" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
      <path d="M20 10 H12 a4 4 0 0 0 -4 4 V36 a4 4 0 0 0 4 4 H34 a4 4 0 0 0 4 -4 V28"/>
      <path d="M26 8 H40 V22"/>
      <line x1="40" y1="8" x2="22" y2="26"/>
    </g>
  </svg>`;
}

export const regionListAssetJobs = [
  { file: 'jail_bg.png', w: 120, h: 120, svg: jailSvg() },
  { file: 'iconsharestate.png', w: 48, h: 48, svg: shareStateSvg() },
];
