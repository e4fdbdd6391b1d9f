// Transient messages at the bottom of the screen for 4 seconds, on sonner. They sit above the
// floating navigation bar and its add button, and a message shown on a page goes with that page,
// so a form's complaint does not outlive the form once it has saved. sonner loads with the first
// message, so the first page does not wait for it; the host mounts then and shows it.
import { lazy, Suspense, useSyncExternalStore } from 'react';
import { layerStack } from './layer_stack';

export interface SnackbarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackbarOptions {
  /** The message tells of something done (a delete to undo), not of the page it was shown on. */
  readonly outlivesPage?: boolean;
}

let loaded: Promise<typeof import('./snackbar_host')> | undefined;
const listeners = new Set<() => void>();

function loadHost(): Promise<typeof import('./snackbar_host')> {
  if (!loaded) {
    loaded = import('./snackbar_host');
    for (const listener of listeners) listener();
  }
  return loaded;
}

/** Shows `message`; an action adds one button, which also dismisses the message. */
export function showSnackbar(
  message: string,
  action?: SnackbarAction,
  options: SnackbarOptions = {},
): void {
  // The page it belongs to is the one on top now, not once sonner has loaded.
  const page = options.outlivesPage ? undefined : layerStack.topPageId();
  loadHost()
    .then(({ toast, snackbarMs }) => {
      const id = toast(message, {
        duration: snackbarMs,
        action: action && { label: action.label, onClick: action.onPressed },
      });
      if (page !== undefined) layerStack.whenClosed(page, () => toast.dismiss(id));
    })
    .catch(reportError);
}

const SonnerHost = lazy(() => loadHost().then((m) => ({ default: m.SonnerHost })));

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function SnackbarHost() {
  const wanted = useSyncExternalStore(subscribe, () => loaded !== undefined);
  return wanted ? (
    <Suspense fallback={null}>
      <SonnerHost />
    </Suspense>
  ) : null;
}
