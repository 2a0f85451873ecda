// Turns the Brazilian state outlines of the jvectormap Brazil map (the @react-jvectormap/brazil
// package, MIT, from paulofreitas/jvectormap-brazil-map) into the small asset the web route map
// draws its state borders from: each state's rings in degrees, simplified to about two kilometres.
//
//   node scripts/build-brazil-states-map.mjs   (writes assets/maps/brazil-states.json)
//
// The source draws the states on a plain longitude-latitude grid (its name says Miller, but the
// states' known extents fit a linear grid only) without saying where; the country's four
// extreme points place it.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const source = require.resolve('@react-jvectormap/brazil/dist/brMill.json');
const target = new URL('../assets/maps/brazil-states.json', import.meta.url);

const { paths } = JSON.parse(readFileSync(source, 'utf8')).content;

/** The rings of an SVG path written with M, m, l and z only, in the source's pixels. */
function ringsOf(path) {
  const tokens = path.match(/[Mmlz]|-?\d+(?:\.\d+)?/g) ?? [];
  const rings = [];
  let ring;
  let command;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  for (let index = 0; index < tokens.length;) {
    const token = tokens[index];
    if (/[Mmlz]/.test(token)) {
      command = token;
      index += 1;
      if (token === 'z') {
        if (ring) rings.push(ring);
        ring = undefined;
        x = startX;
        y = startY;
      }
      continue;
    }
    const dx = Number(token);
    const dy = Number(tokens[index + 1]);
    index += 2;
    if (command === 'M' || command === 'm') {
      if (ring) rings.push(ring);
      x = command === 'M' ? dx : x + dx;
      y = command === 'M' ? dy : y + dy;
      startX = x;
      startY = y;
      ring = [[x, y]];
      command = 'l';
    } else {
      x += dx;
      y += dy;
      ring.push([x, y]);
    }
  }
  if (ring) rings.push(ring);
  return rings;
}

const states = Object.entries(paths).map(([key, { path }]) => ({
  uf: key.toUpperCase(),
  rings: ringsOf(path),
}));

const all = states.flatMap((state) => state.rings.flat());
const bounds = {
  west: Math.min(...all.map(([x]) => x)),
  east: Math.max(...all.map(([x]) => x)),
  north: Math.min(...all.map(([, y]) => y)),
  south: Math.max(...all.map(([, y]) => y)),
};

// Serra do Divisor (AC), Ponta do Seixas (PB), Monte Caburaí (RR), Chuí (RS).
const extremes = { west: -73.99, east: -34.79, north: 5.27, south: -33.75 };
const scaleX = (bounds.east - bounds.west) / (extremes.east - extremes.west);
const scaleY = (bounds.south - bounds.north) / (extremes.north - extremes.south);

function toDegrees([x, y]) {
  return [extremes.west + (x - bounds.west) / scaleX, extremes.north - (y - bounds.north) / scaleY];
}

/** Douglas–Peucker: the points that keep the ring within `tolerance` degrees. */
function simplify(points, tolerance) {
  if (points.length < 3) return points;
  const [ax, ay] = points[0];
  const [bx, by] = points.at(-1);
  let farthest = 0;
  let at = 0;
  for (let index = 1; index < points.length - 1; index += 1) {
    const [px, py] = points[index];
    const length = Math.hypot(bx - ax, by - ay) || 1;
    const distance =
      ax === bx && ay === by
        ? Math.hypot(px - ax, py - ay)
        : Math.abs((bx - ax) * (ay - py) - (ax - px) * (by - ay)) / length;
    if (distance > farthest) {
      farthest = distance;
      at = index;
    }
  }
  if (farthest <= tolerance) return [points[0], points.at(-1)];
  return [
    ...simplify(points.slice(0, at + 1), tolerance).slice(0, -1),
    ...simplify(points.slice(at), tolerance),
  ];
}

const rounded = (value) => Math.round(value * 100) / 100;
const output = states.map(({ uf, rings }) => ({
  uf,
  rings: rings
    .map((ring) =>
      simplify(ring.map(toDegrees), 0.02).map(([lng, lat]) => [rounded(lng), rounded(lat)]),
    )
    .filter((ring) => ring.length >= 4),
}));

writeFileSync(target, `${JSON.stringify({ states: output })}\n`);
const points = output.reduce((sum, state) => sum + state.rings.flat().length, 0);
console.log(`${output.length} states, ${points} points`);
