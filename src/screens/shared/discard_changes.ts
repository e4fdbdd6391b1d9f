// The question a page with unsaved input asks before back, Escape or its Close button leaves it.
import { showAlertDialog } from '../../toolkit/alert_dialog';

/** True when the person chose to discard what they typed. */
export async function askToDiscardChanges(): Promise<boolean> {
  const answer = await showAlertDialog({
    title: 'Discard changes?',
    content: 'What you entered on this page has not been saved.',
    actions: [
      { label: 'Keep editing', value: false },
      { label: 'Discard', value: true, variant: 'destructive' },
    ],
  });
  return answer === true;
}
