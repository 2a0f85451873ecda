import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, use, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { DrawerHost } from '@/components/navigation/drawer-host';
import { ModuleScopeContext } from '@/components/navigation/module-context';
import { NavigatorService, type StackParams } from '@/components/navigation/navigator-service';
import type { RouteDefinition } from '@/components/navigation/route-definition';
import { RouteErrorBoundary } from '@/components/navigation/route-error-boundary';
import { openRoute } from '@/components/navigation/route-opening';
import { showSnackBar, understoodLabel } from '@/components/overlays/snack-bar';
import { useReadAuthProvider, useReadSearchParams } from '@/session/app-state';

type StackScreenProps = NativeStackScreenProps<Record<string, StackParams | undefined>>;
type ContentProps = StackScreenProps & { recalling: Promise<void> | undefined };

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

/** Pages outside the route table have no address of their own. */
export const pageOnlyInAppNotice = 'Esta página só pode ser aberta de dentro do app.';

/** A route that cannot show what it was opened for: the nearest sound screen opens in its place. */
function OpenElsewhere({ path, notice }: { path: string; notice: string }) {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    NavigatorService.openInstead(path);
    showSnackBar(notice, { label: understoodLabel });
  }, [path, notice]);
  return <View style={styles.loading} />;
}

/** The stack screen of one route: reads its argument once and hands it, with the path parameters, to the screen. */
export function makeRouteScreen(
  definition: RouteDefinition,
): (props: StackScreenProps) => ReactNode {
  const Screen = definition.screen;

  function RouteContent({ route, navigation, recalling }: ContentProps) {
    const { navId, ...rest } = route.params ?? {};
    const searchParams = useReadSearchParams();
    const auth = useReadAuthProvider();
    if (recalling) use(recalling);
    // Read once: a later change of the navigation's record never reaches the screen.
    const [opening] = useState(() =>
      openRoute(definition, NavigatorService.navigationOf(navId), { searchParams, auth }),
    );
    const pop = usePop(navId, navigation);
    useRefusedBack(definition.blockBack);
    if (opening.kind === 'elsewhere') {
      return <OpenElsewhere path={opening.path} notice={opening.notice} />;
    }
    const { argument } = opening;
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
    // Opened by its address, the route reads its kept argument back once that code is here
    // (one fetch for this opening; a failed one shows the route's error).
    const [recalling] = useState(() => {
      if (NavigatorService.navigationOf(props.route.params?.navId)) return undefined;
      const fetching = definition.address?.kept?.readyToRecall();
      if (fetching) void definition.prefetch();
      return fetching;
    });
    return (
      <Page>
        <RouteContent {...props} recalling={recalling} />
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
  if (!page) return <OpenElsewhere path="/home" notice={pageOnlyInAppNotice} />;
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
