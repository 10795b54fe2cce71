// Bundle-size benchmark: this app's Android Hermes bundle against three floors made on the fly
// from the lockfile's versions of the same installed packages (scripts/bundleFloors.ts), all
// bundled in the same run as a release build bundles them. What the app weighs above the last
// floor, which already holds every library it uses, is our own code. It prints the figures and
// never fails on them; it runs offline and asks nothing of the network.
import fs from 'node:fs';
import path from 'node:path';

import { exportAndroidInBackground, hermesBundles } from '../checks/exportBundle';
import { projectRoot } from '../checks/projectRoot';
import { floors, writeFloor } from './bundleFloors';
import { writeDocsOutput } from './docsOutput';

/** At most this many times the last floor: our own code is a small part of the bundle. */
const target = 1.05;

/** The size of the Hermes bundle of `project`, exported into `out`. */
async function bundleSize(project: string, out: string): Promise<number> {
  // With a source map Hermes keeps its debug information out of the bundle, as the release
  // build's Gradle task does.
  await exportAndroidInBackground(project, out, { sourceMaps: true });
  const bundles = hermesBundles(out);
  if (bundles.length !== 1) throw new Error(`${bundles.length} Hermes bundles in ${out}`);
  return fs.statSync(bundles[0] as string).size;
}

const bytes = (n: number) => n.toLocaleString('en-US');
const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(3)}x`;

/** The printed figures: each bundle, the app's ratio to each floor, the target, our own code. */
function report(app: number, floorSizes: number[]): string[] {
  const width = Math.max(...floors.map((floor) => floor.label.length));
  const lines = ['Android Hermes bundles, release build:'];
  lines.push(`  ${'this app'.padEnd(width)}  ${bytes(app).padStart(9)} B`);
  floors.forEach((floor, index) => {
    const size = floorSizes[index] as number;
    const below = index === 0 ? '' : `, +${kb(size - (floorSizes[index - 1] as number))}`;
    lines.push(
      `  ${floor.label.padEnd(width)}  ${bytes(size).padStart(9)} B  ` +
        `(app ${ratio(app, size)}${below})`,
    );
  });
  const last = floorSizes[floorSizes.length - 1] as number;
  const met = app / last <= target ? 'met' : 'not met';
  lines.push(
    `Bundle ratio: ${ratio(app, last)} the last floor (target at most ${target.toFixed(2)}x: ${met})`,
    `Our own code (app minus the last floor): ${bytes(app - last)} B (${kb(app - last)}), ` +
      `${((100 * (app - last)) / app).toFixed(1)}% of this app's bundle`,
  );
  return lines;
}

async function main(): Promise<void> {
  // Inside the project (in the git-ignored .expo/), so that the floors reach node_modules by the
  // same relative path wherever the repository is: Metro writes the path of a library's images
  // into the bundle, and a temporary folder elsewhere would make the floors' sizes vary with it.
  const expoDir = path.join(projectRoot, '.expo');
  fs.mkdirSync(expoDir, { recursive: true });
  const scratch = fs.mkdtempSync(path.join(expoDir, 'bench-'));
  try {
    const floorDirs = floors.map((floor, index) => {
      const dir = path.join(scratch, floor.name);
      writeFloor(index, dir);
      return dir;
    });
    const started = Date.now();
    const [app, ...floorSizes] = await Promise.all([
      bundleSize(projectRoot, path.join(scratch, 'app-export')),
      ...floorDirs.map((dir) => bundleSize(dir, `${dir}-export`)),
    ]);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);

    const lines = report(app, floorSizes);
    console.log(lines.join('\n'));
    console.log(`(${floors.length + 1} exports side by side in ${seconds} s)`);
    if (process.argv.includes('--docs')) writeDocsOutput('bundle', lines);
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
