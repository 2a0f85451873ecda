import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FutureState } from '@/components/screen/use-future';
import { LoadFailure } from '@/widgets/load-failure';
import { MoluCircularProgressIndicator } from '@/widgets/molu-circular-progress-indicator';

interface FutureContentProps<T> {
  future: FutureState<T>;
  /** What stands in while pending; the brand's circular indicator when not given. */
  pending?: ReactNode;
  children: (value: T) => ReactNode;
}

/** A load's place on the screen: the indicator while pending, the content, or a retry after a failure. */
export function FutureContent<T>({ future, pending, children }: FutureContentProps<T>) {
  if (future.status === 'value') return children(future.value);
  if (future.status === 'error') return <LoadFailure onRetry={future.retry} />;
  return (
    pending ?? (
      <View style={styles.indicator}>
        <MoluCircularProgressIndicator />
      </View>
    )
  );
}

const styles = StyleSheet.create({ indicator: { alignItems: 'center', padding: 16 } });
