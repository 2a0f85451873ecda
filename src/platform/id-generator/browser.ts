import type { IdGenerator } from '@/platform/id-generator/id-generator';

/** The browser's own random UUIDs (what the crypto library hands out in a browser anyway). */
export const browserIdGenerator: IdGenerator = {
  randomUuid: () => globalThis.crypto.randomUUID(),
};
