// What a recovery brought back, kind by kind, in the words of the app.
import type { RecoveredTableName } from '../data/store/database_recovery';
import type { DatabaseRecovery } from '../platform/sqlite_recovery';

const kindLabels: Readonly<Record<RecoveredTableName, string>> = {
  app_settings: 'Settings',
  accounts: 'Accounts',
  categories: 'Categories',
  transactions: 'Transactions',
  recurring_templates: 'Recurring templates',
  monthly_budgets: 'Monthly budgets',
  savings_goals: 'Savings goals',
  import_batches: 'Imports',
  import_mappings: 'Import mappings',
};

function labelOf(table: string): string {
  return kindLabels[table as RecoveredTableName] ?? table;
}

export function VimoRecoveredRecords({ recovery }: { recovery: DatabaseRecovery }) {
  const incomplete = recovery.tables.some((table) => !table.complete);
  return (
    <section className="vimo-recovered" aria-labelledby="vimo-recovered-title">
      <h2 id="vimo-recovered-title" className="vimo-text-title-small">
        Recovered records
      </h2>
      <ul className="vimo-recovered__list vimo-text-body-medium">
        {recovery.tables.map(({ table, recovered, complete }) => (
          <li key={table}>
            {labelOf(table)}: {recovered}
            {complete ? '' : ' (some could not be read)'}
          </li>
        ))}
      </ul>
      <p className="vimo-text-body-small vimo-status-page__message">
        {incomplete
          ? 'What could not be read is not in the recovered data. '
          : 'Everything could be read. '}
        The damaged file is kept on this device as {recovery.keptAs}.
      </p>
    </section>
  );
}
