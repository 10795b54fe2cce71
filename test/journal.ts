// One ordered record of every call the fakes in __mocks__ receive, so a test can assert the
// order of requests across libraries (Firebase, OneSignal, orientation, web view, ...).

export interface JournalEntry {
  lib: string;
  call: string;
  args: unknown[];
}

const entries: JournalEntry[] = [];

export const journal = {
  record(lib: string, call: string, ...args: unknown[]): void {
    entries.push({ lib, call, args });
  },
  /** Every entry so far, optionally of one library only. */
  entries(lib?: string): JournalEntry[] {
    return entries.filter((entry) => lib === undefined || entry.lib === lib);
  },
  /** `lib.call` names in order: the usual thing to compare against. */
  names(lib?: string): string[] {
    return journal.entries(lib).map((entry) => `${entry.lib}.${entry.call}`);
  },
  clear(): void {
    entries.length = 0;
  },
};
