// The bundle's entry. Everything here runs synchronously while the bundle loads, also when the
// process starts only for a background message (no screen then).
import { holdEarlyBackgroundMessages } from './src/platform/firebase/messaging';
import { AppStartup } from './src/startup/AppStartup';
import { runEntry } from './src/startup/runEntry';
import { ensureRootRegistered } from './src/startup/rootRegistration';

ensureRootRegistered();
// Keeps a cold-start background message until startup registers the app's handler. A broken
// Firebase native module is reported there and keeps neither the root nor startup from running.
holdEarlyBackgroundMessages();
runEntry(AppStartup);
