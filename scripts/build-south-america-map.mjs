// Cuts South America out of Natural Earth's country outlines (the world-atlas TopoJSON) into the
// small asset the web route map draws its land from: only the polygons that reach into the region,
// only the arcs they use, the topology's own quantized coordinates kept as they are.
//
//   node scripts/build-south-america-map.mjs   (writes assets/maps/south-america.json)
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const source = require.resolve('world-atlas/countries-50m.json');
const target = new URL('../assets/maps/south-america.json', import.meta.url);

// West, south, east, north in degrees: the continent, its Caribbean coast and the Falklands.
const region = { west: -82, south: -60, east: -25, north: 13 };

const topology = JSON.parse(readFileSync(source, 'utf8'));
const { scale, translate } = topology.transform;

function arcIndex(reference) {
  return reference < 0 ? ~reference : reference;
}

/** The arc's points in degrees (its positions are quantized deltas). */
function arcPoints(index) {
  let x = 0;
  let y = 0;
  return topology.arcs[index].map(([dx, dy]) => {
    x += dx;
    y += dy;
    return [x * scale[0] + translate[0], y * scale[1] + translate[1]];
  });
}

function reachesRegion(polygon) {
  // The outer ring decides; holes lie inside it.
  const points = polygon[0].flatMap((reference) => arcPoints(arcIndex(reference)));
  const lngs = points.map(([lng]) => lng);
  const lats = points.map(([, lat]) => lat);
  // A polygon across the antimeridian spans the whole map; none of those is near the region.
  if (Math.max(...lngs) - Math.min(...lngs) > 180) return false;
  return (
    Math.max(...lngs) >= region.west &&
    Math.min(...lngs) <= region.east &&
    Math.max(...lats) >= region.south &&
    Math.min(...lats) <= region.north
  );
}

function polygonsOf(geometry) {
  if (geometry.type === 'Polygon') return [geometry.arcs];
  if (geometry.type === 'MultiPolygon') return geometry.arcs;
  return [];
}

const kept = [];
for (const geometry of topology.objects.countries.geometries) {
  const polygons = polygonsOf(geometry).filter(reachesRegion);
  if (polygons.length === 0) continue;
  kept.push({ id: geometry.id, name: geometry.properties?.name, polygons });
}

// Renumber the arcs the kept polygons use, in the order first met.
const newIndex = new Map();
const arcs = [];
function remap(reference) {
  const index = arcIndex(reference);
  if (!newIndex.has(index)) {
    newIndex.set(index, arcs.length);
    arcs.push(topology.arcs[index]);
  }
  const mapped = newIndex.get(index);
  return reference < 0 ? ~mapped : mapped;
}

const geometries = kept.map(({ id, name, polygons }) => {
  const remapped = polygons.map((polygon) => polygon.map((ring) => ring.map(remap)));
  return remapped.length === 1
    ? { type: 'Polygon', arcs: remapped[0], id, properties: { name } }
    : { type: 'MultiPolygon', arcs: remapped, id, properties: { name } };
});

const reduced = {
  type: 'Topology',
  transform: topology.transform,
  objects: { countries: { type: 'GeometryCollection', geometries } },
  arcs,
};
writeFileSync(target, `${JSON.stringify(reduced)}\n`);
const names = geometries.map((geometry) => geometry.properties.name).join(', ');
console.log(`${geometries.length} countries, ${arcs.length} arcs: ${names}`);
