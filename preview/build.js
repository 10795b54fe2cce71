// Builds the browser preview (Expo's web export of preview/index.ts) into dist/preview, or the
// folder given, and checks that none of the app's configured hosts made it into the bundle: the
// preview talks to the demo hotspot only.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { configuredHosts } = require('./previewSettings');

const repo = path.resolve(__dirname, '..');
const outDir = path.join(repo, 'dist', 'preview');

function bundledText(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((file) => /\.(js|html)$/.test(file))
    .map((file) => fs.readFileSync(path.join(dir, file), 'utf8'))
    .join('\n');
}

function buildPreview({ quiet = false, into = outDir } = {}) {
  fs.rmSync(into, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', into],
    {
      cwd: __dirname,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      stdio: quiet ? 'pipe' : 'inherit',
    },
  );
  const text = bundledText(into);
  const leaked = configuredHosts().filter((host) => text.includes(host));
  if (leaked.length > 0) {
    throw new Error(`The preview bundle names the app's own hosts: ${leaked.join(', ')}`);
  }
  return into;
}

if (require.main === module) {
  try {
    buildPreview();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { buildPreview };
