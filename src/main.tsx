import type { ReactElement } from 'react';

import type { SharedState } from '@/session/app-state';
import type { AuthProvider } from '@/session/auth-provider';

/** What start-up does, step by step; the app's own steps are in startup-steps.tsx. */
export interface StartupSteps {
  /** Gets the UI toolkit ready before any platform service is used (fonts included). */
  prepareUi(): Promise<void>;
  initializeFirebase(): Promise<void>;
  /** Starts the notification set-up; the rest finishes on its own, nobody waits for it. */
  startNotifications(): void;
  loadConfiguration(): Promise<void>;
  registerDbService(): void;
  /** The session, the search state and the location service, created once for the whole run. */
  createSharedState(): SharedState;
  /** Starts restoring the saved session; nobody waits for it. */
  restoreSession(session: AuthProvider): void;
  /** The providers of the shared state around the root view. */
  buildRoot(state: SharedState): ReactElement;
  run(root: ReactElement): void;
}

/** Brings the services up in a fixed order, then hands the root view to the UI toolkit. */
export async function main(steps: StartupSteps): Promise<void> {
  await steps.prepareUi();
  await steps.initializeFirebase();
  steps.startNotifications();
  await steps.loadConfiguration();
  steps.registerDbService();
  const state = steps.createSharedState();
  steps.restoreSession(state.authProvider);
  steps.run(steps.buildRoot(state));
}
