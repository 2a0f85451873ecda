/**
 * Runs the given work once what the current event changed is on the display. Phones draw their
 * native views apart from this thread, so there it runs at once. Returns what calls it off.
 */
export function afterNextPaint(work: () => void): () => void {
  work();
  return () => undefined;
}
