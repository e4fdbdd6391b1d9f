/*
 * Pins how income and expense are sorted into five weekly sums for the local month of a fixed
 * date-time, with other months and transfers left out.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { cashFlowBuckets } from './cash_flow';
import { transaction } from '../testing/fixtures';

/**
 * Only the month of this date-time matters to the buckets: an expense on the 31st counts although
 * it lies after the 20th.
 */
const now = VimoDateTime.local(2024, 3, 20, 9);
const on = (day: number, month = 3) => VimoDateTime.local(2024, month, day, 10);

describe('cashFlowBuckets', () => {
  // Index is (day - 1) / 7 rounded down, so the 31st lands in 4 while days 8 and 14 share 1,
  // giving 2 + 3 = 5.
  it.each([
    [
      'an income on the 1st',
      [transaction({ type: 'income', amount: 5n, occurredAt: on(1) })],
      [5n, 0n, 0n, 0n, 0n],
      [0n, 0n, 0n, 0n, 0n],
    ],
    [
      'an expense on the 31st',
      [transaction({ amount: 7n, occurredAt: on(31) })],
      [0n, 0n, 0n, 0n, 0n],
      [0n, 0n, 0n, 0n, 7n],
    ],
    [
      'expenses of one week added up',
      [
        transaction({ amount: 2n, occurredAt: on(8) }),
        transaction({ amount: 3n, occurredAt: on(14) }),
      ],
      [0n, 0n, 0n, 0n, 0n],
      [0n, 5n, 0n, 0n, 0n],
    ],
    [
      'other months left out',
      [
        transaction({ amount: 9n, occurredAt: on(29, 2) }),
        transaction({ amount: 9n, occurredAt: on(1, 4) }),
      ],
      [0n, 0n, 0n, 0n, 0n],
      [0n, 0n, 0n, 0n, 0n],
    ],
  ])('counts %s', (_, list, income, expense) => {
    expect(cashFlowBuckets(list, now)).toEqual({ income, expense });
  });

  // The transfer shares the 16th with the income, so counting it would turn that week's 100 into
  // 1,100.
  it('leaves a transfer out of both lists', () => {
    const base = [
      transaction({ type: 'income', amount: 100n, occurredAt: on(16) }),
      transaction({ amount: 40n, occurredAt: on(22) }),
    ];
    const transfer = transaction({
      type: 'transfer',
      amount: 1_000n,
      destinationAccountId: 2,
      occurredAt: on(16),
    });
    expect(cashFlowBuckets([...base, transfer], now)).toEqual(cashFlowBuckets(base, now));
  });
});
