import { registerRootComponent } from 'expo';

import { openTripSurvey } from '@/components/navigation/open-trip-survey';
import { fireAndForget } from '@/lib/fire-and-forget';
import { afterFirstFrame, FirstFrameSignal } from '@/lib/first-frame';
import type { StartupSteps } from '@/main';
import { MoluApp } from '@/molu-app';
import { loadAppFonts } from '@/platform/fonts/app-fonts';
import { keepAppShellOffline } from '@/platform/offline-app-shell/offline-app-shell';
import { ServiceStartup } from '@/service-startup';
import { initializeFirebase } from '@/services/cloud-startup';
import { NotificationService } from '@/services/notification-service';
import { AppProviders } from '@/session/app-state';
import { openReservationsFromReminders } from '@/session/reminder-taps';
import { resumeTripReminders } from '@/session/resume-trip-reminders';
import { loadConfig } from '@/settings/config';

// The push set-up, the reminders' rescheduling and the offline shell wait for the first screen's
// frame: nothing on it needs them.
export const startupSteps: StartupSteps = {
  prepareUi: loadAppFonts,
  initializeFirebase,
  startNotifications: () => afterFirstFrame(() => NotificationService.initialize(openTripSurvey)),
  loadConfiguration: async () => {
    await loadConfig();
  },
  registerDbService: () => ServiceStartup.registerDbService(),
  createSharedState: () => ServiceStartup.createSharedState(),
  restoreSession: (session) =>
    fireAndForget('session restore', async () => {
      await session.restore();
      // A reminder tapped to start the app waits for the session it belongs to.
      openReservationsFromReminders(session);
      afterFirstFrame(() => fireAndForget('trip reminders', () => resumeTripReminders(session)));
    }),
  buildRoot: (state) => (
    <AppProviders {...state}>
      <MoluApp />
      <FirstFrameSignal />
    </AppProviders>
  ),
  run: (root) => {
    afterFirstFrame(keepAppShellOffline);
    registerRootComponent(() => root);
  },
};
