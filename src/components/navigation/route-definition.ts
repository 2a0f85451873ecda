import { createElement, lazy, type ComponentType } from 'react';

import { noArgument, type ArgumentRule } from '@/components/navigation/argument-rule';
import { ModuleScope, type BindSource } from '@/components/navigation/module-scope';
import { loadedScreen } from '@/components/navigation/screen-loader';
import type { SearchParams } from '@/models';
import type { AuthProvider } from '@/session/auth-provider';

/** The names of the ":name" pieces of a path pattern: "/:id" gives "id". */
export type PathParams<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathParams<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** What the route table hands a screen: its argument, its path parameters and its way back. */
export interface ScreenProps<A = undefined, R = never, K extends string = never> {
  /** The route's argument, checked against the route's rule when the screen was opened. */
  argument: A;
  /** The path parameters (":name" pieces) of the route, by name. */
  params: Readonly<Record<K, string>>;
  /** Closes this screen; the caller that opened it receives `result` (nothing when omitted). */
  pop(result?: R): void;
}

/** A page pushed outside the table (`NavigatorService.pushPage`): only its way back. */
export interface PageProps<R = never> {
  pop(result?: R): void;
}

/** The class a route's result must be an instance of. */
export type ResultType<R> = abstract new (...args: never[]) => R;

export type Transition = 'platform' | 'slideUp';

/** The app-wide state a screen opened by its address may be rebuilt from. */
export interface KeptState {
  readonly searchParams: SearchParams;
  readonly auth: AuthProvider;
}

/** An argument kept while a screen holding it is on the stack, so that a reload finds it again. */
export interface KeptArgument<A> {
  remember(value: A): void;
  /**
   * Fetches the code that reads a kept argument back (its records' classes), when `recall` needs
   * it and it is not here yet; nothing when `recall` can run now.
   */
  readyToRecall(): Promise<void> | undefined;
  /** The argument last remembered (also before a reload of the tab), or nothing. */
  recall(): A | undefined;
  forget(): void;
}

/**
 * How a screen opens without the navigation that opened it: by its address, a reload or the
 * browser's history. It shows the kept argument when that is usable; otherwise the screen at
 * `otherwise.path` (a route opened by address, its own rule applying) opens in its place, with
 * the notice. A route without a rule opens by address only when it takes no argument.
 */
export interface AddressRule<A> {
  kept?: KeptArgument<A>;
  /** Whether the argument and the app's state hold what the screen shows. */
  usable?: (argument: A, state: KeptState) => boolean;
  otherwise: { readonly path: string; readonly notice: string };
}

type Screen<A, R, K extends string> = ComponentType<ScreenProps<A, R, K>>;

/** The screen itself, drawn at once (the home), or a loader that fetches it on first use. */
type ScreenSource<A, R, K extends string> =
  | { screen: Screen<NoInfer<A>, NoInfer<R>, K>; load?: never }
  | { load: () => Promise<Screen<NoInfer<A>, NoInfer<R>, K>>; screen?: never };

export type RouteOptions<A, R, K extends string> = ScreenSource<A, R, K> & {
  /** The argument the route takes; without one, it takes none. */
  argument?: ArgumentRule<A>;
  /** The class of the value the screen closes with (`pop`); without one, it closes with nothing. */
  result?: ResultType<R>;
  transition?: Transition;
  /** The app bar: its title, or false for a screen drawn without one. */
  header?: string | false;
  /** The system back action (gesture, hardware button, app-bar arrow) does nothing here. */
  blockBack?: boolean;
  /** The content of the screen's end-side drawer, opened with `useDrawer`. */
  drawer?: ComponentType;
  /** How it opens by its address. */
  address?: AddressRule<NoInfer<A>>;
};

/** One route as the navigator runs it, with its path joined to its module's. */
export interface RouteDefinition {
  /** The full path pattern, also the route's name: "/shippings/:id". */
  readonly path: string;
  readonly screen: ComponentType<ScreenProps<unknown, unknown, string>>;
  /** Whether the screen is fetched on first use rather than drawn at once. */
  readonly lazy: boolean;
  /**
   * Starts fetching a lazy screen's code (and its module's objects) ahead of its opening; resolves
   * once they are here or their fetch failed. Nothing to fetch for the others.
   */
  readonly prefetch: () => Promise<void>;
  readonly argument: ArgumentRule<unknown>;
  readonly result: ResultType<unknown> | undefined;
  readonly transition: Transition;
  readonly header: string | false | undefined;
  readonly blockBack: boolean;
  readonly drawer: ComponentType | undefined;
  readonly address: AddressRule<unknown> | undefined;
  /** The sub-module that owns the route, if any. */
  readonly scope?: ModuleScope;
}

