// Everything React of start-up, loaded while the database opens: the plain pages shown before
// the data is there, and then the app itself.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { VimoApp } from './vimo_app';
import type { VimoStore } from '../data/vimo_store';
import { VimoLoadingPage, VimoOtherTabPage } from './status_pages';
import { VimoThemeProvider } from '../theme/vimo_theme_provider';

export interface VimoRoot {
  showLoading(): void;
  showOtherTab(): void;
  showApp(store: VimoStore): void;
}

export function createVimoRoot(element: HTMLElement): VimoRoot {
  const root = createRoot(element);
  const showPlain = (page: ReactNode) =>
    root.render(<VimoThemeProvider mode="light">{page}</VimoThemeProvider>);
  return {
    showLoading: () => showPlain(<VimoLoadingPage />),
    showOtherTab: () => showPlain(<VimoOtherTabPage />),
    showApp: (store) => root.render(<VimoApp store={store} />),
  };
}
