import { reportUncaught } from '../lib/reportUncaught';

/** Runs the entry function; its failure is reported as a throw from the entry function would be. */
export function runEntry(entry: () => Promise<void>): void {
  entry().catch(reportUncaught);
}
