// Transient messages at the bottom of the screen for 4 seconds, on sonner. They sit above the
// floating navigation bar and its add button, and a message shown on a page goes with that page,
// so a form's complaint does not outlive the form once it has saved. A message with an action
// (Undo) stays 10 seconds, or until dismissed or another page opens, so it is not missed.
import { Toaster, toast } from 'sonner';
import { layerStack } from './layer_stack';
import './snackbar.css';

const snackbarMs = 4000;
const actionSnackbarMs = 10_000;

export interface SnackbarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackbarOptions {
  /** The message tells of something done (a delete to undo), not of the page it was shown on. */
  readonly outlivesPage?: boolean;
}

/** Shows `message`; an action adds one button, which also dismisses the message. */
export function showSnackbar(
  message: string,
  action?: SnackbarAction,
  options: SnackbarOptions = {},
): void {
  const page = layerStack.topPageId();
  let stopWatching = () => {};
  const id = toast(message, {
    duration: action ? actionSnackbarMs : snackbarMs,
    action: action && { label: action.label, onClick: action.onPressed },
    onDismiss: () => stopWatching(),
    onAutoClose: () => stopWatching(),
  });
  if (page !== undefined && !options.outlivesPage)
    layerStack.whenClosed(page, () => toast.dismiss(id));
  if (action) {
    // A page opened afterwards (ids only grow) takes the person elsewhere: the offer goes.
    stopWatching = layerStack.subscribe(() => {
      const top = layerStack.topPageId();
      if (top !== undefined && top > (page ?? 0)) toast.dismiss(id);
    });
  }
}

export function SnackbarHost() {
  const bottom = 'var(--vimo-snackbar-bottom)';
  return (
    <Toaster
      position="bottom-center"
      duration={snackbarMs}
      visibleToasts={1}
      mobileOffset={{ bottom }}
      offset={{ bottom }}
      toastOptions={{ className: 'vimo-snackbar' }}
      containerAriaLabel="Notifications"
    />
  );
}
