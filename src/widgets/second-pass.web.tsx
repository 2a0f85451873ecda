import { useEffect, useState, type ReactNode } from 'react';

import { afterNextPaint } from '@/lib/after-next-paint';

/**
 * `children` drawn once the screen's first frame is painted: what lies below the first screenful
 * does not hold up what is on it. The browser may run a deferred render before it paints, so the
 * pass waits for the frame itself.
 */
export function SecondPass({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  return drawn ? children : null;
}
