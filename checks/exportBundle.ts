// Bundles a project for Android the way a release build does (Hermes bytecode), offline.
import { execFile, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { projectRoot } from './projectRoot';

/** The `expo export --platform android` command for `project`, as a release build runs it. */
function exportCommand(project: string, outputDir: string, sourceMaps: boolean) {
  const cli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'android', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  const env = {
    ...process.env,
    NODE_ENV: 'production' as const,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  return { args, options: { cwd: project, env } };
}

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
  const { args, options } = exportCommand(project, outputDir, sourceMaps);
  execFileSync(process.execPath, args, { ...options, stdio: 'pipe' });
}

/** `exportAndroid` in the background, so that several projects are bundled side by side. */
export function exportAndroidInBackground(
  project: string,
  outputDir: string,
  { sourceMaps = false } = {},
): Promise<void> {
  const { args, options } = exportCommand(project, outputDir, sourceMaps);
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      args,
      { ...options, maxBuffer: 64 * 1024 * 1024 },
      (error, _out, err) => {
        if (error) reject(new Error(`expo export in ${project} failed: ${error.message}\n${err}`));
        else resolve();
      },
    );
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
