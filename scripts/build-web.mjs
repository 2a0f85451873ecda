// The production web export into dist/, with the settings of .env (or of the environment), and
// the page's security headers drawn from those settings.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { runStep } from './run-step.mjs';
import securityHeaders from './web-security-headers.js';

const outputDir = process.env.WEB_OUTPUT_DIR ?? 'dist';

// Tree shaking drops the exports no one imports (most of the icon, date and GraphQL libraries'
// surface); it needs the optimised graph. Only this export uses it: the phone bundles keep
// Metro's default output.
const treeShaking = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

// Source maps only on request (the bench reads the bundle's composition from them).
const sourceMaps = process.env.WEB_SOURCE_MAPS === '1' ? ['--source-maps'] : [];

// The settings are built into the bundle; --clear keeps a cached bundle from keeping old ones.
const code = await runStep(
  'web export',
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...sourceMaps],
  treeShaking,
);
if (code !== 0) process.exit(code);

/** The settings the web bundle carries, as Expo reads them from app.config.ts. */
function webSettings() {
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], { encoding: 'utf8' }),
  );
  return config.extra?.settings ?? {};
}

const settings = webSettings();
const page = join(outputDir, 'index.html');
const html = readFileSync(page, 'utf8');
const charset = '<meta charset="utf-8" />';
if (!html.includes(charset)) throw new Error(`${page} has no ${charset} to put the policy after`);
writeFileSync(
  page,
  html.replace(charset, `${charset}\n    ${securityHeaders.securityMetaTags(settings)}`),
);
writeFileSync(join(outputDir, '_headers'), securityHeaders.headersFile(settings));
console.log(`Security headers written to ${join(outputDir, '_headers')} and ${page}`);
