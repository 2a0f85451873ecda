import {
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import type { StackParams } from '@/components/navigation/navigator-service';
import type { BrowserHistory } from '@/platform/browser-history/browser-history';
import type { TabSessionStore } from '@/platform/tab-session-store/tab-session-store';

/** What each history entry of the app carries: its place, and where the flow it belongs to began. */
interface Mark {
  pos: number;
  barrier: number;
}

function readMark(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null || !('molu' in state)) return undefined;
  const { molu } = state as { molu: unknown };
  if (typeof molu !== 'object' || molu === null) return undefined;
  const { pos, barrier } = molu as Record<string, unknown>;
  return typeof pos === 'number' && typeof barrier === 'number' ? { pos, barrier } : undefined;
}

/** The navigator as the history sees it. */
export interface HistoryNavigator {
  state(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
  /** The address of a stack: its top screen's. */
  pathOf(state: NavigationState): string;
  /** Whether the screen refuses the back action (a home, a confirmation). */
  refusesBack(name: string): boolean;
  /** Whether a screen that has left can come back from the history (a page outside the table cannot). */
  canReturn(name: string): boolean;
}

interface RouteCopy {
  name: string;
  params: StackParams | undefined;
}

/** The screen as its address would open it: without the navigation that once opened it. */
function copyOf(route: NavigationState['routes'][number]): RouteCopy {
  const params = route.params as StackParams | undefined;
  if (!params) return { name: route.name, params: undefined };
  const { navId: _navId, ...rest } = params;
  return { name: route.name, params: rest };
}

const storeKey = 'molu.history';

/**
 * Keeps the browser's history in step with the screen stack: one entry per screen, the browser's
 * back and forward moving through the stack as the app's own back does. A screen that refuses
 * back refuses the browser's back too, and a flow that ended (the stack replaced by a home or a
 * confirmation) leaves its entries behind a barrier that neither back nor forward crosses.
 */
export class HistorySync {
  /** The current entry's place in the history. */
  private pos = 0;
  /** The place of the first entry of the current flow. */
  private barrier = 0;
  /** The place the entry of the stack's bottom screen has, or would have. */
  private base = 0;
  /** The lowest screen of the stack that has an entry (an address opens the top screen only). */
  private firstDepth = 0;
  private keys: string[] = [];
  private routes: RouteCopy[] = [];
  private rootKey: string | undefined;
  /** Screens left by going back, by place, for the browser's forward. */
  private readonly ahead = new Map<number, RouteCopy>();
  private moving: (() => void) | undefined;
  private work: Promise<void> = Promise.resolve();

  constructor(
    private readonly browser: BrowserHistory,
    private readonly navigator: HistoryNavigator,
    private readonly store: TabSessionStore,
  ) {}

  /** Marks the entry the app opened at; returns the end of the listening. */
  start(): () => void {
    const state = this.navigator.state();
    if (!state) return () => undefined;
    const mark = readMark(this.browser.state);
    const kept = readMark(this.readKept());
    this.pos = mark?.pos ?? (kept ? kept.pos + 1 : 0);
    // A reload keeps its entry's flow; an address typed in keeps the flow the tab was in.
    this.barrier = Math.max(mark?.barrier ?? 0, kept?.barrier ?? 0);
    this.take(state);
    this.firstDepth = this.keys.length - 1;
    this.base = this.pos - this.firstDepth;
    this.browser.replace(this.mark(), this.navigator.pathOf(state));
    this.keep();
    const stop = this.browser.onPop(() => this.onPop());
    // An entry of an ended flow opened again as a page of its own (after a reload): back to where
    // the tab was.
    if (mark && kept && mark.pos < kept.barrier && kept.pos > mark.pos) {
      this.pos = kept.pos;
      this.browser.go(kept.pos - mark.pos);
    }
    return stop;
  }

  /** Follows a change of the stack made by the app. */
  onStateChange(state: NavigationState | undefined): void {
    if (!state) return;
    this.enqueue(() => this.follow(state));
  }

