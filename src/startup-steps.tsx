import { registerRootComponent } from 'expo';

import { AppModule } from '@/app-module';
import { AppProviders } from '@/app-providers';
import { NavigatorService } from '@/components/navigator-service';
import { loadConfig } from '@/config';
import type { StartupSteps } from '@/main';
import { MoluApp } from '@/molu-app';
import { loadAppFonts } from '@/platform/app-fonts';
import { initializeFirebase } from '@/services/cloud-startup';
import { NotificationService } from '@/services/notification-service';
import { ServiceStartup } from '@/services/service-startup';

export const startupSteps: StartupSteps = {
  prepareUi: loadAppFonts,
  initializeFirebase,
  startNotifications: () => NotificationService.initialize(),
  loadConfiguration: async () => {
    await loadConfig();
  },
  registerDbService: () => ServiceStartup.registerDbService(),
  buildRoot: () => {
    NavigatorService.install(AppModule.routes);
    return (
      <AppProviders {...ServiceStartup.createSharedState()}>
        <MoluApp />
      </AppProviders>
    );
  },
  run: (root) => registerRootComponent(() => root),
};
