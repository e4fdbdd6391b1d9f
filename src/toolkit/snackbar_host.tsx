// The snackbar's host and messages on sonner, loaded with the first message shown.
import { Toaster, toast } from 'sonner';
import './snackbar.css';

export const snackbarMs = 4000;
export const actionSnackbarMs = 10_000;

export { toast };

export function SonnerHost() {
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
