// Mounted once at the app root: hosts the navigator's pages, the sheets, the dialogs and the
// snackbar, so the module-level push/show functions work from anywhere.
import { Fragment, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { layerStack } from './layer_stack';
import { SnackbarHost } from './snackbar';
import './toolkit_root.css';

export interface ToolkitRootProps {
  children?: ReactNode;
  /**
   * A page shown above every page and sheet (the app's error page): what lies below stays as it
   * is, but its pages take no taps, keys or focus and its sheets no Escape until the cover is gone.
   */
  cover?: ReactNode;
}

export function ToolkitRoot({ children, cover }: ToolkitRootProps) {
  // Attached before the children's own effects run, so a page may open a sheet as it mounts.
  useLayoutEffect(() => layerStack.attach(window), []);
  const layers = useSyncExternalStore(layerStack.subscribe, layerStack.snapshot);
  const hasCover = cover !== undefined;
  // Below an open page, sheet or dialog nothing takes taps, keys or focus, so a key on a control
  // behind a scrim cannot open a second layer.
  const covered = hasCover || layers.some((layer) => layer.open);
  return (
    <>
      <div className="vimo-root-content" inert={covered}>
        {children}
      </div>
      {/* An opening sheet hides everything outside it from assistive technology, a dialog opened
          above it later too; the layers below the top one are inert already, so their host is
          kept out of that. */}
      <div className="vimo-layers" data-radix-aria-hidden-exclude="">
        {layers.map((layer) => {
          const controls = layerStack.controlsFor(layer);
          return (
            <Fragment key={layer.id}>
              {layer.view(
                hasCover ? { ...controls, isTop: false, coveredByLayer: true } : controls,
              )}
            </Fragment>
          );
        })}
      </div>
      {hasCover && <div className="vimo-cover">{cover}</div>}
      <SnackbarHost />
    </>
  );
}
