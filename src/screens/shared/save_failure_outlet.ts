// A person may close a form while its write runs (Back, a drag down). A failure arriving after
// that would vanish with the form and the record would look saved, so it is shown as a message on
// whatever is open instead.
import { layerStack } from '../../toolkit/layer_stack';
import { showSnackbar } from '../../toolkit/snackbar';

export const notSavedPrefix = 'Not saved: ';

/** Call as a save starts, from the form on top; gives where to report the save's failure. */
export function saveFailureOutlet(
  showOnForm: (message: string) => void,
): (message: string) => void {
  const form = layerStack.snapshot().findLast((layer) => layer.open);
  let formClosed = false;
  if (form) {
    layerStack.whenClosed(form.id, () => {
      formClosed = true;
    });
  }
  return (message) => {
    if (formClosed) showSnackbar(`${notSavedPrefix}${message}`);
    else showOnForm(message);
  };
}
