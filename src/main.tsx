// Start-up: open "vimo.db" in its worker at once (or fall back to memory with the one log line)
// while the user interface loads beside it; the interface paints its first frame meanwhile and
// runs on the chosen store as soon as there is one.
import { consoleDebugLog } from './platform/debug_log';
import { createVimoSqlOpener } from './app/vimo_sql_opener';
import { chooseStore } from './app/choose_store';

function main(): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('index.html has no #root element');

  // Asks the browser not to evict the database under storage pressure. A refusal changes nothing
  // the user can act on, so its answer is not awaited.
  void navigator.storage?.persist?.();

  let waitingForOtherTab = false;
  const opener = createVimoSqlOpener({ onWaitingForLock: () => setWaiting(true) });
  const chooseAgain = () => chooseStore(opener, consoleDebugLog);
  const chosen = chooseAgain();
  // Loaded in parallel with the database engine, so neither waits for the other to download.
  const root = import('./app/vimo_root').then(({ createVimoRoot }) => {
    const created = createVimoRoot(element, chosen, chooseAgain);
    if (waitingForOtherTab) created.setWaitingForOtherTab(true);
    return created;
  });
  function setWaiting(waiting: boolean): void {
    waitingForOtherTab = waiting;
    root.then((shown) => shown.setWaitingForOtherTab(waiting)).catch(reportError);
  }
  chosen.then(() => setWaiting(false)).catch(reportError);
  // Once the first real page is up, its code loaded only then; without the service worker the app
  // still runs, only not offline, and the failure is reported.
  Promise.all([chosen, root])
    .then(() => import('./pwa/register_service_worker'))
    .then(({ registerVimoServiceWorker }) => registerVimoServiceWorker())
    .catch(reportError);
}

main();
