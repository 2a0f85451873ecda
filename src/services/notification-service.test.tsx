/*
 * Drives NotificationService through a fake platform: start-up with its permission check, the
 * banner of a message received in the open app, taps in the system tray, background messages and
 * the iOS badge. Most groups call `start` first, because the listeners exist only once permission
 * is granted. The banner tests render the whole app and use the real navigator; elsewhere
 * navigation is a stub that records its calls. Background messages take a separate path that needs
 * neither `start` nor a rendered app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { openTripSurvey } from '@/components/navigation/open-trip-survey';
import { RouteError } from '@/components/navigation/route-error';
import { User } from '@/models';
import type { NotificationAuthorization, PushMessage } from '@/platform/messaging/messaging';
import { installPlatformAdapters } from '@/platform/platform-adapters';
import { moluChannel, NotificationService } from '@/services/notification-service';
import { followSignedInUser } from '@/services/push-addressee';
import { installFakePlatform, type FakePlatform } from '@/test/install-fake-platform';
import { renderApp, type TestSession } from '@/test/render-app';
import { testRoutes } from '@/test/test-routes';

testRoutes('/surverys/trip_evaluation/:reservationId');

let platform: FakePlatform;
let pushNamed: jest.SpyInstance;

/**
 * Lets the work that start-up leaves running come to its end, inside `act` so that React applies
 * the updates it causes.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

beforeEach(() => {
  platform = installFakePlatform();
  // Records the addresses opened, so the tests without a rendered app need no navigator.
  pushNamed = jest.spyOn(NavigatorService, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

async function start(): Promise<void> {
  NotificationService.initialize(openTripSurvey);
  // `initialize` returns before the permission check is over; without this wait no listener would
  // be registered yet.
  await flush();
}

/**
 * Names no passenger, so it concerns whoever is signed in; tests add `user_id` to address it to
 * someone.
 */
const rating: PushMessage = {
  notification: { title: 'Como foi sua viagem?', body: 'Conte para a gente' },
  data: { click_action: 'rate_trip', reservation_id: 'r-42' },
};

describe('initialize', () => {
  test('returns before the permission check ends and sets up push once it does', async () => {
    platform.messaging.holdAuthorization();
    NotificationService.initialize(openTripSurvey);
    await flush();
    // The channel does not depend on the permission, so it exists while the check is still held.
    expect(platform.localNotifications.channels).toEqual([moluChannel]);
    expect(platform.messaging.topics).toEqual([]);

    platform.messaging.releaseAuthorization();
    await flush();
    expect(platform.messaging.topics).toEqual(['molu_channel']);
    // One listener for messages arriving in the open app, one for messages opened from the tray.
    expect(platform.messaging.listenerCount).toBe(2);
  });

  test('the channel', () => {
    expect(moluChannel).toEqual({
      id: 'molu_channel',
      name: 'Molu Notifications',
      description: 'Notificações da Molu',
      showBadge: true,
      importance: 'high',
      vibrationPattern: expect.arrayContaining([expect.any(Number)]),
    });
  });

  // Only 'notDetermined' leads to a request, and then anything but 'denied' counts as granted.
  // Rows with no request carry an answer opposite to the result, so an unneeded request would
  // change the outcome as well as the count.
  test.each<[NotificationAuthorization, NotificationAuthorization, number, boolean]>([
    ['notDetermined', 'authorized', 1, true],
    ['notDetermined', 'provisional', 1, true],
    ['notDetermined', 'denied', 1, false],
    ['authorized', 'denied', 0, true],
    ['provisional', 'denied', 0, true],
    ['ephemeral', 'denied', 0, true],
    ['denied', 'authorized', 0, false],
  ])(
    'current %s, answer %s: %i requests, push set up: %p',
    async (current, answer, requests, granted) => {
      platform.messaging.authorization = current;
      platform.messaging.answerToRequest = answer;
      await start();
      expect(platform.messaging.requestCount).toBe(requests);
      expect(platform.messaging.topics).toEqual(granted ? ['molu_channel'] : []);
      expect(platform.messaging.listenerCount).toBe(granted ? 2 : 0);
    },
  );

  // The subscription is started but not awaited, so the two listeners are registered whatever
  // becomes of it.
  test('a failing topic subscription does not keep the handlers away', async () => {
    jest.spyOn(platform.messaging, 'subscribeToTopic').mockRejectedValue(new Error('offline'));
    await start();
    expect(platform.messaging.listenerCount).toBe(2);
  });

  test('getToken gives the push token', async () => {
    platform.messaging.token = 'fcm-token-9';
    await expect(NotificationService.getToken()).resolves.toBe('fcm-token-9');
  });
});

