import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { budgetMonthAt, yearMonthText } from './monthly_budget';

describe('the month a new budget is for', () => {
  const zoneOfRun = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Jakarta';
  });
  afterAll(() => {
    process.env.TZ = zoneOfRun;
  });

  // 1 January 01:30 in Jakarta is still 31 December in UTC. A local time takes its wall clock
  // when it is made, so both are made in the test, in Jakarta.
  const epoch = Date.UTC(2026, 11, 31, 18, 30);
  it.each([
    ['a UTC instant', () => VimoDateTime.fromEpochMilliseconds(epoch, true)],
    ['a local time', () => VimoDateTime.fromEpochMilliseconds(epoch, false)],
  ])('is the local calendar month, given %s', (_, now) => {
    const month = budgetMonthAt(now());
    expect(yearMonthText(month)).toBe('2027-01');
    expect(month.toIso()).toBe('2027-01-01T00:00:00.000');
  });
});
