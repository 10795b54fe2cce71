// React Native's AppState as the phone drives it: the app is in one state and moves between
// the foreground and the background. (The preset's AppState mock keeps no state of its own.)
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();

function setState(state: AppStateStatus): void {
  (AppState as { currentState: AppStateStatus }).currentState = state;
}

/** The app is in `state` when the code under test first asks, and reports its moves. */
export function startAppIn(state: AppStateStatus): void {
  listeners.clear();
  setState(state);
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    listeners.add(listener);
    return {
      remove: () => {
        listeners.delete(listener);
      },
    };
  });
}

/** The app moves to `state` (the customer switches apps, or comes back). */
export function moveAppTo(state: AppStateStatus): void {
  setState(state);
  act(() => listeners.forEach((listener) => listener(state)));
}
