export interface PushNotification {
  title: string;
  body: string;
}

export interface PushMessage {
  messageId: string;
  notification: PushNotification | null;
  data: Record<string, string>;
}

export interface PushTarget {
  topic?: string;
  token?: string;
  /** Devices by their tokens: a user's own, for a message about that user only. */
  tokens?: readonly string[];
}

interface Subscriber {
  token: string;
  topic?: string;
  send: (message: PushMessage) => void;
  end: () => void;
}

/** Open push streams, each for one device token and optionally one topic. */
export class PushHub {
  private readonly subscribers = new Set<Subscriber>();

  /** Returns the function that ends the subscription. */
  subscribe(subscriber: Subscriber): () => void {
    this.subscribers.add(subscriber);
    return () => {
      this.subscribers.delete(subscriber);
    };
  }

  /** Ends every open stream, as the server stops. */
  closeAll(): void {
    for (const subscriber of this.subscribers) subscriber.end();
    this.subscribers.clear();
  }

  /**
   * Sends to every stream of the token or tokens and every stream of the topic (each stream
   * once); answers how many got it.
   */
  deliver(target: PushTarget, message: PushMessage): number {
    let delivered = 0;
    for (const subscriber of this.subscribers) {
      const byToken =
        (target.token !== undefined && subscriber.token === target.token) ||
        (target.tokens?.includes(subscriber.token) ?? false);
      const byTopic = target.topic !== undefined && subscriber.topic === target.topic;
      if (byToken || byTopic) {
        subscriber.send(message);
        delivered += 1;
      }
    }
    return delivered;
  }
}
