// Transient messages at the bottom of the screen for 4 seconds, on sonner. They sit above the
// floating navigation bar and its add button, and a message shown on a page goes with that page,
// so a form's complaint does not outlive the form once it has saved. A message with an action
// (Undo) stays 10 seconds, or until dismissed or another page opens, so it is not missed. sonner
// loads with the first message, so the first page does not wait for it; the host mounts then.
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

type Host = typeof import('./snackbar_host');

let host: Host | undefined;
let loading: Promise<Host> | undefined;
const listeners = new Set<() => void>();

/** Loads sonner ahead of the first message; the host mounts once it is asked for. */
export function loadSnackbar(): Promise<Host> {
  if (!loading) {
    loading = import('./snackbar_host').then((loaded) => (host = loaded));
    for (const listener of listeners) listener();
  }
  return loading;
}

/** Shows `message`; an action adds one button, which also dismisses the message. */
export function showSnackbar(
  message: string,
  action?: SnackbarAction,
  options: SnackbarOptions = {},
): void {
  // The page it belongs to is the one on top now, not once sonner has loaded.
  const page = layerStack.topPageId();
  const show = ({ toast, snackbarMs, actionSnackbarMs }: Host) => {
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
  };
  if (host) show(host);
  else loadSnackbar().then(show).catch(reportError);
}

const SonnerHost = lazy(() => loadSnackbar().then((m) => ({ default: m.SonnerHost })));

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function SnackbarHost() {
  const wanted = useSyncExternalStore(subscribe, () => loading !== undefined);
  return wanted ? (
    <Suspense fallback={null}>
      <SonnerHost />
    </Suspense>
  ) : null;
}
