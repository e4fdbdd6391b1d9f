/*
 * Drives `save` with writes that succeed, are refused or fail otherwise, then checks `close`,
 * `refusal` and `saving`. A second test holds a write open to show that overlapping saves collapse
 * into one.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StoreRefusalError } from '../../data/store/store_refusal';
import { useFormSave } from './use_form_save';

describe('useFormSave', () => {
  it.each([
    ['a stored write closes the form', async () => undefined, true, null],
    [
      'a refusal keeps it open with the reason',
      async () => {
        throw new StoreRefusalError('This budget cannot be saved: the amount is negative.');
      },
      false,
      'This budget cannot be saved: the amount is negative.',
    ],
    [
      'any other failure closes it, for the error page behind',
      async () => {
        throw new Error('disk I/O error');
      },
      true,
      null,
    ],
  ])('%s', async (_, write, closes, refusal) => {
    const close = vi.fn();
    const { result } = renderHook(() => useFormSave());
    // `act` waits for the promise of `save`, so the state set after the write is applied before
    // `result.current` is read.
    await act(() => result.current.save(write, close));
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(result.current.refusal).toBe(refusal);
    expect(result.current.saving).toBe(false);
  });

  it('ignores a second save while the first runs', async () => {
    // Replaced by the promise's resolver once `write` is called, which lets the test decide when
    // the first write ends.
    let finish = () => {};
    const write = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const close = vi.fn();
    const { result } = renderHook(() => useFormSave());
    let first!: Promise<void>;
    // Not awaited, since the write is still pending: this flushes only the updates made before it,
    // so `saving` reads true.
    act(() => {
      first = result.current.save(write, close);
    });
    expect(result.current.saving).toBe(true);
    await act(() => result.current.save(write, close));
    await act(async () => {
      finish();
      await first;
    });
    expect(write).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
