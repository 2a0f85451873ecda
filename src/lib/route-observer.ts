/** Told of every page route shown, by its path with the path parameters filled in. */
export interface RouteObserver {
  onRouteShown(path: string): void;
}
