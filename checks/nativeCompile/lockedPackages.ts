// The packages the native compile check's own lockfile pins, and whether they are installed.
import fs from 'node:fs';
import path from 'node:path';

export interface LockedPackage {
  name: string;
  version: string;
  /** Where npm installs it, from the check's folder. */
  dir: string;
}

/** Their tarballs' sizes, for the line that says how much a first run downloads. */
export const tarballBytes: Record<string, number> = {
  'kotlin-compiler@2.1.20': 86_810_112,
  '@nativescript/types-android@9.1.1': 4_339_731,
};

export function lockedPackages(dir: string): LockedPackage[] {
  const lock = JSON.parse(fs.readFileSync(path.join(dir, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, { version?: string }>;
  };
  return Object.entries(lock.packages)
    .filter(([key]) => key.startsWith('node_modules/'))
    .map(([key, entry]) => ({
      name: key.slice(key.lastIndexOf('node_modules/') + 'node_modules/'.length),
      version: entry.version ?? '',
      dir: key,
    }));
}

function installedVersion(file: string): string | undefined {
  try {
    return (JSON.parse(fs.readFileSync(file, 'utf8')) as { version?: string }).version;
  } catch {
    return undefined;
  }
}

/** Every locked package is installed at its locked version (an older install counts as none). */
export function lockedPackagesInstalled(dir: string): boolean {
  return lockedPackages(dir).every(
    (locked) => installedVersion(path.join(dir, locked.dir, 'package.json')) === locked.version,
  );
}

export function downloadBytes(packages: LockedPackage[]): number {
  return packages.reduce(
    (sum, { name, version }) => sum + (tarballBytes[`${name}@${version}`] ?? 0),
    0,
  );
}
