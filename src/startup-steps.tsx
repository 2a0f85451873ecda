import { registerRootComponent } from 'expo';

import { AppModule } from '@/app-module';
import { AppProviders } from '@/app-providers';
import { AppShell } from '@/components/app-shell';
import { NavigatorService } from '@/components/navigator-service';
import { loadConfig } from '@/config';
import type { StartupSteps } from '@/main';
import { loadAppFonts } from '@/platform/app-fonts';
import { AnalyticsService } from '@/services/analytics-service';
import { initializeFirebase } from '@/services/cloud-startup';
import { NotificationService } from '@/services/notification-service';
import { ServiceStartup } from '@/services/service-startup';
import { NotificationBannerHost } from '@/widgets/notification-banner';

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
        <AppShell
          routes={AppModule.routes}
          observers={[AnalyticsService.observer]}
          overlay={<NotificationBannerHost />}
        />
      </AppProviders>
    );
  },
  run: (root) => registerRootComponent(() => root),
};
