/*
 * Keeps one request open at a time and feeds its growing text to a parser. When a request ends or
 * fails, another starts after three seconds, until the returned function is called.
 */
import { ServerEventParser, type ServerEventsOpener } from '@/platform/server-events/server-events';

const reconnectDelayMs = 3000;

/** Server-Sent Events over XMLHttpRequest, whose progress events deliver the stream as it comes. */
export const openServerEvents: ServerEventsOpener = (url, handlers) => {
  let closed = false;
  let request: XMLHttpRequest | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const connect = () => {
    // A new parser for each connection keeps half an event from a broken stream out of the next
    // one.
    const parser = new ServerEventParser(handlers.onMessage);
    let received = 0;
    const xhr = new XMLHttpRequest();
    request = xhr;
    xhr.open('GET', url);
    xhr.setRequestHeader('Accept', 'text/event-stream');
    xhr.onprogress = () => {
      const text = xhr.responseText;
      // responseText holds everything so far, so only the part past `received` is new.
      parser.push(text.slice(received));
      received = text.length;
    };
    const reconnect = () => {
      if (closed) return;
      retry = setTimeout(connect, reconnectDelayMs);
    };
    xhr.onerror = reconnect;
    xhr.onload = reconnect;
    xhr.send();
  };

  connect();
  return () => {
    // Set before the abort, so that a late reconnect schedules nothing.
    closed = true;
    if (retry) clearTimeout(retry);
    request?.abort();
  };
};
