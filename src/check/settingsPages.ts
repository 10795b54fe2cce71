// Which page of Android's settings fixes what the connection check found, on this Android
// version. The hotspot module opens only `android.settings.*` pages, always for this app.
import type { SettingsTarget } from '../platform/hotspotNetwork/connectionCheck';

export type SettingsPageName =
  'wifi' | 'wifiList' | 'network' | 'vpn' | 'dataSaver' | 'notifications';

export interface SettingsPage {
  action: string;
  target: SettingsTarget;
}

const ANDROID_8 = 26;
const ANDROID_10 = 29;

/** The page's intent action and what names the app on it, for Android API level `level`. */
export function settingsPageFor(name: SettingsPageName, level: number): SettingsPage {
  switch (name) {
    case 'wifi':
      // The panel that slides over the app, from Android 10; before, the full Wi-Fi settings.
      return level >= ANDROID_10
        ? { action: 'android.settings.panel.action.WIFI', target: 'none' }
        : { action: 'android.settings.WIFI_SETTINGS', target: 'none' };
    case 'wifiList':
      return { action: 'android.settings.WIFI_SETTINGS', target: 'none' };
    case 'network':
      // Network & internet, where Private DNS is set (there is no public page for it alone).
      return { action: 'android.settings.WIRELESS_SETTINGS', target: 'none' };
    case 'vpn':
      return { action: 'android.settings.VPN_SETTINGS', target: 'none' };
    case 'dataSaver':
      return {
        action: 'android.settings.IGNORE_BACKGROUND_DATA_RESTRICTIONS_SETTINGS',
        target: 'packageData',
      };
    case 'notifications':
      // The app's notification page takes the package as an extra from Android 8; before, the
      // app's own page holds its notification switch.
      return level >= ANDROID_8
        ? { action: 'android.settings.APP_NOTIFICATION_SETTINGS', target: 'packageExtra' }
        : { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', target: 'packageData' };
  }
}
