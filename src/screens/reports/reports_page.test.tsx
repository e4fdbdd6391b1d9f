/*
 * Renders the reports page with in-memory data and stub callbacks, then checks what the user sees
 * after clicks. The clock is pinned to December 2024 before each test, since the page opens on the
 * current month and the sample transactions lie in that month. `renderPage` supplies a full set of
 * props, and a test overrides only the callbacks it studies. Exports and restores are followed
 * through their promises: held open to see the busy state, or rejected to see the failure message.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category } from '../../data/models/category';
import { MemoryVimoStore } from '../../data/store/memory_vimo_store';
import { snapshotRows } from '../../data/store/snapshot_rows';
import { transaction } from '../../data/testing/fixtures';
import { VimoDateTime } from '../../platform/date_time';
import {
  cleanupRoot,
  installLayerEnvironment,
  renderInRoot,
} from '../../toolkit/testing/layer_test_support';
import type { ExportedFile } from './exported_file';
import { ReportsPage, type ReportsPageProps } from './reports_page';

beforeAll(async () => {
  await installLayerEnvironment();
});
beforeEach(() => {
  // Only `Date` is faked. The waiting queries such as `findByText` depend on real timers and would
  // stall if those were frozen too.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month argument of `Date` counts from zero, so 11 is December, whereas `VimoDateTime.local`
  // below takes 12.
  vi.setSystemTime(new Date(2024, 11, 15, 9, 0));
});
// Real time is restored before the rendered tree is taken down, so neither the cleanup nor the
// next test starts on the pinned date.
afterEach(async () => {
  vi.useRealTimers();
  await cleanupRoot();
});

/**
 * Its id 3 is what links it to the `categoryId` of one sample expense.
 */
const food = new Category({
  id: 3,
  name: 'Food',
  type: 'expense',
  icon: 'restaurant',
  color: '#C96B6B',
  isDefault: true,
  isArchived: false,
});
const december = (day: number) => VimoDateTime.local(2024, 12, day, 12);

/**
 * The sample month has income of 50,000, expenses of 60,000 and 40,000, and a transfer of 7. The
 * second expense has no category, so it counts towards the total of 100,000 but not as a top
 * category. `props` is spread last and therefore wins over the defaults.
 */
function renderPage(props: Partial<ReportsPageProps> = {}) {
  const file: ExportedFile = { name: 'vimo-report.csv', offerLabel: 'Download', offer: vi.fn() };
  const all: ReportsPageProps = {
    transactions: [
      transaction({ type: 'income', amount: 50_000n, occurredAt: december(1) }),
      transaction({ amount: 60_000n, categoryId: 3, occurredAt: december(2) }),
      transaction({ amount: 40_000n, occurredAt: december(3) }),
      transaction({
        type: 'transfer',
        amount: 7n,
        destinationAccountId: 2,
        occurredAt: december(4),
      }),
    ],
    categories: [food],
    currency: 'IDR',
    onExportCsv: async () => file,
    onExportPdf: async () => file,
    onExportBackup: async () => file,
    lastBackup: { known: false },
    // Rejects, so a test that picks a backup file has to bring its own reader.
    onReadBackup: () => Promise.reject(new Error('not used')),
    onRestoreBackup: async () => undefined,
    onImport: () => undefined,
    ...props,
  };
  return renderInRoot(<ReportsPage {...all} />);
}

/**
 * The class selector limits the match to metric labels, as the same word could also occur
 * elsewhere on the page.
 */
const metric = (label: string) =>
  screen.getByText(label, { selector: '.report-metric__label' }).nextElementSibling?.textContent;

