// Android 17's permission for connections to local addresses (the lounge's 10.10.0.1, a login
// host that resolves to a private address, the app's own downloads). Android enforces it only
// for apps that target Android 17, so the app asks only there. Read by the app config too.

/** The runtime permission (nearby-devices group). */
export const localNetworkPermission = 'android.permission.ACCESS_LOCAL_NETWORK';

/** The Android API level (17) from which it exists and is enforced for apps targeting it. */
export const localNetworkPermissionSince = 37;

/** Whether the app must hold the permission: a phone on API 37+ running an app that targets 37+. */
export function needsLocalNetworkPermission(deviceLevel: number, targetSdk: number): boolean {
  return deviceLevel >= localNetworkPermissionSince && targetSdk >= localNetworkPermissionSince;
}
