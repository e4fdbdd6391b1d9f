// The transactions of the list under their day headings, virtualised: only the rows on screen
// exist, so 100,000 transactions scroll as smoothly as ten. Each day's rows draw as one card.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef } from 'react';
import type { Transaction } from '../../data/models/transaction';
import type { CategoryNames } from '../../data/figures/transaction_filter';
import { dayKeyLabel, type AccountNames } from '../../data/figures/transaction_labels';
import type { TransactionListIndex } from '../../data/figures/transaction_list';
import { TransactionRowTile } from '../shared/transaction_row_tile';
import { useScrollParent } from '../shared/use_scroll_parent';
import './transaction_day_list.css';

const headingHeight = 44;
const tileHeight = 60;
const cardInset = 12;
const dayGap = 8;

export interface TransactionDayListProps {
  index: TransactionListIndex;
  rows: Int32Array;
  accountNames: AccountNames;
  categoryNames: CategoryNames;
  currency: string;
  /** The list is filtered to this account: transfers read as money in or out of it. */
  ownAccountId?: number;
  onOpen: (transaction: Transaction) => void;
}

const isHeading = (row: number | undefined) => row !== undefined && row < 0;

export function TransactionDayList({
  index,
  rows,
  accountNames,
  categoryNames,
  currency,
  ownAccountId,
  onOpen,
}: TransactionDayListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const { scroller, offset } = useScrollParent(listRef);
  const heightOf = (at: number) => {
    const row = rows[at]!;
    if (row < 0) return headingHeight;
    let height = tileHeight;
    if (isHeading(rows[at - 1])) height += cardInset;
    if (at === rows.length - 1 || isHeading(rows[at + 1])) height += cardInset + dayGap;
    return height;
  };
  // The virtualizer works its row sizes out again only when the count or this function changes:
  // a new one per list, so a list of the same length cut into other days gets its own sizes.
  const getItemKey = useCallback((at: number) => rows[at]!, [rows]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: heightOf,
    getItemKey,
    scrollMargin: offset,
    overscan: 6,
  });

  return (
    <div
      ref={listRef}
      className="transaction-day-list"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index]!;
        const top = item.start - offset;
        if (row < 0) {
          return (
            <h2
              key={item.key}
              className="transaction-day-list__heading vimo-text-title-medium"
              style={{ transform: `translateY(${top}px)`, height: item.size }}
            >
              {dayKeyLabel(index.dayKeys[-row - 1]!)}
            </h2>
          );
        }
        const first = isHeading(rows[item.index - 1]);
        const last = item.index === rows.length - 1 || isHeading(rows[item.index + 1]);
        return (
          <div
            key={item.key}
            className="transaction-day-list__item"
            data-first={first || undefined}
            data-last={last || undefined}
            style={{ transform: `translateY(${top}px)`, height: item.size }}
          >
            <div className="transaction-day-list__card">
              <TransactionRowTile
                transaction={index.sorted[row]!}
                accountNames={accountNames}
                categoryNames={categoryNames}
                currency={currency}
                ownAccountId={ownAccountId}
                onOpen={onOpen}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}
