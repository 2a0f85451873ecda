import { loadConfig } from '@/config';
import { createDefaultAdapters } from '@/platform/default-adapters';
import { installPlatformAdapters, platformAdapters } from '@/platform/platform-adapters';

/**
 * Installs the platform adapters and initialises the cloud app. The cloud setting picks
 * Firebase or the local stand-ins, so the build's settings are read first.
 */
export async function initializeFirebase(): Promise<void> {
  await loadConfig();
  installPlatformAdapters(createDefaultAdapters());
  await platformAdapters().cloudApp.initialize();
}
