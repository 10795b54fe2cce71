// The answers a fake gives to a request the platform answers later (a permission prompt, an
// orientation lock): the usual one, unless a test has queued others for the next requests.

/** A value, a failure, or 'never' for a request that is never answered. */
export type FakeAnswer<T> = T | Error | 'never';

export function fakeAnswers<T>(usual: T) {
  const queued: FakeAnswer<T>[] = [];
  return {
    /** The next request not yet answered by an earlier `queue` gets `answer`. */
    queue(answer: FakeAnswer<T>): void {
      queued.push(answer);
    },
    next(): Promise<T> {
      const answer = queued.length > 0 ? queued.shift() : usual;
      if (answer === 'never') return new Promise<T>(() => undefined);
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(answer as T);
    },
    reset(): void {
      queued.length = 0;
    },
  };
}
