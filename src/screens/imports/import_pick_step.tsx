// The first step: what can be imported, the button that opens the file picker, and the imports
// made before.
import { useRef, type ChangeEvent } from 'react';
import { VimoButton } from '../../components/vimo_button';
import type { ImportBatch } from '../../data/imports/import_types';
import { tr } from '../../i18n/vimo_i18n';
import { PastImports } from './past_imports';

const acceptedFiles =
  '.csv,.tsv,.txt,.ofx,.qfx,.qif,text/csv,text/tab-separated-values,text/plain,application/x-ofx';

export function ImportPickStep({
  busy,
  batches,
  onFile,
  onRemoveImport,
}: {
  /** What is being read while a file is read. */
  busy: string | undefined;
  batches: readonly ImportBatch[];
  onFile: (file: File) => void;
  onRemoveImport: (batch: ImportBatch) => Promise<void>;
}) {
  const picker = useRef<HTMLInputElement>(null);
  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Cleared, so picking the same file again is a change too.
    event.target.value = '';
    if (file) onFile(file);
  };
  return (
    <>
      <p className="import-page__text vimo-text-body-medium">{tr('imports.intro')}</p>
      <input
        ref={picker}
        type="file"
        accept={acceptedFiles}
        className="import-page__picker"
        aria-label={tr('imports.fileToImport')}
        tabIndex={-1}
        onChange={picked}
      />
      <VimoButton
        label={busy ?? tr('imports.chooseFile')}
        icon="file_download_outlined"
        onPressed={busy === undefined ? () => picker.current?.click() : undefined}
      />
      <PastImports batches={batches} onRemoveImport={onRemoveImport} />
    </>
  );
}
