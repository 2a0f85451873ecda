/**
 * Lets heavy requests take turns with the rest of the server. Each `take()` resolves on its own
 * turn of the event loop, one waiter per turn, so the requests that arrive meanwhile (a health
 * check, a sign-in) are read and answered between the steps of the heavy ones instead of after
 * all of them.
 */
export class TurnQueue {
  private readonly waiting: (() => void)[] = [];
  private scheduled = false;

  take(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled || this.waiting.length === 0) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      this.waiting.shift()?.();
      this.schedule();
    });
  }
}
