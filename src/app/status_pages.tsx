// The plain pages the root shows before the data is there: loading, a failed load or save, and
// the wait while another tab holds the database.
import { VimoButton } from '../components/vimo_button';
import { VimoIconContainer } from '../components/vimo_icon_container';
import { useTranslation } from '../i18n/use_translation';
import './status_pages.css';

export function VimoLoadingPage() {
  const { t } = useTranslation();
  return (
    <main className="vimo-status-page" aria-busy="true">
      {/* Drawn as SVG so the first paint has content while the database engine loads. */}
      <svg
        className="vimo-spinner"
        role="progressbar"
        aria-label={t('status.loading')}
        viewBox="0 0 40 40"
      >
        <circle className="vimo-spinner__track" cx="20" cy="20" r="17" />
        <circle className="vimo-spinner__arc" cx="20" cy="20" r="17" />
      </svg>
    </main>
  );
}

export interface VimoErrorPageProps {
  onRetry: () => void;
  /** What failed; a failed save must not read as a failed load. */
  failedWhile?: 'loading' | 'saving';
  /** The error in one line. */
  cause?: string;
}

export function VimoErrorPage({ onRetry, failedWhile = 'loading', cause }: VimoErrorPageProps) {
  const { t } = useTranslation();
  return (
    <main className="vimo-status-page">
      <div className="vimo-status-page__column">
        <h1 className="vimo-text-title-medium">
          {t(failedWhile === 'saving' ? 'status.unableToSave' : 'status.unableToLoad')}
        </h1>
        {cause && <p className="vimo-text-body-medium vimo-status-page__message">{cause}</p>}
        <VimoButton label={t('status.retry')} onPressed={onRetry} />
      </div>
    </main>
  );
}

export function VimoOtherTabPage() {
  const { t } = useTranslation();
  return (
    <main className="vimo-status-page">
      <div className="vimo-status-page__column">
        <VimoIconContainer icon="tab_outlined" variant="account" />
        <h1 className="vimo-text-title-medium">{t('status.otherTabTitle')}</h1>
        <p className="vimo-text-body-medium vimo-status-page__message">
          {t('status.otherTabMessage')}
        </p>
      </div>
    </main>
  );
}
