// The land and the state borders come in one chunk: fetched apart, the projection library they
// share would be put in the chunk loaded at start.
export { landShapes } from '@/platform/route-map/web-map/land-shapes';
export { stateBorders } from '@/platform/route-map/web-map/state-borders';
