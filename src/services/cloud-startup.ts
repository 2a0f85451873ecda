import { createDefaultAdapters } from '@/platform/default-adapters';
import { installPlatformAdapters, platformAdapters } from '@/platform/platform-adapters';
import { loadConfig } from '@/settings/config';

let started: Promise<void> | undefined;

/**
 * Installs the platform adapters and initialises the cloud app, once per process: start-up and
 * a background message that wakes the app share the one run. The cloud setting picks Firebase
 * or the local stand-ins, so the build's settings are read first.
 */
export function initializeFirebase(): Promise<void> {
  started ??= (async () => {
    await loadConfig();
    installPlatformAdapters(createDefaultAdapters());
    await platformAdapters().cloudApp.initialize();
  })();
  return started;
}
