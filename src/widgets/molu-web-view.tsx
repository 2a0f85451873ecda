import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppBar } from '@/components/navigation/use-app-bar';
import { WebPage } from '@/platform/web-page/web-page';
import { MoluLinearProgressIndicator } from '@/widgets/molu-linear-progress-indicator';

interface MoluWebViewProps {
  url: string;
  title: string;
}

/** A web page under a title bar, with a running bar until its first page has finished loading. */
export function MoluWebView({ url, title }: MoluWebViewProps) {
  const [loading, setLoading] = useState(true);
  useAppBar({ title });
  return (
    <View style={styles.page}>
      {loading ? <MoluLinearProgressIndicator /> : null}
      <WebPage uri={url} title={title} onLoadEnd={() => setLoading(false)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
