/*
 * Runs `HistorySync` between a fake tab and a fake screen stack, both in memory. A change of the
 * stack is reported to the sync at once, and the sync queues its answer, which adds, rewrites or
 * moves between the tab's entries. The other way round, `back` and `forward` move the tab, and its
 * pop event makes the sync dispatch to the stack or undo the move. Moves end in a later timer
 * turn, so a test settles before it compares the stack's names with the tab's index and paths.
 */
import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { HistorySync } from '@/components/navigation/history-sync';
import type { BrowserHistory } from '@/platform/browser-history/browser-history';
import { MemoryTabStore } from '@/platform/tab-session-store/fake';

/** A tab's session history: entries, the current one, and pop events after each move. */
class FakeBrowser implements BrowserHistory {
  entries: { state: unknown; path: string }[];
  index = 0;
  private readonly listeners = new Set<() => void>();

  constructor(path: string, state: unknown = null) {
    this.entries = [{ state, path }];
  }
  get state() {
    return this.entries[this.index]?.state;
  }
  get path() {
    return this.entries[this.index]?.path ?? '';
  }
  get paths() {
    return this.entries.map((entry) => entry.path);
  }
  /**
   * Drops the entries ahead of the current one, as a browser does: at index 1 of four entries, a
   * push leaves three and moves to index 2.
   */
  push(state: object, path: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, path }];
    this.index += 1;
  }
  replace(state: object, path: string) {
    this.entries[this.index] = { state, path };
  }
  /**
   * A move past either end does nothing and sends no event. Any other move happens, with its
   * event, in a later timer turn, so the sync has to wait for its own moves as it does in a real
   * tab.
   */
  go(delta: number) {
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length) return;
    setTimeout(() => {
      this.index = next;
      for (const listener of this.listeners) listener();
    }, 0);
  }
  onPop(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * Shared by all tests and only counted up, so no key comes twice. The sync compares keys, not
 * names: the same screen opened again has to count as another one.
 */
let lastKey = 0;
const refusing = new Set(['/', '/home', '/purchase/confirmation']);

/** A screen stack that tells the sync of each change, as the navigator does after a commit. */
class FakeStack {
  state: NavigationState;
  sync: HistorySync | undefined;

  constructor(names: string[]) {
    this.state = FakeStack.stack(names.map((name) => FakeStack.route(name)));
  }

  static route(name: string, params?: object) {
    lastKey += 1;
    return { key: `${name}-${lastKey}`, name, params };
  }

  static stack(routes: NavigationState['routes']): NavigationState {
    lastKey += 1;
    return {
      key: `stack-${lastKey}`,
      index: routes.length - 1,
      routeNames: [],
      routes,
      type: 'stack',
      stale: false,
    };
  }

  get names() {
    return this.state.routes.map((route) => route.name);
  }

  /**
   * The four ways to change the stack end here. With the key kept, the sync sees the same stack
   * with other screens; with a new key it takes the change for the end of a flow.
   */
  private set(routes: NavigationState['routes'], key = this.state.key) {
    this.state = { ...this.state, key, routes, index: routes.length - 1 };
    this.sync?.onStateChange(this.state);
  }

  push(name: string, params?: object) {
    this.set([...this.state.routes, FakeStack.route(name, params)]);
  }
  pop(count = 1) {
    this.set(this.state.routes.slice(0, -count));
  }
  replace(name: string) {
    this.set([...this.state.routes.slice(0, -1), FakeStack.route(name)]);
  }
  reset(name: string) {
    // The empty stack is built only for its fresh key, which is what makes the sync set a barrier.
    this.set([FakeStack.route(name)], FakeStack.stack([]).key);
  }
  /**
   * Handles the two actions the sync sends for a browser move. The change is reported back to the
   * sync like one of the app's own; by then the sync has taken over the new keys, so it finds
   * nothing popped or pushed and only rewrites the current entry.
   */
  dispatch(action: NavigationAction) {
    const payload = action.payload as { count?: number; name?: string; params?: object };
    if (action.type === 'POP') this.pop(payload.count);
    if (action.type === 'PUSH' && payload.name) this.push(payload.name, payload.params);
  }
}

/**
 * By default the tab has one unmarked entry at the top screen's address and an empty store, as on
 * a first visit. A test of a reload passes its own browser and store.
 */
function start(
  names: string[],
  browser = new FakeBrowser(`/${names.at(-1) ?? ''}`),
  store = new MemoryTabStore(),
) {
  const stack = new FakeStack(names);
  const sync = new HistorySync(
    browser,
    {
      state: () => stack.state,
      dispatch: (action) => stack.dispatch(action),
      pathOf: (state) => state.routes[state.index]?.name ?? '',
      refusesBack: (name) => refusing.has(name),
      canReturn: (name) => name !== '#page',
    },
    store,
  );
  // The first screens are never reported as a change: `start` reads them from the stack itself.
  stack.sync = sync;
  sync.start();
  return { stack, browser };
}

/** Lets the pop events and the sync's own moves through the history happen. */
async function settle() {
  // A refused back needs two moves in turn, the user's and the sync's return, each with its own
  // timer. Five turns cover that and stay well below the 1000 ms after which the sync gives up
  // waiting for an event.
  for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
}

async function back(browser: FakeBrowser, steps = 1) {
  browser.go(-steps);
  await settle();
}

async function forward(browser: FakeBrowser) {
  browser.go(1);
  await settle();
}

describe('HistorySync', () => {
  test('each screen opened is an entry; back and forward move through the stack', async () => {
    const { stack, browser } = start(['/']);
    stack.push('/purchase/trip_offerings');
    stack.push('/purchase/seat_selection', { navId: 'nav-1' });
    await settle();
    expect(browser.paths).toEqual(['/', '/purchase/trip_offerings', '/purchase/seat_selection']);

    // The entry now shown has place 1 while the sync stands at 2, so one screen is popped and
    // remembered for place 2. Forward finds it there and pushes it again.
    await back(browser);
    expect(stack.names).toEqual(['/', '/purchase/trip_offerings']);
    await forward(browser);
    expect(stack.names).toEqual(['/', '/purchase/trip_offerings', '/purchase/seat_selection']);
    // It comes back as its address opens it: the navigation that first opened it is over.
    expect(stack.state.routes[2]?.params).toEqual({});
    expect(browser.index).toBe(2);
  });

  test("the app's own back takes the browser back with it, and forward returns", async () => {
    const { stack, browser } = start(['/']);
    stack.push('/users/reservations');
    stack.push('/reservations/show');
    await settle();
    // Here the stack moves first. The sync then takes the tab from place 2 to 1 itself, and must
    // not read the resulting pop event as a second back.
    stack.pop();
    await settle();
    expect(browser.index).toBe(1);
    expect(browser.path).toBe('/users/reservations');
    await forward(browser);
    expect(stack.names).toEqual(['/', '/users/reservations', '/reservations/show']);
  });

  test.each([
    ['a home', ['/']],
    ['a confirmation', ['/', '/purchase/overview', '/purchase/confirmation']],
  ])("the browser's back is refused on %s", async (_, names) => {
    const { stack, browser } = start(['/']);
    // Opened one by one, so that each screen has an entry to go back to; a stack given whole to
    // `start` has an entry for its top screen only.
    for (const name of names.slice(1)) stack.push(name);
    await settle();
    const at = browser.index;
    // From the confirmation the tab does move to the overview's entry first; the sync then sends
    // it forward again without touching the stack.
    await back(browser);
    expect(stack.names).toEqual(names);
    expect(browser.index).toBe(at);
  });

  test('an ended flow is behind a barrier: neither back nor a jump through the history crosses it', async () => {
    const { stack, browser } = start(['/']);
    stack.push('/purchase/trip_offerings');
    stack.push('/purchase/seat_selection');
    stack.push('/purchase/overview');
    await settle();
    // Places 0 to 3 are taken by now. The new stack gets place 4, which is also its barrier; the
    // reset to `/home` below raises both to 5.
    stack.reset('/purchase/confirmation');
    await settle();
    expect(browser.path).toBe('/purchase/confirmation');
    expect(browser.index).toBe(browser.entries.length - 1);

    stack.reset('/home');
    await settle();
    // These land on places 4, 3 and 1, all below the barrier at 5, and each time the sync returns
    // by the same number of steps. The next round starts from the home entry again.
    for (const steps of [1, 2, 4]) {
      await back(browser, steps);
      expect(stack.names).toEqual(['/home']);
      expect(browser.path).toBe('/home');
    }
    // Nothing is ahead of the new home: the finished purchase is not forward either.
    await forward(browser);
    expect(browser.path).toBe('/home');
  });

  test('a screen replaced takes its entry: back skips it', async () => {
    const { stack, browser } = start(['/']);
    stack.push('/purchase/seat_selection');
    await settle();
    // One screen gone and one come, so the entry is rewritten in place and the history grows no
    // longer.
    stack.replace('/users/reservations');
    await settle();
    expect(browser.paths).toEqual(['/', '/users/reservations']);
    await back(browser);
    expect(stack.names).toEqual(['/']);
  });

  test('opened at an address, the app keeps the entry; its back button leads home in the same entry', async () => {
    // Two screens but one entry: the home below was never visited in this tab. The sync counts it
    // as lying one place before the current entry.
    const { stack, browser } = start(['/', '/users/reservations']);
    expect(browser.paths).toEqual(['/users/reservations']);
    // There is no earlier entry to move to, and going back would leave the app. The current entry
    // takes the home's address instead, and later screens are counted from it.
    stack.pop();
    await settle();
    expect(browser.paths).toEqual(['/']);
    stack.push('/about_molu');
    await settle();
    await back(browser);
    expect(stack.names).toEqual(['/']);
  });

  test('a page outside the route table does not come back by forward', async () => {
    const { stack, browser } = start(['/']);
    stack.push('/purchase/overview');
    stack.push('#page', { navId: 'nav-7' });
    await settle();
    await back(browser);
    expect(stack.names).toEqual(['/', '/purchase/overview']);
    // The tab reaches the page's entry at index 2, but `canReturn` is false for `#page`, so the
    // sync steps back to index 1 and pushes nothing.
    await forward(browser);
    expect(stack.names).toEqual(['/', '/purchase/overview']);
    expect(browser.index).toBe(1);
  });

  test('an entry of an ended flow, opened as a page of its own after a reload, sends the tab back', async () => {
    // The tab was at place 4, in a flow that began at place 3; the browser went back to place 1.
    const store = new MemoryTabStore();
    store.write('molu.history', JSON.stringify({ molu: { pos: 4, barrier: 3 } }));
    // The entry's own mark says place 1, below the barrier 3 kept in the store. That difference
    // shows that its flow has ended, and the tab is sent 4 - 1 = 3 entries forward.
    const browser = new FakeBrowser('/purchase/overview', { molu: { pos: 1, barrier: 0 } });
    browser.entries = [
      { state: { molu: { pos: 0, barrier: 0 } }, path: '/' },
      { state: { molu: { pos: 1, barrier: 0 } }, path: '/purchase/overview' },
      { state: null, path: '/purchase/overview' },
      { state: { molu: { pos: 3, barrier: 3 } }, path: '/purchase/confirmation' },
      { state: { molu: { pos: 4, barrier: 3 } }, path: '/home' },
    ];
    browser.index = 1;
    start(['/', '/purchase/overview'], browser, store);
    await settle();
    expect(browser.index).toBe(4);
  });

  test("a reload keeps its place; the app's back from the rebuilt screen stays in that entry", async () => {
    const store = new MemoryTabStore();
    const first = start(['/'], new FakeBrowser('/'), store);
    first.stack.push('/users/reservations');
    first.stack.push('/reservations/show');
    await settle();
    const { browser } = first;
    // The same tab reloaded at the reservation: the stack is rebuilt from its address.
    const again = start(['/', '/reservations/show'], browser, store);
    // The mark in the entry survives the reload, so the rebuilt stack goes on from place 2 rather
    // than from 0.
    expect(browser.index).toBe(2);
    again.stack.pop();
    await settle();
    // The rebuilt home has no entry of its own, so the pop rewrites the entry at index 2. The
    // older entries before it stay as they were.
    expect(browser.index).toBe(2);
    expect(browser.path).toBe('/');
  });
});
