import { Text } from 'react-native';

import { main, type StartupSteps } from '@/main';
import { SearchParams } from '@/models';
import { LocationService } from '@/services/location-service';
import { AuthProvider } from '@/session/auth-provider';
import { deferred } from '@/test/deferred';

/**
 * Builds a full set of steps and the list they write to. An override replaces the recording step,
 * so its name no longer appears in `calls` unless the override adds it.
 */
function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  // Records at the end of its 5 ms, not at the call: a start-up that failed to await prepareUi
  // would let a later immediate step such as startNotifications be listed before it.
  const later = (name: string) => () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        calls.push(name);
        resolve();
      }, 5),
    );
  const now = (name: string) => () => {
    calls.push(name);
  };
  const steps: StartupSteps = {
    prepareUi: later('prepareUi'),
    initializeFirebase: later('initializeFirebase'),
    startNotifications: now('startNotifications'),
    loadConfiguration: later('loadConfiguration'),
    registerDbService: now('registerDbService'),
    createSharedState: () => {
      calls.push('createSharedState');
      return {
        authProvider: new AuthProvider(),
        searchParams: new SearchParams(),
        locationService: new LocationService(),
      };
    },
    restoreSession: now('restoreSession'),
    buildRoot: () => {
      calls.push('buildRoot');
      return <Text>root</Text>;
    },
    run: now('run'),
    ...overrides,
  };
  return { steps, calls };
}

describe('main', () => {
  // One case switches to fake timers; the others need the real clock for their 5 ms steps to end.
  afterEach(() => jest.useRealTimers());

  it('waits for each step before the next, in the start-up order', async () => {
    const { steps, calls } = recordingSteps();
    await main(steps);
    expect(calls).toEqual([
      'prepareUi',
      'initializeFirebase',
      'startNotifications',
      'loadConfiguration',
      'registerDbService',
      'createSharedState',
      'restoreSession',
      'buildRoot',
      'run',
    ]);
  });

  it('restores the session of the shared state it hands to the root', async () => {
    let restored: AuthProvider | undefined;
    let provided: AuthProvider | undefined;
    const { steps } = recordingSteps({
      restoreSession: (session) => {
        restored = session;
      },
      buildRoot: (state) => {
        provided = state.authProvider;
        return <Text>root</Text>;
      },
    });
    await main(steps);
    expect(restored).toBeInstanceOf(AuthProvider);
    // Identity matters here: restoring a second, equal provider would leave the one in the root
    // without its session.
    expect(restored).toBe(provided);
  });

  it('does not wait for the notification set-up, which is still running when the UI starts', async () => {
    const setUp = deferred();
    // The set-up's own promise: a start-up that waited for it would never reach "run".
    const startNotifications = (() => setUp.promise) as () => void;
    const { steps, calls } = recordingSteps({ startNotifications });
    // On the test's own clock every timed step has ended, however busy the machine.
    jest.useFakeTimers();
    let started = false;
    // Not awaited, since the steps' timeouts fire only when the fake clock is moved below.
    void main(steps).then(() => {
      started = true;
    });
    // The three timed steps take 5 ms one after another, 15 ms in all, so 200 is ample. The async
    // form also lets promise callbacks run between timers, which each next step depends on.
    await jest.advanceTimersByTimeAsync(200);
    expect(started).toBe(true);
    expect(calls).toContain('run');
    expect(setUp.settled).toBe(false);
    setUp.resolve();
  });

  // A rejected await leaves main at once: when loadConfiguration fails, the three steps before it
  // have been recorded and nothing after it has.
  it.each(['initializeFirebase', 'loadConfiguration'] as const)(
    'ends with the error of %s before the UI starts',
    async (failing) => {
      const { steps, calls } = recordingSteps({
        [failing]: () => Promise.reject(new Error(`${failing} failed`)),
      });
      await expect(main(steps)).rejects.toThrow(`${failing} failed`);
      expect(calls).not.toContain('run');
    },
  );
});
