/*
 * Turns a route definition into a component the native stack can show. The stack's params carry a
 * navigation id beside the path parameters; the id finds the argument held by NavigatorService,
 * and the rest goes to the screen. Call it once per route: each call makes a new component type,
 * which React would mount afresh.
 */
import type { ReactNode } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { readArgument } from '@/components/argument-rule';
import { ModuleScopeContext } from '@/components/module-context';
import { NavigatorService, type StackParams } from '@/components/navigator-service';
import { RouteErrorBoundary } from '@/components/route-error-boundary';
import type { RouteDefinition } from '@/components/route-definition';

type StackScreenProps = NativeStackScreenProps<Record<string, StackParams | undefined>>;

/** The stack screen of one route: checks the argument and hands it, with the path parameters, to the screen. */
export function makeRouteScreen(
  definition: RouteDefinition,
): (props: StackScreenProps) => ReactNode {
  const Screen = definition.screen;

  function RouteContent({ params: stackParams }: { params: StackParams | undefined }) {
    const { navId, ...rest } = stackParams ?? {};
    const argument = readArgument(
      definition.path,
      definition.argument,
      NavigatorService.argumentOf(navId),
    );
    const params: Record<string, string> = {};
    // Values that are not strings are dropped, which keeps the promise of ScreenProps.params.
    for (const [key, value] of Object.entries(rest))
      if (typeof value === 'string') params[key] = value;
    return (
      <ModuleScopeContext.Provider value={definition.scope ?? null}>
        <Screen argument={argument} params={params} />
      </ModuleScopeContext.Provider>
    );
  }

  // The argument is read in a child because an error boundary catches only what is thrown below
  // it.
  function RouteScreen({ route }: StackScreenProps) {
    return (
      <RouteErrorBoundary>
        <RouteContent params={route.params} />
      </RouteErrorBoundary>
    );
  }
  RouteScreen.displayName = `RouteScreen(${definition.path})`;
  return RouteScreen;
}
