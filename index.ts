// The bundle's entry. Everything here runs synchronously while the bundle loads, also when the
// process starts only for a background message (no screen then).
import { holdEarlyBackgroundMessages } from './src/platform/messaging';
import { AppStartup } from './src/startup/AppStartup';
import { runEntry } from './src/startup/runEntry';
import { ensureToolkitBinding } from './src/startup/toolkitBinding';

holdEarlyBackgroundMessages();
ensureToolkitBinding();
runEntry(AppStartup);
