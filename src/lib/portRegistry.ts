// A process-wide registry of named message ports. React Native offers none: the app's
// background work (headless tasks, the messaging client's background handler) runs in the same
// JavaScript runtime, so a module-level table is shared by all of it.
import { createListeners } from './listeners';

/** The side of a receive port that others post to. */
export interface SendPort {
  send(message: unknown): void;
}

export interface ReceivePort {
  readonly sendPort: SendPort;
  /** Hands every later message to `listener`; messages posted while nobody listens are dropped. */
  listen(listener: (message: unknown) => void): () => void;
}

export function createReceivePort(): ReceivePort {
  const listeners = createListeners<[message: unknown]>();
  return {
    sendPort: { send: listeners.notify },
    listen: listeners.subscribe,
  };
}

const ports = new Map<string, SendPort>();

export const portRegistry = {
  /** Registers `port` under `name`; answers false, keeping the earlier port, when it is taken. */
  register(name: string, port: SendPort): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },
  lookUp(name: string): SendPort | undefined {
    return ports.get(name);
  },
  /** Frees `name`; answers whether a port was registered under it. */
  remove(name: string): boolean {
    return ports.delete(name);
  },
};
