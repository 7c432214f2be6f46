/**
 * A box that cannot be opened at all: its file cannot be read, it is locked, or a frame whose
 * checksum holds carries a key or value this store cannot read. The caller can delete the box from
 * disk and open it again empty.
 */
export class BoxOpenError extends Error {
  constructor(
    readonly boxName: string,
    readonly cause: unknown,
  ) {
    super(`Box "${boxName}" could not be opened: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'BoxOpenError';
  }
}

/** An operation on a box after it was closed. */
export class BoxClosedError extends Error {
  constructor(readonly boxName: string) {
    super(`Box "${boxName}" has already been closed`);
    this.name = 'BoxClosedError';
  }
}
