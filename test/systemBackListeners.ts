// The listeners of the system back action as Android's BackHandler keeps them: a press asks
// them newest first until one handles it. Shared by the test harness (test/backActions.ts) and
// the browser preview's BackHandler (preview/standIns/BackHandler.ts).

export type SystemBackListener = () => boolean | null | undefined;

export function createSystemBackListeners() {
  const listeners: SystemBackListener[] = [];
  return {
    add(listener: SystemBackListener): { remove(): void } {
      listeners.push(listener);
      return {
        remove: () => {
          const at = listeners.lastIndexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
    /** Whether a listener handled the press; unhandled, Android would close the app. */
    press(): boolean {
      return [...listeners].reverse().some((listener) => listener() === true);
    },
    count(): number {
      return listeners.length;
    },
    clear(): void {
      listeners.length = 0;
    },
  };
}
