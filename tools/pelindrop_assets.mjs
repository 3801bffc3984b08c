// The pelindrop prank's cracked-glass picture: a bullet-hole star of cracks with rings
// around its centre, on transparency so the page shows through. Drawn by tools/draw_assets.mjs.

import { random } from './seeded_random.mjs';

/**
 * One decimal is enough for the paths and keeps them short; going back through Number drops a
 * trailing zero, so 3.0 is written as 3.
 */
const f = (n) => Number(n.toFixed(1));

function crackSvg() {
  const w = 1080;
  const h = 1920;
  const cx = 560;
  const cy = 860;
  const rnd = random(23);
  const rays = [];
  const rings = [];
  const count = 17;
  const points = [];
  for (let i = 0; i < count; i++) {
    // Rays start about 0.37 radians apart, so a shift below 0.3 cannot make two neighbours swap
    // places.
    const angle = (i / count) * Math.PI * 2 + rnd() * 0.3;
    let x = cx;
    let y = cy;
    let dir = angle;
    const path = [`M${cx} ${cy}`];
    const ray = [];
    const steps = 6 + Math.floor(rnd() * 4);
    for (let s = 0; s < steps; s++) {
      // The turn adds up from step to step, so a crack wanders instead of jittering around its
      // first direction.
      dir += (rnd() - 0.5) * 0.5;
      const len = 60 + rnd() * 140;
      x += Math.cos(dir) * len;
      y += Math.sin(dir) * len;
      path.push(`L${f(x)} ${f(y)}`);
      // The centre is left out, so index 0 is the first bend. The rings below count steps the same
      // way.
      ray.push([x, y]);
      // A short side crack now and then.
      if (rnd() < 0.35) {
        const side = dir + (rnd() < 0.5 ? 1 : -1) * (0.6 + rnd() * 0.6);
        const sl = 40 + rnd() * 90;
        rays.push(`<path d="M${f(x)} ${f(y)} L${f(x + Math.cos(side) * sl)} ${f(y + Math.sin(side) * sl)}" stroke-width="2"/>`);
      }
    }
    points.push(ray);
    rays.push(`<path d="${path.join(' ')}" stroke-width="${f(3.2 - rnd())}"/>`);
  }
  // Rings: each joins the neighbouring rays at the same step.
  for (const step of [0, 1, 3]) {
    for (let i = 0; i < count; i++) {
      const a = points[i][step];
      // The modulo closes the ring by joining ray 16 to ray 0.
      const b = points[(i + 1) % count][step];
      // A ray with fewer steps than the ring asks for leaves a gap there.
      if (!a || !b) continue;
      rings.push(`<path d="M${f(a[0])} ${f(a[1])} L${f(b[0])} ${f(b[1])}" stroke-width="1.6"/>`);
    }
  }
  // The viewBox is scaled to two thirds, so a ring line of 1.6 units comes out about 1.1 pixels
  // wide. The rays are drawn a second time, dark and shifted by 2, to keep them visible on light
  // pages.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 ${w} ${h}">
    <defs>
      <radialGradient id="hit" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.95"/>
        <stop offset="0.5" stop-color="#DDE6EE" stop-opacity="0.6"/>
        <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <g fill="none" stroke="#FFFFFF" stroke-opacity="0.92" stroke-linecap="round" stroke-linejoin="round">
      ${rays.join('\n      ')}
      ${rings.join('\n      ')}
    </g>
    <g fill="none" stroke="#3A4550" stroke-opacity="0.35" stroke-linecap="round" transform="translate(2 2)">
      ${rays.join('\n      ')}
    </g>
    <circle cx="${cx}" cy="${cy}" r="70" fill="url(#hit)"/>
    <circle cx="${cx}" cy="${cy}" r="16" fill="#2B3138" fill-opacity="0.7"/>
  </svg>`;
}

export const pelindropAssetJobs = [{ file: 'crackpelindrop.png', w: 720, h: 1280, svg: crackSvg() }];
