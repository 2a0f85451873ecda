/*
 * Random UUIDs from expo-crypto, behind the app's own generator interface.
 */
import { randomUUID } from 'expo-crypto';

import type { IdGenerator } from '@/platform/id-generator/id-generator';

export const expoIdGenerator: IdGenerator = {
  randomUuid: () => randomUUID(),
};
