// The imports made so far, newest first, each with "Remove this import" behind a confirmation.
import { VimoButton, VimoButtonVariant } from '../../components/vimo_button';
import type { ImportBatch } from '../../data/imports/import_types';
import { tr } from '../../i18n/vimo_i18n';
import { errorText } from '../../platform/error_text';
import { showAlertDialog } from '../../toolkit/alert_dialog';
import { showSnackbar } from '../../toolkit/snackbar';
import { importDayText } from './import_labels';

/**
 * Asks first, then removes and reports the outcome in a snackbar. A failed removal is caught here
 * and shown with its cause, which is why the button can start this without waiting for the
 * promise.
 */
async function confirmRemoval(
  batch: ImportBatch,
  onRemoveImport: (batch: ImportBatch) => Promise<void>,
): Promise<void> {
  const confirmed = await showAlertDialog({
    title: tr('imports.removeTitle'),
    content: tr('imports.removeMessage', { count: batch.rowCount, name: batch.fileName }),
    actions: [
      { label: tr('common.cancel'), value: false, variant: 'text' },
      { label: tr('imports.removeConfirm'), value: true, variant: 'destructive' },
    ],
  });
  // Only the destructive action gives `true`; any other result leaves the import in place.
  if (confirmed !== true) return;
  try {
    // Awaited, so the success message appears only after the removal has finished, and a rejection
    // goes to the `catch` instead.
    await onRemoveImport(batch);
    showSnackbar(tr('imports.removed'));
  } catch (error) {
    showSnackbar(tr('imports.removeFailed', { cause: errorText(error) }));
  }
}

/**
 * Draws what `batches` holds and keeps no list of its own, so a removed import disappears only
 * when the parent passes a new `batches`.
 */
export function PastImports({
  batches,
  onRemoveImport,
}: {
  batches: readonly ImportBatch[];
  onRemoveImport: (batch: ImportBatch) => Promise<void>;
}) {
  // Sorted on a copy, because `sort` reorders in place and the array belongs to the parent. The
  // times are compared as text, which gives time order as long as they share one format that
  // starts with year, month and day: "2024-04-10" comes before "2024-04-03" here. The first ten
  // characters are also what the list shows as the date.
  const newestFirst = [...batches].sort((a, b) => b.importedAt.localeCompare(a.importedAt));
  return (
    <section className="import-page__section" aria-labelledby="past-imports-heading">
      <h2 id="past-imports-heading" className="import-page__heading vimo-text-title-medium">
        {tr('imports.pastHeading')}
      </h2>
      {newestFirst.length === 0 ? (
        <p className="import-page__text vimo-text-body-medium">{tr('imports.noPast')}</p>
      ) : (
        <ul className="import-page__batches">
          {newestFirst.map((batch) => (
            <li key={batch.id} className="import-page__batch vimo-card vimo-card--standard">
              <span className="import-page__batch-name vimo-text-body-large" dir="auto">
                {batch.fileName}
              </span>
              <span className="vimo-text-body-small">
                {tr('imports.pastDetail', {
                  date: importDayText(batch.importedAt.slice(0, 10)),
                  count: batch.rowCount,
                })}
              </span>
              <span className="import-page__batch-remove">
                <VimoButton
                  label={tr('imports.remove')}
                  icon="delete_outline"
                  variant={VimoButtonVariant.ghost}
                  onPressed={() => void confirmRemoval(batch, onRemoveImport)}
                />
              </span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
