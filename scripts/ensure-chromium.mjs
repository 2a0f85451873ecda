import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const names = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(name) {
  try {
    return execFileSync('which', [name], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return '';
  }
}

function foundChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : '';
  return names.map(onPath).find(Boolean) ?? '';
}

/** How apt-get can be run here: directly as root, through password-less sudo, or not at all. */
function aptRunner() {
  if (process.getuid?.() === 0) return [];
  const sudo = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
  return sudo.status === 0 ? ['sudo', '-n'] : undefined;
}

/** Runs an install step quietly; its complaints are shown only when it fails. */
function run(prefix, args) {
  const [command, ...rest] = [...prefix, ...args];
  const result = spawnSync(command, rest, {
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0) process.stderr.write(result.stderr ?? '');
  return result.status === 0;
}

/**
 * The browser journeys drive a Chromium found on PATH (or at CHROMIUM_PATH). A machine without one
 * gets Debian's package, so that `npm test` alone sets up a fresh clone.
 */
export function ensureChromium() {
  if (foundChromium()) return;
  const manual =
    'No Chromium found for the browser tests: run `sudo apt-get install chromium` (or set CHROMIUM_PATH) and then `npm test` again.';
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist. ${manual}`);
    process.exit(1);
  }
  const prefix = aptRunner();
  if (!prefix) {
    console.error(manual);
    process.exit(1);
  }
  console.log("No Chromium found: installing Debian's chromium package for the browser tests.");
  const installed =
    run(prefix, ['apt-get', 'update', '-qq']) &&
    run(prefix, ['apt-get', 'install', '-y', '-qq', 'chromium']);
  if (!installed || !foundChromium()) {
    console.error(manual);
    process.exit(1);
  }
}
