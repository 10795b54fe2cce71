// The app's own manifest asks for exactly the listed permissions.
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * Drops every other permission the project template writes into the app's manifest (it lists
 * optional ones such as VIBRATE). Entries marked `tools:node="remove"` (the blocked permissions)
 * stay. Libraries still bring what their features need when the manifests are merged, minus the
 * blocked ones.
 */
export const withRequestedPermissions: ConfigPlugin<readonly string[]> = (config, permissions) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter(
      (entry) =>
        entry.$['tools:node'] === 'remove' || permissions.includes(entry.$['android:name']),
    );
    return config;
  });
