import { createContext, useContext } from 'react';

import type { ModuleScope } from '@/components/navigation/module-scope';

export const ModuleScopeContext = createContext<ModuleScope | null>(null);

/** An object of the sub-module the calling screen belongs to, created on first use. */
export function useModuleObject<T>(key: abstract new (...args: never[]) => T): T {
  const scope = useContext(ModuleScopeContext);
  if (!scope) throw new Error(`${key.name} was asked for outside its module`);
  return scope.get(key);
}
