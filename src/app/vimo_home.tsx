// The root's home: the welcome page until an account exists, then the shell. While the data is
// still loading for someone the hint says is on the welcome page, the same welcome page shows,
// inert and with the hinted currency, so its elements stay as they are when the data arrives.
import { useAtomValue } from 'jotai';
import { VimoWelcomePage } from '../screens/home/welcome_page';
import { showWriteFailure } from '../screens/shared/write_failures';
import { VimoShell } from '../shell/vimo_shell';
import {
  currencyProvider,
  hasCompletedWelcomeProvider,
  vimoControllerNotifierProvider,
} from '../state/vimo_providers';
import type { FirstFrameHint } from './first_frame_hint';
import type { RouteOpeners } from '../routes/route_openers';
import { backupRestoreCallbacks } from '../routes/backup_restore_binding';

export function VimoHome({
  openers,
  pendingHint,
}: {
  openers: RouteOpeners;
  /** Present while the data is loading: the first frame is painted from it. */
  pendingHint?: FirstFrameHint;
}) {
  const hasCompletedWelcome = useAtomValue(hasCompletedWelcomeProvider);
  const currency = useAtomValue(currencyProvider);
  const controller = useAtomValue(vimoControllerNotifierProvider);
  if (pendingHint === undefined && hasCompletedWelcome) {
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
  const pending = pendingHint !== undefined;
  return (
    <div
      className="vimo-welcome-home"
      inert={pending}
      aria-busy={pending}
      data-testid={pending ? 'vimo-first-frame' : undefined}
    >
      <VimoWelcomePage
        onCreateAccount={() => void openers.openAccountForm()}
        currency={pendingHint?.currency ?? currency}
        onCurrencyChanged={(code) => showWriteFailure(controller.changeCurrency(code))}
        {...backupRestoreCallbacks(controller)}
      />
    </div>
  );
}
