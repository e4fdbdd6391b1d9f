// The import page: pick a file, map its columns, look at every row, then write them in one go.
// Nothing is written before the person presses "Import N transactions".
import { startTransition, useEffect, useRef, useState } from 'react';
import type { Account } from '../../data/models/account';
import type { AppLanguage } from '../../data/models/app_language';
import type { Category } from '../../data/models/category';
import type {
  ImportBatch,
  ImportChoices,
  ImportFileProblem,
  ImportPreview,
  ImportPreviewResult,
  ImportProgress,
  ImportRead,
  ImportSample,
} from '../../data/imports/import_types';
import { tr } from '../../i18n/vimo_i18n';
import { errorText } from '../../platform/error_text';
import { showAlertDialog } from '../../toolkit/alert_dialog';
import { pop } from '../../toolkit/navigator';
import { PageScaffold } from '../../toolkit/page_scaffold';
import { showSnackbar } from '../../toolkit/snackbar';
import { firstDraft, type MappingDraft } from './mapping_draft';
import { ImportMappingStep } from './import_mapping_step';
import { ImportPickStep } from './import_pick_step';
import { ImportPreviewStep } from './import_preview_step';
import { ImportProgressBar } from './import_progress_bar';
import '../../components/vimo_card.css';
import './import_page.css';

export interface ImportCallbacks {
  /** Reads the picked file into its first rows and guesses, or says why it cannot be imported. */
  onReadFile: (file: File) => Promise<ImportRead>;
  /** Reads every row of the file last read with the person's choices. */
  onPreview: (choices: ImportChoices) => Promise<ImportPreviewResult>;
  /** Writes the rows of the given lines in one transaction; rejects having written nothing. */
  onImport: (
    preview: ImportPreview,
    lines: readonly number[],
    onProgress: ImportProgress,
  ) => Promise<ImportBatch>;
  /** Deletes exactly the rows of the import. */
  onRemoveImport: (batch: ImportBatch) => Promise<void>;
}

export interface ImportPageProps extends ImportCallbacks {
  /** The accounts rows can go into: the active ones, at least one. */
  accounts: readonly Account[];
  categories: readonly Category[];
  currency: string;
  language: AppLanguage;
  batches: readonly ImportBatch[];
}

/**
 * The page shows one step at a time, and each kind carries just the data its step draws. The
 * preview keeps the sample so that going back to the columns does not read the file again.
 */
type Step =
  | { readonly kind: 'pick' }
  | { readonly kind: 'mapping'; readonly sample: ImportSample }
  | {
      readonly kind: 'preview';
      readonly sample: ImportSample;
      readonly preview: ImportPreview;
    }
  | { readonly kind: 'importing'; readonly fraction: number };

/** Tells the person why the whole file cannot be imported. */
async function showProblem(problem: ImportFileProblem | string): Promise<void> {
  // A string is a finished error text and is shown as it is; a problem object is looked up in the
  // translations by its kind.
  const text = typeof problem === 'string' ? problem : tr(`imports.problems.${problem.kind}`);
  await showAlertDialog({
    title: tr('imports.cannotImportTitle'),
    content: <p data-testid="import-problem">{text}</p>,
    actions: [{ label: tr('imports.ok'), value: true, variant: 'filled' }],
  });
}

