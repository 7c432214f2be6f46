import { createServer } from 'node:net';

// Two test runs on one machine must not meet on a fixed port; the environment may still pin one.
export async function freePort(fromEnv?: string): Promise<number> {
  const pinned = Number(fromEnv);
  if (Number.isInteger(pinned) && pinned > 0) return pinned;
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}
