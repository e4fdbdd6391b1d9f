// The root's four route openers. Each checks the state when called (failing with the error of
// an error state), loads its page's code on first use and pushes the page; the detail pages then
// follow the state themselves.
import type { Account } from '../data/models/account';
import type { Transaction } from '../data/models/transaction';
import type { VimoController } from '../state/vimo_controller';
import { defaultVimoState, type VimoState } from '../state/vimo_state';
import { push } from '../toolkit/navigator';

export interface RouteOpeners {
  openTransactionDetail(transaction: Transaction): Promise<void>;
  openAddTransaction(transaction?: Transaction): Promise<void>;
  openAccountDetail(account: Account): Promise<void>;
  openAccountForm(account?: Account): Promise<void>;
}

/** The state the controller holds right now; the default while loading; throws its error. */
export function currentVimoState(controller: VimoController): VimoState {
  const value = controller.value;
  if (value.status === 'error') throw value.error;
  return value.status === 'data' ? value.state : defaultVimoState;
}

export function createRouteOpeners(controller: VimoController): RouteOpeners {
  const openers: RouteOpeners = {
    async openTransactionDetail(transaction) {
      currentVimoState(controller);
      const { TransactionDetailRoute } = await import('./transaction_detail_route');
      await push(
        <TransactionDetailRoute
          transaction={transaction}
          controller={controller}
          onEdit={(current) => void openers.openAddTransaction(current)}
        />,
      );
    },
    async openAddTransaction(transaction) {
      const { accounts, categories, settings } = currentVimoState(controller);
      const { AddTransactionPage } = await import('../screens/transactions/add_transaction_page');
      await push(
        <AddTransactionPage
          accounts={accounts}
          categories={categories}
          currency={settings.currency}
          transaction={transaction}
          onSave={async (saved) => {
            await controller.saveTransaction(saved, transaction);
          }}
        />,
      );
    },
    async openAccountDetail(account) {
      currentVimoState(controller);
      const { AccountDetailRoute } = await import('./account_detail_route');
      await push(
        <AccountDetailRoute
          account={account}
          onEdit={(current) => void openers.openAccountForm(current)}
          onOpenTransaction={(t) => void openers.openTransactionDetail(t)}
        />,
      );
    },
    async openAccountForm(account) {
      const { currency } = currentVimoState(controller).settings;
      const { AccountFormPage } = await import('../screens/accounts/account_form_page');
      await push(
        <AccountFormPage
          account={account}
          currency={currency}
          onSave={(saved) => controller.saveAccount(saved)}
        />,
      );
    },
  };
  return openers;
}
