// The production web export into dist/, with the settings of .env (or of the environment).
import { runStep } from './run-step.mjs';

const outputDir = process.env.WEB_OUTPUT_DIR ?? 'dist';

// Tree shaking drops the exports no one imports (most of the icon, date and GraphQL libraries'
// surface); it needs the optimised graph. Only this export uses it: the phone bundles keep
// Metro's default output.
const treeShaking = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

// Source maps beside the scripts (WEB_SOURCE_MAPS=1) show what the bundles are made of; the
// scripts themselves only gain the line naming their map.
const sourceMaps = process.env.WEB_SOURCE_MAPS === '1' ? ['--source-maps', 'external'] : [];

// The settings are built into the bundle; --clear keeps a cached bundle from keeping old ones.
const code = await runStep(
  'web export',
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...sourceMaps],
  treeShaking,
);
process.exit(code);
