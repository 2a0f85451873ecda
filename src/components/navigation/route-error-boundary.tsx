/*
 * Shows a notice with a home button in place of its children once one of them throws while React
 * renders them. React first calls getDerivedStateFromError, which sets `failed` for the next
 * render, then componentDidCatch, which only logs. Nothing sets `failed` back, so the notice stays
 * for as long as this instance is mounted.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { TextRoles } from '@/components/theme/theme';
import { MoluButton } from '@/widgets/molu-button';

interface State {
  failed: boolean;
}

export const routeErrorText = 'Algo deu errado nesta tela.';

/** Keeps a screen's program error on that screen: a Portuguese notice and a way home. */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('A screen failed to draw', error, info.componentStack);
  }

  override render() {
    // Errors thrown in event handlers or timers do not come through here: React hands a boundary
    // only what fails while rendering, in lifecycles or in effects.
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="route-error">
        <Text style={styles.message} accessibilityRole="alert">
          {routeErrorText}
        </Text>
        <MoluButton
          label="Voltar ao início"
          onPress={() => void NavigatorService.pushNamedAndRemoveUntil('/home')}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 24 },
  message: { ...TextRoles.body1, color: '#000000', textAlign: 'center' },
});
