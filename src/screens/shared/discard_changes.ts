// The question a page with unsaved input asks before back, Escape or its Close button leaves it.
import { tr } from '../../i18n/vimo_i18n';
import { showAlertDialog } from '../../toolkit/alert_dialog';

/** True when the person chose to discard what they typed. */
export async function askToDiscardChanges(): Promise<boolean> {
  const answer = await showAlertDialog({
    title: tr('transactions.discardTitle'),
    content: tr('transactions.discardMessage'),
    actions: [
      { label: tr('transactions.keepEditing'), value: false },
      { label: tr('transactions.discard'), value: true, variant: 'destructive' },
    ],
  });
  return answer === true;
}
