// Bundles a project for Android the way a release build does (Hermes bytecode), offline.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { projectRoot } from './projectRoot';

/**
 * Runs `expo export --platform android` for `project` into `outputDir`. With `sourceMaps`, Hermes
 * writes its debug information to a `.hbc.map` beside the bundle instead of into it, as the
 * release build's Gradle task does.
 */
export function exportAndroid(
  project: string,
  outputDir: string,
  { sourceMaps = false } = {},
): void {
  const cli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'android', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  execFileSync(process.execPath, args, {
    cwd: project,
    env: {
      ...process.env,
      NODE_ENV: 'production',
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
    stdio: 'pipe',
  });
}

/** Every file below `dir`, as absolute paths. */
export function filesBelow(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The Hermes bundle files of an export (one per platform). */
export function hermesBundles(outputDir: string): string[] {
  return filesBelow(outputDir).filter((file) => file.endsWith('.hbc'));
}
