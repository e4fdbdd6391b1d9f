// The app's one navigator: full-screen pages stacked above the root content, which stays mounted.
import { useEffect, type ReactNode } from 'react';
import { layerStack } from './layer_stack';
import { PageLayer } from './page_layer';

/** Shows `page` above everything; resolves with the value given to `pop`, or undefined on back. */
export function push<T>(page: ReactNode): Promise<T | undefined> {
  return layerStack.open<T>('page', (controls) => (
    <PageLayer controls={controls}>{page}</PageLayer>
  ));
}

/**
 * Closes the top page (and any sheet or dialog above it), resolving its push with `result`.
 * Returns false when no page is open.
 */
export function pop<T>(result?: T): boolean {
  return layerStack.popPage(result);
}

/**
 * While `handler` is given, back with nothing open calls it instead of leaving the app, as a
 * tabbed app goes back to its first tab. Keep the handler's identity stable.
 */
export function useRootBack(handler: (() => void) | undefined): void {
  useEffect(() => {
    layerStack.setRootBack(handler);
    return () => layerStack.setRootBack(undefined);
  }, [handler]);
}
