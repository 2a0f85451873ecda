import type { WebPageProps } from '@/platform/web-page/web-page';

/**
 * In a browser the page is a sandboxed frame of its own: its scripts run and its links may open
 * windows, but it is never of the app's origin (so it cannot reach the session in the app's
 * storage) and it is told nothing of the app's address. Frames play no media without a tap.
 */
export function WebPage({ uri, title, onLoadEnd }: WebPageProps) {
  return (
    <iframe
      src={uri}
      title={title}
      onLoad={onLoadEnd}
      sandbox="allow-scripts allow-popups"
      referrerPolicy="no-referrer"
      data-testid="web-page"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
