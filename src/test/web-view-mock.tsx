import { View, type ViewProps } from 'react-native';

interface WebViewMockProps extends ViewProps {
  source?: { uri?: string };
  onLoadEnd?: () => void;
}

/** Stands in for the native web view in tests: a view that keeps its props for the test to read. */
export function WebView(props: WebViewMockProps) {
  return <View {...props} />;
}
