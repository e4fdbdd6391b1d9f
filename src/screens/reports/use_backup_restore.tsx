// Restoring a backup, wherever it is offered (Reports, the welcome page): pick a file, check it
// completely, show what it holds and ask, then replace all data with its progress shown.
import { useEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import type { VimoBackupContents } from '../../data/exports/vimo_backup_reader';
import { tr } from '../../i18n/vimo_i18n';
import { errorText } from '../../platform/error_text';
import { showAlertDialog } from '../../toolkit/alert_dialog';
import { showSnackbar } from '../../toolkit/snackbar';
import { BackupSummary } from './backup_summary';
import { RestoreProgress, type RestoreStep } from './restore_progress';
import './use_backup_restore.css';

export interface BackupRestoreCallbacks {
  /** Reads and checks a picked file completely; rejects with the reason it cannot be restored. */
  onReadBackup: (file: File, onProgress: (fraction: number) => void) => Promise<VimoBackupContents>;
  /** Replaces all data with the backup; rejects, having changed nothing, when the write fails. */
  onRestoreBackup: (
    contents: VimoBackupContents,
    onProgress: (fraction: number) => void,
  ) => Promise<void>;
}

export interface BackupRestore {
  /** Opens the file picker; a restore already running makes it do nothing. */
  readonly start: () => void;
  readonly running: boolean;
  /** The hidden file input and, while a restore runs, its progress: render both. */
  readonly view: ReactNode;
}

export function useBackupRestore({
  onReadBackup,
  onRestoreBackup,
}: BackupRestoreCallbacks): BackupRestore {
  const [restoreStep, setRestoreStep] = useState<RestoreStep | undefined>(undefined);
  const picker = useRef<HTMLInputElement>(null);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const showMessage = (message: string) => {
    if (shown.current) showSnackbar(message);
  };

  const restoreFrom = async (file: File) => {
    setRestoreStep({ step: 'checking', fraction: 0 });
    let contents: VimoBackupContents;
    try {
      contents = await onReadBackup(file, (fraction) =>
        setRestoreStep({ step: 'checking', fraction }),
      );
    } catch (error) {
      setRestoreStep(undefined);
      if (!shown.current) return;
      await showAlertDialog({
        title: tr('reports.cannotRestore'),
        content: <p data-testid="restore-refusal">{errorText(error)}</p>,
        actions: [{ label: tr('reports.ok'), value: true, variant: 'filled' }],
      });
      return;
    }
    setRestoreStep(undefined);
    if (!shown.current) return;
    const confirmed = await showAlertDialog({
      title: tr('reports.replaceAllTitle'),
      content: <BackupSummary contents={contents} />,
      actions: [
        { label: tr('common.cancel'), value: false, variant: 'text' },
        { label: tr('reports.replaceAll'), value: true, variant: 'destructive' },
      ],
    });
    if (confirmed !== true || !shown.current) return;
    setRestoreStep({ step: 'restoring', fraction: 0 });
    try {
      await onRestoreBackup(contents, (fraction) =>
        setRestoreStep({ step: 'restoring', fraction }),
      );
      const count = contents.rows.transactions.length;
      showMessage(tr('reports.restored', { count }));
    } catch (error) {
      showMessage(tr('reports.restoreFailed', { cause: errorText(error) }));
    } finally {
      if (shown.current) setRestoreStep(undefined);
    }
  };

  const pickedFile = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Cleared, so picking the same file again is a change too.
    event.target.value = '';
    if (file) void restoreFrom(file);
  };

  const view = (
    <>
      <input
        ref={picker}
        type="file"
        accept=".json,application/json"
        className="backup-restore__picker"
        aria-label={tr('reports.backupFile')}
        tabIndex={-1}
        onChange={pickedFile}
      />
      {restoreStep && <RestoreProgress progress={restoreStep} />}
    </>
  );
  return {
    start: () => {
      if (!restoreStep) picker.current?.click();
    },
    running: restoreStep !== undefined,
    view,
  };
}
