/*
 * Builds a typed context around one ChangeNotifier object and returns its provider with two hooks,
 * all sharing the same Context by closure. The watching hook gets the object through the reading
 * hook, so both throw alike outside a provider.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { ChangeNotifier } from '@/lib/change-notifier';
import { useNotifier } from '@/lib/use-notifier';

export interface NotifierContext<T extends ChangeNotifier> {
  Provider: (props: { value: T; children: ReactNode }) => ReactNode;
  /** The object, re-rendering the caller on every notification. */
  useWatch: () => T;
  /** The object, without subscribing to its notifications. */
  useRead: () => T;
}

export function createNotifierContext<T extends ChangeNotifier>(name: string): NotifierContext<T> {
  // Null means no provider above the caller, which useRead turns into an error carrying `name`.
  const Context = createContext<T | null>(null);

  function useRead(): T {
    const value = useContext(Context);
    if (!value) throw new Error(`${name} was read outside its provider`);
    return value;
  }

  function useWatch(): T {
    const value = useRead();
    // The provided object stays the same when its contents change, so the context alone would not
    // re-render the caller.
    useNotifier(value);
    return value;
  }

  function Provider({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  return { Provider, useWatch, useRead };
}
