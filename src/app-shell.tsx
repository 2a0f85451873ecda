import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppNavigator } from '@/app-navigator';
import type { RouteDefinition } from '@/components/navigation/route-definition';
import { columnWidth } from '@/components/theme/column-width';
import { moluTheme } from '@/components/theme/theme';
import type { RouteObserver } from '@/lib/route-observer';
import { BottomSheetHost, useSheetOpen } from '@/widgets/bottom-sheet-host';
import { GestureRoot } from '@/widgets/gesture-root';
import { ProgressOverlay } from '@/widgets/progress-overlay';
import { SnackBarHost } from '@/widgets/snack-bar-host';
import { useInert } from '@/widgets/use-inert';

interface AppShellProps {
  routes: readonly RouteDefinition[];
  observers: readonly RouteObserver[];
  /** Drawn above the screens, below the progress overlay (for example the notification banner). */
  overlay?: ReactNode;
  safeAreaMetrics?: Metrics;
}

/** The theme, the screen stack and the app-wide overlays, installed once. */
export function AppShell({ routes, observers, overlay, safeAreaMetrics }: AppShellProps) {
  const screens = useRef<View>(null);
  // A sheet holds the keyboard: Tab and a screen reader do not walk the screen behind it.
  useInert(screens, useSheetOpen());
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <PaperProvider theme={moluTheme}>
          <View style={[styles.fill, styles.surround]}>
            <View ref={screens} role="main" style={[styles.fill, styles.column]}>
              <AppNavigator routes={routes} observers={observers} />
            </View>
            {overlay}
            <SnackBarHost placement="screen" />
            <BottomSheetHost />
            <ProgressOverlay />
          </View>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  surround: { backgroundColor: '#E3E7EB' },
  column: { width: '100%', maxWidth: columnWidth, alignSelf: 'center' },
});
