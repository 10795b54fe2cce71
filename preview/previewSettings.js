// The preview's settings module, made at bundling time from the app's own (src/settings.ts):
// every export with the same values, except that the addresses move onto the demo hotspot that
// serves the preview, their paths kept: the login site's origin becomes <demo>/login, the
// lounge's <demo>/lounge (so http://login.example/1.jpg becomes <demo>/login/1.jpg). The demo's
// origin is the page's own, known only in the browser.
const fs = require('node:fs');
const path = require('node:path');
const tsx = require('tsx/cjs/api');

const repo = path.resolve(__dirname, '..');
const appSettingsFile = path.join(repo, 'src', 'settings.ts');
const generatedFile = path.join(repo, '.expo', 'preview', 'settings.js');

function loadAppSettings() {
  return tsx.require(appSettingsFile, __filename);
}

/** The demo hotspot's path for each origin the app is configured with. */
function demoPaths({ settings }) {
  return new Map([
    [new URL(settings.loginStartAddress).origin, '/login'],
    [new URL(settings.loungeStartAddress).origin, '/lounge'],
  ]);
}

/** The hosts of the app's configured addresses, which the preview bundle must not name. */
function configuredHosts() {
  const { settings } = loadAppSettings();
  const { loginStartAddress, loungeStartAddress, homeImageAddress } = settings;
  return [loginStartAddress, loungeStartAddress, homeImageAddress].map((a) => new URL(a).host);
}

/** The address's demo path (path, query and fragment as written), or null if it is none of ours. */
function onDemo(value, paths) {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value) || !URL.canParse(value)) {
    return null;
  }
  const prefix = paths.get(new URL(value).origin);
  return prefix === undefined ? null : prefix + value.replace(/^https?:\/\/[^/?#]*/i, '');
}

/** JavaScript source for `value`, with the addresses of ours moved onto the demo origin. */
function source(value, paths) {
  const moved = onDemo(value, paths);
  if (moved !== null) return `demo + ${JSON.stringify(moved)}`;
  if (Array.isArray(value)) return `[${value.map((item) => source(item, paths)).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    const fields = Object.entries(value).map(
      ([k, v]) => `${JSON.stringify(k)}: ${source(v, paths)}`,
    );
    return `{ ${fields.join(', ')} }`;
  }
  if (!['string', 'number', 'boolean'].includes(typeof value) && value !== null) {
    throw new Error(
      `src/settings.ts holds a ${typeof value}: the preview carries plain values only`,
    );
  }
  return JSON.stringify(value);
}

/** The Wi-Fi names the preview offers to join: the app's own, or a demo one. */
function demoSsids(ssids) {
  return ssids.length > 0 ? ssids : ['Velmora Demo'];
}

/** Writes the preview's settings module and answers its path. */
function writePreviewSettings() {
  const app = loadAppSettings();
  const paths = demoPaths(app);
  // The connection check offers to join a demo network when the app's settings name none.
  const settings = { ...app.settings, hotspotSsids: demoSsids(app.settings.hotspotSsids) };
  const exports = Object.entries({ ...app, settings })
    .filter(([name]) => name !== 'default' && name !== '__esModule')
    .map(([name, value]) => `export const ${name} = ${source(value, paths)};`);
  const text = [
    '// Made by preview/previewSettings.js from src/settings.ts; do not edit.',
    'const demo = window.location.origin;',
    ...exports,
    '',
  ].join('\n');
  fs.mkdirSync(path.dirname(generatedFile), { recursive: true });
  if (!fs.existsSync(generatedFile) || fs.readFileSync(generatedFile, 'utf8') !== text) {
    fs.writeFileSync(generatedFile, text);
  }
  return generatedFile;
}

module.exports = { appSettingsFile, configuredHosts, writePreviewSettings };
