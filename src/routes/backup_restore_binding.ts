// The two steps of a restore bound to the controller, the same wherever a restore is offered.
import type { BackupRestoreCallbacks } from '../screens/reports/use_backup_restore';
import type { VimoController } from '../state/vimo_controller';
import { closingLayersOpenedDuring } from './close_layers_opened_during';

const megabyte = 1_000_000;

/**
 * The largest backup a restore reads: its text and the rows parsed from it take several times
 * the file's size, so a sixteenth of the device's memory where the browser tells it.
 */
function restoreLimitBytes(): number {
  const gigabytes = (navigator as Navigator & { deviceMemory?: number }).deviceMemory;
  if (gigabytes === undefined) return 256 * megabyte;
  return Math.min(512 * megabyte, Math.max(64 * megabyte, (gigabytes * 1000 * megabyte) / 16));
}

export function backupRestoreCallbacks(controller: VimoController): BackupRestoreCallbacks {
  return {
    onReadBackup: async (file, onProgress) => {
      // The backup reader loads when a restore starts: the pages offering one have no need of it.
      const { readVimoBackup } = await import('../data/exports/vimo_backup_reader');
      return readVimoBackup(file, { maxBytes: restoreLimitBytes(), onProgress });
    },
    onRestoreBackup: (contents, onProgress) =>
      closingLayersOpenedDuring(() =>
        controller.restoreBackup(contents.rows, (written, total) =>
          onProgress(total === 0 ? 1 : written / total),
        ),
      ),
  };
}
