// Mounted once at the app root: hosts the navigator's pages, the sheets, the dialogs and the
// snackbar, so the module-level push/show functions work from anywhere.
import { Fragment, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { layerStack } from './layer_stack';
import { SnackbarHost } from './snackbar';
import './toolkit_root.css';

export function ToolkitRoot({ children }: { children?: ReactNode }) {
  useEffect(() => layerStack.attach(window), []);
  const layers = useSyncExternalStore(layerStack.subscribe, layerStack.snapshot);
  const covered = layers.some((layer) => layer.open && layer.kind === 'page');
  return (
    <>
      <div className="vimo-root-content" inert={covered}>
        {children}
      </div>
      {layers.map((layer) => (
        <Fragment key={layer.id}>{layer.view(layerStack.controlsFor(layer))}</Fragment>
      ))}
      <SnackbarHost />
    </>
  );
}
