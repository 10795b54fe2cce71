// Android 17's local-network permission, through React Native's PermissionsAndroid, and the
// app's page in the system settings, where a customer who refused it can allow it. A check or a
// request that fails counts as not granted; opening the settings that fails does nothing.
import {
  Linking,
  type Permission,
  PermissionsAndroid,
  type PermissionStatus,
  Platform,
} from 'react-native';

import { localNetworkPermission, needsLocalNetworkPermission } from '../hotspot/localNetworkAccess';
import { answered, issue } from '../lib/unawaited';
import { settings } from '../settings';

// React Native's list of permission names predates this one; the native side takes any name.
const permission = localNetworkPermission as Permission;

/** Whether this phone and this build need the permission at all (Android 17+, targeting it). */
export function localNetworkPermissionNeeded(): boolean {
  if (Platform.OS !== 'android') return false;
  return needsLocalNetworkPermission(Number(Platform.Version), settings.androidTargetSdk);
}

/** Whether the app holds the permission now. */
export async function hasLocalNetworkPermission(): Promise<boolean> {
  return (
    (await answered(
      'Local network permission check',
      () => PermissionsAndroid.check(permission),
      false,
    )) === true
  );
}

/** Shows Android's permission dialog (or not, after refusals); true when granted. */
export async function requestLocalNetworkPermission(): Promise<boolean> {
  const answer = await answered<PermissionStatus | undefined>(
    'Local network permission request',
    () => PermissionsAndroid.request(permission),
    undefined,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** Opens the app's page in the system settings. */
export function openAppSettings(): void {
  issue('Open app settings', () => Linking.openSettings());
}
