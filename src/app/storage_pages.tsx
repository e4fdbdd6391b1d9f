// The pages start-up shows instead of the app when "vimo.db" exists but cannot be used: written by
// a newer version, or unreadable. The file is never changed from here except by "Start over",
// which asks first and moves the file aside rather than deleting it, and by "Recover what can be
// read", which keeps the damaged file beside the recovered one.
import { useState } from 'react';
import { VimoButton, VimoButtonVariant } from '../components/vimo_button';
import { VimoIconContainer } from '../components/vimo_icon_container';
import { useTranslation } from '../i18n/use_translation';
import { handOffFile } from '../platform/file_handoff';
import { showAlertDialog } from '../toolkit/alert_dialog';
import { ToolkitRoot } from '../toolkit/toolkit_root';
import type { DatabaseRecovery } from '../platform/sqlite_recovery';
import { causeLine, type DatabaseRescue } from './choose_store';
import { VimoRecoveredRecords } from './recovered_records';
import './status_pages.css';

/**
 * Offers no rescue, since the file is not damaged, only written by a newer version. Trying again
 * runs the whole choice of store once more, so the page returns as long as the file is still too
 * new.
 */
export function VimoNewerDataPage({ onTryAgain }: { onTryAgain: () => void }) {
  const { t } = useTranslation();
  return (
    <main className="vimo-status-page">
      <div className="vimo-status-page__column">
        <VimoIconContainer icon="system_update" variant="account" />
        <h1 className="vimo-text-title-medium">{t('status.needsUpdate')}</h1>
        <p className="vimo-text-body-medium vimo-status-page__message">{t('status.newerData')}</p>
        <VimoButton label={t('status.tryAgain')} onPressed={onTryAgain} />
      </div>
    </main>
  );
}

/** "vimo-copy-2024-03-15T08-30-00-000Z.db": never the name of an earlier copy. */
function copyName(now: Date): string {
  // Colons are not allowed in Windows file names, and replacing the dot as well leaves `.db` as
  // the only extension. The time is in UTC, to the millisecond.
  return `vimo-copy-${now.toISOString().replace(/[:.]/g, '-')}.db`;
}

export interface VimoUnreadableDataPageProps {
  error: Error;
  /**
   * Absent where the platform's opener has no rescue; the page then offers only "Try again".
   */
  rescue?: DatabaseRescue;
  onTryAgain: () => void;
}

/**
 * Keeps three pieces of state: the last outcome in words, whether a recovery is running, and its
 * result. Once there is a result, the rescue buttons go away and the main button opens the
 * recovered file, because the path no longer holds the damaged one that those actions were meant
 * for.
 */
export function VimoUnreadableDataPage({ error, rescue, onTryAgain }: VimoUnreadableDataPageProps) {
  const [message, setMessage] = useState<string | undefined>();
  const [recovering, setRecovering] = useState(false);
  const [recovery, setRecovery] = useState<DatabaseRecovery | undefined>();
  const { t } = useTranslation();

  // The old message is cleared first, so a failure from an earlier action is not read as the
  // outcome of this one. While it runs, the recover button has no handler, so a second press
  // cannot start another recovery.
  const recover = async (from: DatabaseRescue) => {
    setMessage(undefined);
    setRecovering(true);
    try {
      setRecovery(await from.recover());
    } catch (failure) {
      // No result is set here, so the rescue buttons stay and the user can still save a copy or
      // start over.
      setMessage(t('status.nothingRecovered', { cause: causeLine(failure) }));
    } finally {
      // Runs after success and failure alike; without it a failed recovery would leave its button
      // dead.
      setRecovering(false);
    }
  };

  // Reads the file and changes nothing in it, so it can be repeated; each copy gets a name from
  // the current time.
  const saveCopy = async (from: DatabaseRescue) => {
    setMessage(undefined);
    try {
      const bytes = await from.copyOfFile();
      // The cast only satisfies the type of `File`, which wants bytes backed by a plain
      // ArrayBuffer; nothing is converted at run time.
      const file = new File([bytes as Uint8Array<ArrayBuffer>], copyName(new Date()), {
        type: 'application/vnd.sqlite3',
      });
      const outcome = await handOffFile(file);
      // A cancelled hand-off is neither a success nor a failure, so the page stays without a
      // message.
      if (outcome !== 'cancelled') setMessage(t('status.savedCopy', { name: file.name }));
    } catch (failure) {
      setMessage(t('status.copyFailed', { cause: causeLine(failure) }));
    }
  };

  const startOver = async (from: DatabaseRescue) => {
    const confirmed = await showAlertDialog({
      title: t('status.startOverTitle'),
      content: t('status.startOverMessage'),
      actions: [
        { label: t('common.cancel'), value: false, variant: 'text' },
        { label: t('status.startOver'), value: true, variant: 'destructive' },
      ],
    });
    // Only the destructive action yields true; any falsy answer leaves the file where it is.
    if (!confirmed) return;
    try {
      // Must finish before `onTryAgain`: the next opening would otherwise find the same unreadable
      // file and lead back to this page.
      await from.setFileAside();
    } catch (failure) {
      setMessage(t('status.movedAsideFailed', { cause: causeLine(failure) }));
      // Stops before the retry, which would replace this page and its message with the loading
      // page.
      return;
    }
    onTryAgain();
  };

  return (
    <ToolkitRoot>
      <main className="vimo-status-page">
        <div className="vimo-status-page__column">
          <VimoIconContainer icon="report_outlined" variant="account" />
          <h1 className="vimo-text-title-medium">{t('status.cannotReadTitle')}</h1>
          <p className="vimo-text-body-medium vimo-status-page__message">
            {t('status.cannotReadMessage')}
          </p>
          <p className="vimo-text-body-small vimo-status-page__message">{causeLine(error)}</p>
          {recovery ? (
            <>
              <VimoRecoveredRecords recovery={recovery} />
              <VimoButton label={t('status.openRecovered')} onPressed={onTryAgain} />
            </>
          ) : (
            <VimoButton label={t('status.tryAgain')} onPressed={onTryAgain} />
          )}
          {rescue && !recovery && (
            <>
              <VimoButton
                label={t('status.saveCopy')}
                variant={VimoButtonVariant.secondary}
                onPressed={() => void saveCopy(rescue)}
              />
              <VimoButton
                label={t(recovering ? 'status.recovering' : 'status.recover')}
                variant={VimoButtonVariant.secondary}
                onPressed={recovering ? undefined : () => void recover(rescue)}
              />
              <VimoButton
                label={t('status.startOverEmpty')}
                variant={VimoButtonVariant.destructive}
                onPressed={() => void startOver(rescue)}
              />
            </>
          )}
          {message && (
            <p className="vimo-text-body-medium vimo-status-page__message" role="status">
              {message}
            </p>
          )}
        </div>
      </main>
    </ToolkitRoot>
  );
}
