// Whether the app is in the foreground, from React Native's AppState.
import { AppState, type AppStateStatus } from 'react-native';

const inForeground = (state: AppStateStatus) => state === 'active';

export function isInForeground(): boolean {
  return inForeground(AppState.currentState);
}

/** Calls `listener` on each move to or from the foreground, until the returned stop. */
export function onForegroundChange(listener: (foreground: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) =>
    listener(inForeground(state)),
  );
  return () => subscription.remove();
}
