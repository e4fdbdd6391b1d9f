/*
 * Opens the currency sheet in a rendered root and works it as a person would: reading rows,
 * searching, tapping and dismissing. Each case opens its own sheet and waits for its content
 * before acting; the promise from opening then tells how the sheet was closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { showCurrencySheet } from './currency_sheet';
import {
  cleanupRoot,
  installLayerEnvironment,
  renderInRoot,
} from '../../toolkit/testing/layer_test_support';

beforeAll(installLayerEnvironment);
afterEach(cleanupRoot);

/**
 * Hands back the promise unawaited, because it settles when the sheet closes; a test has to tap or
 * dismiss first.
 */
function open(current: string) {
  renderInRoot();
  let picked!: Promise<string | undefined>;
  act(() => {
    picked = showCurrencySheet(current);
  });
  return picked;
}

/**
 * The pattern meets the accessible name, which is the code alone, while the text also runs in the
 * name and the check icon: "USD", "US Dollar" and "check" give "USDUS Dollarcheck".
 */
const rowNames = () =>
  screen
    .getAllByRole('button', { name: /^(IDR|USD|SGD)$/ })
    .map((row) => [row.textContent, row.getAttribute('aria-pressed')]);

describe('showCurrencySheet', () => {
  it('lists the offered codes in order with a check on the current one', async () => {
    void open('USD');
    await screen.findByRole('button', { name: 'USD' });
    expect(rowNames()).toEqual([
      ['IDRIndonesian Rupiah', 'false'],
      ['USDUS Dollarcheck', 'true'],
      ['SGDSingapore Dollar', 'false'],
    ]);
    expect(screen.getAllByRole('button').length).toBeGreaterThan(100);
  });

  it.each([
    ['eur', ['EUR']],
    ['yen', ['JPY']],
    ['dollar', ['USD', 'SGD']],
    ['zzz', []],
  ])('narrows the list to the codes and names holding %o', async (search, first) => {
    void open('IDR');
    fireEvent.change(await screen.findByLabelText('Search currencies'), {
      target: { value: search },
    });
    const codes = screen
      .queryAllByRole('button')
      .map((row) => row.getAttribute('aria-label'))
      .filter((code) => code !== null);
    // More currencies may match than are listed, as with "dollar", so the comparison covers the
    // first ones. For "zzz" the status text below decides.
    expect(codes.slice(0, first.length)).toEqual(first);
    if (first.length === 0)
      expect(screen.getByRole('status').textContent).toBe('No currency matches');
  });

  it.each(['SGD', 'IDR'])(
    'closes with the tapped code %s, the current one included',
    async (code) => {
      const picked = open('IDR');
      fireEvent.click(await screen.findByRole('button', { name: code }));
      await expect(picked).resolves.toBe(code);
    },
  );

  it('resolves undefined when dismissed', async () => {
    const picked = open('IDR');
    await screen.findByRole('button', { name: 'USD' });
    // Sent to the focused element, as a real key press would be, and left to bubble from there.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await expect(picked).resolves.toBeUndefined();
  });
});
