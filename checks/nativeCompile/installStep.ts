// Whether `npm test` installs the native compile check's own packages first, and what a failed
// install means. A fresh clone's `npm install` leaves them out (they are the check's, not the
// app's), so without this step a first run would skip the very checks that guard the native
// side. Kept free of I/O so that each case can be tried without a network or a JDK.

export interface InstallFacts {
  /** Every package of the check's lockfile is in its node_modules at the locked version. */
  installed: boolean;
  /** A JDK 17 or newer is on the machine: without one the check skips whatever is installed. */
  jdk: boolean;
  /** Under CI a check that cannot run fails instead of skipping. */
  ci: boolean;
}

export type InstallStep =
  { action: 'nothing' } | { action: 'skip'; line: string } | { action: 'install'; line: string };

export type InstallOutcome = { action: 'go on'; line?: string } | { action: 'fail'; line: string };

const megabytes = (bytes: number) => `${Math.round(bytes / 1e6)} MB`;

export function installStep(facts: InstallFacts, downloadBytes: number): InstallStep {
  if (facts.installed) return { action: 'nothing' };
  if (!facts.jdk && !facts.ci) {
    return {
      action: 'skip',
      line: "Native compile check: no JDK 17 found, so its packages are not installed and its tests will be skipped (Debian's openjdk-17-jdk-headless)",
    };
  }
  return {
    action: 'install',
    line: `Native compile check: installing its own packages into checks/nativeCompile (the Kotlin compiler and Android's API declarations, about ${megabytes(downloadBytes)} to download)`,
  };
}

/** After `npm ci` of the check's packages: offline with nothing cached skips, except in CI. */
export function installOutcome(succeeded: boolean, ci: boolean, reason: string): InstallOutcome {
  if (succeeded) return { action: 'go on' };
  const line = `Native compile check: its packages could not be installed (${reason})`;
  return ci
    ? { action: 'fail', line }
    : { action: 'go on', line: `${line}; its tests will be skipped` };
}
