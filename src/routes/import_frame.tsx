// The import page bound to the state and the controller. A finished import offers "Undo" in its
// message, which removes exactly the rows it wrote.
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import type { ImportBatch } from '../data/imports/import_types';
import { tr } from '../i18n/vimo_i18n';
import { errorText } from '../platform/error_text';
import { ImportPage } from '../screens/imports/import_page';
import type { VimoController } from '../state/vimo_controller';
import {
  accountsProvider,
  categoriesProvider,
  currencyProvider,
  importBatchesProvider,
  languageProvider,
} from '../state/vimo_providers';
import { showSnackbar } from '../toolkit/snackbar';

/**
 * Called after an import has been written. The batch's id is all the undo needs, so the offer does
 * not depend on the import page still being there; that is also why its messages are shown with
 * `outlivesPage`.
 */
function offerUndo(controller: VimoController, batch: ImportBatch): void {
  // Nothing is removed until the button is pressed. Both outcomes are handled in the one `then`,
  // so a failed removal turns into a message with its cause, and the `void undo()` below leaves no
  // rejection unhandled.
  const undo = () =>
    controller.removeImport(batch.id).then(
      () => showSnackbar(tr('imports.undone'), undefined, { outlivesPage: true }),
      (error: unknown) =>
        showSnackbar(tr('imports.undoFailed', { cause: errorText(error) }), undefined, {
          outlivesPage: true,
        }),
    );
  // The count is the batch's own `rowCount`, not the number of lines chosen on the page.
  showSnackbar(
    tr('imports.imported', { count: batch.rowCount }),
    { label: tr('common.undo'), onPressed: () => void undo() },
    { outlivesPage: true },
  );
}

export function ImportFrame({ controller }: { controller: VimoController }) {
  const allAccounts = useAtomValue(accountsProvider);
  // Archived accounts are not offered as targets. The memo keeps the same array until the
  // provider's list changes, so other renders do not hand the page a new list.
  const accounts = useMemo(() => allAccounts.filter((a) => !a.isArchived), [allAccounts]);
  return (
    <ImportPage
      accounts={accounts}
      categories={useAtomValue(categoriesProvider)}
      currency={useAtomValue(currencyProvider)}
      language={useAtomValue(languageProvider)}
      batches={useAtomValue(importBatchesProvider)}
      onReadFile={(file) => controller.readImportFile(file, file.name)}
      onPreview={(choices) => controller.previewImport(choices)}
      onImport={async (preview, lines, onProgress) => {
        // A rejected import leaves here and reaches the page, so no undo is offered for it.
        const batch = await controller.runImport(preview, lines, onProgress);
        offerUndo(controller, batch);
        // The page gets the batch as well, after the undo message has been raised.
        return batch;
      }}
      onRemoveImport={(batch) => controller.removeImport(batch.id)}
    />
  );
}
