// What a recovery brought back, kind by kind, in the words of the app.
import type { RecoveredTableName } from '../data/store/database_recovery';
import { en } from '../i18n/catalog_en';
import { useTranslation } from '../i18n/use_translation';
import type { DatabaseRecovery } from '../platform/sqlite_recovery';

/**
 * Looks the name up in the English catalogue and narrows its type, so the `status.kinds.` key
 * built from it type-checks. A table without an entry is listed under its raw table name.
 */
const isKind = (table: string): table is RecoveredTableName => table in en.status.kinds;

export function VimoRecoveredRecords({ recovery }: { recovery: DatabaseRecovery }) {
  const { t } = useTranslation();
  // One table read in part is enough to change the closing sentence: with 40 records complete in
  // one table and 3 incomplete in another, it says not all was read. An empty list counts as
  // complete.
  const incomplete = recovery.tables.some((table) => !table.complete);
  const labelOf = (table: string) => (isKind(table) ? t(`status.kinds.${table}`) : table);
  return (
    <section className="vimo-recovered" aria-labelledby="vimo-recovered-title">
      <h2 id="vimo-recovered-title" className="vimo-text-title-small">
        {t('status.recoveredRecords')}
      </h2>
      <ul className="vimo-recovered__list vimo-text-body-medium">
        {recovery.tables.map(({ table, recovered, complete }) => (
          <li key={table}>
            {t(complete ? 'status.recoveredCount' : 'status.recoveredCountIncomplete', {
              kind: labelOf(table),
              count: recovered,
            })}
          </li>
        ))}
      </ul>
      <p className="vimo-text-body-small vimo-status-page__message">
        {`${t(incomplete ? 'status.notAllRead' : 'status.allRead')} ${t('status.keptAs', {
          name: recovery.keptAs,
        })}`}
      </p>
    </section>
  );
}
