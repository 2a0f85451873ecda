import type { ServerEventsOpener } from '@/platform/server-events/server-events';

/** Server-Sent Events through the browser's EventSource, which reconnects by itself. */
export const openServerEvents: ServerEventsOpener = (url, handlers) => {
  const source = new EventSource(url);
  source.onmessage = (event: MessageEvent<string>) => handlers.onMessage(event.data);
  return () => source.close();
};
