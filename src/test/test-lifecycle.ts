import { AppModule } from '@/app-module';
import { installHttpTransport } from '@/clients/molu-http';
import { NavigatorService } from '@/components/navigation/navigator-service';
import { bottomSheets } from '@/components/overlays/bottom-sheet';
import { progressDialog } from '@/components/overlays/progress-dialog';
import { snackBars } from '@/components/overlays/snack-bar';
import { ServiceLocator } from '@/lib/service-locator';
import { bannerMessenger } from '@/services/banner-messenger';
import type { ScriptedBackend } from '@/test/scripted-backend';

let backend: ScriptedBackend | undefined;

/** The harness's backend, checked when the test ends. */
export function harnessStarted(scripted: ScriptedBackend): void {
  backend = scripted;
}

/** Puts every module singleton back as a fresh process has it. */
export function resetSingletons(): void {
  installHttpTransport(undefined);
  NavigatorService.reset();
  bottomSheets.reset();
  progressDialog.reset();
  snackBars.reset();
  bannerMessenger.reset();
  ServiceLocator.reset();
  for (const route of AppModule.routes) route.scope?.release();
}

/** After each test: the singletons reset, and a request the test did not script fails it. */
export function endTest(): void {
  resetSingletons();
  const scripted = backend;
  backend = undefined;
  scripted?.verify();
}
