import { isRecord } from '@/lib/is-record';
import type { LocalNotification } from '@/platform/local-notifications/local-notifications';
import type { PushMessage } from '@/platform/messaging/messaging';

/** The data keys a notification keeps from its message: the ids a tap may act on. */
const knownIds = ['click_action', 'reservation_id'] as const;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The message's "content", when it is a JSON object. */
function contentOf(message: PushMessage): Record<string, unknown> {
  try {
    const content: unknown = JSON.parse(message.data.content ?? '');
    return isRecord(content) ? content : {};
  } catch {
    return {};
  }
}

/**
 * The notification a push message shows when it arrives in the background, from the app's one
 * template: a title and body (from the message's notification, else from its "content") and the
 * known ids. Whatever else a message describes (actions, a schedule, icons, a channel) is left out.
 * A message with no title shows nothing.
 */
export function notificationOfMessage(message: PushMessage): LocalNotification | undefined {
  const content = contentOf(message);
  const title = text(message.notification?.title) ?? text(content.title);
  if (title === undefined) return undefined;
  const body = text(message.notification?.body) ?? text(content.body);
  const data: Record<string, string> = {};
  for (const key of knownIds) {
    const value = text(message.data[key]);
    if (value !== undefined) data[key] = value;
  }
  return { title, ...(body === undefined ? {} : { body }), data };
}
