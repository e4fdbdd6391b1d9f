// Everything React of start-up, loaded while the database opens: the first frame painted from the
// hint, the page shown while another tab holds the database, the pages of a database that cannot
// be used, and then the app itself.
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { VimoApp } from './vimo_app';
import type { StoreChoice } from './choose_store';
import { FirstFrame } from './first_frame';
import { readFirstFrameHint } from './first_frame_hint';
import { VimoOtherTabPage } from './status_pages';
import { VimoNewerDataPage, VimoUnreadableDataPage } from './storage_pages';
import { VimoThemeProvider } from '../theme/vimo_theme_provider';

export interface VimoRoot {
  showLoading(): void;
  showOtherTab(): void;
  /** The app on the chosen store, or the page of a database that cannot be used. */
  showStoreChoice(choice: StoreChoice, onTryAgain: () => void): void;
}

export function createVimoRoot(element: HTMLElement): VimoRoot {
  const root = createRoot(element);
  const hint = readFirstFrameHint();
  const show = (page: ReactNode) => root.render(<StrictMode>{page}</StrictMode>);
  // The same wrapper as the app's root content, so the app takes over without a visible jump.
  const showPlain = (page: ReactNode) =>
    show(
      <VimoThemeProvider mode={hint.look}>
        <div className="vimo-root-content">{page}</div>
      </VimoThemeProvider>,
    );
  return {
    showLoading: () => showPlain(<FirstFrame hint={hint} />),
    showOtherTab: () => showPlain(<VimoOtherTabPage />),
    showStoreChoice: (choice, onTryAgain) => {
      if (choice.kind === 'ready') show(<VimoApp store={choice.store} />);
      else if (choice.kind === 'newer') showPlain(<VimoNewerDataPage onTryAgain={onTryAgain} />);
      else
        showPlain(
          <VimoUnreadableDataPage
            error={choice.error}
            rescue={choice.rescue}
            onTryAgain={onTryAgain}
          />,
        );
    },
  };
}
