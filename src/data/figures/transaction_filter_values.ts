// What the filter sheet hands the transactions page, and how the page turns it and the search
// text into one VimoTransactionFilter.
import type { TransactionType } from '../models/transaction_type';
import { VimoTransactionFilter } from './transaction_filter';
import { VimoDateTime } from '../../platform/date_time';

/** A range of whole local days, first and last included. */
export interface DayRange {
  readonly start: VimoDateTime;
  readonly end: VimoDateTime;
}

export interface TransactionFilterValues {
  readonly type?: TransactionType;
  readonly accountId?: number;
  readonly categoryId?: number;
  readonly dateRange?: DayRange;
}

/** How many of type, account, category and date range are set; the search does not count. */
export function activeFilterCount(values: TransactionFilterValues): number {
  return [values.type, values.accountId, values.categoryId, values.dateRange].filter(
    (value) => value !== undefined,
  ).length;
}

/**
 * The filter of a search and the sheet's values: the range runs from local midnight of its first
 * day to one microsecond before the midnight after its last.
 */
export function transactionFilterFor(
  query: string,
  values: TransactionFilterValues,
): VimoTransactionFilter {
  const range = values.dateRange;
  let start: VimoDateTime | undefined;
  let end: VimoDateTime | undefined;
  if (range) {
    const first = range.start.toLocal();
    const last = range.end.toLocal();
    start = VimoDateTime.local(first.year, first.month, first.day);
    end = VimoDateTime.local(last.year, last.month, last.day, 23, 59, 59, 999, 999);
  }
  return new VimoTransactionFilter({
    query,
    type: values.type,
    accountId: values.accountId,
    categoryId: values.categoryId,
    start,
    end,
  });
}
