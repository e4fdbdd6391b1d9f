/*
 * Renders the control with three fixed segments and checks which one is marked as pressed and
 * which index a tap reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VimoSegmentedControl } from './vimo_segmented_control';

afterEach(cleanup);

const segments = ['Day', 'Week', 'Year'];

describe('VimoSegmentedControl', () => {
  // The indices run from 0 to 2, so -1 and 3 fall just outside: they match no segment and leave
  // all three unpressed.
  it.each([
    [1, [false, true, false]],
    [-1, [false, false, false]],
    [3, [false, false, false]],
  ])('with selectedIndex %s presses %o', (selectedIndex, pressed) => {
    render(
      <VimoSegmentedControl
        segments={segments}
        selectedIndex={selectedIndex}
        onChanged={() => {}}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(segments);
    expect(buttons.map((b) => b.getAttribute('aria-pressed') === 'true')).toEqual(pressed);
  });

  it('reports every tap with its index, the selected segment included', () => {
    const onChanged = vi.fn();
    render(<VimoSegmentedControl segments={segments} selectedIndex={1} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: 'Week' }));
    fireEvent.click(screen.getByRole('button', { name: 'Year' }));
    // The mock never changes `selectedIndex`, so Week is still selected when tapped and reports 1
    // all the same. Comparing the whole call list also fixes the order.
    expect(onChanged.mock.calls).toEqual([[1], [2]]);
  });
});
