// Everything React of start-up, loaded while the database opens: the plain pages shown before
// the data is there, and then the app itself.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { VimoApp } from './vimo_app';
import type { VimoStore } from '../data/vimo_store';
import type { StoreChoice } from './choose_store';
import { VimoLoadingPage, VimoOtherTabPage } from './status_pages';
import { VimoNewerDataPage, VimoUnreadableDataPage } from './storage_pages';
import { VimoThemeProvider } from '../theme/vimo_theme_provider';

export interface VimoRoot {
  showLoading(): void;
  showOtherTab(): void;
  showApp(store: VimoStore): void;
  /** The app on the chosen store, or the page of a database that cannot be used. */
  showStoreChoice(choice: StoreChoice, onTryAgain: () => void): void;
}

export function createVimoRoot(element: HTMLElement): VimoRoot {
  const root = createRoot(element);
  const showPlain = (page: ReactNode) =>
    root.render(<VimoThemeProvider mode="light">{page}</VimoThemeProvider>);
  return {
    showLoading: () => showPlain(<VimoLoadingPage />),
    showOtherTab: () => showPlain(<VimoOtherTabPage />),
    showApp: (store) => root.render(<VimoApp store={store} />),
    showStoreChoice: (choice, onTryAgain) => {
      if (choice.kind === 'ready') root.render(<VimoApp store={choice.store} />);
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
