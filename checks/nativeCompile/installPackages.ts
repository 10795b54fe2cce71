// Run by `npm test` before Jest: installs the native compile check's own packages when they are
// missing (see installStep.ts). npm's cache is tried first, so an offline machine that has
// downloaded them once installs them again without the network.
import { spawnSync } from 'node:child_process';

import { installOutcome, installStep } from './installStep';
import { downloadBytes, lockedPackages, lockedPackagesInstalled } from './lockedPackages';
import { findJdk } from './toolchain';

const checkDir = __dirname;
const ci = !!process.env.CI;

/** npm itself: the one running this script when there is one, else the one on PATH. */
function npm(args: string[]) {
  const cli = process.env.npm_execpath;
  const [command, prefix] = cli?.endsWith('.js') ? [process.execPath, [cli]] : ['npm', []];
  return spawnSync(command, [...prefix, ...args], { cwd: checkDir, encoding: 'utf8' });
}

/** The first error line npm printed, as the reason of a failed install. */
function reasonOf(output: string): string {
  const line = output
    .split('\n')
    .find((text) => /npm (error|ERR!)/.test(text) && /\w{3}/.test(text));
  const text = line?.replace(/^npm (error|ERR!)\s*/, '').trim();
  return text ? `npm: ${text}` : 'npm ci failed';
}

function main(): number {
  const facts = { installed: lockedPackagesInstalled(checkDir), jdk: findJdk() !== undefined, ci };
  const step = installStep(facts, downloadBytes(lockedPackages(checkDir)));
  if (step.action === 'nothing') return 0;
  console.log(step.line);
  if (step.action === 'skip') return 0;
  // One quick retry: offline, npm's own retries would hold the run for over a minute.
  const result = npm([
    'ci',
    '--prefer-offline',
    '--fetch-retries=1',
    '--fetch-retry-mintimeout=2000',
    '--no-audit',
    '--no-fund',
    '--loglevel=error',
  ]);
  const outcome = installOutcome(
    result.status === 0,
    ci,
    reasonOf(`${result.stderr}${result.stdout}`),
  );
  if (outcome.line) console.log(outcome.line);
  return outcome.action === 'fail' ? 1 : 0;
}

process.exitCode = main();
