import { startStandin } from './server.ts';

const port = Number(process.env.STANDIN_PORT ?? 0);
const standin = await startStandin({ port, verbose: true });
console.log(`STANDIN_URL=${standin.url}`);
const stop = () => void standin.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
