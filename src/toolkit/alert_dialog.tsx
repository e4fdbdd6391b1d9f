/*
 * Asks the user to pick one of several actions and hands the picked action's value back through a
 * promise. showAlertDialog puts the view on the shared layer stack, and a button press calls
 * controls.close with its action's value, which settles the promise. A dismissal closes the layer
 * without a value.
 */
import { useId, type ReactNode } from 'react';
import { layerStack, type LayerControls } from './layer_stack';
import { ModalDialog } from './modal_dialog';

export interface AlertDialogAction<T> {
  /**
   * Also serves as the button's React key, so labels must differ within one dialog.
   */
  label: string;
  /**
   * An action whose value is undefined cannot be told apart from a dismissal.
   */
  value: T;
  variant?: 'text' | 'filled' | 'destructive';
}

/** Resolves with the chosen action's value, or undefined when dismissed. */
export function showAlertDialog<T>({
  title,
  content,
  actions,
}: {
  title: string;
  content?: ReactNode;
  actions: readonly AlertDialogAction<T>[];
}): Promise<T | undefined> {
  // Thrown directly rather than as a rejected promise, before a layer or history entry exists.
  if (actions.length === 0) throw new Error('An alert dialog needs at least one action.');
  return layerStack.open<T>('dialog', (controls) => (
    <AlertDialogView title={title} content={content} actions={actions} controls={controls} />
  ));
}

function AlertDialogView<T>({
  title,
  content,
  actions,
  controls,
}: {
  title: string;
  content: ReactNode;
  actions: readonly AlertDialogAction<T>[];
  controls: LayerControls;
}) {
  const titleId = useId();
  return (
    <ModalDialog controls={controls} labelledBy={titleId}>
      <h2 id={titleId} className="vimo-dialog-title vimo-text-headline-small">
        {title}
      </h2>
      {content !== undefined && <div className="vimo-text-body-large">{content}</div>}
      <div className="vimo-dialog-actions">
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={`vimo-button vimo-button--${action.variant ?? 'text'}`}
            onClick={() => controls.close(action.value)}
          >
            {action.label}
          </button>
        ))}
      </div>
    </ModalDialog>
  );
}
