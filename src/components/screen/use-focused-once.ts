import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * Whether the calling screen has been the focused one at least once. A screen opened beneath
 * another (an address opened directly, with the home under it) can leave its costly parts
 * undrawn until it is first shown.
 */
export function useFocusedOnce(): boolean {
  const focused = useIsFocused();
  const [seen, setSeen] = useState(focused);
  if (focused && !seen) setSeen(true);
  return seen || focused;
}
