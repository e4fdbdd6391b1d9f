// The root's four route openers: each takes the state once when called and pushes one page.
import type { Account } from '../data/models/account';
import type { Transaction } from '../data/models/transaction';
import { AccountFormPage } from '../screens/account_form_page';
import type { VimoController } from '../state/vimo_controller';
import { defaultVimoState, type VimoState } from '../state/vimo_state';
import { pop, push } from '../toolkit/navigator';
import { transactionDetailInputs } from './route_inputs';
import { PageScaffold } from '../toolkit/page_scaffold';
import { UpcomingContent } from '../shell/upcoming_content';

/**
 * Each promise rejects without pushing a page when the controller holds an error, because the
 * state is read before the push.
 */
export interface RouteOpeners {
  openTransactionDetail(transaction: Transaction): Promise<void>;
  openAddTransaction(transaction?: Transaction): Promise<void>;
  openAccountDetail(account: Account): Promise<void>;
  openAccountForm(account?: Account): Promise<void>;
}

/** The state the controller holds right now; the default while loading; throws its error. */
export function currentVimoState(controller: VimoController): VimoState {
  const value = controller.value;
  // Inside the async openers this throw becomes a rejected promise, so callers must handle the
  // rejection rather than a synchronous exception.
  if (value.status === 'error') throw value.error;
  return value.status === 'data' ? value.state : defaultVimoState;
}

export function createRouteOpeners(controller: VimoController): RouteOpeners {
  const openers: RouteOpeners = {
    async openTransactionDetail(transaction) {
      // Worked out before the push, so the title keeps the account name found at the time of the
      // call, even if the state changes while the page is open.
      const inputs = transactionDetailInputs(currentVimoState(controller), transaction);
      await push(
        <PageScaffold title="Transaction">
          <UpcomingContent
            icon="receipt_long_outlined"
            title={`Transaction in ${inputs.accountName}`}
          />
        </PageScaffold>,
      );
    },
    async openAddTransaction(transaction) {
      // The result is dropped on purpose: the call is here for its throw, which keeps the page
      // from opening over a failed state.
      currentVimoState(controller);
      // The title depends on the id, not on whether a transaction was passed: one without an id
      // still reads "Add transaction".
      await push(
        <PageScaffold
          title={transaction?.id === undefined ? 'Add transaction' : 'Edit transaction'}
        >
          <UpcomingContent icon="add_card" title="Recording transactions" />
        </PageScaffold>,
      );
    },
    async openAccountDetail(account) {
      currentVimoState(controller);
      await push(
        <PageScaffold title={account.name}>
          <UpcomingContent icon="account_balance_wallet_outlined" title="Account details" />
        </PageScaffold>,
      );
    },
    async openAccountForm(account) {
      // While the data is loading this is the default currency, and the form keeps the value it
      // was opened with.
      const { currency } = currentVimoState(controller).settings;
      // Saving goes through the controller when the user saves, not through the state read above.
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

/**
 * Passed on so that code using the openers can close a page without importing the navigator
 * itself.
 */
export { pop };
