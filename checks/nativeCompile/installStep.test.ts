/**
 * @jest-environment node
 */
// The step before the tests that installs the native compile check's packages: when it does,
// what it says, and when a failed install skips or fails the run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installOutcome, installStep, type InstallFacts } from './installStep';
import { lockedPackages, lockedPackagesInstalled, tarballBytes } from './lockedPackages';

/**
 * In decimal megabytes this is 91,149,843 / 1,000,000 = 91.1, which the cases below expect as "91
 * MB"; dividing by 1,048,576 would give 86.9 and fail them.
 */
const downloadSize = 91_149_843;

describe('before the tests', () => {
  type Case = [situation: string, facts: InstallFacts, action: string, line: RegExp | undefined];
  // Packages already in place settle the matter whatever the JDK or CI flags say. When they are
  // missing, the lack of a JDK leads to a skip only outside CI.
  const cases: Case[] = [
    ['installed', { installed: true, jdk: true, ci: false }, 'nothing', undefined],
    ['installed, in CI', { installed: true, jdk: true, ci: true }, 'nothing', undefined],
    ['installed, no JDK', { installed: true, jdk: false, ci: false }, 'nothing', undefined],
    ['missing, with a JDK', { installed: false, jdk: true, ci: false }, 'install', /about 91 MB/],
    ['missing, in CI', { installed: false, jdk: true, ci: true }, 'install', /installing/],
    // CI fails on a missing JDK in the tests themselves; installing first lets them say so.
    ['missing, in CI with no JDK', { installed: false, jdk: false, ci: true }, 'install', /91 MB/],
    ['missing, no JDK', { installed: false, jdk: false, ci: false }, 'skip', /no JDK 17.*skipped/],
  ];

  test.each(cases)('%s', (_situation, facts, action, line) => {
    const step = installStep(facts, downloadSize);
    expect(step.action).toBe(action);
    // The `in` check narrows the step to the variants that carry a line. If the line is absent the
    // expression is false, which toMatch rejects, so the case still fails.
    if (line) expect('line' in step && step.line).toMatch(line);
    else expect(step).not.toHaveProperty('line');
  });
});

describe('after the install', () => {
  // The `$` in the CI pattern makes the message end at npm's reason, so a failing run cannot also
  // claim that the check was skipped.
  test.each([
    ['installed', true, false, 'go on', undefined],
    ['installed, in CI', true, true, 'go on', undefined],
    ['offline with nothing cached', false, false, 'go on', /could not be installed.*skipped/],
    ['offline in CI', false, true, 'fail', /could not be installed \(npm: code ENOTFOUND\)$/],
  ])('%s', (_situation, succeeded, ci, action, line) => {
    // The reason is passed on success too, where the expected undefined line shows that it is
    // ignored.
    const outcome = installOutcome(succeeded, ci, 'npm: code ENOTFOUND');
    expect(outcome.action).toBe(action);
    if (line) expect(outcome.line).toMatch(line);
    else expect(outcome.line).toBeUndefined();
  });
});

describe('the packages the lockfile pins', () => {
  let dir: string;
  // The '' entry describes the project itself, so it needs no folder under node_modules; the other
  // keys are install paths.
  const lock = {
    lockfileVersion: 3,
    packages: {
      '': { devDependencies: { tool: '2.0.0', '@scope/types': '1.0.0' } },
      'node_modules/tool': { version: '2.0.0' },
      'node_modules/@scope/types': { version: '1.0.0' },
    },
  };
  // A second call for the same name overwrites the manifest, which is how the test moves a package
  // from 0.9.0 to 1.0.0.
  const install = (name: string, version: string) => {
    fs.mkdirSync(path.join(dir, 'node_modules', name), { recursive: true });
    fs.writeFileSync(
      path.join(dir, 'node_modules', name, 'package.json'),
      JSON.stringify({ version }),
    );
  };

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'locked-packages-'));
    fs.writeFileSync(path.join(dir, 'package-lock.json'), JSON.stringify(lock));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // The steps build on one folder, so their order matters: nothing, one of two, both with one
  // outdated, then both right.
  test('count as installed only when each one is there at its locked version', () => {
    expect(lockedPackagesInstalled(dir)).toBe(false);
    install('tool', '2.0.0');
    expect(lockedPackagesInstalled(dir)).toBe(false);
    // An install from before a version bump.
    install('@scope/types', '0.9.0');
    expect(lockedPackagesInstalled(dir)).toBe(false);
    install('@scope/types', '1.0.0');
    expect(lockedPackagesInstalled(dir)).toBe(true);
  });

  test("each of the check's own pins has its download size listed", () => {
    const pinned = lockedPackages(__dirname).map(({ name, version }) => `${name}@${version}`);
    // Without this, an empty lockfile and an empty size table would compare as equal.
    expect(pinned.length).toBeGreaterThan(0);
    // Equality works both ways: a pin without a size fails, and so does a size left behind for an
    // old version.
    expect(Object.keys(tarballBytes).sort()).toEqual(pinned.sort());
  });
});
