// What a running restore shows: its step in words with the share done, and a bar.
import { VimoProgressBar } from '../../components/vimo_progress_bar';
import { useTranslation } from '../../i18n/use_translation';

/**
 * `fraction` is the share done of the current step, so it starts again at 0 when restoring follows
 * checking.
 */
export type RestoreStep =
  | { readonly step: 'checking'; readonly fraction: number }
  | { readonly step: 'restoring'; readonly fraction: number };

export function RestoreProgress({ progress }: { progress: RestoreStep }) {
  // Clamped to 0 to 1 and then rounded down, so 100 appears only when the step is complete: 0.999
  // gives 99, and 1.2 gives 100.
  const percent = Math.floor(Math.min(1, Math.max(0, progress.fraction)) * 100);
  const { t } = useTranslation();
  const words = t(
    progress.step === 'checking' ? 'reports.checkingBackup' : 'reports.restoringBackup',
  );
  // The visible line is hidden from screen readers because the label and value attributes already
  // say the same.
  return (
    <div
      className="backup-restore__progress"
      role="progressbar"
      aria-label={words}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <p className="vimo-text-body-small" aria-hidden="true">
        {t('reports.progress', { step: words, percent })}
      </p>
      <VimoProgressBar value={percent / 100} height={8} />
    </div>
  );
}
