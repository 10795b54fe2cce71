// Where the fakes of the native libraries (__mocks__/) say what they were asked to do: the call
// journal under Jest (test/setup.ts), the browser console in the preview.

export type Reporter = (lib: string, call: string, ...args: unknown[]) => void;

let reporter: Reporter = () => undefined;

export function setReporter(next: Reporter): void {
  reporter = next;
}

/** One call that reached a fake. */
export function report(lib: string, call: string, ...args: unknown[]): void {
  reporter(lib, call, ...args);
}
