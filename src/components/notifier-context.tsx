import {
  createContext,
  useCallback,
  useContext,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from '@/components/change-notifier';

export interface NotifierContext<T extends ChangeNotifier> {
  Provider: (props: { value: T; children: ReactNode }) => ReactNode;
  /** The object, re-rendering the caller on every notification. */
  useWatch: () => T;
  /** The object, without subscribing to its notifications. */
  useRead: () => T;
}

export function createNotifierContext<T extends ChangeNotifier>(name: string): NotifierContext<T> {
  const Context = createContext<T | null>(null);

  function useRead(): T {
    const value = useContext(Context);
    if (!value) throw new Error(`${name} was read outside its provider`);
    return value;
  }

  function useWatch(): T {
    const value = useRead();
    // Each notification bumps a version, so React re-renders even though the object is the same.
    const version = useRef(0);
    const subscribe = useCallback(
      (onChange: () => void) => {
        const listener = () => {
          version.current += 1;
          onChange();
        };
        value.addListener(listener);
        return () => value.removeListener(listener);
      },
      [value],
    );
    useSyncExternalStore(subscribe, () => version.current);
    return value;
  }

  function Provider({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  return { Provider, useWatch, useRead };
}
