// Transient messages at the bottom of the screen for 4 seconds, on sonner. They sit above the
// floating navigation bar and its add button, and a message shown on a page goes with that page,
// so a form's complaint does not outlive the form once it has saved.
import { Toaster, toast } from 'sonner';
import { layerStack } from './layer_stack';
import './snackbar.css';

const snackbarMs = 4000;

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
  const id = toast(message, {
    duration: snackbarMs,
    action: action && { label: action.label, onClick: action.onPressed },
  });
  const page = layerStack.topPageId();
  if (page !== undefined && !options.outlivesPage)
    layerStack.whenClosed(page, () => toast.dismiss(id));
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
