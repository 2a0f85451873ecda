import { registerRootComponent } from 'expo';

import { AppModule } from '@/app-module';
import { AppShell } from '@/components/app-shell';
import { NavigatorService } from '@/components/navigator-service';
import { loadConfig } from '@/config';
import type { StartupSteps } from '@/main';
import { loadAppFonts } from '@/platform/app-fonts';

export const startupSteps: StartupSteps = {
  prepareUi: loadAppFonts,
  initializeFirebase: async () => undefined,
  startNotifications: () => undefined,
  loadConfiguration: async () => {
    await loadConfig();
  },
  registerDbService: () => undefined,
  buildRoot: () => {
    NavigatorService.install(AppModule.routes);
    return <AppShell routes={AppModule.routes} observers={[]} />;
  },
  run: (root) => registerRootComponent(() => root),
};
