// The transactions page's filter sheet: type, account, category and date range, kept in the
// sheet's own copy until "Apply".
import { useState } from 'react';
import { VimoButton, VimoButtonVariant } from '../../components/vimo_button';
import { VimoSelector } from '../../components/vimo_selector';
import type { Account } from '../../data/models/account';
import type { Category } from '../../data/models/category';
import type { Transaction } from '../../data/models/transaction';
import { transactionTypes, type TransactionType } from '../../data/models/transaction_type';
import type {
  DayRange,
  TransactionFilterValues,
} from '../../data/figures/transaction_filter_values';
import {
  categoryFilterChoices,
  dateLabel,
  transactionTypeLabel,
} from '../../data/figures/transaction_labels';
import { VimoDateTime } from '../../platform/date_time';
import { showModalBottomSheet } from '../../toolkit/bottom_sheet';
import { showDateRangePickerDialog } from '../../toolkit/date_picker';
import { DropdownField } from '../../toolkit/dropdown_field';
import { IconButton } from '../../toolkit/icon_button';
import type { AppLanguage } from '../../data/models/app_language';
import { transactionWords } from '../../i18n/transaction_words';
import { tr } from '../../i18n/vimo_i18n';
import { datePickerWords } from '../shared/date_picker_words';
import './transaction_filter_sheet.css';

/**
 * The values seed the sheet and are not written to. The transactions are needed only to work out
 * which categories are offered.
 */
export interface TransactionFilterSheetInputs {
  accounts: readonly Account[];
  categories: readonly Category[];
  transactions: readonly Transaction[];
  values: TransactionFilterValues;
  /** The language the choices are named in. */
  language: AppLanguage;
}

/** Resolves with the applied values, or undefined when closed without applying. */
export function showTransactionFilterSheet(
  inputs: TransactionFilterSheetInputs,
): Promise<TransactionFilterValues | undefined> {
  // The inputs are passed on as they were at the time of opening. Whatever the sheet gives to
  // close becomes the result of the promise.
  return showModalBottomSheet<TransactionFilterValues>(
    (close) => <TransactionFilterSheet {...inputs} onClose={close} />,
    { title: tr('transactions.filter.title'), titleInContent: true },
  );
}

/**
 * The option value that stands for "no filter". The dropdowns work with strings while the filter
 * uses undefined, so each field translates on the way in and on the way out. No type or id may
 * have this same string.
 */
const all = '';

/**
 * This and dayOf are a pair: one turns a filter day into a Date for the picker, the other turns it
 * back, both by way of epoch milliseconds.
 */
const dateOf = (day: VimoDateTime) => new Date(day.epochMilliseconds);
const dayOf = (date: Date) => VimoDateTime.fromEpochMilliseconds(date.getTime(), false);

/**
 * No range means every date, so it gets a text of its own. A range of a single day still shows
 * both ends, with the same label twice.
 */
export function rangeLabel(range: DayRange | undefined): string {
  return range
    ? `${dateLabel(range.start)} - ${dateLabel(range.end)}`
    : tr('transactions.filter.allDates');
}

/**
 * Each field has its own state, filled from the values on the first render. Edits stay in here
 * until _apply hands them over together, so closing the sheet drops them without touching the
 * filter in use.
 */
