import {
  initializeOneSignal,
  requestPushPermission,
  setOneSignalLogLevels,
} from '../platform/oneSignal';
import { oneSignalAppId } from '../settings';

// Not a component, though capitalised like one: a plain function, named as the team calls it.
/**
 * Registers the app with OneSignal, its second push service: log levels, the app's identifier,
 * then the permission prompt. Nothing is awaited; a declined or failed prompt changes nothing.
 */
export function PushRegistration(): void {
  setOneSignalLogLevels({ console: 5, visual: 0 });
  initializeOneSignal(oneSignalAppId);
  requestPushPermission(false);
}
