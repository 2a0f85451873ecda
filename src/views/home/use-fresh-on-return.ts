import { useState } from 'react';

/**
 * For a tab's form that stays built while hidden: calls `reset` in the render where the form is
 * shown again, so it comes back as if built anew.
 */
export function useFreshOnReturn(shown: boolean, reset: () => void): void {
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown) reset();
  }
}
