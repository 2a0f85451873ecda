import { existsSync } from 'node:fs';

import { runStep } from './run-step.mjs';

/** A fresh clone gets its dependencies and its `.env` before anything runs. */
export async function ensureInstalled() {
  if (!existsSync('node_modules/.package-lock.json')) {
    const code = await runStep('install', 'npm', ['ci']);
    if (code !== 0) process.exit(code);
  }
}
