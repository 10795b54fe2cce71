// In the browser preview there is no such permission, and React Native for web has no
// PermissionsAndroid: naming it would pull the whole of React Native for web into the bundle.
export function localNetworkPermissionNeeded(): boolean {
  return false;
}

export async function hasLocalNetworkPermission(): Promise<boolean> {
  return false;
}

export async function requestLocalNetworkPermission(): Promise<boolean> {
  return false;
}

export function openAppSettings(): void {}
