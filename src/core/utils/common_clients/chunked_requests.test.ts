/*
 * Checks how ids are cut into chunks and how those are requested, using a fake request that logs
 * to a shared array.
 */
import { describe, expect, it } from 'vitest';
import { chunksOf, requestInChunks } from './chunked_requests';

const ids = (n: number) => Array.from({ length: n }, (_, i) => `z${i + 1}`);

describe('requestInChunks', () => {
  it.each([
    [0, []],
    [1, [1]],
    [10, [10]],
    [11, [10, 1]],
    [25, [10, 10, 5]],
  ])('%i ids go out in chunks of %j', (n, sizes) => {
    expect(chunksOf(ids(n)).map((c) => c.ids.length)).toEqual(sizes);
  });

  it('requests each chunk once, strictly one after the other, and leaves a failed chunk out', async () => {
    const events: string[] = [];
    let inFlight = 0;
    const result = await requestInChunks(
      ids(25),
      async (chunk) => {
        inFlight++;
        // A request started before the previous one ended would make this 2.
        expect(inFlight).toBe(1);
        events.push(`start ${chunk.index}`);
        await new Promise((r) => setTimeout(r, 5));
        inFlight--;
        if (chunk.index === 0) throw new Error('boom');
        // Chunk 0 throws and chunk 1 answers empty, so only chunk 2, z21 to z25, adds replies.
        return chunk.index === 1 ? [] : chunk.ids.map((id) => `r-${id}`);
      },
      async (error, chunk) => {
        // The pause comes before the log entry, so an unawaited handler would let "start 1"
        // overtake "failed 0".
        await new Promise((r) => setTimeout(r, 5));
        events.push(`failed ${chunk.index} at ${chunk.start} of ${chunk.all.length}: ${String(error)}`);
      },
    );
    expect(events).toEqual(['start 0', 'failed 0 at 0 of 25: Error: boom', 'start 1', 'start 2']);
    expect(result).toEqual(['r-z21', 'r-z22', 'r-z23', 'r-z24', 'r-z25']);
  });

  it('refuses a chunk size that would never end', () => {
    // With size 0 the start position would never advance.
    expect(() => chunksOf(ids(3), 0)).toThrow(RangeError);
  });
});
