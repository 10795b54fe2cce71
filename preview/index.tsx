// The browser preview's entry. The app's own entry stops on the web, where there is no
// messaging service; here the platform's services are stand-ins (see metro.config.js), so the
// preview runs startup's steps after that check and then the app's own root and pages.
import { registerRootComponent } from 'expo';

import {
  initializeDefaultApp,
  obtainMessagingClient,
  onForegroundMessage,
} from '../src/platform/firebase/messaging';
import { setSystemBarStyle } from '../src/platform/systemBars/systemBars';
import { foregroundMessageListener } from '../src/push/cloudMessageHandlers';
import { ApplicationRoot } from '../src/startup/ApplicationRoot';
import { startupBarStyle } from '../src/startup/startupBarStyle';
import { recordHandOffs } from './handOffs';

recordHandOffs();
registerRootComponent(ApplicationRoot);
setSystemBarStyle(startupBarStyle);
void initializeDefaultApp().then(() => {
  onForegroundMessage(obtainMessagingClient(), foregroundMessageListener);
});
