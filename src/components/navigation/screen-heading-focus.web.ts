import type { RouteObserver } from '@/lib/route-observer';

const attempts = 30;

/** The new screen's title: the last heading on the page that is drawn. */
function shownHeading(): HTMLElement | undefined {
  const headings = [...document.querySelectorAll<HTMLElement>('h1, [role="heading"]')];
  return headings
    .filter((heading) => heading.offsetParent !== null && heading.innerText.trim())
    .pop();
}

/** Focus has been put somewhere on purpose since the screen changed: by the user or the screen. */
function focusMovedSince(previous: HTMLElement | undefined): boolean {
  const active = document.activeElement;
  return active !== null && active !== previous && active !== document.body;
}

/**
 * On the web the browser keeps focus where it was when a screen changes; it moves to the new
 * screen's heading instead, so that keyboard and screen-reader users start at its top. The first
 * screen of a visit is left alone, and so is focus the user has already moved on the new screen
 * while its heading was still loading.
 */
function focusNewHeading(previous: HTMLElement | undefined, attempt: number): void {
  if (focusMovedSince(previous)) return;
  const heading = shownHeading();
  if (heading && heading !== previous && !heading.closest('[aria-hidden="true"]')) {
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
    return;
  }
  if (attempt < attempts) requestAnimationFrame(() => focusNewHeading(previous, attempt + 1));
}

let shownBefore = false;

export const screenHeadingFocus: RouteObserver = {
  onRouteShown() {
    if (!shownBefore) {
      shownBefore = true;
      return;
    }
    const previous =
      document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    requestAnimationFrame(() => focusNewHeading(previous, 0));
  },
};
