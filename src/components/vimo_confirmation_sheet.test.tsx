/*
 * Opens the confirmation sheet through its show function in a rendered root and checks how the
 * dialog is named and headed.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  cleanupRoot,
  installLayerEnvironment,
  renderInRoot,
} from '../toolkit/testing/layer_test_support';
import { VimoConfirmationSheet } from './vimo_confirmation_sheet';

beforeAll(installLayerEnvironment);
afterEach(cleanupRoot);

describe('VimoConfirmationSheet', () => {
  it('is named by its title and shows that title as one heading, not two', async () => {
    renderInRoot();
    act(() => {
      // Not awaited: the promise settles only when the sheet closes, which this test never does.
      void VimoConfirmationSheet.show({
        title: 'Archive Wallet?',
        message: 'Its balance is kept.',
        confirmLabel: 'Archive',
      });
    });
    const sheet = await screen.findByRole('dialog', { name: 'Archive Wallet?' });
    // The sheet's content draws the title itself, so a second heading from the surrounding dialog
    // would make this two.
    expect(within(sheet).getAllByRole('heading', { name: 'Archive Wallet?' })).toHaveLength(1);
  });
});
