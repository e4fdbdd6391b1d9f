// When the last backup was taken, read from the backup files' names in the documents folder.
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { lastBackupTime } from '../data/exports/last_backup';
import { systemClock } from '../platform/clock';
import type { LastBackupStatus } from '../screens/reports/last_backup_note';
import { backupsWrittenProvider, documentsDirectoryProvider } from './documents_provider';
import { errorText } from '../platform/error_text';

export function useLastBackupStatus(): LastBackupStatus {
  const documents = useAtomValue(documentsDirectoryProvider);
  const written = useAtomValue(backupsWrittenProvider);
  const [status, setStatus] = useState<LastBackupStatus>({ known: false });
  // `written` is not read inside the effect; it is a dependency so that a raised count lists the
  // folder again. The previous status stays until the new listing arrives.
  useEffect(() => {
    let live = true;
    documents.list().then(
      (names) => {
        // A listing that ends after clean-up is dropped, so a slow old one cannot overwrite a
        // newer answer.
        if (live)
          setStatus({ known: true, last: lastBackupTime(names), now: systemClock.nowUtc() });
      },
      (error: unknown) => {
        // `problem` tells a failed listing from one still under way, as both have `known: false`.
        if (live)
          setStatus({
            known: false,
            problem: errorText(error),
          });
      },
    );
    return () => {
      live = false;
    };
  }, [documents, written]);
  return status;
}
