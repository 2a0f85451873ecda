import type {
  Messaging,
  NotificationAuthorization,
  PushMessage,
  PushMessageListener,
} from '@/platform/messaging/messaging';

/** Push messaging driven by the test: it sets the permission and delivers the messages. */
export class FakeMessaging implements Messaging {
  authorization: NotificationAuthorization = 'authorized';
  /** What the user answers when asked. */
  answerToRequest: NotificationAuthorization = 'authorized';
  requestCount = 0;
  token = 'push-token-1';
  readonly topics: string[] = [];
  private readonly openedListeners = new Set<PushMessageListener>();
  private readonly foregroundListeners = new Set<PushMessageListener>();
  private settleAuthorization: (() => void) | undefined;
  private authorizationHeld: Promise<void> | undefined;

  /** Keeps the permission check pending until `releaseAuthorization` is called. */
  holdAuthorization(): void {
    this.authorizationHeld = new Promise((resolve) => (this.settleAuthorization = resolve));
  }

  releaseAuthorization(): void {
    this.settleAuthorization?.();
  }

  async getAuthorization(): Promise<NotificationAuthorization> {
    await this.authorizationHeld;
    return this.authorization;
  }

  async requestAuthorization(): Promise<NotificationAuthorization> {
    this.requestCount += 1;
    this.authorization = this.answerToRequest;
    return this.answerToRequest;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  onMessage(listener: PushMessageListener): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  get listenerCount(): number {
    return this.openedListeners.size + this.foregroundListeners.size;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  /** The user opening a message from the system tray. */
  open(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }
}
