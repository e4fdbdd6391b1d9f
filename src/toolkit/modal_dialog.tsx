// The shell of every centred dialog: a native modal <dialog>, which keeps focus inside and makes
// the page behind inert; Escape, back and a tap on the backdrop dismiss it. The layer stack hands
// focus back to what opened it.
import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import type { LayerControls } from './layer_stack';
import './modal_dialog.css';

const tabbable =
  'button:not(:disabled), [href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** Tab past the last control comes back to the first (and Shift+Tab the other way round), so focus
 * never leaves for the browser's own controls while the dialog is open. */
function keepTabInside(dialog: HTMLDialogElement, event: KeyboardEvent<HTMLDialogElement>) {
  const controls = [...dialog.querySelectorAll<HTMLElement>(tabbable)].filter(
    (element) => element.getClientRects().length > 0,
  );
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !dialog.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !dialog.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

export function ModalDialog({
  controls,
  labelledBy,
  className,
  children,
}: {
  controls: LayerControls;
  /** Id of the element that names the dialog. */
  labelledBy: string;
  className?: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  const { open, close, remove } = controls;

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // A second mount (StrictMode) finds it open already.
    if (!dialog.open) dialog.showModal();
  }, []);

  useEffect(() => {
    if (open) return;
    ref.current?.close();
    remove();
  }, [open, remove]);

  return (
    <dialog
      ref={ref}
      className="vimo-dialog"
      style={{ zIndex: controls.zIndex }}
      aria-labelledby={labelledBy}
      onCancel={(event) => {
        event.preventDefault();
        close();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Tab') keepTabInside(event.currentTarget, event);
      }}
      onClick={(event) => {
        // Only the backdrop reports the dialog itself as the target: the panel fills the box.
        if (event.target === event.currentTarget) close();
      }}
    >
      <div className={className ? `vimo-dialog-panel ${className}` : 'vimo-dialog-panel'}>
        {children}
      </div>
    </dialog>
  );
}
