// The pages start-up shows instead of the app when "vimo.db" exists but cannot be used: written by
// a newer version, or unreadable. The file is never changed from here except by "Start over",
// which asks first and moves the file aside rather than deleting it, and by "Recover what can be
// read", which keeps the damaged file beside the recovered one.
import { useState } from 'react';
import { VimoButton, VimoButtonVariant } from '../components/vimo_button';
import { VimoIconContainer } from '../components/vimo_icon_container';
import { handOffFile } from '../platform/file_handoff';
import { showAlertDialog } from '../toolkit/alert_dialog';
import { ToolkitRoot } from '../toolkit/toolkit_root';
import type { DatabaseRecovery } from '../platform/sqlite_recovery';
import { causeLine, type DatabaseRescue } from './choose_store';
import { VimoRecoveredRecords } from './recovered_records';
import './status_pages.css';

export const newerDataMessage =
  'This data was written by a newer version of Vimo. Update the app to open it.';

export function VimoNewerDataPage({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <main className="vimo-status-page">
      <div className="vimo-status-page__column">
        <VimoIconContainer icon="system_update" variant="account" />
        <h1 className="vimo-text-title-medium">Vimo needs an update</h1>
        <p className="vimo-text-body-medium vimo-status-page__message">{newerDataMessage}</p>
        <VimoButton label="Try again" onPressed={onTryAgain} />
      </div>
    </main>
  );
}

/** "vimo-copy-2024-03-15T08-30-00-000Z.db": never the name of an earlier copy. */
function copyName(now: Date): string {
  return `vimo-copy-${now.toISOString().replace(/[:.]/g, '-')}.db`;
}

export interface VimoUnreadableDataPageProps {
  error: Error;
  rescue?: DatabaseRescue;
  onTryAgain: () => void;
}

export function VimoUnreadableDataPage({ error, rescue, onTryAgain }: VimoUnreadableDataPageProps) {
  const [message, setMessage] = useState<string | undefined>();
  const [recovering, setRecovering] = useState(false);
  const [recovery, setRecovery] = useState<DatabaseRecovery | undefined>();

  const recover = async (from: DatabaseRescue) => {
    setMessage(undefined);
    setRecovering(true);
    try {
      setRecovery(await from.recover());
    } catch (failure) {
      setMessage(`Nothing was recovered: ${causeLine(failure)}`);
    } finally {
      setRecovering(false);
    }
  };

  const saveCopy = async (from: DatabaseRescue) => {
    setMessage(undefined);
    try {
      const bytes = await from.copyOfFile();
      const file = new File([bytes as Uint8Array<ArrayBuffer>], copyName(new Date()), {
        type: 'application/vnd.sqlite3',
      });
      const outcome = await handOffFile(file);
      if (outcome !== 'cancelled') setMessage(`Saved a copy as ${file.name}.`);
    } catch (failure) {
      setMessage(`The copy could not be saved: ${causeLine(failure)}`);
    }
  };

  const startOver = async (from: DatabaseRescue) => {
    const confirmed = await showAlertDialog({
      title: 'Start over with an empty database?',
      content:
        'Vimo moves the file it cannot read aside on this device and starts with no data. ' +
        'Save a copy first if you may want it later.',
      actions: [
        { label: 'Cancel', value: false, variant: 'text' },
        { label: 'Start over', value: true, variant: 'destructive' },
      ],
    });
    if (!confirmed) return;
    try {
      await from.setFileAside();
    } catch (failure) {
      setMessage(`The file could not be moved aside: ${causeLine(failure)}`);
      return;
    }
    onTryAgain();
  };

  return (
    <ToolkitRoot>
      <main className="vimo-status-page">
        <div className="vimo-status-page__column">
          <VimoIconContainer icon="report_outlined" variant="account" />
          <h1 className="vimo-text-title-medium">Vimo cannot read its data</h1>
          <p className="vimo-text-body-medium vimo-status-page__message">
            The database file on this device exists but cannot be opened. Nothing has been changed
            or deleted.
          </p>
          <p className="vimo-text-body-small vimo-status-page__message">{causeLine(error)}</p>
          {recovery ? (
            <>
              <VimoRecoveredRecords recovery={recovery} />
              <VimoButton label="Open the recovered data" onPressed={onTryAgain} />
            </>
          ) : (
            <VimoButton label="Try again" onPressed={onTryAgain} />
          )}
          {rescue && !recovery && (
            <>
              <VimoButton
                label="Save a copy of the file"
                variant={VimoButtonVariant.secondary}
                onPressed={() => void saveCopy(rescue)}
              />
              <VimoButton
                label={recovering ? 'Recovering what can be read…' : 'Recover what can be read'}
                variant={VimoButtonVariant.secondary}
                onPressed={recovering ? undefined : () => void recover(rescue)}
              />
              <VimoButton
                label="Start over with an empty database"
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
