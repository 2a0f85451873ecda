// Runs the app on a phone against the local backend: the devserver and Expo's server on this
// machine's network address, for a development build (Expo Go with `--go`). Arguments go on to
// `expo start`.
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';

import { config as readDotenv } from 'dotenv';

import { ensureInstalled } from './ensure-installed.mjs';

// An address of this machine in .env: the devserver, the only local service.
const loopback = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?(?=\/|$)/;

/** This machine's IPv4 address on the network, a private one first, unless LAN_ADDRESS names one. */
function lanAddress() {
  if (process.env.LAN_ADDRESS) return process.env.LAN_ADDRESS;
  const addresses = Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
  const isPrivate = (address) => /^(10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.)/.test(address);
  return addresses.find(isPrivate) ?? addresses[0];
}

await ensureInstalled();
if (!existsSync('.env')) {
  copyFileSync('.env.example', '.env');
  console.log('Created .env from .env.example (the app talks to the local devserver).');
}

const host = lanAddress();
if (!host) {
  console.error(
    'No network address found: connect to the network the phone is on, or set LAN_ADDRESS.',
  );
  process.exit(1);
}
const devserverPort = process.env.DEVSERVER_PORT ?? '4000';
const expoPort = process.env.EXPO_PORT ?? '8081';
const devserverUrl = `http://${host}:${devserverPort}`;

// The settings of .env on the local cloud, with every address of this machine turned into the
// devserver's network address (on the phone, 127.0.0.1 is the phone itself).
const settings = readDotenv({ path: '.env', processEnv: {} }).parsed ?? {};
const phoneSettings = Object.fromEntries(
  Object.entries(settings).map(([key, value]) => [key, value.replace(loopback, devserverUrl)]),
);
Object.assign(phoneSettings, {
  CLOUD: 'local',
  MOLU_BASE_URL: devserverUrl,
  LOCAL_SERVICES_URL: devserverUrl,
});

const forwarded = process.argv.slice(2);
const client = forwarded.includes('--go') ? [] : ['--dev-client'];

console.log(`
Devserver: ${devserverUrl}   Expo: http://${host}:${expoPort}
On the phone, on the same network as this machine: install a development build once
(npx expo run:android, npx expo run:ios or eas build --profile development), open it and
scan the QR code below or enter http://${host}:${expoPort}. For Expo Go instead:
npm run start:phone -- --go
`);

const children = [
  // Started without npx, which would leave them running when this script alone is stopped.
  spawn('node_modules/.bin/tsx', ['devserver/src/main.ts'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      PORT: devserverPort,
      DEVSERVER_HOST: host,
      DEVSERVER_PUBLIC_URL: devserverUrl,
    },
  }),
  spawn('node_modules/.bin/expo', ['start', ...client, '--lan', '--port', expoPort, ...forwarded], {
    stdio: 'inherit',
    env: { ...process.env, ...phoneSettings, REACT_NATIVE_PACKAGER_HOSTNAME: host },
  }),
];

function stopAll(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
