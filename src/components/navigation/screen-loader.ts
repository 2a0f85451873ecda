import { createElement, lazy, type ComponentType } from 'react';

interface LoadedScreen<P> {
  /** Draws the screen at once when its code is here, else through React.lazy. */
  screen: ComponentType<P>;
  /**
   * Starts fetching the screen's code, so that opening it later need not wait; resolves once the
   * code is here or its fetch failed (opening the screen then shows the failure).
   */
  prefetch(): Promise<void>;
}

/**
 * A screen whose code is fetched on first use or ahead of it. One fetch serves both; a failed one
 * is tried again by the next use.
 */
export function loadedScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LoadedScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await fetchScreen() }));
  const Screen = (props: P) => createElement(loaded ?? Lazy, props);
  return {
    screen: Screen,
    // A failed prefetch is tried again when the screen opens, which shows the failure.
    prefetch: () =>
      fetchScreen().then(
        () => undefined,
        () => undefined,
      ),
  };
}
