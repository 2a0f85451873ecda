// Phones draw the home's map at once: its code is in the bundle.
export { HomeRouteMap as HomeMap } from '@/widgets/route-map/home-route-map';
