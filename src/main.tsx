import type { ReactElement } from 'react';

/** What start-up does, step by step; the app's own steps are in startup-steps.tsx. */
export interface StartupSteps {
  /** Gets the UI toolkit ready before any platform service is used (fonts included). */
  prepareUi(): Promise<void>;
  initializeFirebase(): Promise<void>;
  /** Starts the notification set-up; returns at once, the rest finishes on its own. */
  startNotifications(): void;
  loadConfiguration(): Promise<void>;
  registerDbService(): void;
  /** The providers of the session, the search state and the location around the root view. */
  buildRoot(): ReactElement;
  run(root: ReactElement): void;
}

/** Brings the services up in a fixed order, then hands the root view to the UI toolkit. */
export async function main(steps: StartupSteps): Promise<void> {
  await steps.prepareUi();
  await steps.initializeFirebase();
  steps.startNotifications();
  await steps.loadConfiguration();
  steps.registerDbService();
  steps.run(steps.buildRoot());
}
