// Everything React of start-up, loaded while the database opens: the app mounts at once on the
// store start-up is still choosing, paints its first frame from the hint, says so while another
// tab holds the database, and gives way to the page of a database that cannot be used. The texts
// of the language it opens in are there before its first frame.
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { VimoStore } from '../data/store/vimo_store';
import type { StoreChoice } from './choose_store';
import { ChosenVimoStore } from './chosen_store';
import { readFirstFrameHint } from './first_frame_hint';
import { VimoApp } from './vimo_app';
import { VimoThemeProvider } from '../theme/vimo_theme_provider';
import { languageOfDevice } from '../data/models/app_language';
import { loadLanguage, showLanguage } from '../i18n/vimo_i18n';

export interface VimoRoot {
  /** Whether the database waits for another tab to let go of it. */
  setWaitingForOtherTab(waiting: boolean): void;
}

/**
 * The chosen store; memory when no database opens, its code loaded only then; a database that
 * cannot be used gives none, and its page shows instead.
 */
async function storeOf(choice: StoreChoice): Promise<VimoStore> {
  if (choice.kind === 'ready') return choice.store;
  if (choice.kind === 'memory') {
    const { MemoryVimoStore } = await import('../data/store/memory_vimo_store');
    return new MemoryVimoStore();
  }
  return new Promise(() => {});
}

export function createVimoRoot(
  element: HTMLElement,
  firstChoice: Promise<StoreChoice>,
  chooseAgain: () => Promise<StoreChoice>,
): VimoRoot {
  const root = createRoot(element);
  const hint = readFirstFrameHint();
  let waitingForOtherTab = false;
  let render = () => {};

  // The same wrapper as the app's root content, so neither jumps when the other takes over.
  const plain = (page: ReactNode) => (
    <VimoThemeProvider mode={hint.look}>
      <div className="vimo-root-content">{page}</div>
    </VimoThemeProvider>
  );

  const start = (choice: Promise<StoreChoice>, attempt: number) => {
    const store = new ChosenVimoStore(choice.then(storeOf));
    const tryAgain = () => start(chooseAgain(), attempt + 1);
    let fallbackCause: string | undefined;
    let unusable: ReactNode;
    let onUnreadable: ((error: Error) => void) | undefined;
    const showUnusable = async (chosen: StoreChoice) => {
      // Pages for a database that cannot be used, loaded only then. Its stored language cannot
      // be read, so they speak the device's.
      const { VimoNewerDataPage, VimoUnreadableDataPage } = await import('./storage_pages');
      const language = languageOfDevice(navigator.languages ?? []);
      await loadLanguage(language);
      showLanguage(language);
      document.documentElement.lang = language;
      if (chosen.kind === 'newer') {
        unusable = plain(<VimoNewerDataPage onTryAgain={tryAgain} />);
      } else if (chosen.kind === 'unreadable') {
        unusable = plain(
          <VimoUnreadableDataPage
            error={chosen.error}
            rescue={chosen.rescue}
            onTryAgain={tryAgain}
          />,
        );
      }
      render();
    };
    render = () =>
      root.render(
        <StrictMode>
          {unusable ?? (
            <VimoApp
              key={attempt}
              store={store}
              waitingForOtherTab={waitingForOtherTab}
              fallbackCause={fallbackCause}
              onUnreadable={onUnreadable}
            />
          )}
        </StrictMode>,
      );
    render();
    choice.then((chosen) => {
      if (chosen.kind === 'ready') {
        const giveUp = chosen.giveUpUnreadable;
        if (giveUp) {
          // Once: the file is handed to its rescue page, and the app gives way to it.
          onUnreadable = (error) => {
            onUnreadable = undefined;
            giveUp(error).then(showUnusable).catch(reportError);
          };
        }
        render();
      } else if (chosen.kind === 'memory') {
        fallbackCause = chosen.cause;
        render();
      } else {
        showUnusable(chosen).catch(reportError);
      }
    }, reportError);
  };

  // The first frame is drawn in the language last chosen (or the device's): when its texts are not
  // bundled, they load first, so that frame never shows English in their place.
  const firstLanguage = hint.language ?? languageOfDevice(navigator.languages ?? []);
  loadLanguage(firstLanguage)
    .catch(reportError)
    .finally(() => start(firstChoice, 0));
  return {
    setWaitingForOtherTab(waiting) {
      waitingForOtherTab = waiting;
      render();
    },
  };
}
