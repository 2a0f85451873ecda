import type { WebPageProps } from '@/platform/web-page';

/** In a browser the page is a frame of its own; frames play no media without a tap. */
export function WebPage({ uri, title, onLoadEnd }: WebPageProps) {
  return (
    <iframe
      src={uri}
      title={title}
      onLoad={onLoadEnd}
      data-testid="web-page"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
