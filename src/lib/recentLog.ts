// The app's own recent log lines, kept in memory for the connection check's report: a ring of
// the last few, each cut to a bounded length, so a chatty session costs nothing that grows.

/** How many of the latest lines are kept (the report shows them all). */
export const LOG_LINES_KEPT = 50;
/** The longest line kept, in characters; the rest of a longer one is dropped. */
export const LOG_LINE_MAX_CHARS = 400;

const lines: string[] = [];

/** Keeps `line` as the latest, forgetting the oldest beyond the bound. */
export function keepLogLine(line: string): void {
  lines.push(line.length > LOG_LINE_MAX_CHARS ? `${line.slice(0, LOG_LINE_MAX_CHARS)}…` : line);
  if (lines.length > LOG_LINES_KEPT) lines.splice(0, lines.length - LOG_LINES_KEPT);
}

/** The kept lines, oldest first. */
export function recentLogLines(): string[] {
  return [...lines];
}

export function forgetLogLinesForTests(): void {
  lines.length = 0;
}
