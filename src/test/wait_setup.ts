import { vi } from 'vitest';
import { ASYNC_WAIT_MS } from './waits';

// `vi.waitFor` has no configurable default (it gives up after one second), so it takes the shared
// wait here; a call that names its own time-out keeps it.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: ASYNC_WAIT_MS, ...options });
