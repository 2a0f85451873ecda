/**
 * Runs the given work once what the current event changed is on the display: the next frame
 * paints it, and the turn after that frame runs the work.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
