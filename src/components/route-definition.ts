import type { ComponentType } from 'react';

import type { ArgumentRule } from '@/components/argument-rule';
import { noArgument } from '@/components/argument-rule';
import { ModuleScope, type Bind } from '@/components/module-scope';

export interface ScreenProps<A = undefined> {
  argument: A;
  /** The path parameters (":name" pieces) of the route, by name. */
  params: Readonly<Record<string, string>>;
}

export type Transition = 'platform' | 'slideUp';

export interface RouteDefinition<A = unknown> {
  /** The full path pattern, also the route's name: "/shippings/:id". */
  path: string;
  screen: ComponentType<ScreenProps<A>>;
  argument: ArgumentRule<A>;
  transition: Transition;
  /** The sub-module that owns the route, if any. */
  scope?: ModuleScope;
}

export interface ModuleDefinition {
  name: string;
  binds: readonly Bind<unknown>[];
  routes: readonly RouteDefinition[];
}

type TableEntry = RouteDefinition | { module: ModuleDefinition; path: string };

export function route<A = undefined>(
  path: string,
  screen: ComponentType<ScreenProps<A>>,
  argument: ArgumentRule<A> = noArgument as ArgumentRule<A>,
  transition: Transition = 'platform',
): RouteDefinition {
  // The rule and the screen agree on A here; the table holds routes of every argument type alike.
  return { path, screen: screen as ComponentType<ScreenProps<unknown>>, argument, transition };
}

export function moduleRoute(path: string, module: ModuleDefinition): TableEntry {
  return { module, path };
}

export function joinPath(modulePath: string, childPath: string): string {
  const joined = `${modulePath}/${childPath}`.replace(/\/+/g, '/');
  return joined.length > 1 ? joined.replace(/\/$/, '') : joined;
}

/** Flattens the table's entries into the routes of one stack, each sub-module with its own scope. */
export function flattenRoutes(entries: readonly TableEntry[]): RouteDefinition[] {
  return entries.flatMap((entry) => {
    if (!('module' in entry)) return [entry];
    const scope = new ModuleScope(entry.module.name, entry.module.binds);
    return entry.module.routes.map((child) => ({
      ...child,
      path: joinPath(entry.path, child.path),
      scope,
    }));
  });
}
