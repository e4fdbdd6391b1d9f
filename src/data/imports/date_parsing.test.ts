/*
 * Checks how single texts become a date and an optional time, why others are refused, and which
 * day-and-month orders a whole column allows. parseDate is told the order, while detectDateOrders
 * tries both on each numeric value.
 */
import { describe, expect, it } from 'vitest';
import { detectDateOrders, parseDate } from './date_parsing';

describe('parseDate', () => {
  // The order matters only to numeric forms: 05/03/2024 is 5 March as 'dmy' and 3 May as 'mdy'. A
  // bracketed zone is matched but not applied, so 12:00 stays 12:00.
  it.each([
    ['2024-03-05', 'dmy', '2024-03-05', undefined],
    ['2024/3/5', 'mdy', '2024-03-05', undefined],
    ['2024-03-05T14:30:00.000', 'dmy', '2024-03-05', '14:30:00.000'],
    ['2024-03-05 09:07', 'dmy', '2024-03-05', '09:07:00.000'],
    ['20240305', 'dmy', '2024-03-05', undefined],
    ['20240305120000.000[-7:MST]', 'dmy', '2024-03-05', '12:00:00.000'],
    ['05/03/2024', 'dmy', '2024-03-05', undefined],
    ['05/03/2024', 'mdy', '2024-05-03', undefined],
    ['5.3.24', 'dmy', '2024-03-05', undefined],
    ["3/5'24", 'mdy', '2024-03-05', undefined],
    ['5 Mar 2024', 'mdy', '2024-03-05', undefined],
    ['05-Mar-2024', 'dmy', '2024-03-05', undefined],
    ['March 5, 2024', 'dmy', '2024-03-05', undefined],
    ['Aug 31st 2024', 'dmy', '2024-08-31', undefined],
    ['5 Maret 2024', 'dmy', '2024-03-05', undefined],
    ['17 Agu 2024', 'dmy', '2024-08-17', undefined],
    ['1 Mei 2024', 'dmy', '2024-05-01', undefined],
    ['25 Des 2023', 'dmy', '2023-12-25', undefined],
    ['29/02/2024', 'dmy', '2024-02-29', undefined],
  ] as const)('reads %j (%s) as %s', (text, order, date, time) => {
    // A time returned where none is expected fails the row.
    expect(parseDate(text, order)).toEqual(
      time === undefined ? { ok: true, date } : { ok: true, date, time },
    );
  });

  // '2100-01-02' is a real day just past the last one allowed, hence its own reason; '31/02/2024'
  // is no day at all.
  it.each([
    ['', 'date'],
    ['yesterday', 'date'],
    ['31/02/2024', 'date'],
    ['29/02/2023', 'date'],
    ['2024-13-01', 'date'],
    ['2024-03-05 25:00', 'date'],
    ['5 Smarch 2024', 'date'],
    ['1999-12-31', 'date-out-of-range'],
    ['2100-01-02', 'date-out-of-range'],
    ['31/12/1899', 'date-out-of-range'],
  ] as const)('refuses %j: %s', (text, reason) => {
    expect(parseDate(text, 'dmy')).toEqual({ ok: false, reason });
  });
});

describe('detectDateOrders', () => {
  // In the mixed column no order fits all three values; 'dmy' reads two and 'mdy' one, so 'dmy' is
  // given alone.
  it.each([
    [['2024-03-05', '2024-12-31'], ['ymd']],
    [['5 Mar 2024'], ['ymd']],
    [
      ['03/04/2024', '05/06/2024'],
      ['dmy', 'mdy'],
    ],
    [['03/04/2024', '25/06/2024'], ['dmy']],
    [['03/04/2024', '12/25/2024'], ['mdy']],
    [['13/04/2024', '12/25/2024', '14/01/2024'], ['dmy']],
    [
      ['03/04/2024', 'not a date'],
      ['dmy', 'mdy'],
    ],
  ] as const)('finds the orders of %j: %j', (values, orders) => {
    expect(detectDateOrders(values)).toEqual(orders);
  });
});
