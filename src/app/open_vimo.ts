// Chooses the store (with the user interface loading beside it) and shows the app, or the page of
// a database that cannot be used, whose "Try again" starts the choice over with a new worker.
import type { DebugLog } from '../platform/debug_log';
import type { SqlDatabaseOpener } from '../platform/sql_connection';
import { chooseStore } from './choose_store';
import type { VimoRoot } from './vimo_root';

export async function openVimo(
  opener: SqlDatabaseOpener,
  log: DebugLog,
  root: Promise<VimoRoot>,
): Promise<void> {
  const [choice, shown] = await Promise.all([chooseStore(opener, log), root]);
  shown.showStoreChoice(choice, () => {
    shown.showLoading();
    openVimo(opener, log, root).catch(reportError);
  });
}
