// Finds the compilers of the native compile check: kotlinc from this folder's own pinned install
// (`npm ci --prefix checks/nativeCompile`) and the machine's JDK 17 or newer.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export interface Toolchain {
  kotlinc: string;
  javac: string;
  /** The Kotlin standard library the compiled code links against. */
  kotlinStdlib: string;
}

const kotlinHome = path.join(__dirname, 'node_modules', 'kotlin-compiler');

function javacOnPath(): string | undefined {
  const home = process.env.JAVA_HOME;
  const dirs: string[] = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  const candidates = [...(home ? [path.join(home, 'bin')] : []), ...dirs].map((dir) =>
    path.join(dir, 'javac'),
  );
  return candidates.find((file) => {
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/** The JDK's major version, from `javac -version` ("javac 17.0.21.1"). */
function javacMajor(javac: string): number {
  const { stdout, stderr } = spawnSync(javac, ['-version'], { encoding: 'utf8' });
  const match = /javac (\d+)/.exec(`${stdout}${stderr}`);
  return match ? Number(match[1]) : 0;
}

/** The machine's javac, when it is JDK 17 or newer. */
export function findJdk(): string | undefined {
  const javac = javacOnPath();
  return javac && javacMajor(javac) >= 17 ? javac : undefined;
}

export function findToolchain(): Toolchain | undefined {
  const kotlinc = path.join(kotlinHome, 'bin', 'kotlinc');
  const kotlinStdlib = path.join(kotlinHome, 'lib', 'kotlin-stdlib.jar');
  if (!fs.existsSync(kotlinc) || !fs.existsSync(kotlinStdlib)) return undefined;
  const javac = findJdk();
  return javac ? { kotlinc, javac, kotlinStdlib } : undefined;
}

export const missingToolsHelp =
  'kotlinc or JDK 17 not found: run `npm ci --prefix checks/nativeCompile` and install ' +
  "Debian's openjdk-17-jdk-headless";

/** In CI missing compilers fail the check; elsewhere its tests are skipped. */
const nativeCompileRuns = findToolchain() !== undefined || !!process.env.CI;

/** `describe` for tests that need the compilers: skipped, with one warning naming `what`, without. */
export function describeWithToolchain(what: string): jest.Describe {
  if (nativeCompileRuns) return describe;
  console.warn(`${what} skipped: ${missingToolsHelp}`);
  return describe.skip;
}
