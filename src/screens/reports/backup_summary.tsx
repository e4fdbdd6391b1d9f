// What a checked backup holds, shown before the user agrees to replace everything with it.
import type { VimoBackupContents } from '../../data/exports/vimo_backup_reader';
import { englishMonthNames } from '../../data/figures/statistics_data';

function counted(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

function exportedText({ exportedAt }: VimoBackupContents): string {
  const local = exportedAt.toLocal();
  const time = `${String(local.hour).padStart(2, '0')}:${String(local.minute).padStart(2, '0')}`;
  return `${local.day} ${englishMonthNames[local.month - 1]} ${local.year}, ${time}`;
}

export function BackupSummary({ contents }: { contents: VimoBackupContents }) {
  const { rows } = contents;
  return (
    <div className="backup-summary" data-testid="backup-summary">
      <p>Exported at {exportedText(contents)}. It holds:</p>
      <ul>
        <li>{counted(rows.accounts.length, 'account', 'accounts')}</li>
        <li>{counted(rows.transactions.length, 'transaction', 'transactions')}</li>
        <li>{counted(rows.categories.length, 'category', 'categories')}</li>
        <li>{counted(rows.monthlyBudgets.length, 'budget', 'budgets')}</li>
        <li>{counted(rows.savingsGoals.length, 'goal', 'goals')}</li>
        <li>{counted(rows.recurringTemplates.length, 'template', 'templates')}</li>
      </ul>
      <p>Everything now stored on this device is replaced by it.</p>
    </div>
  );
}
