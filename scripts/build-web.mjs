// The production web export into dist/, with the settings of .env (or of the environment).
import { runStep } from './run-step.mjs';

const outputDir = process.env.WEB_OUTPUT_DIR ?? 'dist';

// The settings are built into the bundle; --clear keeps a cached bundle from keeping old ones.
const code = await runStep('web export', 'npx', [
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  outputDir,
  '--clear',
]);
process.exit(code);
