/*
 * Exercises the first-frame queue in two ways: through the mounted signal, whose frame and timeout
 * run on fake timers, and by calling markDrawn directly. Each case makes its own queue, so nothing
 * passes through the app's shared one.
 */
import { render } from '@testing-library/react-native';

import { createFirstFrameQueue, FirstFrameSignal } from '@/lib/first-frame';

// Set before any render, because the signal asks for its frame and timeout as soon as its effect
// runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('first-frame queue', () => {
  it('holds the work until the root has been committed and a frame has passed', () => {
    const queue = createFirstFrameQueue();
    const ran: string[] = [];
    queue.afterFirstFrame(() => ran.push('push set-up'));
    queue.afterFirstFrame(() => ran.push('fonts'));

    render(<FirstFrameSignal queue={queue} />);
    expect(ran).toEqual([]);

    jest.runAllTimers();
    expect(ran).toEqual(['push set-up', 'fonts']);
  });

  it('runs work that comes after the first frame at once, and the waiting work only once', () => {
    const queue = createFirstFrameQueue();
    const ran: string[] = [];
    queue.afterFirstFrame(() => ran.push('early'));
    queue.markDrawn();
    // The second call finds the queue already drawn and returns, so 'early' is not run twice.
    queue.markDrawn();
    queue.afterFirstFrame(() => ran.push('late'));
    expect(ran).toEqual(['early', 'late']);
  });

  it('releases nothing when the root goes away before its frame', () => {
    const queue = createFirstFrameQueue();
    const ran: string[] = [];
    queue.afterFirstFrame(() => ran.push('work'));
    // Unmounting runs the effect's cleanup, which cancels the requested frame.
    render(<FirstFrameSignal queue={queue} />).unmount();
    jest.runAllTimers();
    expect(ran).toEqual([]);
  });
});
