/*
 * Puts the selector on top of real state, so a click runs through steppedDate and returns as a new
 * title. The title must then sit inside a polite live region, where screen readers pick up the
 * change.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { StatisticsPeriod } from '../../data/figures/statistics_data';
import { VimoDateTime } from '../../platform/date_time';
import { steppedDate } from './statistics_period';
import { PeriodSelector } from './statistics_period_selector';

// Without unmounting, the next case would find two "Next period" buttons and getByRole would
// throw.
afterEach(cleanup);

function Stepping({ period }: { period: StatisticsPeriod }) {
  const [date, setDate] = useState(() => VimoDateTime.local(2024, 3, 15));
  return (
    <PeriodSelector
      period={period}
      date={date}
      onPeriodChanged={() => undefined}
      onStep={(step) => setDate((d) => steppedDate(period, d, step))}
      onPickDate={() => undefined}
    />
  );
}

describe('PeriodSelector', () => {
  // From 15 March a weekly step reaches the 22nd, whose week starts on the 16th.
  it.each([
    ['daily', '16 March 2024'],
    ['weekly', '16/03 - 22/03 2024'],
    ['monthly', 'May 2023 - Apr 2024'],
  ] as const)('announces the %s title a step moves to', (period, next) => {
    render(<Stepping period={period} />);
    fireEvent.click(screen.getByRole('button', { name: 'Next period' }));
    expect(screen.getByText(next).closest('[aria-live="polite"]')).not.toBeNull();
  });
});
