import { describe, expect, it } from 'vitest';
import { VimoDateTime } from './date_time';

describe('VimoDateTime', () => {
  it.each([
    ['2024-03-15T08:30:00.000Z', true],
    ['2024-03-15T08:30:00.000', false],
    ['2024-03-15T08:30:00.123456Z', true],
    ['0999-12-31T23:59:59.999', false],
    ['0050-01-01T00:00:00.000Z', true],
    ['2024-03-15T08:30:00.000001', false],
  ])('writes back the text it parsed: %s', (text, isUtc) => {
    const value = VimoDateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIso()).toBe(text);
  });

  it('keeps the wall clock of a local value and converts an offset to UTC', () => {
    const local = VimoDateTime.parse('2024-07-01T09:15:00');
    expect([local.year, local.month, local.day, local.hour, local.minute]).toEqual([
      2024, 7, 1, 9, 15,
    ]);
    const offset = VimoDateTime.parse('2024-07-01T09:15:00+07:00');
    expect(offset.isUtc).toBe(true);
    expect(offset.toIso()).toBe('2024-07-01T02:15:00.000Z');
  });

  it('carries calendar fields over into the next month and year', () => {
    expect(VimoDateTime.local(2024, 1, 32).toIso()).toBe('2024-02-01T00:00:00.000');
    expect(VimoDateTime.local(2024, 0, 1).toIso()).toBe('2023-12-01T00:00:00.000');
    expect(VimoDateTime.local(2024, 3, 10).addLocalDays(-10).toIso()).toBe(
      '2024-02-29T00:00:00.000',
    );
  });

  it('adds calendar days across a daylight-saving change without drifting off midnight', () => {
    // 10 March 2024 is 23 hours long in America/New_York; calendar days still land on midnight.
    const start = VimoDateTime.local(2024, 3, 9);
    expect(start.addLocalDays(2).toIso()).toBe('2024-03-11T00:00:00.000');
  });

  it.each(['', '2024-13-01', 'March 2024', '2024-03-15T25:00:00'])('refuses %j', (text) => {
    expect(() => VimoDateTime.parse(text)).toThrow(/Invalid date-time text/);
  });
});
