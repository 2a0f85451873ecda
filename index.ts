import { main } from '@/main';
import { backgroundMessaging } from '@/platform/messaging/background-messaging';
import { initializeFirebase } from '@/services/cloud-startup';
import { NotificationService } from '@/services/notification-service';
import { startupSteps } from '@/startup-steps';

// First of all: a push message that wakes a killed app runs only this file.
NotificationService.registerBackgroundHandler(backgroundMessaging, initializeFirebase);
void main(startupSteps);
