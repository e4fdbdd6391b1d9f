/*
 * Opens the account type filter in a rendered root and checks which row is marked and what its
 * promise resolves with. A tapped row yields an object holding the type, while dismissal yields
 * plain undefined, and the tests keep these two apart. Each test opens its own sheet and waits for
 * it to appear before acting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { AccountType } from '../../data/models/account';
import { showAccountTypeFilter, type AccountTypeFilterChoice } from './account_type_filter_sheet';
import {
  cleanupRoot,
  installLayerEnvironment,
  renderInRoot,
} from '../../toolkit/testing/layer_test_support';

beforeAll(installLayerEnvironment);
afterEach(cleanupRoot);

/**
 * Returns the sheet's promise while it is still pending, so a test can tap or dismiss first and
 * await the result afterwards.
 */
function open(current?: AccountType) {
  renderInRoot();
  let picked!: Promise<AccountTypeFilterChoice | undefined>;
  act(() => {
    picked = showAccountTypeFilter(current);
  });
  return picked;
}

const labels = ['All accounts', 'Cash', 'Bank', 'E-wallet', 'Savings', 'Other'];
/**
 * Looks up all six rows and throws if one is missing, so it also proves that the full list is
 * shown.
 */
const selectedLabels = () =>
  labels.filter(
    (name) => screen.getByRole('button', { name }).getAttribute('aria-pressed') === 'true',
  );

describe('showAccountTypeFilter', () => {
  it.each([
    [undefined, 'All accounts'],
    ['eWallet', 'E-wallet'],
    ['other', 'Other'],
  ] as const)('with %s marks only "%s"', async (current, selected) => {
    void open(current);
    await screen.findByRole('dialog', { name: 'Filter accounts' });
    expect(selectedLabels()).toEqual([selected]);
  });

  // Tapping the row already selected still closes with that type, as the Cash case shows.
  it.each([
    ['All accounts', 'bank', undefined],
    ['Savings', undefined, 'savings'],
    ['Cash', 'cash', 'cash'],
  ] as const)('tapping "%s" (current %s) closes with the type %s', async (row, current, type) => {
    const picked = open(current);
    fireEvent.click(await screen.findByRole('button', { name: row }));
    await expect(picked).resolves.toEqual({ type });
  });

  it('resolves undefined when dismissed', async () => {
    const picked = open('bank');
    await screen.findByRole('dialog', { name: 'Filter accounts' });
    // Sent to the focused element so that it bubbles up as a real key press would.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await expect(picked).resolves.toBeUndefined();
  });
});
