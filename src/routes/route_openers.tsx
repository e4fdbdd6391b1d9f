// The root's four route openers. Each checks the state when called (failing with the error of
// an error state), loads its page's code on first use and pushes the page; the detail pages then
// follow the state themselves.
import type { Account } from '../data/models/account';
import type { Transaction } from '../data/models/transaction';
import { lastEnteredAccountId } from '../data/figures/recent_transactions';
import type { VimoController } from '../state/vimo_controller';
import { push } from '../toolkit/navigator';

/**
 * Passing no record to openAddTransaction or openAccountForm opens an empty form; the two detail
 * openers need a record to follow.
 */
export interface RouteOpeners {
  openTransactionDetail(transaction: Transaction): Promise<void>;
  openAddTransaction(transaction?: Transaction): Promise<void>;
  openAccountDetail(account: Account): Promise<void>;
  openAccountForm(account?: Account): Promise<void>;
}

/**
 * The openers are held in a constant so that page callbacks can call one another later: an
 * account's detail opens a transaction's detail, whose edit button opens the transaction form.
 */
export function createRouteOpeners(controller: VimoController): RouteOpeners {
  const openers: RouteOpeners = {
    async openTransactionDetail(transaction) {
      // Checked before the import, so an error state rejects the call without loading code or
      // pushing a page.
      controller.throwIfFailed();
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
      // Read once, before the import is awaited: the form works on the lists and currency of this
      // moment and does not follow later changes. The last used account is worked out only for a
      // new transaction.
      const { accounts, categories, settings, transactions } = controller.currentState();
      const { AddTransactionPage } = await import('../screens/transactions/add_transaction_page');
      await push(
        <AddTransactionPage
          accounts={accounts}
          categories={categories}
          currency={settings.currency}
          transaction={transaction}
          lastUsedAccountId={transaction ? undefined : lastEnteredAccountId(transactions)}
          onSave={async (saved) => {
            // Awaited so that a failed save also rejects onSave, where the form can see it; the
            // result of the save is not passed on.
            await controller.saveTransaction(saved);
          }}
        />,
      );
    },
    async openAccountDetail(account) {
      controller.throwIfFailed();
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
      // The currency is fixed when the form opens, so the balance is typed and read back in one
      // currency.
      const { currency } = controller.currentState().settings;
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
