// Opens the import from Settings or Reports: an import needs an account to put its rows in, so
// without one it explains that first. The import's code loads when it is first opened.
import type { VimoController } from '../state/vimo_controller';
import { tr } from '../i18n/vimo_i18n';
import { errorText } from '../platform/error_text';
import { showAlertDialog } from '../toolkit/alert_dialog';
import { push } from '../toolkit/navigator';
import { showSnackbar } from '../toolkit/snackbar';

/** Opens the import page; a failure to open it (its code cannot load) shows as a message. */
export async function openImport(controller: VimoController): Promise<void> {
  try {
    await _open(controller);
  } catch (error) {
    showSnackbar(tr('imports.failed', { cause: errorText(error) }));
  }
}

async function _open(controller: VimoController): Promise<void> {
  controller.throwIfFailed();
  const hasAccount = controller.currentState().accounts.some((account) => !account.isArchived);
  if (!hasAccount) {
    await showAlertDialog({
      title: tr('imports.accountNeededTitle'),
      content: tr('imports.accountNeededMessage'),
      actions: [{ label: tr('imports.ok'), value: true, variant: 'filled' }],
    });
    return;
  }
  const { ImportFrame } = await import('./import_frame');
  await push(<ImportFrame controller={controller} />);
}
