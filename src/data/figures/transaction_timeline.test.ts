/*
 * Checks that a period picks transactions by instant yet returns them in list order, and that a
 * list's timeline is kept per array object. Both helpers work in UTC at noon unless an hour is
 * given, so the periods in the table meet the fixtures' instants to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { transaction } from '../testing/fixtures';
import { TransactionTimeline } from './transaction_timeline';

const at = (day: number, hour = 12) => VimoDateTime.utc(2024, 3, day, hour, 0);
const ms = (day: number, hour = 12) => at(day, hour).epochMilliseconds;

describe('transaction timeline', () => {
  // Out of time order, with one local and one UTC time, and two at the very same instant.
  const list = [
    transaction({ id: 1, occurredAt: at(10) }),
    transaction({ id: 2, occurredAt: at(12) }),
    transaction({ id: 3, occurredAt: at(11) }),
    transaction({ id: 4, occurredAt: at(10) }),
    transaction({ id: 5, occurredAt: at(11).toLocal() }),
    transaction({ id: 6, occurredAt: at(9) }),
  ];

  // For the first row the instants order the ids 1, 4, 3, 5; sorting the indices back gives 1, 3,
  // 4, 5. Id 2 sits exactly on the end and is left out.
  it.each([
    ['a period holding some', ms(10), ms(12), [1, 3, 4, 5]],
    ['its start included, its end left out', ms(10), ms(10, 13), [1, 4]],
    ['a period before them all', ms(1), ms(9), []],
    ['a period after them all', ms(13), ms(20), []],
    ['every one', ms(1), ms(20), [1, 2, 3, 4, 5, 6]],
  ])('gives %s, in the list order', (_, first, end, ids) => {
    expect(
      TransactionTimeline.of(list)
        .between(first, end)
        .map((t) => t.id),
    ).toEqual(ids);
  });

  it('is built once per list', () => {
    // The cache goes by identity, so a copy with equal entries gets its own timeline.
    expect(TransactionTimeline.of(list)).toBe(TransactionTimeline.of(list));
    expect(TransactionTimeline.of([...list])).not.toBe(TransactionTimeline.of(list));
  });
});
