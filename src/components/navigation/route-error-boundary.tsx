import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';

interface State {
  error: Error | null;
}

/** Keeps a screen's program error on that screen, in words, instead of blanking the whole app. */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override render() {
    if (!this.state.error) return this.props.children;
    return (
      <View style={styles.page} testID="route-error">
        <Text style={styles.message}>{this.state.error.message}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...TextRoles.body1, color: BrandColors.error, textAlign: 'center' },
});
