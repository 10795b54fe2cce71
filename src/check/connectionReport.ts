// The plain text the customer shares with the operator's support: the app and the phone, each
// check with its state and when it was read, and the app's latest log lines, scrubbed of
// anything that names the customer, the phone or a session.
import { checkNames, checkTitle, stateNames } from './checkTexts';
import type { Check } from './connectionChecks';
import { scrubLogLine } from './scrubLogLine';

export interface ReportInput {
  appName: string;
  appVersion: string;
  phone: { androidRelease: string; androidLevel: number; maker: string; model: string } | null;
  /** Each check as shown, and when what it shows was read (ms since 1970). */
  checks: { check: Check; at: number }[];
  /** The app's latest log lines, oldest first, as written. */
  logLines: readonly string[];
  now: number;
}

/** A time as "2027-01-04 05:40:12 UTC": the same for the customer and the support desk. */
export function reportTime(at: number): string {
  return `${new Date(at).toISOString().slice(0, 19).replace('T', ' ')} UTC`;
}

// Maker and model come from the phone's build: scrubbed like the log, they can carry nothing
// but the product's own name.
function phoneLines(phone: ReportInput['phone']): string[] {
  if (phone === null) return ['Android: ?', 'Phone: ?'];
  return [
    `Android: ${scrubLogLine(phone.androidRelease)} (API ${phone.androidLevel})`,
    `Phone: ${scrubLogLine(`${phone.maker} ${phone.model}`.trim())}`,
  ];
}

export function reportText(input: ReportInput): string {
  return [
    `${checkTitle} · ${input.appName}`,
    `Time: ${reportTime(input.now)}`,
    `App: ${input.appVersion}`,
    ...phoneLines(input.phone),
    '',
    ...input.checks.map(
      ({ check, at }) =>
        `[${stateNames[check.state]}] ${checkNames[check.id]} (${reportTime(at)}): ${check.sentence}`,
    ),
    '',
    `Log (${input.logLines.length}):`,
    ...input.logLines.map(scrubLogLine),
  ].join('\n');
}
