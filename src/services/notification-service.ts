import { Platform } from 'react-native';

import { fireAndForget } from '@/lib/fire-and-forget';
import type { NotificationChannel } from '@/platform/local-notifications/local-notifications';
import type {
  BackgroundMessaging,
  NotificationAuthorization,
  PushMessage,
} from '@/platform/messaging/messaging';
import { platformAdapters } from '@/platform/platform-adapters';
import { bannerMessenger, type BannerAction, type InAppBanner } from '@/services/banner-messenger';
import { notificationOfMessage } from '@/services/notification-template';
import { signedInUserId } from '@/services/push-addressee';

export const moluChannel: NotificationChannel = {
  id: 'molu_channel',
  name: 'Molu Notifications',
  description: 'Notificações da Molu',
  showBadge: true,
  importance: 'high',
  // A strong pattern: long buzzes with short pauses (milliseconds, a pause first).
  vibrationPattern: [200, 1000, 200, 1000, 200, 1000],
};

const rateTrip = 'rate_trip';

/** Opens the trip survey of a reservation; given at start by whoever owns the navigator. */
export type SurveyOpener = (reservationId: string) => Promise<unknown>;
let openSurvey: SurveyOpener = async () => undefined;

/**
 * A rating message concerns one passenger: it is for this app only while someone is signed in,
 * and, when it names its passenger ("user_id"), only while that passenger is. Other messages
 * are for everyone.
 */
function isForSignedInUser(message: PushMessage): boolean {
  if (message.data.click_action !== rateTrip) return true;
  const userId = signedInUserId();
  if (userId === undefined) return false;
  const addressee = message.data.user_id;
  return addressee === undefined || addressee === userId;
}

/** Sets up the local-notification component with the app's one channel. */
function _initAwesomeNotifications(): void {
  fireAndForget('notification channel', () =>
    platformAdapters().localNotifications.createChannel(moluChannel),
  );
}

function isGranted(authorization: NotificationAuthorization): boolean {
  return authorization !== 'denied';
}

async function _requestPermission(): Promise<boolean> {
  return isGranted(await platformAdapters().messaging.requestAuthorization());
}

/** Granted unless refused: a provisional authorisation counts as granted. */
async function _checkPermission(): Promise<boolean> {
  const authorization = await platformAdapters().messaging.getAuthorization();
  if (authorization === 'notDetermined') return _requestPermission();
  return isGranted(authorization);
}

function _onMessage(message: PushMessage): void {
  if (!isForSignedInUser(message)) return;
  bannerMessenger.show(NotificationService.showNotificationInApp(message));
}

/** A rating message opens the survey of its reservation; nothing else leads anywhere. */
function _onMessageOpenedApp(message: PushMessage): void {
  const reservationId = message.data.reservation_id;
  if (message.data.click_action !== rateTrip || !reservationId) return;
  if (!isForSignedInUser(message)) return;
  fireAndForget('open the survey', () => openSurvey(reservationId));
}

/**
 * Runs apart from the app, possibly in a fresh process where start-up has not run yet: brings
 * the platform up for itself, then shows the message in the app's notification template.
 */
async function _onBackgroundMessage(message: PushMessage, prepare: () => Promise<void>) {
  try {
    const notification = notificationOfMessage(message);
    if (!notification) return;
    await prepare();
    await platformAdapters().localNotifications.show(notification);
  } catch {
    // A message that describes no valid notification shows nothing.
  }
}

async function lowerBadge(): Promise<void> {
  const { localNotifications } = platformAdapters();
  const count = await localNotifications.getBadgeCount();
  if (count > 0) await localNotifications.setBadgeCount(count - 1);
}

function _controlBadgesIosNotifications(): void {
  const { localNotifications } = platformAdapters();
  if (Platform.OS === 'ios') {
    fireAndForget('badge reset', async () => {
      if ((await localNotifications.getBadgeCount()) > 0) await localNotifications.setBadgeCount(0);
    });
  }
  localNotifications.onNotificationPressed((channelId) => {
    if (channelId === moluChannel.id && Platform.OS === 'ios')
      fireAndForget('badge update', lowerBadge);
  });
}

function startPushHandling(): void {
  const { messaging } = platformAdapters();
  // The subscription is not waited for: without a connection it would hold up the handlers.
  fireAndForget('topic subscription', () => messaging.subscribeToTopic(moluChannel.id));
  messaging.onMessageOpenedApp(_onMessageOpenedApp);
  messaging.onMessage(_onMessage);
  _controlBadgesIosNotifications();
}

/** Push messages and local notifications: the channel, the permission, banners and badges. */
export const NotificationService = {
  /**
   * Returns at once; the push set-up follows when the permission check completes. A rating
   * message tapped opens its survey through `opener`.
   */
  initialize(opener: SurveyOpener): void {
    openSurvey = opener;
    _initAwesomeNotifications();
    fireAndForget('push set-up', async () => {
      if (await _checkPermission()) startPushHandling();
    });
  },

  /**
   * Registers the handler of messages delivered in the background, also to a killed app; the
   * entry point does this before anything else. `prepare` brings the platform up (idempotent).
   */
  registerBackgroundHandler(messaging: BackgroundMessaging, prepare: () => Promise<void>): void {
    messaging.setBackgroundMessageHandler((message) => _onBackgroundMessage(message, prepare));
  },

  /** The device's push token, which the session registers with the backend. */
  getToken(): Promise<string> {
    return platformAdapters().messaging.getToken();
  },

  /** The in-app banner of a message received while the app is open. */
  showNotificationInApp(message: PushMessage): InAppBanner {
    const clickAction = message.data.click_action;
    const open = () => {
      bannerMessenger.hide(banner);
      _onMessageOpenedApp(message);
    };
    const actions: BannerAction[] = [
      { label: 'Fechar', tone: 'dismiss', onPress: () => bannerMessenger.hide(banner) },
    ];
    if (clickAction !== undefined) {
      const label = clickAction === rateTrip ? 'Avaliar' : 'Ver';
      actions.push({ label, tone: 'default', onPress: open });
    }
    const banner: InAppBanner = {
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      actions,
      onContentPress: open,
    };
    return banner;
  },
};
