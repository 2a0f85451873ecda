import { installHttpTransport } from '@/clients/molu-http';
import { NavigatorService } from '@/components/navigation/navigator-service';
import type { RouteDefinition } from '@/components/navigation/route-definition';
import { bottomSheets } from '@/components/overlays/bottom-sheet';
import { progressDialog } from '@/components/overlays/progress-dialog';
import { snackBars } from '@/components/overlays/snack-bar';
import { ServiceLocator } from '@/lib/service-locator';
import { bannerMessenger } from '@/services/banner-messenger';
import type { ScriptedBackend } from '@/test/scripted-backend';

let backend: ScriptedBackend | undefined;
const harnessRoutes = new Set<RouteDefinition>();

/** The harness's backend, checked when the test ends, and the routes whose modules it releases. */
export function harnessStarted(
  scripted: ScriptedBackend,
  routes: readonly RouteDefinition[],
): void {
  backend = scripted;
  for (const route of routes) harnessRoutes.add(route);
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
  for (const route of harnessRoutes) route.scope?.release();
  harnessRoutes.clear();
}

/** After each test: the singletons reset, and a request the test did not script fails it. */
export function endTest(): void {
  resetSingletons();
  const scripted = backend;
  backend = undefined;
  scripted?.verify();
}
