/*
 * Drives the browser scheduler on Jest's fake clock, with a Notification class that records itself
 * in `shown`, so a month passes at once. Both globals are put in place before each test and
 * restored after it, and `shown` is emptied in between.
 */
import { BrowserReminderScheduler } from '@/platform/trip-reminders/browser';

const dayMs = 86_400_000;
const shown: { title: string; onclick: (() => void) | null }[] = [];

class RecordingNotification {
  static permission = 'granted';
  onclick: (() => void) | null = null;
  constructor(readonly title: string) {
    shown.push(this);
  }
  /**
   * The click handler closes the notification before it calls the listeners, so the method has to
   * exist.
   */
  close(): void {}
}

/**
 * `fireAt` counts from the fake clock's current time, so this is called inside a test, after the
 * clock is set.
 */
const reminder = (id: string, inMs: number) => ({
  id,
  fireAt: new Date(Date.now() + inMs),
  title: `Lembrete ${id}`,
  body: '',
  reservationId: `reservation-${id}`,
});

const globals = globalThis as { Notification?: unknown; window?: unknown };
const original = { Notification: globals.Notification, window: globals.window };

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-14T12:00:00Z') });
  shown.length = 0;
  Object.assign(globals, { Notification: RecordingNotification, window: { focus() {} } });
});
afterEach(() => {
  jest.useRealTimers();
  Object.assign(globals, original);
});

describe('BrowserReminderScheduler', () => {
  test('a reminder a month ahead waits past the longest timer, then shows once', async () => {
    const scheduler = new BrowserReminderScheduler();
    await scheduler.schedule(reminder('a', 30 * dayMs));
    // The longest timer is about 24.9 days, so by day 29 the first one has ended and a second is
    // waiting; showing at the end of the first would fail here.
    jest.advanceTimersByTime(29 * dayMs);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(2 * dayMs);
    expect(shown.map((entry) => entry.title)).toEqual(['Lembrete a']);
    expect(await scheduler.scheduledIds()).toEqual([]);
  });

  test('scheduling the same id again replaces it; a cancelled one never shows', async () => {
    const scheduler = new BrowserReminderScheduler();
    await scheduler.schedule(reminder('a', dayMs));
    await scheduler.schedule(reminder('a', 2 * dayMs));
    await scheduler.schedule(reminder('b', dayMs));
    await scheduler.cancel(['b']);
    // Three days pass both times given for 'a', so a first timer left running would show it twice.
    jest.advanceTimersByTime(3 * dayMs);
    expect(shown.map((entry) => entry.title)).toEqual(['Lembrete a']);
  });

  test('a tap on the notification names its reservation', async () => {
    const scheduler = new BrowserReminderScheduler();
    const pressed = jest.fn();
    scheduler.onPressed(pressed);
    await scheduler.schedule(reminder('a', 1000));
    jest.advanceTimersByTime(1000);
    shown[0]?.onclick?.();
    expect(pressed).toHaveBeenCalledWith('reservation-a');
  });
});
