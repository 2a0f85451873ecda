import { readArgument, RouteArgumentError } from '@/components/navigation/argument-rule';
import type { KeptState, RouteDefinition } from '@/components/navigation/route-definition';

/** What a route shows when it opens: its screen with the argument, or another route in its place. */
export type RouteOpening =
  { kind: 'screen'; argument: unknown } | { kind: 'elsewhere'; path: string; notice: string };

/**
 * Opens a route. `navigation` is the argument of the navigation that opened it, or nothing for a
 * route opened by its address (a reload, a pasted address, the browser's history). An argument
 * the route does not take from a navigation is a program error.
 */
export function openRoute(
  definition: RouteDefinition,
  navigation: { argument: unknown } | undefined,
  state: KeptState,
): RouteOpening {
  const rule = definition.address;
  if (navigation) {
    const argument = readArgument(definition.path, definition.argument, navigation.argument);
    rule?.kept?.remember(argument);
    return { kind: 'screen', argument };
  }
  const given = definition.argument.read(undefined);
  const argument = given.ok ? given.value : rule?.kept?.recall();
  if (!rule) {
    if (!given.ok) throw new RouteArgumentError(definition.path, definition.argument, undefined);
    return { kind: 'screen', argument };
  }
  if (argument === undefined && !given.ok) return { kind: 'elsewhere', ...rule.otherwise };
  if (rule.usable && !rule.usable(argument, state)) return { kind: 'elsewhere', ...rule.otherwise };
  return { kind: 'screen', argument };
}
