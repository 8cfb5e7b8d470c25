// Android shows a pushed notification with a white silhouette icon tinted with an accent colour; the
// messaging plugin points its manifest entries at these two resources, this plugin writes them.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join, resolve } = require('node:path');

const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const ICON_NAME = 'notification_icon';
const COLOR_NAME = 'notification_icon_color';

/** @type {import('expo/config-plugins').ConfigPlugin<{ icon: string, color: string }>} */
const withNotificationIcon = (config, { icon, color }) => {
  config = withAndroidColors(config, (cfg) => {
    cfg.modResults = AndroidConfig.Colors.assignColorValue(cfg.modResults, {
      name: COLOR_NAME,
      value: color,
    });
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      // One 96 px picture for the densest screens; Android scales it down for the others.
      const dir = join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      mkdirSync(dir, { recursive: true });
      copyFileSync(resolve(cfg.modRequest.projectRoot, icon), join(dir, `${ICON_NAME}.png`));
      return cfg;
    },
  ]);
};

module.exports = withNotificationIcon;
