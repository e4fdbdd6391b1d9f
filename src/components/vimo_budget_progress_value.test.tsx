/*
 * Checks the budget line as rendered, in English and after a switch to Indonesian, then the
 * percentage arithmetic on its own with bigint edge cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { act } from 'react';
import { showLanguage } from '../i18n/vimo_i18n';
import { budgetPercentageText, VimoBudgetProgressValue } from './vimo_budget_progress_value';

describe('VimoBudgetProgressValue', () => {
  it.each([
    [250n, 1000n, 'IDR', 'Rp 250 of Rp 1.000 (25.0%)'],
    [1500n, 1000n, 'USD', '$15.00 of $10.00 (150.0%)'],
    [999n, 0n, 'IDR', 'Rp 999 of Rp 0 (0.0%)'],
    [0n, 0n, 'SGD', 'SGD 0.00 of SGD 0.00 (0.0%)'],
  ])('%s of %s in %s reads %o', (spent, limit, currency, expected) => {
    const { container } = render(
      <VimoBudgetProgressValue spent={spent} limit={limit} currency={currency} />,
    );
    expect(container.textContent).toBe(expected);
    // The brackets belong inside the strong element, so the whole "(25.0%)" is emphasised.
    expect(container.querySelector('strong')?.textContent).toMatch(/^\(.*%\)$/);
  });

  // The shown language outlives a render, so Indonesian would otherwise carry over into later
  // tests.
  afterEach(() => showLanguage('en'));

  it('reads in the language shown, its words and its money format both', () => {
    const { container } = render(
      <VimoBudgetProgressValue spent={1500n} limit={1000n} currency="USD" />,
    );
    // Switched after mounting: the line must render again with no change in its props.
    act(() => showLanguage('id'));
    expect(container.textContent).toMatch(/^US\$\s?15,00 dari US\$\s?10,00 \(150,0%\)$/);
  });

  // Rounding is half up on tenths: 1 of 2000 gives (2000 + 2000) / 4000 = 1, so 0.1, while 1 of
  // 2001 gives 4001 / 4002 = 0.
  it.each([
    [1n, 3n, '33.3'],
    [2n, 3n, '66.7'],
    [1n, 2000n, '0.1'],
    [1n, 2001n, '0.0'],
    [-250n, 1000n, '-25.0'],
    [9223372036854775807n, 1n, '922337203685477580700.0'],
    [9223372036854775806n, 9223372036854775807n, '100.0'],
  ])('%s of %s is %s percent', (spent, limit, expected) => {
    expect(budgetPercentageText(spent, limit)).toBe(expected);
  });
});
