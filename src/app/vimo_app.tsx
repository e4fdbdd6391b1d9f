// The root: one provider container around the view that follows the controller's value and
// shows the loading page, the error page, the welcome page or the shell.
import { createStore, Provider, useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { MemoryVimoStore } from '../data/memory_vimo_store';
import type { VimoStore } from '../data/vimo_store';
import { VimoWelcomePage } from '../screens/welcome_page';
import { causeLine } from './choose_store';
import { VimoMemoryBanner } from './memory_banner';
import { createRouteOpeners } from './route_openers';
import { showWriteFailure } from '../screens/write_failures';
import { VimoErrorPage, VimoLoadingPage } from './status_pages';
import { VimoShell } from '../shell/vimo_shell';
import type { VimoController } from '../state/vimo_controller';
import {
  vimoControllerNotifierProvider,
  vimoControllerProvider,
  vimoStoreProvider,
} from '../state/vimo_providers';
import type { VimoState } from '../state/vimo_state';
import { VimoThemeProvider } from '../theme/vimo_theme_provider';
import { ToolkitRoot } from '../toolkit/toolkit_root';

export function VimoApp({ store }: { store: VimoStore }) {
  const [container] = useState(() => {
    const created = createStore();
    created.set(vimoStoreProvider, store);
    return created;
  });
  useEffect(() => {
    const controller = container.get(vimoControllerNotifierProvider);
    return () => void controller.dispose();
  }, [container]);
  return (
    <Provider store={container}>
      <VimoAppView />
    </Provider>
  );
}

function VimoAppView() {
  const value = useAtomValue(vimoControllerProvider);
  const controller = useAtomValue(vimoControllerNotifierProvider);
  const store = useAtomValue(vimoStoreProvider);
  const openers = useMemo(() => createRouteOpeners(controller), [controller]);
  const mode =
    value.status === 'data' && value.state.settings.themeMode === 'dark' ? 'dark' : 'light';

  let home;
  if (value.status === 'data')
    home = <VimoHome state={value.state} controller={controller} openers={openers} />;
  else if (value.status === 'error')
    home = (
      <VimoErrorPage
        onRetry={() => void controller.restore()}
        failedWhile={value.failedWhile}
        cause={causeLine(value.error)}
      />
    );
  else home = <VimoLoadingPage />;

  return (
    <VimoThemeProvider mode={mode}>
      <ToolkitRoot>{home}</ToolkitRoot>
      {store instanceof MemoryVimoStore && store.fallbackCause !== undefined && (
        <VimoMemoryBanner cause={store.fallbackCause} />
      )}
    </VimoThemeProvider>
  );
}

function VimoHome({
  state,
  controller,
  openers,
}: {
  state: VimoState;
  controller: VimoController;
  openers: ReturnType<typeof createRouteOpeners>;
}) {
  if (!state.hasCompletedWelcome) {
    return (
      <VimoWelcomePage
        onCreateAccount={() => void openers.openAccountForm()}
        currency={state.settings.currency}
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
