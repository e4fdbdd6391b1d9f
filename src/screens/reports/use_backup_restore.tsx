// Restoring a backup, wherever it is offered (Reports, the welcome page): pick a file, check it
// completely, show what it holds and ask, then replace all data with its progress shown. The page
// holds only the file picker; the steps after a pick, and their progress, load with the first pick.
import { Suspense, useEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import type { VimoBackupContents } from '../../data/exports/vimo_backup_reader';
import { tr } from '../../i18n/vimo_i18n';
import { errorText } from '../../platform/error_text';
import { lazyView } from '../../toolkit/lazy_view';
import { showSnackbar } from '../../toolkit/snackbar';
import type { RestoreStep } from './restore_progress';
import './use_backup_restore.css';

const { View: RestoreProgress } = lazyView(() =>
  import('./restore_progress').then((m) => m.RestoreProgress),
);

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

export function useBackupRestore(callbacks: BackupRestoreCallbacks): BackupRestore {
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

  const restore = async (file: File) => {
    // Running from the pick on, so a second tap waits for this restore.
    setRestoreStep({ step: 'checking', fraction: 0 });
    try {
      const { restoreFrom } = await import('./restore_flow');
      await restoreFrom(file, callbacks, {
        setStep: setRestoreStep,
        isShown: () => shown.current,
        showMessage,
      });
    } catch (error) {
      // The steps themselves report every failure; this is their code failing to load.
      if (shown.current) setRestoreStep(undefined);
      showMessage(tr('reports.restoreFailed', { cause: errorText(error) }));
    }
  };

  const pickedFile = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Cleared, so picking the same file again is a change too.
    event.target.value = '';
    if (file) void restore(file);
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
      {restoreStep && (
        <Suspense fallback={null}>
          <RestoreProgress progress={restoreStep} />
        </Suspense>
      )}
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