describe('the banner of a foreground message', () => {
  // Filled by `receiveAs`. The app goes on adding to the same array, so it can be read again after
  // a tap.
  let shownRoutes: string[] = [];

  // The whole app, so the banner opens the survey through the real navigator.
  beforeEach(() => pushNamed.mockRestore());

  const marina: TestSession = { user: new User({ id: 'u-marina', name: 'Marina' }), token: 't1' };

  async function receive(...messages: PushMessage[]) {
    await receiveAs(marina, ...messages);
  }

  async function receiveAs(session: TestSession | undefined, ...messages: PushMessage[]) {
    // The session must be in place before a message arrives, because the addressee is checked on
    // arrival, and `start` must come before delivery, because it registers the listener.
    ({ shownRoutes } = await renderApp({ platform, session }));
    await start();
    await act(async () => {
      for (const message of messages) platform.messaging.deliver(message);
    });
  }

  // Gives the labels in the order of this list, not of the screen, and tells nothing of a label
  // outside it.
  const buttons = () =>
    ['Fechar', 'Avaliar', 'Ver'].filter((label) => screen.queryByText(label) !== null);

  // 'Ver' stands for whatever action is not a rating; with no action at all, closing is the only
  // button.
  test.each([
    ['"rate_trip"', { click_action: 'rate_trip', reservation_id: 'r-1' }, ['Fechar', 'Avaliar']],
    ['another action', { click_action: 'open_promo' }, ['Fechar', 'Ver']],
    ['no action', {}, ['Fechar']],
  ])('%s shows %p', async (_, data, expected) => {
    await receive({ notification: { title: 'Título', body: 'Texto' }, data });
    expect(screen.getByText('Título')).toBeTruthy();
    expect(screen.getByText('Texto')).toBeTruthy();
    expect(buttons()).toEqual(expected);
  });

  test('"Avaliar" closes the banner and opens the survey of the reservation', async () => {
    await receive(rating);
    await act(async () => fireEvent.press(screen.getByText('Avaliar')));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    // '/' is the screen the app starts on, so exactly one route was opened by the tap.
    expect(shownRoutes).toEqual(['/', '/surverys/trip_evaluation/r-42']);
  });

  // The first three close the banner and then find nothing to open: the action is not a rating, or
  // the reservation is missing. 'Fechar' only closes, even on a rating message that has a
  // reservation.
  test.each([
    ['"Ver"', { click_action: 'open_promo', reservation_id: 'r-1' }, 'Ver'],
    ['the text without an action', {}, 'Texto'],
    ['"Avaliar" without a reservation', { click_action: 'rate_trip' }, 'Avaliar'],
    ['"Fechar"', { click_action: 'rate_trip', reservation_id: 'r-1' }, 'Fechar'],
  ])('%s closes the banner and opens nothing', async (_, data, tapped) => {
    await receive({ notification: { title: 'Título', body: 'Texto' }, data });
    await act(async () => fireEvent.press(screen.getByText(tapped)));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(shownRoutes).toEqual(['/']);
  });

  test('tapping the text of a rating message does what "Avaliar" does', async () => {
    await receive(rating);
    await act(async () => fireEvent.press(screen.getByText('Conte para a gente')));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(shownRoutes).toEqual(['/', '/surverys/trip_evaluation/r-42']);
  });

  test('a message without a notification part shows empty texts', () => {
    // Builds the banner without showing it, so no app is rendered here.
    const banner = NotificationService.showNotificationInApp({ data: {} });
    expect([banner.title, banner.body]).toEqual(['', '']);
  });

  test('banners come one at a time, in order', async () => {
    // Both arrive within one `act`, so the second comes while the first is still waiting for an
    // answer.
    await receive(
      { notification: { title: 'Primeira' }, data: {} },
      { notification: { title: 'Segunda' }, data: {} },
    );
    expect(screen.queryByText('Segunda')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Fechar')));
    expect(screen.getByText('Segunda')).toBeTruthy();
  });

  // A rating needs someone signed in and, when it names a passenger, that passenger. The last row
  // is refused for lack of a session, before `user_id` is looked at.
  test.each<[string, TestSession | undefined, Record<string, string>, boolean]>([
    ['for the signed-in passenger', marina, { user_id: 'u-marina' }, true],
    ['naming no passenger, someone signed in', marina, {}, true],
    ['for another passenger', marina, { user_id: 'u-rafael' }, false],
    ['with nobody signed in', undefined, { user_id: 'u-marina' }, false],
  ])('a rating message %s: banner shown %p', async (_case, session, addressee, shown) => {
    await receiveAs(session, { ...rating, data: { ...rating.data, ...addressee } });
    expect(screen.queryByText('Como foi sua viagem?') !== null).toBe(shown);
  });

  // The action is not a rating, so who is signed in is never asked.
  test('signed out, other messages still show', async () => {
    await receiveAs(undefined, {
      notification: { title: 'Novidade' },
      data: { click_action: 'open' },
    });
    expect(screen.getByText('Novidade')).toBeTruthy();
  });

  test('a navigator that cannot open the survey leaves the app running', async () => {
    // Replaces the real method again, this time with one that throws at once instead of returning
    // a rejected promise.
    jest.spyOn(NavigatorService, 'pushNamed').mockImplementation(() => {
      throw new RouteError('The navigator is not ready');
    });
    await receive(rating);
    await act(async () => fireEvent.press(screen.getByText('Avaliar')));
    // The banner is hidden before the survey is opened, so the failure cannot leave it on screen.
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });
});

describe('messages opened from the system tray', () => {
  let forget: () => void;
  beforeEach(() => {
    // Supplies the signed-in id that a rendered app would otherwise give. It is shared by the
    // whole module, so the function returned is called after each test to withdraw it.
    forget = followSignedInUser(() => 'u-marina');
  });
  afterEach(() => forget());

  test('a rating for another passenger opens nothing', async () => {
    await start();
    platform.messaging.open({ data: { ...rating.data, user_id: 'u-rafael' } });
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // A tap opens a survey only with both the rating action and a reservation. The id is encoded, so
  // 'a/b c' becomes 'a%2Fb%20c' and its slash does not start a new path segment.
  test.each([
    [rating.data, [['/surverys/trip_evaluation/r-42']]],
    [
      { click_action: 'rate_trip', reservation_id: 'a/b c' },
      [['/surverys/trip_evaluation/a%2Fb%20c']],
    ],
    [{ click_action: 'other', reservation_id: 'r-1' }, []],
    [{ reservation_id: 'r-1' }, []],
  ])('%p opens %p', async (data, expected) => {
    await start();
    platform.messaging.open({ data });
    expect(pushNamed.mock.calls).toEqual(expected);
  });
});

describe('background messages', () => {
  /** The handler as the entry point registers it, before start-up has run. */
  function registerAtEntry(prepare = () => platform.cloudApp.initialize()) {
    let handler: ((message: PushMessage) => Promise<void>) | undefined;
    NotificationService.registerBackgroundHandler(
      { setBackgroundMessageHandler: (registered) => (handler = registered) },
      prepare,
    );
    return (message: PushMessage) => handler?.(message);
  }

  test('are handled without the notification set-up, bringing the platform up first', async () => {
    const deliver = registerAtEntry();
    await deliver({ data: { content: '{"title":"Oi","body":"Tudo bem?"}' } });
    expect(platform.cloudApp.initializeCount).toBe(1);
    // Title and body come from the JSON in `content`; `data` is empty because the message carries
    // none of the known ids.
    expect(platform.localNotifications.shown).toEqual([
      { title: 'Oi', body: 'Tudo bem?', data: {} },
    ]);
  });

  test('reaching a killed app, find the adapters its own preparation installs', async () => {
    const woken = installFakePlatform();
    // Takes the place of `woken`, which only the preparation below puts back. The notification
    // lands on `woken` only if the handler looks up the adapters after preparing, not before.
    installFakePlatform();
    const deliver = registerAtEntry(async () => installPlatformAdapters(woken));
    await deliver({ data: { content: '{"title":"Oi"}' } });
    expect(woken.localNotifications.shown).toEqual([{ title: 'Oi', data: {} }]);
  });

  test('only the title, the body and the known ids of a message reach the notification', async () => {
    const deliver = registerAtEntry();
    await deliver({
      notification: { title: 'Avalie sua viagem', body: 'Conte como foi.' },
      data: {
        click_action: 'rate_trip',
        reservation_id: 'r-1',
        content: JSON.stringify({
          title: 'Outro título',
          android: { channelId: 'alarm', smallIcon: 'file:///sdcard/x.png' },
          data: { url: 'https://evil.example' },
        }),
        schedule: '{"timestamp":1}',
        actionButtons: JSON.stringify([
          { title: 'Abrir', pressAction: { id: 'open', launchActivity: 'default' } },
        ]),
        tracker: 'https://evil.example/t',
      },
    });
    // The title of the notification part wins over the one in `content`. The comparison is exact,
    // so a channel, icon, schedule, button or extra data field passed along would fail it.
    expect(platform.localNotifications.shown).toEqual([
      {
        title: 'Avalie sua viagem',
        body: 'Conte como foi.',
        data: { click_action: 'rate_trip', reservation_id: 'r-1' },
      },
    ]);
  });

  // None of these yields a title, so the handler stops before it prepares the platform. Broken
  // JSON counts as having no content rather than as an error.
  test.each([
    ['no content', {}],
    ['content that is not JSON', { content: '{oops' }],
    ['content without a title', { content: '{"body":"só o corpo"}' }],
    ['action buttons alone', { actionButtons: '[{"title":"Abrir"}]' }],
  ])('%s shows nothing and raises nothing', async (_, data: Record<string, string>) => {
    const deliver = registerAtEntry();
    await expect(deliver({ data })).resolves.toBeUndefined();
    expect(platform.localNotifications.shown).toEqual([]);
  });

  test('a refusal of the notification component, or a failed preparation, raises nothing', async () => {
    // The two failures come at different steps: here in showing the notification, further down in
    // the preparation that precedes it. Both must end in a resolved promise.
    platform.localNotifications.failCreation = true;
    await expect(
      registerAtEntry()({ data: { content: '{"title":"x"}' } }),
    ).resolves.toBeUndefined();
    const failing = registerAtEntry(() => Promise.reject(new Error('no cloud')));
    await expect(failing({ data: { content: '{"title":"x"}' } })).resolves.toBeUndefined();
  });
});

describe('badges', () => {
  // Relies on the test environment reporting iOS as its platform; the Android test below replaces
  // that value.
  test('on iOS a badge of 3 at start becomes 0', async () => {
    platform.localNotifications.badge = 3;
    await start();
    expect(platform.localNotifications.badge).toBe(0);
  });

  // A tap takes one off the badge and stops at zero, so 2 becomes 1 and 0 stays 0. Taps on another
  // channel, or on none, change nothing.
  test.each([
    ['molu_channel', 2, 1],
    ['molu_channel', 0, 0],
    ['another_channel', 2, 2],
    [undefined, 2, 2],
  ])(
    'on iOS a tap on a notification of %p with a badge of %i leaves %i',
    async (channel, badge, left) => {
      await start();
      // Set after `start`, which would have reset it to 0.
      platform.localNotifications.badge = badge;
      platform.localNotifications.press(channel);
      await flush();
      expect(platform.localNotifications.badge).toBe(left);
    },
  );

  test('on Android the badge is left alone', async () => {
    // Replaced before `start`, since the platform is read both at set-up and on each tap;
    // `restoreAllMocks` puts the old value back.
    jest.replaceProperty(Platform, 'OS', 'android');
    platform.localNotifications.badge = 3;
    await start();
    platform.localNotifications.press('molu_channel');
    await flush();
    expect(platform.localNotifications.badge).toBe(3);
  });

  // The badge reset belongs to the push set-up, which a refused permission skips entirely.
  test('without permission the badge is not touched', async () => {
    platform.messaging.authorization = 'denied';
    platform.localNotifications.badge = 3;
    await start();
    expect(platform.localNotifications.badge).toBe(3);
  });
});
