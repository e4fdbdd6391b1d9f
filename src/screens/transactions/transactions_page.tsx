// The Transactions tab: search, the filter sheet, the two totals of what is shown, and every
// matching transaction newest first under its day.
import { useMemo, useState } from 'react';
import { VimoAmountVariant } from '../../components/vimo_amount_text';
import { VimoEmptyState } from '../../components/vimo_empty_state';
import type { Account } from '../../data/models/account';
import type { Category } from '../../data/models/category';
import type { Transaction } from '../../data/models/transaction';
import type { CategoryNames } from '../../data/figures/transaction_filter';
import {
  activeFilterCount,
  transactionFilterFor,
  type TransactionFilterValues,
} from '../../data/figures/transaction_filter_values';
import type { AccountNames } from '../../data/figures/transaction_labels';
import { transactionRows, type TransactionListIndex } from '../../data/figures/transaction_list';
import { useAppLanguage } from '../../i18n/use_app_language';
import { useTranslation } from '../../i18n/use_translation';
import { Icon } from '../../toolkit/icon';
import { IconButton } from '../../toolkit/icon_button';
import { TotalCard } from './total_card';
import { TransactionDayList } from './transaction_day_list';
import { showTransactionFilterSheet } from './transaction_filter_sheet';
import './transactions_page.css';

/**
 * The page keeps only the search and the filter values itself. Records, names and currency come in
 * through these props, and opening a transaction goes back out through a callback.
 */
export interface TransactionsPageProps {
  /** The state's transactions, sorted and cut into days once per change of the list. */
  index: TransactionListIndex;
  accounts: readonly Account[];
  onOpenTransaction: (transaction: Transaction) => void;
  categories: readonly Category[];
  currency: string;
  accountNames: AccountNames;
  categoryNames: CategoryNames;
}

/**
 * The filter values the page starts with: no field is set. It stands outside the component, so
 * renders share one object.
 */
const noFilter: TransactionFilterValues = {};

/**
 * Data runs one way here: the typed text becomes the query, the query and the sheet's values
 * become one filter, and the filter applied to the index gives the shown result. The totals, the
 * match count and the rows are all read from that one result, so the two cards describe the same
 * selection as the list below them.
 */
export function TransactionsPage({
  index,
  accounts,
  onOpenTransaction,
  categories,
  currency,
  accountNames,
  categoryNames,
}: TransactionsPageProps) {
  const { t } = useTranslation();
  const language = useAppLanguage();
  // The text exactly as typed, which the input shows. Showing the trimmed query instead would
  // swallow a space the moment it is typed, so a second word could not be started.
  const [searchText, setSearchText] = useState('');
  // The trimmed, lower-case form of the search text. Filtering and the clear button go by this
  // one.
  const [query, setQuery] = useState('');
  const [values, setValues] = useState<TransactionFilterValues>(noFilter);
  // The memo keeps the same filter object until the query or the values change. The filter is a
  // dependency of the rows below, so a new object on every render would make them be worked out on
  // every render too.
  const filter = useMemo(() => transactionFilterFor(query, values), [query, values]);
  // Worked out again only when one of the three inputs is replaced. Typing a trailing space, for
  // example, leaves the query the same string, so the earlier rows are reused.
  const shown = useMemo(
    () => transactionRows(index, filter, categoryNames),
    [index, filter, categoryNames],
  );
  // Counted from the sheet's values alone, so a search text does not raise the number on the
  // filter button.
  const count = activeFilterCount(values);

  // The one place that sets both search states, used by typing and by the clear button, which
  // keeps them in step. Typing " Coffee " stores that text for the input and "coffee" as the
  // query.
  const search = (text: string) => {
    setSearchText(text);
    setQuery(text.trim().toLowerCase());
  };

  // Opens the sheet with the values now in force and waits for its answer. It is given the full
  // sorted list, not the rows the current search and filter leave.
  const _openFilterModal = async () => {
    const picked = await showTransactionFilterSheet({
      accounts,
      categories,
      transactions: index.sorted,
      values,
      language,
    });
    // A sheet that returns nothing leaves the filter as it was. A returned object replaces the old
    // values whole and is not merged into them.
    if (picked) setValues(picked);
  };

  let list;
  // No transactions at all is tested before no matches, so an empty list shows the text for an
  // empty list even while a search or filter is set.
  if (index.sorted.length === 0) {
    list = (
      <VimoEmptyState
        icon="receipt_long_outlined"
        title={t('transactions.list.emptyTitle')}
        message={t('transactions.list.emptyMessage')}
      />
    );
  } else if (shown.matchCount === 0) {
    list = (
      <VimoEmptyState
        icon="search_off_outlined"
        title={t('transactions.list.noMatchTitle')}
        message={t('transactions.list.noMatchMessage')}
      />
    );
  } else {
    // The account chosen in the filter goes along as the list's own account, and is undefined when
    // none is chosen.
    list = (
      <TransactionDayList
        index={index}
        rows={shown.rows}
        accountNames={accountNames}
        categoryNames={categoryNames}
        currency={currency}
        ownAccountId={values.accountId}
        onOpen={onOpenTransaction}
      />
    );
  }

  // Search row and totals are drawn in all three list cases, so a search without matches can still
  // be changed or cleared. The badge is hidden from screen readers because the button's label
  // already carries the count.
  return (
    <div className="transactions-page">
      <div className="transactions-page__search-row">
        <div className="vimo-input transactions-page__search">
          <Icon name="search" className="transactions-page__search-icon" />
          <input
            type="search"
            value={searchText}
            placeholder={t('transactions.list.search')}
            aria-label={t('transactions.list.search')}
            autoComplete="off"
            enterKeyHint="search"
            onChange={(event) => search(event.currentTarget.value)}
          />
          {query !== '' && (
            <IconButton
              icon="close"
              label={t('transactions.list.clearSearch')}
              className="transactions-page__clear"
              onClick={() => search('')}
            />
          )}
        </div>
        <div className="transactions-page__filter">
          <IconButton
            icon="tune"
            label={
              count === 0
                ? t('transactions.list.openFilters')
                : t('transactions.list.openFiltersActive', { count })
            }
            data-testid="transaction-filter-button"
            onClick={() => void _openFilterModal()}
          />
          {count > 0 && (
            <span
              className="transactions-page__badge vimo-text-label-small"
              data-testid="transaction-filter-active-count"
              aria-hidden="true"
            >
              {count}
            </span>
          )}
        </div>
      </div>
      {count > 0 && (
        <p
          className="transactions-page__active vimo-text-body-small"
          data-testid="transaction-filter-active-label"
        >
          {t('transactions.list.filtersActive', { count })}
        </p>
      )}
      <div className="transactions-page__totals">
        <TotalCard
          label={t('common.income')}
          amount={shown.incomeTotal}
          variant={VimoAmountVariant.income}
          icon="arrow_downward"
          currency={currency}
          language={language}
        />
        <TotalCard
          label={t('common.expense')}
          amount={shown.expenseTotal}
          variant={VimoAmountVariant.expense}
          icon="arrow_upward"
          currency={currency}
          language={language}
        />
      </div>
      {list}
    </div>
  );
}