function TransactionFilterSheet({
  accounts,
  categories,
  transactions,
  values,
  language,
  onClose,
}: TransactionFilterSheetInputs & { onClose: (values?: TransactionFilterValues) => void }) {
  const words = transactionWords(language);
  const [_type, setType] = useState(values.type);
  const [_accountId, setAccountId] = useState(values.accountId);
  const [_categoryId, setCategoryId] = useState(values.categoryId);
  const [_dateRange, setDateRange] = useState(values.dateRange);
  // Worked out once, when the sheet opens. Changing a field draws the sheet again but does not go
  // through the transactions a second time.
  const [categoryChoices] = useState(() => categoryFilterChoices(categories, transactions, words));

  const typeOptions = [
    { value: all, label: tr('transactions.filter.allTypes') },
    ...transactionTypes.map((type) => ({ value: type, label: transactionTypeLabel(type, words) })),
  ];
  // An account without an id is left out, because the filter stores an id and there would be
  // nothing to store for it. An account with id 3 gets the value "3".
  const accountOptions = [
    { value: all, label: tr('transactions.filter.allAccounts') },
    ...accounts.flatMap((a) => (a.id === undefined ? [] : [{ value: `${a.id}`, label: a.name }])),
  ];
  const categoryOptions = [
    { value: all, label: tr('transactions.filter.allCategories') },
    ...categoryChoices.map((c) => ({ value: `${c.id}`, label: c.label })),
  ];
  // The reverse of the option values above: "3" becomes the number 3. The marker for all is tested
  // first, so that it turns into undefined and never into a number.
  const idOf = (value: string) => (value === all ? undefined : Number(value));

  const _pickDateRange = async () => {
    // Without a chosen range the && passes undefined on, and the picker opens with no range
    // marked. Both ends are converted together, so it never gets half a range.
    const picked = await showDateRangePickerDialog({
      initialRange: _dateRange && { start: dateOf(_dateRange.start), end: dateOf(_dateRange.end) },
      first: new Date(2000, 0, 1),
      last: new Date(2100, 0, 1),
      words: datePickerWords(language),
    });
    // Cancelling leaves the earlier range as it was. Start and end are stored in one update, so
    // the label can't show a new start beside an old end.
    if (picked) setDateRange({ start: dayOf(picked.start), end: dayOf(picked.end) });
  };

  // Empties only the sheet's own copy and leaves the sheet open. The list keeps its filter until
  // the apply button is pressed, and closing instead keeps the old filter.
  const _clearAll = () => {
    setType(undefined);
    setAccountId(undefined);
    setCategoryId(undefined);
    setDateRange(undefined);
  };

  // Always passes an object, even when all four fields are undefined. That is how the opener tells
  // "show everything" from the close button, which calls onClose with nothing and so resolves with
  // undefined.
  const _apply = () =>
    onClose({
      type: _type,
      accountId: _accountId,
      categoryId: _categoryId,
      dateRange: _dateRange,
    });

  // Dropdown values must match an option's string exactly, which is why ids are written with the
  // same template form here as in the option lists. The close button wraps onClose in a function
  // so that the click event is not taken for filter values.
  return (
    <div className="transaction-filter-sheet">
      <div className="transaction-filter-sheet__header">
        <h2 className="vimo-text-title-medium">{tr('transactions.filter.title')}</h2>
        <IconButton
          icon="close"
          label={tr('transactions.filter.close')}
          onClick={() => onClose()}
        />
      </div>
      <div className="transaction-filter-sheet__fields">
        <DropdownField<string>
          label={tr('transactions.filter.type')}
          value={_type ?? all}
          options={typeOptions}
          onChange={(value) => setType(value === all ? undefined : (value as TransactionType))}
        />
        <DropdownField<string>
          label={tr('common.account')}
          value={_accountId === undefined ? all : `${_accountId}`}
          options={accountOptions}
          onChange={(value) => setAccountId(idOf(value))}
        />
        <DropdownField<string>
          label={tr('common.category')}
          value={_categoryId === undefined ? all : `${_categoryId}`}
          options={categoryOptions}
          onChange={(value) => setCategoryId(idOf(value))}
        />
        <VimoSelector
          label={tr('transactions.filter.date')}
          value={rangeLabel(_dateRange)}
          icon="calendar_today_outlined"
          onTap={() => void _pickDateRange()}
        />
      </div>
      <div className="transaction-filter-sheet__actions">
        <VimoButton
          label={tr('transactions.filter.clearAll')}
          variant={VimoButtonVariant.ghost}
          onPressed={_clearAll}
        />
        <VimoButton
          label={tr('transactions.filter.apply')}
          variant={VimoButtonVariant.primary}
          onPressed={_apply}
        />
      </div>
    </div>
  );
}
