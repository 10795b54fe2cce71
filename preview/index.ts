// The browser preview's entry: the app's own entry file, startup and all, once the browser's
// side is set up. Only the native libraries and the Firebase options are swapped, at bundling
// time (metro.config.js).
import './setup';
import '../index';
