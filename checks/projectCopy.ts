// Runs `expo prebuild` on a throw-away copy of the project, so the work tree never gets native
// folders and the output always reflects the current config and settings.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { projectRoot } from './projectRoot';

// Generated or installed folders that the copy leaves out (node_modules is linked instead).
const leftOut = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'dist', 'artefacts']);

/** A fresh copy of the project's sources in a temporary folder; `edit` may change it first. */
export function copyProject(edit?: (root: string) => void): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-prebuild-'));
  fs.cpSync(projectRoot, root, {
    recursive: true,
    filter: (source) => !leftOut.has(path.relative(projectRoot, source).split(path.sep)[0] ?? ''),
  });
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  edit?.(root);
  return root;
}

/** Generates the native projects in `root` without installing pods or packages (offline). */
export function prebuild(root: string, platform: 'android' | 'ios' | 'all'): void {
  const cli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  // Jest's NODE_ENV and an EAS profile from the caller's shell would change the output.
  const env = {
    ...process.env,
    EAS_BUILD_PROFILE: '',
    NODE_ENV: 'development' as const,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  execFileSync(process.execPath, [cli, 'prebuild', '--platform', platform, '--no-install'], {
    cwd: root,
    env,
    stdio: 'pipe',
  });
}

export function removeCopy(root: string | undefined): void {
  if (root) fs.rmSync(root, { recursive: true, force: true });
}
