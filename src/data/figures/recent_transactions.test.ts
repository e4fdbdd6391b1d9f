/*
 * Checks that the one-pass selection of the newest transactions gives the same list as a full
 * stable sort cut to the same length, using notes to tell records apart.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { newestTransactions } from './recent_transactions';
import { transaction } from '../testing/fixtures';

const on = (day: number, note: string) =>
  transaction({ occurredAt: VimoDateTime.local(2024, 3, day, 9), note });
const notes = (list: readonly { note?: string }[]) => list.map((t) => t.note);

describe('newestTransactions', () => {
  // With 3, 7, 1, 6 and 2 held, day 5 pushes out 1 and day 4 then pushes out 2.
  it.each([
    ['seven in any order', [3, 7, 1, 6, 2, 5, 4], ['7', '6', '5', '4', '3']],
    ['two', [1, 2], ['2', '1']],
    ['none', [], []],
  ])('keeps the five newest of %s, newest first', (_, days, expected) => {
    expect(
      notes(
        newestTransactions(
          days.map((d) => on(d, String(d))),
          5,
        ),
      ),
    ).toEqual(expected);
  });

  // Here f arrives with the list full, displaces the older e and goes behind a and c: b, d, a, c,
  // f.
  it('keeps the list order among equal times, as a stable sort does', () => {
    const list = [on(2, 'a'), on(3, 'b'), on(2, 'c'), on(3, 'd'), on(1, 'e'), on(2, 'f')];
    const sorted = [...list].sort(
      (x, y) => y.occurredAt.epochMilliseconds - x.occurredAt.epochMilliseconds,
    );
    expect(notes(newestTransactions(list, 5))).toEqual(notes(sorted.slice(0, 5)));
  });
});
