/*
 * Checks that a transaction tile is a button only when given `onTap`, and that both forms carry
 * the same joined text. Browser features the amount relies on are filled in once before the tests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VimoAmountVariant } from './vimo_amount_text';
import { VimoTransactionTile, type VimoTransactionTileProps } from './vimo_transaction_tile';

// jsdom lays nothing out; the amount's fitting only needs these to exist.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  if (!('fonts' in document)) {
    // An `EventTarget` accepts listeners, and nothing here dispatches an event to them.
    Object.defineProperty(document, 'fonts', { value: new EventTarget() });
  }
});

afterEach(cleanup);

const tile: VimoTransactionTileProps = {
  title: 'Lunch',
  subtitle: 'Food · Cash',
  amount: '- Rp 25.000',
  icon: 'restaurant',
  variant: VimoAmountVariant.expense,
};

describe('VimoTransactionTile', () => {
  it('with onTap is one button named by title, subtitle and amount', () => {
    const onTap = vi.fn();
    render(<VimoTransactionTile {...tile} onTap={onTap} />);
    // The tile has no `kind`, so the name starts with the title.
    fireEvent.click(screen.getByRole('button', { name: 'Lunch, Food · Cash, - Rp 25.000' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without onTap is not a button', () => {
    render(<VimoTransactionTile {...tile} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Lunch, Food · Cash, - Rp 25.000')).toBeTruthy();
  });
});
