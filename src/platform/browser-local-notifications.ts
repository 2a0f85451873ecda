/*
 * Parses a request's JSON content, shows it as a browser notification and passes a click on to the
 * registered press listeners. Without permission or a usable title, nothing is shown and no error
 * is raised.
 */
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationRequest,
} from '@/platform/local-notifications';

interface BrowserNotificationContent {
  title: string;
  body?: string;
}

/**
 * Only a string title is required; a body of another type is left out. `{"title":"Hi","body":3}`
 * gives the title Hi with no body, while `{"body":"x"}` gives undefined.
 */
function readContent(request: NotificationRequest): BrowserNotificationContent | undefined {
  if (!request.content) return undefined;
  let content: unknown;
  try {
    content = JSON.parse(request.content);
  } catch {
    return undefined;
  }
  if (typeof content !== 'object' || content === null) return undefined;
  const { title, body } = content as Record<string, unknown>;
  if (typeof title !== 'string') return undefined;
  return { title, body: typeof body === 'string' ? body : undefined };
}

/**
 * Notifications through the browser's Notification API where it is allowed. Browsers have no
 * channels and no badge to count, so those keep only what the app set.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, NotificationChannel>();
  private readonly pressListeners = new Set<(channelId: string | undefined) => void>();
  private badge = 0;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async createFromRequest(request: NotificationRequest): Promise<void> {
    // `typeof` comes first because naming a missing global directly would throw.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const content = readContent(request);
    if (!content) return;
    // A Map keeps insertion order, so this is the first channel created, or undefined when there
    // is none.
    const channelId = [...this.channels.keys()][0];
    const notification = new Notification(content.title, { body: content.body });
    notification.onclick = () => {
      // Loops over a copy, so a listener that adds or removes listeners does not change who hears
      // this click.
      for (const listener of [...this.pressListeners]) listener(channelId);
    };
  }

  async getBadgeCount(): Promise<number> {
    return this.badge;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badge = count;
  }

  onNotificationPressed(listener: (channelId: string | undefined) => void): () => void {
    this.pressListeners.add(listener);
    return () => this.pressListeners.delete(listener);
  }
}
