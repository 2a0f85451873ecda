// Bundles the app for Android and iOS, so an import that only breaks the phone builds shows up here.
import { rmSync } from 'node:fs';

import { runStep } from './run-step.mjs';

let failed = 0;
for (const platform of ['android', 'ios']) {
  const outputDir = `dist-${platform}`;
  const code = await runStep(`bundle ${platform}`, 'npx', [
    'expo',
    'export',
    '--platform',
    platform,
    '--output-dir',
    outputDir,
    '--no-minify',
  ]);
  rmSync(outputDir, { recursive: true, force: true });
  if (code !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
