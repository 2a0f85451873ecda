import { useEffect } from 'react';

/** Work kept off the path to the first screen, run once that screen is on the display. */
export interface FirstFrameQueue {
  /** Runs the given work once the first frame is drawn; at once when it already is. */
  afterFirstFrame(task: () => void): void;
  /** Marks the first frame drawn and runs the waiting work, in the order it came. */
  markDrawn(): void;
}

export function createFirstFrameQueue(): FirstFrameQueue {
  let drawn = false;
  const waiting: (() => void)[] = [];
  return {
    afterFirstFrame(task) {
      if (drawn) task();
      else waiting.push(task);
    },
    markDrawn() {
      if (drawn) return;
      drawn = true;
      for (const task of waiting.splice(0)) task();
    },
  };
}

const appQueue = createFirstFrameQueue();

/** The app's own queue, released by `FirstFrameSignal` in the root view. */
export const afterFirstFrame = (task: () => void): void => appQueue.afterFirstFrame(task);

/**
 * Placed in the root view: once the root is committed, the next animation frame paints it and
 * the task after that frame finds it on the display; only then does the waiting work start.
 */
export function FirstFrameSignal({ queue = appQueue }: { queue?: FirstFrameQueue }): null {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => queue.markDrawn(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [queue]);
  return null;
}
