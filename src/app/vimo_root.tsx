// Everything React of start-up, loaded while the database opens: the app mounts at once on the
// store start-up is still choosing, paints its first frame from the hint, and says so while
// another tab holds the database.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { VimoStore } from '../data/vimo_store';
import { ChosenVimoStore } from './chosen_store';
import { VimoApp } from './vimo_app';

export interface VimoRoot {
  /** Whether the database waits for another tab to let go of it. */
  setWaitingForOtherTab(waiting: boolean): void;
}

export function createVimoRoot(element: HTMLElement, chosen: Promise<VimoStore>): VimoRoot {
  const root = createRoot(element);
  const store = new ChosenVimoStore(chosen);
  const show = (waitingForOtherTab: boolean) =>
    root.render(
      <StrictMode>
        <VimoApp store={store} waitingForOtherTab={waitingForOtherTab} />
      </StrictMode>,
    );
  show(false);
  return { setWaitingForOtherTab: show };
}
