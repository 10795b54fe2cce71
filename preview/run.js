// `npm run preview`: builds the browser preview into dist/preview, then serves it with the demo
// hotspot on loopback and prints the address to open. PORT (default 8088) picks the port; when
// it is taken, a free one is used.
const { startOnPreferredPort } = require('../demo/server');
const { buildPreview } = require('./build');

async function main() {
  const appDir = buildPreview();
  const { url } = await startOnPreferredPort({ appDir });
  console.log(`\nVelmora preview: open ${url}/ in a browser (Ctrl+C stops it).`);
  console.log(`Demo hotspot: login site ${url}/login/, lounge ${url}/lounge/`);
  console.log(
    'Push services, orientation and link hand-offs are stand-ins: see the browser console.',
  );
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
