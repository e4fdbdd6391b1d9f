// The steps of a restore after a file is picked: check it completely, show what it holds and ask,
// then replace all data. Loaded only when a file is picked: the pages offering a restore draw none
// of it.
import type { VimoBackupContents } from '../../data/exports/vimo_backup_reader';
import { tr } from '../../i18n/vimo_i18n';
import { errorText } from '../../platform/error_text';
import { showAlertDialog } from '../../toolkit/alert_dialog';
import { BackupSummary } from './backup_summary';
import type { RestoreStep } from './restore_progress';
import type { BackupRestoreCallbacks } from './use_backup_restore';

export interface RestoreView {
  /** Shows the step under way, or none. */
  setStep(step: RestoreStep | undefined): void;
  /** Whether the page that offered the restore is still shown: a closed one asks nothing more. */
  isShown(): boolean;
  showMessage(message: string): void;
}

export async function restoreFrom(
  file: File,
  { onReadBackup, onRestoreBackup }: BackupRestoreCallbacks,
  view: RestoreView,
): Promise<void> {
  view.setStep({ step: 'checking', fraction: 0 });
  let contents: VimoBackupContents;
  try {
    contents = await onReadBackup(file, (fraction) => view.setStep({ step: 'checking', fraction }));
  } catch (error) {
    view.setStep(undefined);
    if (!view.isShown()) return;
    await showAlertDialog({
      title: tr('reports.cannotRestore'),
      content: <p data-testid="restore-refusal">{errorText(error)}</p>,
      actions: [{ label: tr('reports.ok'), value: true, variant: 'filled' }],
    });
    return;
  }
  view.setStep(undefined);
  if (!view.isShown()) return;
  const confirmed = await showAlertDialog({
    title: tr('reports.replaceAllTitle'),
    content: <BackupSummary contents={contents} />,
    actions: [
      { label: tr('common.cancel'), value: false, variant: 'text' },
      { label: tr('reports.replaceAll'), value: true, variant: 'destructive' },
    ],
  });
  if (confirmed !== true || !view.isShown()) return;
  view.setStep({ step: 'restoring', fraction: 0 });
  try {
    await onRestoreBackup(contents, (fraction) => view.setStep({ step: 'restoring', fraction }));
    const count = contents.rows.transactions.length;
    view.showMessage(tr('reports.restored', { count }));
  } catch (error) {
    view.showMessage(tr('reports.restoreFailed', { cause: errorText(error) }));
  } finally {
    if (view.isShown()) view.setStep(undefined);
  }
}
