/*
 * Renders the preview step over a small preview and drives it through its checkboxes and buttons,
 * checking the texts on screen, the disabled state and the line numbers handed to `onImport`. Each
 * test goes through `renderStep`, which lays the test's own fields over a default preview and
 * returns the mock to assert on. The layer environment is installed once before the tests, and the
 * rendered root is cleaned up after each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ImportPreview, ImportRow } from '../../data/imports/import_types';
import { account } from '../../data/testing/fixtures';
import {
  cleanupRoot,
  installLayerEnvironment,
  renderInRoot,
} from '../../toolkit/testing/layer_test_support';
import { ImportPreviewStep } from './import_preview_step';

beforeAll(async () => {
  await installLayerEnvironment();
});
afterEach(cleanupRoot);

const row = (line: number, changes: Partial<ImportRow> = {}): ImportRow => ({
  line,
  date: '2024-04-03',
  type: 'expense',
  amount: 25_000n,
  accountId: 1,
  duplicate: false,
  ...changes,
});

/**
 * The spread replaces whole fields: passing `rows` drops all three default rows, while passing
 * only `unreadable` keeps them.
 */
function renderStep(preview: Partial<ImportPreview>) {
  const onImport = vi.fn();
  renderInRoot(
    <ImportPreviewStep
      preview={{
        fileName: 'bank.csv',
        rows: [row(2), row(3, { type: 'income', amount: 7_500_000n }), row(4, { duplicate: true })],
        unreadable: [],
        totalsByAccount: [],
        newCategoryNames: [],
        ...preview,
      }}
      accounts={[account({ id: 1, name: 'BCA' })]}
      categories={[]}
      currency="IDR"
      language="en"
      onChangeColumns={() => undefined}
      onImport={onImport}
    />,
  );
  return onImport;
}

describe('the preview step', () => {
  it('leaves a duplicate out until it is included, and counts and totals what is written', () => {
    const onImport = renderStep({});
    expect(screen.getByText('1 row is already in Vimo and is left out.')).toBeTruthy();
    expect(screen.getByText('In Rp 7.500.000')).toBeTruthy();
    expect(screen.getByText('Out Rp 25.000')).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Include them all' }));
    expect(screen.getByText('Out Rp 50.000')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Import 3 transactions' }));
    expect(onImport).toHaveBeenCalledWith([2, 3, 4]);
  });

  it('writes nothing while unreadable rows are not left out, and lists them by line', () => {
    const onImport = renderStep({
      unreadable: [{ line: 6, reason: 'date', value: 'Saldo akhir' }],
    });
    expect(screen.getByText('Line 6: "Saldo akhir" is not a date')).toBeTruthy();
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Import 2 transactions' });
    // The label already counts the 2 rows that would be written, but the button stays disabled
    // until the box is ticked.
    expect(button.disabled).toBe(true);
    expect(screen.getByRole('status').textContent).toMatch(/^Leave out the rows/);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Leave these rows out' }));
    fireEvent.click(button);
    expect(onImport).toHaveBeenCalledWith([2, 3]);
  });

  it('has nothing to import when every row is a duplicate', () => {
    // The count is 1 row - 1 duplicate + 0 included = 0.
    renderStep({ rows: [row(2, { duplicate: true })] });
    expect(
      screen.getByRole<HTMLButtonElement>('button', { name: 'Import 0 transactions' }).disabled,
    ).toBe(true);
    expect(screen.getByRole('status').textContent).toBe(
      'Nothing to import: every row is left out.',
    );
  });
});
