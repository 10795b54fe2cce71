// `npm run preview`: builds the browser preview, then serves it with the demo hotspot on
// loopback and prints the address to open. PORT (default 8088) picks the port.
const { startDemoServer } = require('../demo/server');
const { buildPreview } = require('./build');

async function listen(appDir) {
  const port = Number(process.env.PORT ?? 8088);
  try {
    return await startDemoServer({ port, appDir });
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    console.log(`Port ${port} is taken; using a free one.`);
    return startDemoServer({ port: 0, appDir });
  }
}

async function main() {
  const appDir = buildPreview();
  const { url } = await listen(appDir);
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
