import { act, render } from '@testing-library/react-native';

import { AppShell } from '@/components/app-shell';
import { NavigatorService } from '@/components/navigator-service';
import type { RouteDefinition } from '@/components/route-definition';
import type { RouteObserver } from '@/components/route-observer';

export const testSafeArea = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders the app's shell on a given route table, starting at "/". */
export async function renderRoutes(
  routes: readonly RouteDefinition[],
  observers: readonly RouteObserver[] = [],
) {
  NavigatorService.install(routes);
  const screen = render(
    <AppShell routes={routes} observers={observers} safeAreaMetrics={testSafeArea} />,
  );
  await act(async () => {});
  return screen;
}

/** Runs a navigation and lets the stack settle; gives back what the action returned, unawaited. */
export async function navigate<T>(action: () => T): Promise<{ returned: T }> {
  let returned: T | undefined;
  await act(async () => {
    returned = action();
  });
  return { returned: returned as T };
}
