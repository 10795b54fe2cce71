// Native calls made to fail, as a broken or missing native module fails them: a module's
// exception reaches JS as a synchronous throw, and an asynchronous call can also reject. A fake
// reports its call first (the call did reach the module), then asks here how to answer.
export type FakeFailure = 'throw' | 'reject';

const planned = new Map<string, FakeFailure>();

/** The error a failing fake gives, named after the call (`lib.call`, as journalled). */
export function nativeFailure(call: string): Error {
  return new Error(`${call}: the native module failed`);
}

export const fakeFailures = {
  /** From now on every `call` (`lib.call`, as journalled) fails so. */
  fail(call: string, how: FakeFailure): void {
    planned.set(call, how);
  },
  /** What the fake answers to `call`: `usual()`, unless the call is planned to fail. */
  answer<T>(call: string, usual: () => T): T {
    const how = planned.get(call);
    if (how === 'throw') throw nativeFailure(call);
    // Only planned for calls whose answer is a promise.
    if (how === 'reject') return Promise.reject(nativeFailure(call)) as T;
    return usual();
  },
  reset(): void {
    planned.clear();
  },
};
