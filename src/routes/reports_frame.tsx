// The page the shell pushes for the monthly reports: it binds the reports page to the state and
// the controller, and hands every exported file to the user.
import { browserDeflate } from '../platform/deflate_browser';
import { browserReportFonts } from '../platform/report_fonts_browser';
import { useTranslation } from '../i18n/use_translation';
import { shownLanguage, translate } from '../i18n/vimo_i18n';
import { reportWords } from './report_words';
import { useAtomValue, useSetAtom } from 'jotai';
import { documentName, type DocumentsDirectory } from '../platform/documents_directory';
import { canShareFile, handOffFile } from '../platform/file_handoff';
import type { ExportedFile } from '../screens/reports/exported_file';
import { ReportsPage } from '../screens/reports/reports_page';
import {
  categoriesProvider,
  currencyProvider,
  transactionsProvider,
  vimoControllerNotifierProvider,
} from '../state/vimo_providers';
import { push } from '../toolkit/navigator';
import { PageScaffold } from '../toolkit/page_scaffold';
import { showSnackbar } from '../toolkit/snackbar';
import { backupRestoreCallbacks } from './backup_restore_binding';
import { backupsWrittenProvider, documentsDirectoryProvider } from './documents_provider';
import { useLastBackupStatus } from './last_backup_status';
import { openImport } from './open_import';

/**
 * Returns nothing to wait for, so a failure has to be dealt with here: it is shown as a message
 * with the file's name and the cause. The language is looked up when the failure happens, not when
 * the file was exported.
 */
function offerAgain(file: File): void {
  handOffFile(file).catch((error: unknown) =>
    showSnackbar(
      translate(shownLanguage(), 'reports.handOverFailed', {
        name: file.name,
        cause: String(error),
      }),
    ),
  );
}

/** Reads back the file an export wrote and hands it to the user: share sheet or download. */
async function handOver(documents: DocumentsDirectory, path: string): Promise<ExportedFile> {
  // The controller gives a path, but the directory reads by name, hence the conversion. If reading
  // or handing off fails, the whole call rejects and the page gets no `ExportedFile`, although the
  // written file is not removed here.
  const file = await documents.readFile(documentName(path));
  await handOffFile(file);
  return {
    name: file.name,
    offerLabel: translate(
      shownLanguage(),
      canShareFile(file) ? 'reports.share' : 'reports.download',
    ),
    // Holds on to the file already read, so offering it again does not go back to the documents
    // folder.
    offer: () => offerAgain(file),
  };
}

/**
 * The three exports run alike: the controller writes a file into `documents` and gives its path,
 * then `handOver` reads that file and passes it on. Their promises go back to the page, which thus
 * sees both the result and any failure. Words and language for the PDF are taken when the export
 * starts, not when the page opens.
 */
function ReportsFrame() {
  const transactions = useAtomValue(transactionsProvider);
  const categories = useAtomValue(categoriesProvider);
  const currency = useAtomValue(currencyProvider);
  const controller = useAtomValue(vimoControllerNotifierProvider);
  const documents = useAtomValue(documentsDirectoryProvider);
  // Only the setter is needed here; the count itself is read inside `useLastBackupStatus`, which
  // lists the folder again when it changes.
  const backupWritten = useSetAtom(backupsWrittenProvider);
  const lastBackup = useLastBackupStatus();
  const { t } = useTranslation();
  return (
    <PageScaffold title={t('home.reports')}>
      <ReportsPage
        transactions={transactions}
        categories={categories}
        currency={currency}
        onExportCsv={async (month) =>
          handOver(documents, await controller.exportMonthlyCsv(month, documents))
        }
        onExportPdf={async (month) =>
          handOver(
            documents,
            await controller.exportMonthlyPdf(
              month,
              documents,
              browserReportFonts,
              reportWords(shownLanguage()),
              browserDeflate,
            ),
          )
        }
        onExportBackup={async () => {
          // A failed write rejects at this point, so neither the count nor the hand-over is
          // reached.
          const path = await controller.exportBackup(documents);
          // Raised before the hand-over because the backup already exists by then: the last-backup
          // note is refreshed even if handing the file over fails. The updater form adds to the
          // current count, so two backups in a row raise it by two.
          backupWritten((count) => count + 1);
          return handOver(documents, path);
        }}
        lastBackup={lastBackup}
        onImport={() => void openImport(controller)}
        {...backupRestoreCallbacks(controller)}
      />
    </PageScaffold>
  );
}

/**
 * The frame itself stays private to the module; callers open it through this function, which
 * settles together with `push`.
 */
export async function openReports(): Promise<void> {
  await push(<ReportsFrame />);
}
