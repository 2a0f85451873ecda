import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

export interface WebPageProps {
  uri: string;
  title: string;
  /** Called each time a page has finished loading, well or not. */
  onLoadEnd: () => void;
}

/** The origin of an address ("https://molu.com.br"), or nothing for one that is not http(s). */
function originOf(uri: string): string | undefined {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(uri);
  return match?.[1]?.toLowerCase();
}

/**
 * Whether the page may go to `url`: only within its own origin. Anything else opens outside the
 * app, in the system's browser (or the app that handles the address).
 */
function stayOnOrigin(origin: string | undefined, { url }: WebViewNavigation): boolean {
  if (origin !== undefined && originOf(url) === origin) return true;
  Linking.openURL(url).catch(() => undefined);
  return false;
}

/**
 * A web page inside the screen: scripts and zoom allowed, media only after a tap. It stays on the
 * page's own host; a link to anywhere else opens outside the app.
 */
export function WebPage({ uri, title, onLoadEnd }: WebPageProps) {
  const origin = originOf(uri);
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      style={styles.page}
      // The web view opens what is not on this list outside; its match is by prefix, so each
      // request is checked once more against the whole origin.
      originWhitelist={origin ? [origin] : []}
      onShouldStartLoadWithRequest={(request) => stayOnOrigin(origin, request)}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      onLoadEnd={onLoadEnd}
      testID="web-page"
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