export function ImportPage({
  accounts,
  categories,
  currency,
  language,
  batches,
  onReadFile,
  onPreview,
  onImport,
  onRemoveImport,
}: ImportPageProps) {
  const [step, setStep] = useState<Step>({ kind: 'pick' });
  // Kept outside the step, so the person's choices survive the way to the preview and back.
  // Reading another file replaces it.
  const [draft, setDraft] = useState<MappingDraft | undefined>(undefined);
  const [busy, setBusy] = useState<string | undefined>(undefined);
  // Tells the async handlers whether the page is still mounted when their work ends. A ref is
  // needed because a handler keeps the state values of the render it started in.
  const shown = useRef(false);
  useEffect(() => {
    // Set here and not just as the starting value: in development, Strict Mode runs the cleanup
    // and then the effect again, and the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Leaves the step at the file picker when the file has a problem or reading fails, so another
  // file can be picked straight away.
  const readFile = async (file: File) => {
    setBusy(tr('imports.reading', { name: file.name }));
    try {
      const read = await onReadFile(file);
      if (!shown.current) return;
      // The await matters: it keeps the page busy until the dialog is finished, and a failure of
      // the dialog itself still reaches the catch below.
      if (!read.ok) return await showProblem(read.problem);
      // Set before the step, because the mapping step is drawn only when there is a draft.
      setDraft(firstDraft(read.sample, accounts));
      setStep({ kind: 'mapping', sample: read.sample });
    } catch (error) {
      if (shown.current) await showProblem(errorText(error));
    } finally {
      // Runs after the early returns too, so the busy text goes away on every path while the page
      // is still there.
      if (shown.current) setBusy(undefined);
    }
  };

  // A problem leaves the step at the mapping with the draft untouched, so the person can correct a
  // choice and try again.
  const showPreview = async (sample: ImportSample, choices: ImportChoices) => {
    setBusy(tr('imports.preparing'));
    try {
      const result = await onPreview(choices);
      if (!shown.current) return;
      if (!result.ok) return await showProblem(result.problem);
      // A preview of many rows renders in slices, so the page keeps answering meanwhile.
      startTransition(() => setStep({ kind: 'preview', sample, preview: result.preview }));
    } catch (error) {
      if (shown.current) await showProblem(errorText(error));
    } finally {
      if (shown.current) setBusy(undefined);
    }
  };

  // Keeps the sample and the preview in its arguments, since the importing step carries only a
  // fraction and a failure has to find its way back.
  const runImport = async (
    sample: ImportSample,
    preview: ImportPreview,
    lines: readonly number[],
  ) => {
    // Replaces the preview before the writing starts, which takes its import button off the page
    // and prevents a second run.
    setStep({ kind: 'importing', fraction: 0 });
    try {
      // Writing 50 of 200 rows gives 0.25. With a total of 0 the bar counts as full, since 0 / 0
      // would give NaN.
      await onImport(preview, lines, (written, total) => {
        if (shown.current)
          setStep({ kind: 'importing', fraction: total === 0 ? 1 : written / total });
      });
      // Pops only while this page is still shown; otherwise the call could close whatever page has
      // taken its place.
      if (shown.current) pop();
    } catch (error) {
      if (!shown.current) return;
      showSnackbar(tr('imports.failed', { cause: errorText(error) }));
      // Returns to the same preview. A rejected import has written nothing, by the contract of
      // onImport, so trying again does not double any rows.
      setStep({ kind: 'preview', sample, preview });
    }
  };

  // Stays undefined for a mapping step without a draft, and the page is then empty below its
  // title.
  let body;
  if (step.kind === 'pick') {
    body = (
      <ImportPickStep
        busy={busy}
        batches={batches}
        onFile={(file) => void readFile(file)}
        onRemoveImport={onRemoveImport}
      />
    );
  } else if (step.kind === 'mapping' && draft) {
    // The step inside the handler is the one this render narrowed to mapping, so the choices go
    // together with the sample they were made for.
    body = (
      <ImportMappingStep
        sample={step.sample}
        draft={draft}
        onDraft={setDraft}
        accounts={accounts}
        categories={categories}
        language={language}
        busy={busy}
        onPreview={(choices) => void showPreview(step.sample, choices)}
      />
    );
  } else if (step.kind === 'preview') {
    // Changing the columns goes back with the same sample and the kept draft. The lines to import
    // are chosen in the preview step and passed on unchanged.
    body = (
      <ImportPreviewStep
        preview={step.preview}
        accounts={accounts}
        categories={categories}
        currency={currency}
        language={language}
        onChangeColumns={() => setStep({ kind: 'mapping', sample: step.sample })}
        onImport={(lines) => void runImport(step.sample, step.preview, lines)}
      />
    );
  } else if (step.kind === 'importing') {
    body = <ImportProgressBar fraction={step.fraction} />;
  }
  return (
    <PageScaffold title={tr('imports.title')}>
      <div className="import-page">{body}</div>
    </PageScaffold>
  );
}
