// What jsdom lacks for the toolkit's layers (media queries, modal dialogs, Web Animations), and a
// render inside the app's root so pages, sheets, dialogs and messages can open.
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { loadSheetFrame } from '../bottom_sheet';
import { loadDatePickers } from '../date_picker';
import { layerStack } from '../layer_stack';
import { loadSnackbar } from '../snackbar';
import { ToolkitRoot } from '../toolkit_root';

/** What jsdom lacks for the toolkit's layers. */
export function fillInLayerEnvironment(): void {
  // Reduced motion: pages and sheets open and close without animating.
  window.matchMedia = (query: string) =>
    ({
      matches: query.includes('prefers-reduced-motion: reduce'),
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) satisfies MediaQueryList;
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.open = true;
  };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    this.open = false;
  };
  // jsdom lays nothing out; what watches sizes (progress bars, fitted amounts) needs it to exist.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

/**
 * Fills in what jsdom lacks, and loads the frames the toolkit loads with its first sheet, dialog
 * or message, so they show at once as they did when bundled with the page.
 */
export async function installLayerEnvironment(): Promise<void> {
  fillInLayerEnvironment();
  await Promise.all([loadSheetFrame(), loadDatePickers(), loadSnackbar()]);
}

export function renderInRoot(content?: ReactNode) {
  return render(<ToolkitRoot>{content}</ToolkitRoot>);
}

/**
 * Closes and drops every layer left open (the stack outlives a test's render), unmounts, and lets
 * the stack's history travel settle before the next test.
 */
export async function cleanupRoot(): Promise<void> {
  act(() => {
    for (const layer of layerStack.snapshot()) layerStack.close(layer.id);
  });
  act(() => {
    for (const layer of layerStack.snapshot()) layerStack.remove(layer.id);
  });
  cleanup();
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}
