import type { Logger, Plugin } from 'vite';

// How a WebSocket tunnel ends when a tab closes with messages in flight: the browser resets its
// socket, and the write or read on the other side fails.
const endOfTunnel = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED']);

/**
 * Leaves out the stack traces Vite's WebSocket proxy prints for a tunnel that a closed tab reset;
 * every other message, and every other proxy error, is printed as before.
 */
export function quietTunnelLogger(logger: Logger): void {
  const error = logger.error.bind(logger);
  logger.error = (msg, options) => {
    const code = (options?.error as NodeJS.ErrnoException | undefined)?.code;
    if (msg.includes('ws proxy') && code !== undefined && endOfTunnel.has(code)) return;
    error(msg, options);
  };
}

/** The dev and preview servers' logger, at the level they were asked for, with `quietTunnelLogger`. */
export function quietTunnels(): Plugin {
  return {
    name: 'quiet-tunnels',
    configResolved: (config) => quietTunnelLogger(config.logger),
  };
}
