// State of the system-bar fakes (__mocks__/expo-status-bar.ts, __mocks__/expo-navigation-bar.ts):
// each library's stack of mounted components, what its static setter set, what went out last.
export type BarStyle = 'auto' | 'inverted' | 'light' | 'dark';

function started() {
  return {
    statusBar: {
      /** React Native's own 'default' until the app sets one. */
      setterStyle: 'default' as 'light' | 'dark' | 'default',
      stack: [] as { barStyle: 'light' | 'dark' }[],
      lastMerged: undefined as string | undefined,
      pending: false,
    },
    navigationBar: {
      setterStyle: 'light' as BarStyle,
      stack: [] as { style?: BarStyle }[],
      lastSent: undefined as 'light' | 'dark' | undefined,
      pending: false,
    },
  };
}

export const fakeSystemBars = {
  ...started(),
  /** As when the process has just started; a merge still pending is dropped. */
  reset(): void {
    fakeSystemBars.statusBar.pending = fakeSystemBars.navigationBar.pending = false;
    Object.assign(fakeSystemBars, started());
  },
  /** The libraries' reading of 'auto' and 'inverted': against the colour scheme. */
  resolve(style: BarStyle, colorScheme: string | null | undefined): 'light' | 'dark' {
    const light = (colorScheme ?? 'light') === 'light';
    if (style === 'auto') return light ? 'dark' : 'light';
    if (style === 'inverted') return light ? 'light' : 'dark';
    return style;
  },
  /** The libraries' merge at the end of the work in progress (setImmediate: a microtask). */
  afterWork(bar: { pending: boolean }, merge: () => void): void {
    if (bar.pending) return;
    bar.pending = true;
    queueMicrotask(() => {
      if (!bar.pending) return;
      bar.pending = false;
      merge();
    });
  },
};
