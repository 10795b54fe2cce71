// React Native Firebase's messaging plugin points the manifest at @drawable/notification_icon
// and @color/notification_icon_color, the icon and accent of the notifications Firebase draws
// itself (a message that arrives in the background), but leaves making those resources to
// expo-notifications, which this app does not use. This plugin makes them from our drawings.
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withDangerousMod,
} from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

import { densities, notificationIconFile } from './appIcons';

/** The resource names the messaging plugin writes into the manifest. */
export const firebaseNotificationResources = {
  icon: 'notification_icon',
  color: 'notification_icon_color',
} as const;

export const withFirebaseNotificationIcon: ConfigPlugin<{ color: string }> = (
  config,
  { color },
) => {
  config = withAndroidColors(config, (colors) => {
    colors.modResults = AndroidConfig.Colors.assignColorValue(colors.modResults, {
      name: firebaseNotificationResources.color,
      value: color,
    });
    return colors;
  });
  return withDangerousMod(config, [
    'android',
    async (project) => {
      const { projectRoot, platformProjectRoot } = project.modRequest;
      const res = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const density of densities) {
        const folder = path.join(res, `drawable-${density}`);
        fs.mkdirSync(folder, { recursive: true });
        fs.copyFileSync(
          path.join(projectRoot, notificationIconFile(density)),
          path.join(folder, `${firebaseNotificationResources.icon}.png`),
        );
      }
      return project;
    },
  ]);
};
