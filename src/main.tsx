// Start-up: open "vimo.db" in its worker at once (or fall back to memory with the one log line)
// while the user interface loads beside it, then run the app on the chosen store.
import { consoleDebugLog } from './platform/debug_log';
import { createBrowserSqlOpener } from './platform/sqlite_browser';
import { registerVimoServiceWorker } from './pwa/register_service_worker';
import { openVimo } from './app/open_vimo';

async function main(): Promise<void> {
  const element = document.getElementById('root');
  if (!element) throw new Error('index.html has no #root element');
  // Loaded in parallel with the database engine, so neither waits for the other to download.
  const root = import('./app/vimo_root').then(({ createVimoRoot }) => {
    const created = createVimoRoot(element);
    created.showLoading();
    return created;
  });

  // Asks the browser not to evict the database under storage pressure. A refusal changes nothing
  // the user can act on, so its answer is not awaited.
  void navigator.storage?.persist?.();

  const opener = createBrowserSqlOpener({
    onWaitingForLock: () => void root.then((shown) => shown.showOtherTab()),
  });
  await openVimo(opener, consoleDebugLog, root);
  // Without the service worker the app still runs, only not offline; the failure is reported.
  registerVimoServiceWorker().catch(reportError);
}

main().catch(reportError);
