import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Keeps the screen on the stack against every way back, the browser's back button included (on
 * the web it would restore the screens this one replaced). The returned action is the one way
 * out: it lets `leave` take the screen away.
 */
export function useClosingOnly(leave: () => void): () => void {
  const navigation = useNavigation();
  const leaving = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!leaving.current) event.preventDefault();
      }),
    [navigation],
  );

  return useCallback(() => {
    leaving.current = true;
    leave();
  }, [leave]);
}
