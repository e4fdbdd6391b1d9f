// What a running import shows: the share written in words and a bar.
import { VimoProgressBar } from '../../components/vimo_progress_bar';
import { tr } from '../../i18n/vimo_i18n';

/**
 * Clamps the fraction to 0 to 1 and rounds down, so 100 appears only when it is reached: 0.999
 * gives 99 and 1.2 gives 100. The visible text is hidden from screen readers, which get
 * `aria-valuenow` instead.
 */
export function ImportProgressBar({ fraction }: { fraction: number }) {
  const percent = Math.floor(Math.min(1, Math.max(0, fraction)) * 100);
  return (
    <div
      className="import-page__progress"
      role="progressbar"
      aria-label={tr('imports.importing')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <p className="vimo-text-body-medium" aria-hidden="true">
        {tr('imports.importingPercent', { percent })}
      </p>
      <VimoProgressBar value={percent / 100} height={8} />
    </div>
  );
}
