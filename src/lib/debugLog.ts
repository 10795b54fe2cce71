// The debug log: one line per call on the console, nothing added to it. The latest lines are
// also kept for the connection check's report (recentLog.ts).
import { keepLogLine } from './recentLog';

/**
 * The readable text form of any value: text as it is, an absent value as "null", numbers and
 * truth values as usual, maps and lists JSON-like with their texts quoted. A structure that
 * contains itself shows "[circular]" there; nothing here throws.
 */
export function textForm(value: unknown): string {
  return typeof value === 'string' ? value : nested(value, new Set());
}

function nested(value: unknown, ancestors: Set<object>): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
      return String(value);
    case 'function':
      return '[function]';
  }
  const object = value as object;
  if (ancestors.has(object)) return '[circular]';
  ancestors.add(object);
  try {
    if (Array.isArray(object)) {
      return `[${object.map((item: unknown) => nested(item, ancestors)).join(', ')}]`;
    }
    const fields = Object.entries(object).map(
      ([key, field]: [string, unknown]) => `${JSON.stringify(key)}: ${nested(field, ancestors)}`,
    );
    return `{${fields.join(', ')}}`;
  } catch {
    // A getter that throws (not something the messaging client hands over) still gives a line.
    return '[unreadable]';
  } finally {
    ancestors.delete(object);
  }
}

/** Writes one line; a value that is not text is written in its text form. */
export function debugLog(value: unknown): void {
  const line = textForm(value);
  keepLogLine(line);
  console.log(line);
}
