// Start-up: open "vimo.db" in its worker (or fall back to memory with the one log line), then
// run the app on the chosen store.
import { createRoot } from 'react-dom/client';
import { VimoApp } from './app';
import { consoleDebugLog } from './platform/debug_log';
import { createBrowserSqlOpener } from './platform/sqlite_browser';
import { VimoLoadingPage, VimoOtherTabPage } from './shell/status_pages';
import { chooseStore } from './startup/choose_store';
import { VimoThemeProvider } from './theme/vimo_theme_provider';

async function main(): Promise<void> {
  const element = document.getElementById('root');
  if (!element) throw new Error('index.html has no #root element');
  const root = createRoot(element);
  const showPlain = (page: React.ReactNode) =>
    root.render(<VimoThemeProvider mode="light">{page}</VimoThemeProvider>);
  showPlain(<VimoLoadingPage />);

  // Asks the browser not to evict the database under storage pressure. A refusal changes nothing
  // the user can act on, so its answer is not awaited.
  void navigator.storage?.persist?.();

  const opener = createBrowserSqlOpener({
    onWaitingForLock: () => showPlain(<VimoOtherTabPage />),
  });
  const store = await chooseStore(opener, consoleDebugLog);
  root.render(<VimoApp store={store} />);
}

void main();
