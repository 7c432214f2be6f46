// How long a test waits for what comes asynchronously (a screen, a reply, a state): generous, so a
// busy machine makes a test slower but not red; bounded, so a real fault still ends it with a message.
export const ASYNC_WAIT_MS = 15_000;

/** A test's own limit: room for several such waits in a row. */
export const TEST_TIMEOUT_MS = 60_000;