/** A route of the table, whatever its types. */
export interface AnyRouteEntry {
  readonly kind: 'route';
  readonly path: string;
  readonly definition: RouteDefinition;
}

/** A route of the table; its type carries the argument and result types for the navigator. */
export interface RouteEntry<P extends string, A, R> extends AnyRouteEntry {
  readonly path: P;
  /** Types only: never set. */
  readonly types?: (argument: A) => R;
}

export interface ModuleDefinition<
  Routes extends readonly AnyRouteEntry[] = readonly AnyRouteEntry[],
> {
  readonly name: string;
  /** Its shared objects, or a loader of them (fetched before any of its screens is drawn). */
  readonly binds: BindSource;
  readonly routes: Routes;
}

export interface ModuleEntry<
  P extends string = string,
  M extends ModuleDefinition = ModuleDefinition,
> {
  readonly kind: 'module';
  readonly path: P;
  readonly module: M;
}

export type TableEntry = AnyRouteEntry | ModuleEntry;

/**
 * A route: its path and screen (or loader), with the argument rule and the class of the result
 * the screen closes with. The screen's props must agree with both.
 */
export function route<const P extends string, A = undefined, R = never>(
  path: P,
  options: RouteOptions<A, R, PathParams<P>>,
): RouteEntry<P, A, R> {
  const { load } = options;
  // The web build fetches a loaded screen's code when it first opens, or when prefetched.
  const loaded = load && loadedScreen(load);
  const screen = loaded ? loaded.screen : options.screen;
  return {
    kind: 'route',
    path,
    definition: {
      path,
      // The table holds screens of every argument type alike; `route` checked they agree.
      screen: screen as ComponentType<ScreenProps<unknown, unknown, string>>,
      lazy: load !== undefined,
      prefetch: loaded ? loaded.prefetch : () => Promise.resolve(),
      argument: (options.argument ?? noArgument) as ArgumentRule<unknown>,
      result: options.result,
      transition: options.transition ?? 'platform',
      header: options.header,
      blockBack: options.blockBack ?? false,
      drawer: options.drawer,
      address: options.address as AddressRule<unknown> | undefined,
    },
  };
}

/** A sub-module: its shared objects (created on first use) and its routes, relative to its path. */
export function defineModule<const Routes extends readonly AnyRouteEntry[]>(
  module: ModuleDefinition<Routes>,
): ModuleDefinition<Routes> {
  return module;
}

export function moduleRoute<const P extends string, M extends ModuleDefinition>(
  path: P,
  module: M,
): ModuleEntry<P, M> {
  return { kind: 'module', path, module };
}

export function joinPath(modulePath: string, childPath: string): string {
  const joined = `${modulePath}/${childPath}`.replace(/\/+/g, '/');
  return joined.length > 1 ? joined.replace(/\/$/, '') : joined;
}

/** The route table as written, its paths and types kept for the navigator's typing. */
export function defineRoutes<const Entries extends readonly TableEntry[]>(
  entries: Entries,
): Entries {
  return entries;
}

/** Flattens the table's entries into the routes of one stack, each sub-module with its own scope. */
export function flattenRoutes(entries: readonly TableEntry[]): RouteDefinition[] {
  return entries.flatMap((entry) => {
    if (entry.kind === 'route') return [entry.definition];
    const scope = new ModuleScope(entry.module.name, entry.module.binds);
    return entry.module.routes.map((child) => {
      const { screen, prefetch } = child.definition;
      return {
        ...child.definition,
        path: joinPath(entry.path, child.path),
        scope,
        prefetch: () =>
          Promise.all([scope.load().catch(() => undefined), prefetch()]).then(() => undefined),
        screen: scope.isLoaded
          ? screen
          : lazy(async () => {
              await scope.load();
              // The screen may itself be lazy, which React.lazy cannot resolve to directly.
              return {
                default: (props: ScreenProps<unknown, unknown, string>) =>
                  createElement(screen, props),
              };
            }),
        lazy: child.definition.lazy || !scope.isLoaded,
      };
    });
  });
}
