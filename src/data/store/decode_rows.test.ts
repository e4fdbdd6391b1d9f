/*
 * Drives decodeRows with a fake clock that moves only when it is read, so the number of turns
 * given to the event loop follows from arithmetic, not from the machine's speed.
 */
import { describe, expect, it } from 'vitest';
import { decodeRows, type DecodeTiming } from './decode_rows';

/** A clock that advances `step` milliseconds at every reading, counting the turns given away. */
function steppingClock(step: number) {
  let time = 0;
  const seen = { turns: 0, decodedBeforeTurn: [] as number[] };
  let decoded = 0;
  const timing: DecodeTiming = {
    now: () => (time += step),
    nextTurn: async () => {
      seen.turns++;
      seen.decodedBeforeTurn.push(decoded);
    },
  };
  return { timing, seen, count: () => decoded++ };
}

describe('decodeRows', () => {
  it('keeps every row in order', async () => {
    const rows = Array.from({ length: 1000 }, (_, id) => ({ id }));
    const records = await decodeRows(rows, (row) => row.id as number);
    expect(records).toEqual(rows.map((row) => row.id));
  });

  // With 1000 rows the clock is read at rows 128 to 896, seven times. A step of 3 passes 8 ms at
  // every third reading (9 ms), so at rows 384 and 768.
  it.each([
    ['a fast machine', 1, 0],
    ['a middling one', 3, 2],
    ['a slow one', 8, 7],
  ])('on %s gives the event loop as many turns as the time asks', async (_, step, turns) => {
    const { timing, seen, count } = steppingClock(step);
    const rows = Array.from({ length: 1000 }, (_, id) => ({ id }));
    await decodeRows(rows, () => count(), timing);
    expect(seen.turns).toBe(turns);
    // Turns fall between slices of whole rows, never before the first.
    for (const decoded of seen.decodedBeforeTurn) expect(decoded % 128).toBe(0);
  });
});
