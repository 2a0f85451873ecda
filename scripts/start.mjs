// Runs the app in the browser on the local backend: the devserver on 127.0.0.1:4000 and Expo's web server.
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync } from 'node:fs';

import { ensureInstalled } from './ensure-installed.mjs';

await ensureInstalled();
// An existing .env is kept as it is, so local edits survive later starts.
if (!existsSync('.env')) {
  copyFileSync('.env.example', '.env');
  console.log('Created .env from .env.example (the app talks to the local devserver).');
}

const children = [
  spawn('npx', ['tsx', 'devserver/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: process.env.DEVSERVER_PORT ?? '4000' },
  }),
  spawn(
    'npx',
    ['expo', 'start', '--web', '--localhost', '--port', process.env.WEB_PORT ?? '8081'],
    {
      stdio: 'inherit',
      env: process.env,
    },
  ),
];

/**
 * A null exitCode marks a child that has not exited by itself; one that has gets no signal.
 */
function stopAll(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
// Whichever server ends first takes the other down: if Expo exits with 1, the devserver gets
// SIGTERM and this script exits with 1.
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
