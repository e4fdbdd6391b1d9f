/*
 * Checks greetingFor at the first and last hour of each part of the day, so a shifted boundary
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { greetingFor } from './home_dashboard';

describe('greetingFor', () => {
  it.each([
    [0, 'goodMorning'],
    [11, 'goodMorning'],
    [12, 'goodAfternoon'],
    [17, 'goodAfternoon'],
    [18, 'goodEvening'],
    [23, 'goodEvening'],
  ])('greets at %i:00 with %s', (hour, greeting) => {
    expect(greetingFor(hour)).toBe(greeting);
  });
});
