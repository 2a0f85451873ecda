import type { ComponentType } from 'react';

import { AppModule } from '@/app-module';
import type { RouteDefinition, ScreenProps } from '@/components/navigation/route-definition';

type AnyScreen = ComponentType<ScreenProps<unknown, unknown, string>>;

/**
 * The app's route table with the given screens drawn at once instead of loaded on first use:
 * Jest runs without dynamic imports, so a loaded screen would only show its load error.
 */
export function eagerRoutes(screens: Record<string, ComponentType<never>>): RouteDefinition[] {
  return AppModule.routes.map((definition) => {
    const screen = screens[definition.path];
    // The table's screens take their route's own props; the caller names each by its path.
    return screen ? { ...definition, screen: screen as AnyScreen, lazy: false } : definition;
  });
}
