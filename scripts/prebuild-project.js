/* global __dirname */
// Generates the native projects from a copy of the app's configuration in another folder, so that
// the checkout never holds android/ or ios/. Offline: the template is the one inside `expo`.
const { spawnSync } = require('node:child_process');
const { cpSync, readFileSync, symlinkSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
// Everything app.config.ts and its plugins read.
const configurationFiles = ['app.config.ts', 'package.json', '.env.example', 'plugins', 'assets'];
// Read by app.config.ts only, never part of the bundle's settings.
const buildOnlySettings = ['APS_ENVIRONMENT', 'GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'];

function settingNames() {
  return readFileSync(path.join(root, '.env.example'), 'utf8')
    .split('\n')
    .map((line) => /^([A-Z0-9_]+)=/.exec(line.trim())?.[1])
    .filter(Boolean);
}

/** Copies the configuration into `folder`, with the checkout's node_modules linked in. */
function copyConfiguration(folder) {
  for (const name of configurationFiles) {
    cpSync(path.join(root, name), path.join(folder, name), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
}

/**
 * Runs `expo prebuild` in `folder` with exactly the given settings: none of this machine's own
 * settings take part. Gives the exit status and everything printed.
 */
function prebuild(folder, settings, platform = 'all') {
  const environment = { ...process.env };
  for (const name of [...settingNames(), ...buildOnlySettings]) delete environment[name];
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'prebuild',
      '--no-install',
      '--platform',
      platform,
      '--template',
      require.resolve('expo/template.tgz', { paths: [root] }),
    ],
    {
      cwd: folder,
      encoding: 'utf8',
      env: {
        ...environment,
        ...settings,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_DOTENV: '1',
      },
    },
  );
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

module.exports = { copyConfiguration, prebuild };
