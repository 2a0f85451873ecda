import type { ModuleEntry, RouteEntry, TableEntry } from '@/components/navigation/route-definition';

/**
 * The app's route table registers its type here (app-module.tsx augments this interface), so
 * every path, argument and result below is derived from the table itself.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredRoutes {}

type Table = RegisteredRoutes extends { table: infer T extends readonly TableEntry[] }
  ? T
  : readonly TableEntry[];

type Join<M extends string, C extends string> = C extends '/' ? M : `${M}${C}`;

type ModuleRoutes<MP extends string, C> =
  C extends RouteEntry<infer CP, infer A, infer R> ? RouteEntry<Join<MP, CP>, A, R> : never;

type Flatten<E> =
  E extends RouteEntry<infer P, infer A, infer R>
    ? RouteEntry<P, A, R>
    : E extends ModuleEntry<infer MP, infer M>
      ? ModuleRoutes<MP, M['routes'][number]>
      : never;

type FlatRoutes = Flatten<Table[number]>;

/** Every route's path pattern: "/purchase/overview", "/shippings/:id". */
export type RoutePattern = FlatRoutes['path'];

/** A pattern with its parameters written in: "/shippings/:id" gives `/shippings/${string}`. */
type Fill<P extends string> = P extends `${infer Head}:${string}/${infer Rest}`
  ? `${Head}${string}/${Fill<Rest>}`
  : P extends `${infer Head}:${string}`
    ? `${Head}${string}`
    : P;

/** A path the navigator opens: a pattern, with any parameter written in ("/shippings/42"). */
export type RoutePath = { [P in RoutePattern]: Fill<P> }[RoutePattern];

type PatternOf<C extends string> = {
  [P in RoutePattern]: C extends Fill<P> ? P : never;
}[RoutePattern];

type EntryOf<C extends string> = Extract<FlatRoutes, { path: PatternOf<C> }>;

/** The argument the route at a path takes (undefined for none). */
export type RouteArgument<C extends string> = C extends string
  ? EntryOf<C> extends RouteEntry<string, infer A, unknown>
    ? A
    : never
  : never;

/** The value the screen at a path closes with (never for none). */
export type RouteResult<C extends string> = C extends string
  ? EntryOf<C> extends RouteEntry<string, never, infer R>
    ? R
    : never
  : never;

/** The argument as the caller passes it: optional where the route takes none. */
export type ArgumentTuple<C extends string> = C extends string
  ? undefined extends RouteArgument<C>
    ? [argument?: RouteArgument<C>]
    : [argument: RouteArgument<C>]
  : never;
