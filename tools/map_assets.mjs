// The map picker's centre pin: a red drop with a white hole whose tip marks the point.
// Drawn by tools/draw_assets.mjs.

function markerSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="140" viewBox="0 0 100 140">
    <defs>
      <filter id="sh" x="-30%" y="-20%" width="160%" height="150%">
        <feDropShadow dx="0" dy="3" stdDeviation="3" flood-color="#5A130E" flood-opacity="0.35"/>
      </filter>
    </defs>
    <path d="M50 134 C44 112 8 86 8 50 A42 42 0 0 1 92 50 C92 86 56 112 50 134 Z" fill="#D93B32" filter="url(#sh)"/>
    <circle cx="50" cy="50" r="17" fill="#FFFFFF"/>
  </svg>`;
}

export const mapAssetJobs = [{ file: 'map_marker.png', w: 100, h: 140, svg: markerSvg() }];
