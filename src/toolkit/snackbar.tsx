// Transient messages at the bottom of the screen for 4 seconds, on sonner.
import { Toaster, toast } from 'sonner';
import './snackbar.css';

const snackbarMs = 4000;

export interface SnackbarAction {
  label: string;
  onPressed: () => void;
}

/** Shows `message`; an action adds one button, which also dismisses the message. */
export function showSnackbar(message: string, action?: SnackbarAction): void {
  toast(message, {
    duration: snackbarMs,
    action: action && { label: action.label, onClick: action.onPressed },
  });
}

export function SnackbarHost() {
  return (
    <Toaster
      position="bottom-center"
      duration={snackbarMs}
      visibleToasts={1}
      mobileOffset={{ bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}
      offset={{ bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}
      toastOptions={{ className: 'vimo-snackbar' }}
      containerAriaLabel="Notifications"
    />
  );
}
