/** The backend takes at most this many ids in one list request. */
export const CHUNK_SIZE = 10;

/** Where a chunk sits in the whole list, for requests and for the error breadcrumbs. */
export interface ChunkInfo<I> {
  /** The chunk's ids, in the list's order. */
  readonly ids: readonly I[];
  /** The chunk's number, counting from 0. */
  readonly index: number;
  /** The position of the chunk's first id in the whole list. */
  readonly start: number;
  /** The whole list the chunks were cut from. */
  readonly all: readonly I[];
}

/** Cuts a list into consecutive chunks of `size` (the last one shorter); an empty list gives none. */
export function chunksOf<I>(ids: readonly I[], size: number = CHUNK_SIZE): ChunkInfo<I>[] {
  if (!Number.isInteger(size) || size < 1) throw new RangeError(`Invalid chunk size ${size}`);
  const chunks: ChunkInfo<I>[] = [];
  for (let start = 0, index = 0; start < ids.length; start += size, index++) {
    chunks.push({ ids: ids.slice(start, start + size), index, start, all: ids });
  }
  return chunks;
}

/**
 * Requests the chunks of `ids` one after the other, each exactly once, and joins their replies in
 * chunk order. A chunk whose request fails is handed to `onError` (awaited before the next chunk
 * starts) and adds nothing; an empty or missing reply adds nothing either.
 */
export async function requestInChunks<I, R>(
  ids: readonly I[],
  request: (chunk: ChunkInfo<I>) => Promise<readonly R[] | null | undefined>,
  onError: (error: unknown, chunk: ChunkInfo<I>) => Promise<void> | void,
  size: number = CHUNK_SIZE,
): Promise<R[]> {
  const result: R[] = [];
  for (const chunk of chunksOf(ids, size)) {
    try {
      const reply = await request(chunk);
      if (reply && reply.length > 0) result.push(...reply);
    } catch (error) {
      await onError(error, chunk);
    }
  }
  return result;
}
