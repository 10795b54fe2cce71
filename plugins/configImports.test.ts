/**
 * @jest-environment node
 */
// The build's side (the app config and its plugins) reads settings, never screens: a screen
// module pulls in React Native and the app's look, which the config loader cannot run and the
// screens must be free to change.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');

function resolveRelative(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  return ['', '.ts', '.tsx', '.js', '/index.ts', '/index.js']
    .map((ending) => base + ending)
    .find((file) => fs.existsSync(file) && fs.statSync(file).isFile());
}

/** Every file of the repo that `entries` import, directly or not (relative imports only). */
function importedFiles(entries: string[]): string[] {
  const seen = new Set<string>();
  const pending = [...entries];
  while (pending.length > 0) {
    const file = pending.pop() ?? '';
    if (seen.has(file)) continue;
    seen.add(file);
    const { importedFiles: imports } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true);
    for (const { fileName } of imports) {
      const target = fileName.startsWith('.') ? resolveRelative(file, fileName) : undefined;
      if (target) pending.push(target);
    }
  }
  return [...seen].map((file) => path.relative(root, file).split(path.sep).join('/')).sort();
}

test('the app config and its plugins import nothing from the screens', () => {
  const plugins = fs
    .readdirSync(path.join(root, 'plugins'))
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => path.join(root, 'plugins', name));
  const reached = importedFiles([path.join(root, 'app.config.ts'), ...plugins]);
  // The walk does reach into src/: the settings and the brand are read from there.
  expect(reached).toEqual(expect.arrayContaining(['src/brand.ts', 'src/settings.ts']));
  expect(reached.filter((file) => file.startsWith('src/screens/'))).toEqual([]);
});
