import { describe, expect, it } from 'vitest';
import { greetingFor } from './home_dashboard';

describe('greetingFor', () => {
  it.each([
    [0, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [17, 'Good afternoon'],
    [18, 'Good evening'],
    [23, 'Good evening'],
  ])('greets at %i:00 with %s', (hour, greeting) => {
    expect(greetingFor(hour)).toBe(greeting);
  });
});
