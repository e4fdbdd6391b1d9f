// The root: one provider container around the view that follows the controller's status and
// shows the loading page, the error page, the welcome page or the shell.
import { Provider, useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { MemoryVimoStore } from '../data/memory_vimo_store';
import type { VimoStore } from '../data/vimo_store';
import { VimoWelcomePage } from '../screens/welcome_page';
import { showWriteFailure } from '../screens/write_failures';
import { causeLine } from './choose_store';
import { FirstFrame } from './first_frame';
import { readFirstFrameHint, writeFirstFrameHint } from './first_frame_hint';
import { VimoMemoryBanner } from './memory_banner';
import { createRouteOpeners, type RouteOpeners } from './route_openers';
import { VimoErrorPage } from './status_pages';
import { VimoShell } from '../shell/vimo_shell';
import {
  createVimoContainer,
  currencyProvider,
  hasCompletedWelcomeProvider,
  themeModeProvider,
  vimoControllerNotifierProvider,
  vimoFailureProvider,
  vimoStatusProvider,
  vimoStoreProvider,
} from '../state/vimo_providers';
import { VimoThemeProvider } from '../theme/vimo_theme_provider';
import { ToolkitRoot } from '../toolkit/toolkit_root';

/**
 * The container is made once per mounted app and never torn down by React: the store stays open
 * for the page's life, so StrictMode's second mount and fast refresh keep saving.
 */
export function VimoApp({ store }: { store: VimoStore }) {
  const [container] = useState(() => createVimoContainer(store));
  return (
    <Provider store={container}>
      <VimoAppView />
    </Provider>
  );
}

function VimoAppView() {
  const status = useAtomValue(vimoStatusProvider);
  const failure = useAtomValue(vimoFailureProvider);
  const storedLook = useAtomValue(themeModeProvider);
  const hasCompletedWelcome = useAtomValue(hasCompletedWelcomeProvider);
  const currency = useAtomValue(currencyProvider);
  const controller = useAtomValue(vimoControllerNotifierProvider);
  const store = useAtomValue(vimoStoreProvider);
  const openers = useMemo(() => createRouteOpeners(controller), [controller]);
  const [hint] = useState(readFirstFrameHint);
  // Until the data is there (and on the error page) the look is the one last seen.
  const mode = status === 'data' ? storedLook : hint.look;

  useEffect(() => {
    if (status !== 'data') return;
    writeFirstFrameHint({ look: storedLook, welcome: !hasCompletedWelcome, currency });
  }, [status, storedLook, hasCompletedWelcome, currency]);

  let home;
  if (status === 'data') home = <VimoHome openers={openers} />;
  else if (failure)
    home = (
      <VimoErrorPage
        onRetry={() => void controller.restore()}
        failedWhile={failure.failedWhile}
        cause={causeLine(failure.error)}
      />
    );
  else home = <FirstFrame hint={hint} />;

  return (
    <VimoThemeProvider mode={mode}>
      <ToolkitRoot>{home}</ToolkitRoot>
      {store instanceof MemoryVimoStore && store.fallbackCause !== undefined && (
        <VimoMemoryBanner cause={store.fallbackCause} />
      )}
    </VimoThemeProvider>
  );
}

function VimoHome({ openers }: { openers: RouteOpeners }) {
  const hasCompletedWelcome = useAtomValue(hasCompletedWelcomeProvider);
  const currency = useAtomValue(currencyProvider);
  const controller = useAtomValue(vimoControllerNotifierProvider);
  if (!hasCompletedWelcome) {
    return (
      <VimoWelcomePage
        onCreateAccount={() => void openers.openAccountForm()}
        currency={currency}
        onCurrencyChanged={(code) => showWriteFailure(controller.changeCurrency(code))}
      />
    );
  }
  return (
    <VimoShell
      onAddAccount={() => void openers.openAccountForm()}
      onOpenAccount={(account) => void openers.openAccountDetail(account)}
      onAddTransaction={() => void openers.openAddTransaction()}
      onAddTransactionFrom={(transaction) => void openers.openAddTransaction(transaction)}
      onOpenTransaction={(transaction) => void openers.openTransactionDetail(transaction)}
    />
  );
}
