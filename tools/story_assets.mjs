// The stories' icons: the heart (outline and filled) and the share arrow, white for the dark
// viewer, drawn at three times their 20-point size.
const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">${body}</svg>`;

const HEART = 'M30 52 C12 38 4 29 4 18 C4 10 10 5 17 5 C23 5 27 9 30 13 C33 9 37 5 43 5 C50 5 56 10 56 18 C56 29 48 38 30 52 Z';

export const storyAssetJobs = [
  { file: 'icon_lovestory.png', w: 60, h: 60, svg: svg(`<path d="${HEART}" fill="none" stroke="white" stroke-width="5" stroke-linejoin="round"/>`) },
  { file: 'icon_lovestory_active.png', w: 60, h: 60, svg: svg(`<path d="${HEART}" fill="#E53935" stroke="white" stroke-width="3" stroke-linejoin="round"/>`) },
  {
    file: 'icon_sharestory.png',
    w: 60,
    h: 60,
    svg: svg(`<g fill="none" stroke="white" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
      <path d="M54 6 L26 34"/><path d="M54 6 L37 54 L26 34 L6 23 Z"/></g>`),
  },
];
