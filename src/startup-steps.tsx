import { registerRootComponent } from 'expo';

import { openTripSurvey } from '@/components/navigation/open-trip-survey';
import { fireAndForget } from '@/lib/fire-and-forget';
import { afterFirstFrame, FirstFrameSignal } from '@/lib/first-frame';
import type { StartupSteps } from '@/main';
import { MoluApp } from '@/molu-app';
import { loadAppFonts } from '@/platform/fonts/app-fonts';
import { ServiceStartup } from '@/service-startup';
import { initializeFirebase } from '@/services/cloud-startup';
import { AppProviders } from '@/session/app-state';
import { loadConfig } from '@/settings/config';

// The push set-up, the reminders' rescheduling and the offline shell wait for the first screen's
// frame: nothing on it needs them (nor their code, fetched then).
export const startupSteps: StartupSteps = {
  prepareUi: loadAppFonts,
  initializeFirebase,
  startNotifications: () =>
    afterFirstFrame(() =>
      fireAndForget('push set-up', async () => {
        const { NotificationService } = await import('@/services/notification-service');
        NotificationService.initialize(openTripSurvey);
      }),
    ),
  loadConfiguration: async () => {
    await loadConfig();
  },
  registerDbService: () => ServiceStartup.registerDbService(),
  createSharedState: () => ServiceStartup.createSharedState(),
  restoreSession: (session) =>
    fireAndForget('session restore', async () => {
      // The restored user is shown at once; its backend check waits for the first frame.
      await session.restore(afterFirstFrame);
      // A reminder tapped to start the app waits for the session it belongs to. The reminders'
      // code (and the reservations it reads) is not in the first download, and its set-up waits
      // for the first frame.
      afterFirstFrame(() =>
        fireAndForget('reminder taps', async () => {
          const { openReservationsFromReminders } = await import('@/session/reminder-taps');
          openReservationsFromReminders(session);
        }),
      );
      afterFirstFrame(() =>
        fireAndForget('trip reminders', async () => {
          const { resumeTripReminders } = await import('@/session/resume-trip-reminders');
          await resumeTripReminders(session);
        }),
      );
    }),
  buildRoot: (state) => (
    <AppProviders {...state}>
      <MoluApp />
      <FirstFrameSignal />
    </AppProviders>
  ),
  run: (root) => {
    afterFirstFrame(() =>
      fireAndForget('offline shell', async () => {
        const { keepAppShellOffline } =
          await import('@/platform/offline-app-shell/offline-app-shell');
        keepAppShellOffline();
      }),
    );
    registerRootComponent(() => root);
  },
};
