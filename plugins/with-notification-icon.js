// Android's notification icon and colour, our own drawing: the resources that notifications name
// (`@drawable/notification_icon`, `@color/notification_icon_color`). iOS shows the app icon.
const { copyFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const iconName = 'notification_icon';
const colorName = 'notification_icon_color';

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ icon: string, color: string }} options the white-on-transparent PNG drawn at 96 pixels
 *   (Android's extra-extra-extra-high density, scaled down for the others) and its accent colour
 */
function withNotificationIcon(config, { icon, color }) {
  const withIcon = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const folder = path.join(platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      mkdirSync(folder, { recursive: true });
      copyFileSync(path.resolve(projectRoot, icon), path.join(folder, `${iconName}.png`));
      return modConfig;
    },
  ]);
  return withAndroidColors(withIcon, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: colorName,
      value: color,
    });
    return modConfig;
  });
}

module.exports = withNotificationIcon;
