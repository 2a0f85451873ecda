import { Text } from 'react-native';

import { main, type StartupSteps } from '@/main';

function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const later = (name: string) => () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        calls.push(name);
        resolve();
      }, 5),
    );
  const steps: StartupSteps = {
    prepareUi: later('prepareUi'),
    initializeFirebase: later('initializeFirebase'),
    startNotifications: () => {
      calls.push('startNotifications');
    },
    loadConfiguration: later('loadConfiguration'),
    registerDbService: () => {
      calls.push('registerDbService');
    },
    buildRoot: () => {
      calls.push('buildRoot');
      return <Text>root</Text>;
    },
    run: () => {
      calls.push('run');
    },
    ...overrides,
  };
  return { steps, calls };
}

describe('main', () => {
  it('waits for each step before the next, in the start-up order', async () => {
    const { steps, calls } = recordingSteps();
    await main(steps);
    expect(calls).toEqual([
      'prepareUi',
      'initializeFirebase',
      'startNotifications',
      'loadConfiguration',
      'registerDbService',
      'buildRoot',
      'run',
    ]);
  });

  it('does not wait for the notification set-up to finish', async () => {
    let notificationsDone = false;
    const { steps, calls } = recordingSteps({
      startNotifications: () => {
        void new Promise<void>(() => undefined).then(() => {
          notificationsDone = true;
        });
      },
    });
    await main(steps);
    expect(calls).toContain('run');
    expect(notificationsDone).toBe(false);
  });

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
