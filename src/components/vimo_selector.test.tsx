/*
 * Checks that `onTap` decides between a button and a plain display, and that both forms give label
 * and value as one text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VimoSelector } from './vimo_selector';

afterEach(cleanup);

describe('VimoSelector', () => {
  it('with onTap is a button named by its label and value', () => {
    const onTap = vi.fn();
    render(<VimoSelector label="Account" value="Bank" icon="account_balance" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Account: Bank' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without onTap only displays, and still reads as label and value', () => {
    render(<VimoSelector label="Account" value="Bank" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The visible label and value sit in separate elements, so only the visually hidden text
    // matches this.
    expect(screen.getByText('Account: Bank')).toBeTruthy();
  });
});
