// Renders the 44-seat bus's seat map, taps 20 seats and prints what each tap re-rendered and how
// long React took to commit it. Figures only: nothing here passes or fails on time.
//   node bench/seat-map.mjs
import { spawnSync } from 'node:child_process';

const run = spawnSync(
  'npx',
  ['jest', '--config', 'bench/jest.config.js', '--runInBand', 'bench/seat-map.bench.tsx'],
  { stdio: 'inherit' },
);
process.exit(run.status ?? 1);
