// A Firebase build stops when a platform's Firebase file is missing, with one line naming the file
// and how to provide it, before any plugin tries to copy it.
const { existsSync } = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

/** Expo prints a configuration error as its message alone, without a stack. */
class MissingFirebaseFile extends Error {
  name = 'ConfigError';
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {Record<'android' | 'ios', { file: string, setting: string }>} files each platform's
 *   file, relative to the project, and the setting that names another place for it
 */
function withFirebaseFiles(config, files) {
  let checked = config;
  for (const [platform, { file, setting }] of Object.entries(files)) {
    checked = withDangerousMod(checked, [
      platform,
      async (modConfig) => {
        if (!existsSync(path.resolve(modConfig.modRequest.projectRoot, file))) {
          throw new MissingFirebaseFile(
            `CLOUD=firebase needs the Firebase file ${file} for ${platform}: put it there or name its place in ${setting}.`,
          );
        }
        return modConfig;
      },
    ]);
  }
  return checked;
}

module.exports = withFirebaseFiles;
