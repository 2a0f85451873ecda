import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useCallback, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { readArgument } from '@/components/navigation/argument-rule';
import { DrawerHost } from '@/components/navigation/drawer-host';
import { ModuleScopeContext } from '@/components/navigation/module-context';
import { NavigatorService, type StackParams } from '@/components/navigation/navigator-service';
import type { RouteDefinition } from '@/components/navigation/route-definition';
import { RouteErrorBoundary } from '@/components/navigation/route-error-boundary';
import { RouteError } from '@/components/navigation/route-error';

type StackScreenProps = NativeStackScreenProps<Record<string, StackParams | undefined>>;

/** The system back action does nothing while the screen is focused (Android's back button). */
function useRefusedBack(refused: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!refused) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [refused]),
  );
}

/** Closes the screen of one navigation, handing its result to the caller first. */
function usePop(navId: string | undefined, navigation: StackScreenProps['navigation']) {
  return useCallback(
    (result?: unknown) => {
      NavigatorService.settle(navId, result);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navId, navigation],
  );
}

function Page({ children }: { children: ReactNode }) {
  return (
    <RouteErrorBoundary>
      <Suspense fallback={<View style={styles.loading} />}>{children}</Suspense>
    </RouteErrorBoundary>
  );
}

/** The stack screen of one route: reads its argument once and hands it, with the path parameters, to the screen. */
export function makeRouteScreen(
  definition: RouteDefinition,
): (props: StackScreenProps) => ReactNode {
  const Screen = definition.screen;

  function RouteContent({ route, navigation }: StackScreenProps) {
    const { navId, ...rest } = route.params ?? {};
    // Read once: a later change of the navigation's record never reaches the screen.
    const [argument] = useState(() =>
      readArgument(definition.path, definition.argument, NavigatorService.argumentOf(navId)),
    );
    const pop = usePop(navId, navigation);
    useRefusedBack(definition.blockBack);
    const params: Record<string, string> = {};
    for (const [key, value] of Object.entries(rest))
      if (typeof value === 'string') params[key] = value;
    const screen = <Screen argument={argument} params={params} pop={pop} />;
    return (
      <ModuleScopeContext.Provider value={definition.scope ?? null}>
        {definition.drawer ? <DrawerHost drawer={definition.drawer}>{screen}</DrawerHost> : screen}
      </ModuleScopeContext.Provider>
    );
  }

  function RouteScreen(props: StackScreenProps) {
    return (
      <Page>
        <RouteContent {...props} />
      </Page>
    );
  }
  RouteScreen.displayName = `RouteScreen(${definition.path})`;
  return RouteScreen;
}

function PageContent({ route, navigation }: StackScreenProps) {
  const navId = route.params?.navId;
  const [page] = useState(() => NavigatorService.pageOf(navId));
  const pop = usePop(navId, navigation);
  if (!page) throw new RouteError('This page can only be opened from inside the app');
  const Component = page.component;
  return <Component pop={pop} />;
}

/** The stack screen of the pages pushed outside the route table. */
export function PageScreen(props: StackScreenProps) {
  return (
    <Page>
      <PageContent {...props} />
    </Page>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1 } });
