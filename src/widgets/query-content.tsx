import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailure } from '@/widgets/load-failure';
import { MoluCircularProgressIndicator } from '@/widgets/molu-circular-progress-indicator';

export interface WatchedQuery<T> {
  loading: boolean;
  data?: T;
  error?: unknown;
  /** Runs the query again; the screen follows its result. */
  refetch: () => Promise<unknown>;
}

interface QueryContentProps<T> {
  query: WatchedQuery<T>;
  /** Keep the indicator while a load runs even though earlier data is there. */
  indicatorWhileLoading?: boolean;
  children: (data: T) => ReactNode;
}

/** A watched GraphQL query's place on the screen: the centred indicator, the content, or a retry. */
export function QueryContent<T>({ query, indicatorWhileLoading, children }: QueryContentProps<T>) {
  const { loading, data, error } = query;
  if (data !== undefined && !(loading && indicatorWhileLoading)) return children(data);
  if (error && !loading) {
    // A failed retry shows up in the query's own result; the promise adds nothing.
    return (
      <View style={styles.centre}>
        <LoadFailure onRetry={() => void query.refetch().catch(() => undefined)} />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <MoluCircularProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
