// The profile header's own pictures: the stand-in cover, the pin of the region line and the
// stand-in avatar of a friend without a picture. Rendered by tools/draw_assets.mjs.

// A soft landscape in the app's reds behind a member who has no cover picture yet.
function coverSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="432" viewBox="0 0 1080 432">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#F9E1DE"/><stop offset="1" stop-color="#F3C4BE"/>
      </linearGradient>
    </defs>
    <rect width="1080" height="432" fill="url(#sky)"/>
    <circle cx="860" cy="118" r="64" fill="#FFFFFF" fill-opacity="0.55"/>
    <path d="M0 300 Q180 220 360 270 T720 250 T1080 230 V432 H0 Z" fill="#E9A59D"/>
    <path d="M0 350 Q220 290 460 330 T860 310 T1080 320 V432 H0 Z" fill="#DE8177"/>
    <path d="M0 396 Q260 360 540 384 T1080 372 V432 H0 Z" fill="#D0594E"/>
  </svg>`;
}

// The grey map pin before the member's city, state and country.
function locationPinSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="48" viewBox="0 0 32 48">
    <path d="M16 2 C8.3 2 2 8.1 2 15.8 C2 26.5 16 46 16 46 C16 46 30 26.5 30 15.8 C30 8.1 23.7 2 16 2 Z" fill="#8A8A8A"/>
    <circle cx="16" cy="15.5" r="5.6" fill="white"/>
  </svg>`;
}

// A friend without a picture: a grey figure on a pale disc.
function citizenAvatarSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 112 112">
    <defs><clipPath id="disc"><circle cx="56" cy="56" r="56"/></clipPath></defs>
    <circle cx="56" cy="56" r="56" fill="#E6E9EE"/>
    <g clip-path="url(#disc)" fill="#A9B1BD">
      <circle cx="56" cy="44" r="19"/>
      <path d="M17 118 C17 88 35 72 56 72 C77 72 95 88 95 118 Z"/>
    </g>
  </svg>`;
}

export const profileAssetJobs = [
  { file: 'coversampul.png', w: 1080, h: 432, svg: coverSvg() },
  { file: 'iconlocationprofil.png', w: 32, h: 48, svg: locationPinSvg() },
  { file: 'avatar_citizen1.png', w: 112, h: 112, svg: citizenAvatarSvg() },
];
