// The root: one provider container around the view that follows the controller's status and
// shows the first frame, the error page, the welcome page or the shell.
import { Provider, useAtomValue } from 'jotai';
import { Suspense, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { VimoStore } from '../data/store/vimo_store';
import { isUnreadableDatabase } from '../data/store/database_open_errors';
import { createImportParser } from '../data/imports/import_worker_client';
import { causeLine } from './choose_store';
import { readFirstFrameHint, writeFirstFrameHint } from './first_frame_hint';
import { createRouteOpeners } from '../routes/route_openers';
import { VimoErrorPage, VimoLoadingPage, VimoOtherTabPage } from './status_pages';
import { VimoHome } from './vimo_home';
import {
  createVimoContainer,
  currencyProvider,
  chosenLanguageProvider,
  deviceLanguageProvider,
  hasCompletedWelcomeProvider,
  languageProvider,
  themeModeProvider,
  vimoControllerNotifierProvider,
  vimoFailureProvider,
  vimoStatusProvider,
} from '../state/vimo_providers';
import { VimoThemeProvider } from '../theme/vimo_theme_provider';
import { showLanguage } from '../i18n/vimo_i18n';
import { useLoadedLanguage } from '../i18n/use_loaded_language';
import { languageOfDevice } from '../data/models/app_language';
import { lazyView } from '../toolkit/lazy_view';
import { ToolkitRoot } from '../toolkit/toolkit_root';

// Shown only when the app runs on memory, so loaded only then.
const { View: VimoMemoryBanner } = lazyView(() =>
  import('./memory_banner').then((m) => m.VimoMemoryBanner),
);

export interface VimoAppProps {
  store: VimoStore;
  /** Another tab holds the database: say so while the data cannot load. */
  waitingForOtherTab?: boolean;
  /** Why the app runs on memory, when it does: every page then says nothing will be kept. */
  fallbackCause?: string;
  /** Called when a load or a save finds the file itself damaged: its own page takes over. */
  onUnreadable?: (error: Error) => void;
}

/**
 * The container is made once per mounted app and never torn down by React: the store stays open
 * for the page's life, so StrictMode's second mount and fast refresh keep saving.
 */
export function VimoApp({
  store,
  waitingForOtherTab = false,
  fallbackCause,
  onUnreadable,
}: VimoAppProps) {
  const [container] = useState(() => {
    const created = createVimoContainer(store, createImportParser());
    created.set(deviceLanguageProvider, languageOfDevice(navigator.languages ?? []));
    return created;
  });
  return (
    <Provider store={container}>
      <VimoAppView
        waitingForOtherTab={waitingForOtherTab}
        fallbackCause={fallbackCause}
        onUnreadable={onUnreadable}
      />
    </Provider>
  );
}

function VimoAppView({
  waitingForOtherTab,
  fallbackCause,
  onUnreadable,
}: Omit<VimoAppProps, 'store' | 'waitingForOtherTab'> & { waitingForOtherTab: boolean }) {
  const status = useAtomValue(vimoStatusProvider);
  const failure = useAtomValue(vimoFailureProvider);
  const storedLook = useAtomValue(themeModeProvider);
  const hasCompletedWelcome = useAtomValue(hasCompletedWelcomeProvider);
  const currency = useAtomValue(currencyProvider);
  const controller = useAtomValue(vimoControllerNotifierProvider);
  const language = useAtomValue(languageProvider);
  const chosenLanguage = useAtomValue(chosenLanguageProvider);
  const openers = useMemo(() => createRouteOpeners(controller), [controller]);
  const [hint] = useState(readFirstFrameHint);
  // Until the data is there the language is the one last chosen, whose texts start-up has loaded.
  const shown = useLoadedLanguage(status === 'data' ? language : (hint.language ?? language));
  // Before the first paint, so no page shows for a frame in the other language.
  useLayoutEffect(() => {
    showLanguage(shown);
    document.documentElement.lang = shown;
  }, [shown]);
  // Until the data is there (and on the error page) the look is the one last seen.
  const mode = status === 'data' ? storedLook : hint.look;

  const unreadable = failure !== undefined && isUnreadableDatabase(failure.error);
  useEffect(() => {
    if (!unreadable || !onUnreadable) return;
    const { error } = failure;
    onUnreadable(error instanceof Error ? error : new Error(String(error)));
  }, [unreadable, failure, onUnreadable]);

  useEffect(() => {
    if (status !== 'data') return;
    writeFirstFrameHint({
      look: storedLook,
      welcome: !hasCompletedWelcome,
      currency,
      ...(chosenLanguage === undefined ? {} : { language: chosenLanguage }),
    });
  }, [status, storedLook, hasCompletedWelcome, currency, chosenLanguage]);

  let home;
  // Above any page still open, whose own controls would otherwise hide Retry.
  let errorPage;
  if (status === 'data') home = <VimoHome openers={openers} />;
  else if (failure)
    errorPage = (
      <VimoErrorPage
        onRetry={() => void controller.reload()}
        failedWhile={failure.failedWhile}
        cause={causeLine(failure.error)}
      />
    );
  else if (waitingForOtherTab) home = <VimoOtherTabPage />;
  else if (hint.welcome) home = <VimoHome openers={openers} pendingHint={hint} />;
  else home = <VimoLoadingPage />;

  return (
    <VimoThemeProvider mode={mode}>
      <ToolkitRoot cover={errorPage}>{home}</ToolkitRoot>
      {fallbackCause !== undefined && (
        <Suspense fallback={null}>
          <VimoMemoryBanner cause={fallbackCause} />
        </Suspense>
      )}
    </VimoThemeProvider>
  );
}