  private async follow(state: NavigationState): Promise<void> {
    const keys = state.routes.map((route) => route.key);
    let shared = 0;
    while (shared < keys.length && keys[shared] === this.keys[shared]) shared += 1;
    const popped = this.keys.length - shared;
    const pushed = keys.length - shared;
    const left = this.routes;
    if (state.key !== this.rootKey || (shared === 0 && popped > 1)) {
      // A new stack: a flow ended. Its first entry is the barrier.
      this.take(state);
      this.pos += 1;
      this.barrier = this.pos;
      this.firstDepth = keys.length - 1;
      this.base = this.pos - this.firstDepth;
      this.ahead.clear();
      this.browser.push(this.mark(), this.navigator.pathOf(state));
      this.keep();
      return;
    }
    this.take(state);
    if (popped <= 1 && pushed <= 1 && popped === pushed) {
      this.browser.replace(this.mark(), this.navigator.pathOf(state));
      return;
    }
    if (popped > 0) {
      const depth = Math.max(shared - 1, 0);
      const target = this.base + Math.max(depth, this.firstDepth);
      for (let gone = Math.max(shared, this.firstDepth); gone < left.length; gone += 1) {
        const route = left[gone];
        if (route) this.ahead.set(this.base + gone, route);
      }
      if (target < this.pos) await this.go(target - this.pos);
      this.pos = target;
      if (depth < this.firstDepth) {
        this.firstDepth = depth;
        this.base = this.pos - depth;
      }
    }
    for (let depth = shared; depth < keys.length; depth += 1) {
      this.pos = this.base + depth;
      for (const place of [...this.ahead.keys()]) if (place >= this.pos) this.ahead.delete(place);
      this.browser.push(this.mark(), this.pathAt(state, depth));
    }
    if (pushed === 0) this.browser.replace(this.mark(), this.navigator.pathOf(state));
    this.keep();
  }

  /** The browser moved through its history: back and forward move through the stack, or are refused. */
  private onPop(): void {
    if (this.moving) {
      this.moving();
      return;
    }
    const mark = readMark(this.browser.state);
    if (!mark) return;
    const delta = mark.pos - this.pos;
    const state = this.navigator.state();
    if (delta === 0 || !state) return;
    if (mark.pos < this.barrier || !this.allows(state, delta)) {
      this.enqueue(() => this.go(-delta));
      return;
    }
    if (delta < 0) {
      for (let step = 0; step < -delta; step += 1) {
        const route = state.routes[state.routes.length - 1 - step];
        if (route) this.ahead.set(this.pos - step, copyOf(route));
      }
      this.navigator.dispatch(StackActions.pop(-delta));
    } else {
      for (let place = this.pos + 1; place <= mark.pos; place += 1) {
        const route = this.ahead.get(place);
        if (route) this.navigator.dispatch(StackActions.push(route.name, route.params));
      }
    }
    this.pos = mark.pos;
    const moved = this.navigator.state();
    if (moved) this.take(moved);
    this.keep();
  }

  private allows(state: NavigationState, delta: number): boolean {
    if (delta < 0) {
      const leaving = state.routes.slice(Math.max(state.routes.length + delta, 0));
      return (
        -delta < state.routes.length &&
        !leaving.some((route) => this.navigator.refusesBack(route.name))
      );
    }
    for (let place = this.pos + 1; place <= this.pos + delta; place += 1) {
      const route = this.ahead.get(place);
      if (!route || !this.navigator.canReturn(route.name)) return false;
    }
    return true;
  }

  private take(state: NavigationState): void {
    this.keys = state.routes.map((route) => route.key);
    this.routes = state.routes.map(copyOf);
    this.rootKey = state.key;
  }

  /** The address of the stack cut down to the screen at `depth`. */
  private pathAt(state: NavigationState, depth: number): string {
    return this.navigator.pathOf({
      ...state,
      index: depth,
      routes: state.routes.slice(0, depth + 1),
    });
  }

  private mark(): { molu: Mark } {
    return { molu: { pos: this.pos, barrier: this.barrier } };
  }

  private keep(): void {
    this.store.write(storeKey, JSON.stringify(this.mark()));
  }

  private readKept(): unknown {
    const text = this.store.read(storeKey);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  /** Moves through the history and waits until the browser has (its pop event is not a user's). */
  private go(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.moving = undefined;
        resolve();
      };
      // A move the browser cannot make sends no event.
      const timer = setTimeout(done, 1000);
      this.moving = done;
      this.browser.go(delta);
    });
  }

  private enqueue(step: () => void | Promise<void>): void {
    this.work = this.work.then(step).catch(() => undefined);
  }
}
