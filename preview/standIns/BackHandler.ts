// React Native's BackHandler in the browser preview, in place of React Native for web's, which
// does nothing: the browser's back button is the phone's back action. As on Android, the
// listeners are asked newest first until one handles the press; unhandled, the phone would
// close the app, and the preview stays on its page.
import type { BackHandlerStatic } from 'react-native';

import { createSystemBackListeners, type SystemBackListener } from '../../test/systemBackListeners';
import { watchBrowserBack } from './browserBack';
import { standInSays } from './console';

const listeners = createSystemBackListeners();

const BackHandler: BackHandlerStatic = {
  exitApp(): void {
    standInSays('system back', 'the phone would close the app here; the preview stays');
  },
  addEventListener: (_event, listener: SystemBackListener) => listeners.add(listener),
};

watchBrowserBack(() => {
  if (!listeners.press()) BackHandler.exitApp();
});

export default BackHandler;
