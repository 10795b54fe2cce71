import { createElement } from 'react';

import {
  initializeDefaultApp,
  obtainMessagingClient,
  onForegroundMessage,
  registerBackgroundHandler,
} from '../platform/firebase/messaging';
import { setSystemBarStyle } from '../platform/systemBars/systemBars';
import { unawaited } from '../lib/unawaited';
import {
  firebaseMessagingBackgroundHandler,
  foregroundMessageListener,
} from '../push/cloudMessageHandlers';
import { ApplicationRoot } from './ApplicationRoot';
import { DefaultFirebaseOptions } from './DefaultFirebaseOptions';
import { runApplicationRoot } from './RootHost';
import { startupBarStyle } from './startupBarStyle';
import { ensureRootRegistered } from './rootRegistration';

// Not a component, though capitalised like one: a plain function, named as the team calls it.
/**
 * The app's entry function, run once per process. Only the Firebase initialisation is waited
 * for; on any platform but Android it stops at the options, before Firebase or any page.
 */
export async function AppStartup(): Promise<void> {
  ensureRootRegistered();
  setSystemBarStyle(startupBarStyle);
  const options = DefaultFirebaseOptions.optionsForRunningPlatform();
  await initializeDefaultApp(options);
  const messaging = obtainMessagingClient();
  onForegroundMessage(messaging, foregroundMessageListener);
  unawaited(
    registerBackgroundHandler(firebaseMessagingBackgroundHandler),
    'Background message handler registration',
  );
  runApplicationRoot(createElement(ApplicationRoot));
}
