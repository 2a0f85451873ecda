import { backgroundMessaging } from '@/platform/messaging/background-messaging';
import { initializeFirebase } from '@/services/cloud-startup';
import { NotificationService } from '@/services/notification-service';

/** A push message that wakes a killed app runs only the entry: its handler is set there. */
export function registerBackgroundPush(): void {
  NotificationService.registerBackgroundHandler(backgroundMessaging, initializeFirebase);
}
