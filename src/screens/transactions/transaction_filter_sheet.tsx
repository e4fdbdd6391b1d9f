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
import './transaction_filter_sheet.css';

export interface TransactionFilterSheetInputs {
  accounts: readonly Account[];
  categories: readonly Category[];
  transactions: readonly Transaction[];
  values: TransactionFilterValues;
}

/** Resolves with the applied values, or undefined when closed without applying. */
export function showTransactionFilterSheet(
  inputs: TransactionFilterSheetInputs,
): Promise<TransactionFilterValues | undefined> {
  return showModalBottomSheet<TransactionFilterValues>(
    (close) => <TransactionFilterSheet {...inputs} onClose={close} />,
    { title: 'Filter transactions', titleInContent: true },
  );
}

const all = '';

const typeOptions = [
  { value: all, label: 'All types' },
  ...transactionTypes.map((type) => ({ value: type, label: transactionTypeLabel(type) })),
];

const dateOf = (day: VimoDateTime) => new Date(day.epochMilliseconds);
const dayOf = (date: Date) => VimoDateTime.fromEpochMilliseconds(date.getTime(), false);

export function rangeLabel(range: DayRange | undefined): string {
  return range ? `${dateLabel(range.start)} - ${dateLabel(range.end)}` : 'All dates';
}

function TransactionFilterSheet({
  accounts,
  categories,
  transactions,
  values,
  onClose,
}: TransactionFilterSheetInputs & { onClose: (values?: TransactionFilterValues) => void }) {
  const [_type, setType] = useState(values.type);
  const [_accountId, setAccountId] = useState(values.accountId);
  const [_categoryId, setCategoryId] = useState(values.categoryId);
  const [_dateRange, setDateRange] = useState(values.dateRange);
  const [categoryChoices] = useState(() => categoryFilterChoices(categories, transactions));

  const accountOptions = [
    { value: all, label: 'All accounts' },
    ...accounts.flatMap((a) => (a.id === undefined ? [] : [{ value: `${a.id}`, label: a.name }])),
  ];
  const categoryOptions = [
    { value: all, label: 'All categories' },
    ...categoryChoices.map((c) => ({ value: `${c.id}`, label: c.label })),
  ];
  const idOf = (value: string) => (value === all ? undefined : Number(value));

  const _pickDateRange = async () => {
    const picked = await showDateRangePickerDialog({
      initialRange: _dateRange && { start: dateOf(_dateRange.start), end: dateOf(_dateRange.end) },
      first: new Date(2000, 0, 1),
      last: new Date(2100, 0, 1),
    });
    if (picked) setDateRange({ start: dayOf(picked.start), end: dayOf(picked.end) });
  };

  const _clearAll = () => {
    setType(undefined);
    setAccountId(undefined);
    setCategoryId(undefined);
    setDateRange(undefined);
  };

  const _apply = () =>
    onClose({
      type: _type,
      accountId: _accountId,
      categoryId: _categoryId,
      dateRange: _dateRange,
    });

  return (
    <div className="transaction-filter-sheet">
      <div className="transaction-filter-sheet__header">
        <h2 className="vimo-text-title-medium">Filter transactions</h2>
        <IconButton icon="close" label="Close" onClick={() => onClose()} />
      </div>
      <div className="transaction-filter-sheet__fields">
        <DropdownField<string>
          label="Type"
          value={_type ?? all}
          options={typeOptions}
          onChange={(value) => setType(value === all ? undefined : (value as TransactionType))}
        />
        <DropdownField<string>
          label="Account"
          value={_accountId === undefined ? all : `${_accountId}`}
          options={accountOptions}
          onChange={(value) => setAccountId(idOf(value))}
        />
        <DropdownField<string>
          label="Category"
          value={_categoryId === undefined ? all : `${_categoryId}`}
          options={categoryOptions}
          onChange={(value) => setCategoryId(idOf(value))}
        />
        <VimoSelector
          label="Date"
          value={rangeLabel(_dateRange)}
          icon="calendar_today_outlined"
          onTap={() => void _pickDateRange()}
        />
      </div>
      <div className="transaction-filter-sheet__actions">
        <VimoButton label="Clear all" variant={VimoButtonVariant.ghost} onPressed={_clearAll} />
        <VimoButton label="Apply" variant={VimoButtonVariant.primary} onPressed={_apply} />
      </div>
    </div>
  );
}
