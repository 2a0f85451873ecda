/*
 * Receives push messages over a server-event stream and keeps this install's token in the
 * preferences. `subscribeToTopic` waits for the token, then opens a stream whose events are parsed
 * and handed to the current listeners. Listeners are held apart from the stream, so they can be
 * added before or after subscribing and stay registered when the topic changes.
 */
import type { IdGenerator } from '@/platform/id-generator/id-generator';
import type { KeyValueStore } from '@/platform/key-value-store/key-value-store';
import type {
  Messaging,
  NotificationAuthorization,
  PushMessage,
  PushMessageListener,
  Unsubscribe,
} from '@/platform/messaging/messaging';
import type { ServerEventsOpener } from '@/platform/server-events/server-events';

export const localPushTokenKey = 'local_push_token';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads one event of the local push stream; anything malformed is no message. */
export function parsePushEvent(data: string): PushMessage | undefined {
  let event: unknown;
  try {
    event = JSON.parse(data);
  } catch {
    return undefined;
  }
  // JSON such as 42 parses without error but has no fields to read; null needs its own check
  // because its typeof is 'object'.
  if (typeof event !== 'object' || event === null) return undefined;
  const { messageId, notification, data: payload } = event as Record<string, unknown>;
  const message: PushMessage = { data: {} };
  if (typeof payload === 'object' && payload !== null) {
    for (const [key, value] of Object.entries(payload)) {
      // Values that are not text are dropped, whereas `pushMessageOf` turns them into JSON text:
      // {"a":"1","b":2} keeps only a.
      if (typeof value === 'string') message.data[key] = value;
    }
  }
  if (text(messageId) !== undefined) message.messageId = text(messageId);
  if (typeof notification === 'object' && notification !== null) {
    const { title, body } = notification as Record<string, unknown>;
    message.notification = { title: text(title), body: text(body) };
  }
  return message;
}

/**
 * Push through the local services' event stream. Its messages reach a running app only, in the
 * foreground: there is no system tray to open them from and no background delivery, and the
 * stream needs no permission.
 */
export class LocalMessaging implements Messaging {
  private readonly listeners = new Set<PushMessageListener>();
  private closeStream: (() => void) | undefined;
  private token: Promise<string> | undefined;

  constructor(
    private readonly preferences: KeyValueStore,
    private readonly ids: IdGenerator,
    private readonly baseUrl: () => string,
    private readonly openServerEvents: ServerEventsOpener,
  ) {}

  async getAuthorization(): Promise<NotificationAuthorization> {
    return 'authorized';
  }

  async requestAuthorization(): Promise<NotificationAuthorization> {
    return 'authorized';
  }

  getToken(): Promise<string> {
    // Keeping the promise rather than its value lets overlapping calls share one load; otherwise
    // two first calls could each create and store a different token.
    this.token ??= this.loadOrCreateToken();
    // A failed load is forgotten so that a later call tries again. The caller still sees the
    // failure, because the promise returned is the original one.
    this.token.catch(() => {
      this.token = undefined;
    });
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const token = await this.getToken();
    // Nothing is awaited between closing and opening, so overlapping subscriptions replace each
    // other in turn and do not leave two streams open.
    this.closeStream?.();
    const query = `token=${encodeURIComponent(token)}&topic=${encodeURIComponent(topic)}`;
    this.closeStream = this.openServerEvents(`${this.baseUrl()}/push/stream?${query}`, {
      onMessage: (data) => {
        const message = parsePushEvent(data);
        if (!message) return;
        // Looping over a copy means a listener may add or remove listeners during delivery without
        // changing who gets this message.
        for (const listener of [...this.listeners]) listener(message);
      },
    });
  }

  onMessageOpenedApp(): Unsubscribe {
    return () => undefined;
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async loadOrCreateToken(): Promise<string> {
    const stored = await this.preferences.getItem(localPushTokenKey);
    if (stored) return stored;
    const token = this.ids.randomUuid();
    // The token is stored before it is returned, so a failed write rejects instead of handing out
    // a token that the next start would not know.
    await this.preferences.setItem(localPushTokenKey, token);
    return token;
  }
}
