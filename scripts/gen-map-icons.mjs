// Writes the 48 map point icons (src/assets/imgs/map/point/<colour>_<suffix>.svg) from one
// drawing, so every pin has the same size, anchor and lettering. Run: node scripts/gen-map-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'imgs', 'map', 'point');

/** Fill colours by point state: red to do, green in progress, grey done. */
const colours = { red: '#F0443A', green: '#1DB45E', grey: '#9AA0A6' };
const suffixes = ['1', '2', '3', '4', '5', '6', 'f', 'h'];

// One pin: a round head at (20, 20) with its tip at (20, 50), in a 40 x 52 box; the tip is the anchor.
const PIN = 'M20 51 C17 44 7 35 7 21 A13 13 0 1 1 33 21 C33 35 23 44 20 51 Z';

function label(suffix) {
  if (/^\d$/.test(suffix)) {
    return `<text x="20" y="26.5" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="17" font-weight="700" fill="#fff">${suffix}</text>`;
  }
  if (suffix === 'f') {
    // A diversion point: a path that forks in two.
    return '<path d="M20 30 V22 M20 22 L14 15 M20 22 L26 15 M11.5 17.5 L14 15 L11.2 13.6 M28.5 17.5 L26 15 L28.8 13.6" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>';
  }
  // Beyond the sixth order: three dots ("more").
  return '<g fill="#fff"><circle cx="13.5" cy="21" r="2.4"/><circle cx="20" cy="21" r="2.4"/><circle cx="26.5" cy="21" r="2.4"/></g>';
}

function pin(fill, suffix, highlighted) {
  // The order that is current on the route card: a halo ring around the head and a white rim.
  const ring = highlighted
    ? `<circle cx="20" cy="21" r="18.5" fill="${fill}" fill-opacity="0.22" stroke="${fill}" stroke-width="1.5"/>`
    : '';
  const rim = highlighted ? 'stroke="#fff" stroke-width="2.5"' : 'stroke="#fff" stroke-opacity="0.9" stroke-width="1.5"';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="52" viewBox="0 0 40 52">',
    ring,
    `<path d="${PIN}" fill="${fill}" ${rim}/>`,
    label(suffix),
    '</svg>',
    '',
  ]
    .filter((line) => line !== '')
    .join('\n');
}

mkdirSync(out, { recursive: true });
let count = 0;
for (const [name, fill] of Object.entries(colours)) {
  for (const highlighted of [false, true]) {
    for (const suffix of suffixes) {
      const file = `${name}${highlighted ? '_st' : ''}_${suffix}.svg`;
      writeFileSync(join(out, file), pin(fill, suffix, highlighted) + '\n');
      count++;
    }
  }
}
console.log(`wrote ${count} map point icons to ${out}`);
