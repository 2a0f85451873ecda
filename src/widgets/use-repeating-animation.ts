import { useEffect, useState } from 'react';

/**
 * A value that runs from 0 to 1 once every `period` milliseconds, forever, starting at 0 when the
 * caller mounts; a new value is drawn on every frame and the loop stops when the caller goes.
 */
export function useRepeatingAnimation(period: number): number {
  const [value, setValue] = useState(0);

  useEffect(() => {
    let start: number | undefined;
    let frame = 0;
    const step = (time: number) => {
      start ??= time;
      setValue(((time - start) % period) / period);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [period]);

  return value;
}
