/**
 * Listeners of one thing that changes: `subscribe` (in the form `useSyncExternalStore` takes,
 * stable for the object's life) and `notify`, which calls those subscribed when it starts.
 */
export interface Listeners<Args extends unknown[] = []> {
  subscribe(listener: (...args: Args) => void): () => void;
  notify(...args: Args): void;
}

export function createListeners<Args extends unknown[] = []>(): Listeners<Args> {
  const listeners = new Set<(...args: Args) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify(...args) {
      for (const listener of [...listeners]) listener(...args);
    },
  };
}
