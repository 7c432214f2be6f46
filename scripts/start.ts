// Starts the stand-in backend and the dev server pointed at it; Ctrl-C stops both.
import { createServer } from 'vite';
import { startStandin } from '../standin/server.ts';

const standin = await startStandin({ port: Number(process.env.STANDIN_PORT ?? 0), verbose: true });
process.env.STANDIN_URL = standin.url;
const vite = await createServer({
  server: { host: process.env.HOST ?? '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
});
await vite.listen();
const address = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
console.log(`\nStand-in backend: ${standin.url}`);
console.log(`Open the app at:  ${address}\n`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([vite.close(), standin.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
