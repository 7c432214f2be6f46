import { createLogger, type Logger } from 'vite';

// How a WebSocket tunnel ends when a tab closes with messages in flight: the browser resets its
// socket, and the write or read on the other side fails.
const endOfTunnel = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED']);

/**
 * Vite's logger, minus the stack traces its WebSocket proxy prints for a tunnel that a closed tab
 * reset; every other message, and every other proxy error, is printed as before.
 */
export function quietTunnelLogger(logger: Logger = createLogger()): Logger {
  const error = logger.error.bind(logger);
  logger.error = (msg, options) => {
    const code = (options?.error as NodeJS.ErrnoException | undefined)?.code;
    if (msg.includes('ws proxy') && code !== undefined && endOfTunnel.has(code)) return;
    error(msg, options);
  };
  return logger;
}
