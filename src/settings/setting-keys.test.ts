/*
 * Compares the setting names in the code with those at the start of a line in .env.example. Both
 * lists are sorted, so order is free, but a name missing, added or repeated on one side fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { settingKeys } from '@/settings/setting-keys';

it('lists exactly the settings that .env.example documents, which are the ones the build passes on', () => {
  const example = readFileSync(join(__dirname, '..', '..', '.env.example'), 'utf8');
  const documented = [...example.matchAll(/^([A-Z0-9_]+)=/gm)].map((match) => match[1]);
  expect([...settingKeys].sort()).toEqual(documented.sort());
});
