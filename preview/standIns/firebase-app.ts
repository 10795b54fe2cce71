// Firebase core in the browser preview. As on Android, where the default app is made natively
// from the build's Firebase file before any script runs, the default app is there from the start.
import { standInSays } from './console';

export interface StandInFirebaseApp {
  name: string;
  options: Record<string, unknown>;
}

const DEFAULT_APP = '[DEFAULT]';

const apps: StandInFirebaseApp[] = [
  {
    name: DEFAULT_APP,
    options: { projectId: 'preview', appId: 'preview', messagingSenderId: '0' },
  },
];

export function getApps(): StandInFirebaseApp[] {
  return [...apps];
}

export function getApp(name = DEFAULT_APP): StandInFirebaseApp {
  const app = apps.find((candidate) => candidate.name === name);
  if (!app) throw new Error(`No Firebase App '${name}' has been created - call initializeApp()`);
  return app;
}

export function initializeApp(
  options: Record<string, unknown>,
  name = DEFAULT_APP,
): Promise<StandInFirebaseApp> {
  if (apps.some((app) => app.name === name)) {
    return Promise.reject(new Error(`Firebase App named '${name}' already exists`));
  }
  standInSays('Firebase', 'initialize app', name, options);
  const app = { name, options };
  apps.push(app);
  return Promise.resolve(app);
}
