/*
 * Checks the named port table and the ports put into it. Registration is first come, first served
 * until the name is removed, and a port delivers a message only to those listening at the moment
 * it is sent.
 */
import { createReceivePort, portRegistry } from './portRegistry';

afterEach(() => {
  // The table lives at module level and outlasts a test, so a name left behind would make the next
  // register call answer false.
  portRegistry.remove('downloads');
});

describe('portRegistry', () => {
  test('a registered port is found by its name and gone once removed', () => {
    const port = createReceivePort();
    expect(portRegistry.register('downloads', port.sendPort)).toBe(true);
    expect(portRegistry.lookUp('downloads')).toBe(port.sendPort);

    expect(portRegistry.remove('downloads')).toBe(true);
    expect(portRegistry.lookUp('downloads')).toBeUndefined();
    expect(portRegistry.remove('downloads')).toBe(false);
  });

  test('a taken name answers false and keeps the earlier port', () => {
    const first = createReceivePort();
    const second = createReceivePort();
    portRegistry.register('downloads', first.sendPort);

    expect(portRegistry.register('downloads', second.sendPort)).toBe(false);
    expect(portRegistry.lookUp('downloads')).toBe(first.sendPort);
  });
});

describe('createReceivePort', () => {
  test('a message posted to the send side reaches the listeners, and no longer once they stop', () => {
    const port = createReceivePort();
    const received: unknown[] = [];
    const stop = port.listen((message) => received.push(message));

    port.sendPort.send({ progress: 40 });
    // Stopping empties the listener set, so the second send reaches nobody and only the 40 is
    // recorded.
    stop();
    port.sendPort.send({ progress: 80 });

    expect(received).toEqual([{ progress: 40 }]);
  });

  test('a message posted while nobody listens is dropped', () => {
    const port = createReceivePort();
    expect(() => port.sendPort.send('early')).not.toThrow();
  });
});