describe('ReportsPage', () => {
  it('shows the month figures with a negative net flow and the top expense with its sum', () => {
    renderPage();
    expect(screen.getByRole('heading', { name: 'December 2024' })).toBeTruthy();
    expect(metric('Income')).toBe('Rp 50.000');
    expect(metric('Expense')).toBe('Rp 100.000');
    expect(metric('Net cash flow')).toBe('-Rp 50.000');
    expect(metric('Transfers')).toBe('Rp 7');
    expect(metric('Transactions')).toBe('4');
    expect(metric('Top expense')).toBe('Food (Rp 60.000)');
  });

  // One step forward and two back from December 2024 end in November, crossing the year boundary
  // both ways.
  it('steps from December into January of the next year and back', () => {
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('heading', { name: 'January 2025' })).toBeTruthy();
    expect(screen.getByText(/^No report data for this month yet\./)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('heading', { name: 'November 2024' })).toBeTruthy();
  });

  it('shows "Exporting CSV..." on a disabled button until the message, the other exports usable', async () => {
    // `finish` is assigned when the export callback runs, that is, after the click. Until the test
    // calls it the export stays pending and the busy label can be examined.
    let finish!: (file: ExportedFile) => void;
    const onExportCsv = vi.fn(() => new Promise<ExportedFile>((resolve) => (finish = resolve)));
    renderPage({ onExportCsv });
    fireEvent.click(screen.getByRole('button', { name: 'Export monthly CSV' }));
    const busy = screen.getByRole('button', { name: 'Exporting CSV...' }) as HTMLButtonElement;
    expect(busy.disabled).toBe(true);
    // The export receives the first day of the shown month, not the pinned 15 December.
    expect(onExportCsv.mock.calls[0]).toEqual([VimoDateTime.local(2024, 12, 1)]);
    expect(
      (screen.getByRole('button', { name: 'Export monthly PDF' }) as HTMLButtonElement).disabled,
    ).toBe(false);
    const offer = vi.fn();
    await act(async () => finish({ name: 'vimo-report-x.csv', offerLabel: 'Share', offer }));
    expect(await screen.findByText('CSV exported to vimo-report-x.csv')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(offer).toHaveBeenCalledOnce();
    // Finding the button under its idle name shows that the label has changed back as well.
    expect(
      (screen.getByRole('button', { name: 'Export monthly CSV' }) as HTMLButtonElement).disabled,
    ).toBe(false);
  });

  it('reports a failed export with its reason and makes the button usable again', async () => {
    renderPage({ onExportBackup: () => Promise.reject(new Error('The disk is full')) });
    // The async `act` lets the rejected promise and the state updates after it settle before the
    // message is looked for.
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Export local backup' })),
    );
    expect(await screen.findByText('Backup export failed: The disk is full')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Export local backup' })).toBeTruthy();
  });

  it('asks before replacing anything, and reports a restore the store refused', async () => {
    const contents = {
      exportedAt: VimoDateTime.utc(2024, 3, 5, 10, 20),
      rows: snapshotRows(await new MemoryVimoStore().load()),
    };
    const onRestoreBackup = vi.fn(() => Promise.reject(new Error('The disk is full')));
    const { container } = renderPage({ onReadBackup: async () => contents, onRestoreBackup });
    const picker = container.querySelector('input[type="file"]') as HTMLInputElement;
    // A function because the file is picked twice: once to cancel and once to confirm.
    const pick = () =>
      act(async () => {
        fireEvent.change(picker, { target: { files: [new File(['{}'], 'backup.json')] } });
      });

    await pick();
    // The steps after a pick load with the first one: on a busy machine that takes a moment.
    const cancel = await screen.findByRole('button', { name: 'Cancel' }, { timeout: 10_000 });
    fireEvent.click(cancel);
    // Lets pending work run first; otherwise the check that nothing was restored could pass merely
    // because it came too early.
    await act(async () => undefined);
    expect(onRestoreBackup).not.toHaveBeenCalled();

    await pick();
    // Needs no waiting query, since the first pick has already loaded the restore steps.
    expect(screen.getByTestId('backup-summary').textContent).toContain('5 categories');
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Replace all data' })),
    );
    expect(onRestoreBackup).toHaveBeenCalledOnce();
    expect(await screen.findByText('Restore failed: The disk is full')).toBeTruthy();
  });
});
