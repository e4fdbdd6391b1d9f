/*
 * Checks that a button in each variant calls back once per click, and that one without a callback
 * is disabled but still labelled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VimoButton, VimoButtonVariant } from './vimo_button';

// Each variant renders a button named "Save"; one left mounted would make getByRole find two and
// throw.
afterEach(cleanup);

describe('VimoButton', () => {
  it.each(Object.values(VimoButtonVariant))('a %s button calls back when pressed', (variant) => {
    const onPressed = vi.fn();
    render(<VimoButton label="Save" icon="check" variant={variant} onPressed={onPressed} />);
    // The name must match exactly, so the icon may add nothing to it.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('without onPressed is disabled and keeps its label', () => {
    render(<VimoButton label="Save transaction" />);
    const button = screen.getByRole('button', { name: 'Save transaction' });
    expect(button).toHaveProperty('disabled', true);
    expect(button.textContent).toBe('Save transaction');
  });
});
