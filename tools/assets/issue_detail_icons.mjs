// The icons of the issue detail's counter row, photo header and comment box. Drawn by
// tools/draw_assets.mjs.

const svg = (body, size = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`;
const stroke = (color, width = 3.5) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const HEART = 'M24 40 C10 30 6 23 6 16 a9 9 0 0 1 18 -3 a9 9 0 0 1 18 3 c0 7 -4 14 -18 24 Z';

// A speech bubble in grey.
const commentSvg = () =>
  svg(`<path d="M10 10 H38 a4 4 0 0 1 4 4 V30 a4 4 0 0 1 -4 4 H22 L14 41 V34 H10 a4 4 0 0 1 -4 -4 V14 a4 4 0 0 1 4 -4 Z" ${stroke('#7A7A7A')}/>
    <g fill="#7A7A7A"><circle cx="16" cy="22" r="2.4"/><circle cx="24" cy="22" r="2.4"/><circle cx="32" cy="22" r="2.4"/></g>`);

// The liked heart, filled red.
const loveActiveSvg = () => svg(`<path d="${HEART}" fill="#D93B32" stroke="#D93B32" stroke-width="2"/>`);

// A handset in a green circle.
const phoneSvg = () =>
  svg(`<circle cx="24" cy="24" r="21" fill="#2E9D57"/>
    <path d="M16 12 l5 0 l2 7 l-3 3 c2 4 4 6 8 8 l3 -3 l7 2 l0 5 c0 2 -2 3 -4 3 c-11 -1 -20 -10 -21 -21 c0 -2 1 -4 3 -4 Z" fill="#FFFFFF"/>`);

// Three linked dots, the share mark of topics.
const shareTopicSvg = () =>
  svg(`<g ${stroke('#7A7A7A', 3)}><line x1="15" y1="24" x2="33" y2="13"/><line x1="15" y1="24" x2="33" y2="35"/></g>
    <g fill="#7A7A7A"><circle cx="14" cy="24" r="6"/><circle cx="34" cy="12" r="6"/><circle cx="34" cy="36" r="6"/></g>`);

// A picture frame with a plus.
const addPhotoSvg = () =>
  svg(`<rect x="5" y="11" width="30" height="26" rx="4" ${stroke('#D93B32', 3)}/>
    <path d="M9 33 l8 -9 l6 6 l4 -4 l6 7" ${stroke('#D93B32', 3)}/>
    <circle cx="38" cy="12" r="9" fill="#D93B32"/>
    <g ${stroke('#FFFFFF', 3)}><line x1="38" y1="7.5" x2="38" y2="16.5"/><line x1="33.5" y1="12" x2="42.5" y2="12"/></g>`);

export const issueDetailIconJobs = [
  { file: 'iconcomment_issues.png', w: 48, h: 48, svg: commentSvg() },
  { file: 'iconlovedate_active.png', w: 48, h: 48, svg: loveActiveSvg() },
  { file: 'icon_phone_call.png', w: 48, h: 48, svg: phoneSvg() },
  { file: 'iconsharetopic.png', w: 48, h: 48, svg: shareTopicSvg() },
  { file: 'iconaddphoto.png', w: 48, h: 48, svg: addPhotoSvg() },
];
