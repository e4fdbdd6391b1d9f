/*
 * Checks that VimoDateTime writes back the text it reads, carries calendar fields over and keeps a
 * local value's wall clock in whichever zone it is read. Cases that depend on the device's zone
 * run inside inZone; the others compare fields or UTC values, which no zone changes. The last
 * group holds parseWritten to a narrower form than parse.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from './date_time';
import { inZone, testedZones } from './testing/time_zone';

describe('VimoDateTime', () => {
  // Only the year 0050 takes the general reader, as the fast one turns away years below 100; both
  // must give the same form.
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
    // Day 10 - 10 = 0 carries back to the last day of February, the 29th in a leap year.
    expect(VimoDateTime.local(2024, 3, 10).addLocalDays(-10).toIso()).toBe(
      '2024-02-29T00:00:00.000',
    );
  });

  it('adds calendar days across a daylight-saving change without drifting off midnight', () => {
    // 10 March 2024 is 23 hours long in America/New_York; calendar days still land on midnight.
    const start = VimoDateTime.local(2024, 3, 9);
    // Adding 48 hours to the instant instead would give 01:00 on 11 March in New York.
    expect(start.addLocalDays(2).toIso()).toBe('2024-03-11T00:00:00.000');
  });

  // Month 13 and hour 25 match the pattern and are stopped by the range check, which throws the
  // same message.
  it.each(['', '2024-13-01', 'March 2024', '2024-03-15T25:00:00'])('refuses %j', (text) => {
    expect(() => VimoDateTime.parse(text)).toThrow(/Invalid date-time text/);
  });
});

describe.each(testedZones)('a local value in %s', (zone) => {
  // 10 March 2024, 02:30 does not exist in America/New_York: its clocks skip from 02:00 to 03:00.
  const inGap = '2024-03-10T02:30:00.000';

  it('reads back the wall clock it was written with', async () => {
    await inZone(zone, () => {
      const value = VimoDateTime.parse(inGap);
      expect([value.day, value.hour, value.minute]).toEqual([10, 2, 30]);
      expect(value.toIso()).toBe(inGap);
      expect(VimoDateTime.parseWritten(inGap)?.toIso()).toBe(inGap);
      expect(VimoDateTime.local(2024, 3, 10, 2, 30).toIso()).toBe(inGap);
    });
  });

  it('orders two local values by their wall clocks and turns an instant into its wall clock', async () => {
    await inZone(zone, () => {
      const later = VimoDateTime.parse('2024-03-10T03:15:00.000');
      // Compared as instants in New York, the order would turn round: 02:30 in the gap resolves to
      // 07:30 UTC, but 03:15 is 07:15 UTC.
      expect(VimoDateTime.parse(inGap).isBefore(later)).toBe(true);
      const now = Date.UTC(2024, 6, 1, 12);
      const local = VimoDateTime.fromEpochMilliseconds(now, false);
      expect(local.epochMilliseconds).toBe(now);
      expect(local.hour).toBe(new Date(now).getHours());
      expect(local.toUtc().toIso()).toBe('2024-07-01T12:00:00.000Z');
    });
  });
});

describe('the form a strict reader accepts', () => {
  // parse accepts all four. The first two fail the fast reader's exact check; for the last two
  // toIso adds the absent parts, so the text written differs from the text read.
  it.each([
    ['2024-02-30T00:00:00.000', 'a day past the end of its month'],
    ['2024-03-05T10:20:30.123000Z', 'microseconds of 0 written out'],
    ['2024-03-05T10:20:30Z', 'no milliseconds'],
    ['2024-03-05', 'a date alone'],
  ])('refuses %s (%s)', (text) => {
    expect(VimoDateTime.parseWritten(text)).toBeUndefined();
  });

  it.each(['2024-03-05T10:20:30.123456Z', '0050-01-01T00:00:00.000Z'])('accepts %s', (text) => {
    expect(VimoDateTime.parseWritten(text)?.toIso()).toBe(text);
  });
});
