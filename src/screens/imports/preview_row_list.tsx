// Every row of the preview in a virtual list, so a statement of 100,000 rows draws only the rows
// on screen. A duplicate carries its flag and the box that includes it.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef } from 'react';
import { VimoAmountText, VimoAmountVariant } from '../../components/vimo_amount_text';
import type { Category } from '../../data/models/category';
import type { ImportRow } from '../../data/imports/import_types';
import { tr } from '../../i18n/vimo_i18n';
import { useScrollParent } from '../shared/use_scroll_parent';
import { importDayText } from './import_labels';

/** CSS pixels: a row of two lines, and a duplicate with its flag line. */
const rowHeight = 76;
/**
 * Rows are not measured after drawing; these heights set both the place and the inline height of
 * each item, so a change to the row layout has to be matched here.
 */
const duplicateRowHeight = 124;

const typeKeys = {
  income: 'common.income',
  expense: 'common.expense',
  transfer: 'common.transfer',
} as const;

/**
 * Places each visible row absolutely by its offset inside a list as tall as all rows together. The
 * ticks live in the parent: a box reads `included` and reports through `onInclude`, so a row that
 * scrolls out and is drawn again keeps its state.
 */
export function PreviewRowList({
  rows,
  included,
  onInclude,
  accountName,
  categories,
  money,
}: {
  rows: readonly ImportRow[];
  included: ReadonlySet<number>;
  /**
   * Takes the row's line in the file, not its index in `rows`.
   */
  onInclude: (line: number, include: boolean) => void;
  accountName: (id: number) => string;
  categories: readonly Category[];
  money: (amount: bigint) => string;
}) {
  const listRef = useRef<HTMLUListElement>(null);
  // The list does not scroll itself; an ancestor does, and `offset` accounts for what stands above
  // the list in it.
  const { scroller, offset } = useScrollParent(listRef);
  // A map, so that drawing a row does not search through all the categories.
  const categoryNames = useMemo(
    () => new Map(categories.map((category) => [category.id, category.name])),
    [categories],
  );
  // With a plain row, a duplicate and a plain row, and an offset of 300, the items start at 300,
  // 376 and 500. Subtracting the offset again when they are drawn puts them at 0, 76 and 200
  // inside the list.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => (rows[index]!.duplicate ? duplicateRowHeight : rowHeight),
    scrollMargin: offset,
    overscan: 6,
  });
  // The stored category wins, then the name carried by the row, then the text for no category. An
  // id that matches no category also falls through to the name.
  const categoryText = (row: ImportRow) =>
    (row.categoryId === undefined ? undefined : categoryNames.get(row.categoryId)) ??
    row.categoryName ??
    tr('imports.noCategory');
  return (
    <ul
      ref={listRef}
      className="import-rows"
      aria-label={tr('imports.rowsList')}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index]!;
        const type = tr(typeKeys[row.type]);
        const category = categoryText(row);
        // Only an expense is shown as negative; a transfer keeps its positive amount, and the
        // arrow between the account names gives its direction.
        const signed = row.type === 'expense' ? -row.amount : row.amount;
        const account =
          row.destinationAccountId === undefined
            ? accountName(row.accountId)
            : `${accountName(row.accountId)} → ${accountName(row.destinationAccountId)}`;
        // Only part of the rows is in the document, so the full size and the position, counted
        // from 1, are stated for screen readers. An empty note falls back to the category as the
        // title.
        return (
          <li
            key={item.key}
            className="import-rows__item"
            aria-setsize={rows.length}
            aria-posinset={item.index + 1}
            data-duplicate={row.duplicate || undefined}
            style={{ transform: `translateY(${item.start - offset}px)`, height: item.size }}
          >
            <div className="import-rows__row vimo-card vimo-card--compact">
              <span className="import-rows__title vimo-text-body-large" dir="auto">
                {row.note || category}
              </span>
              <span className="import-rows__amount">
                <VimoAmountText
                  text={money(signed)}
                  variant={VimoAmountVariant[row.type]}
                  alignment="right"
                />
              </span>
              <span className="import-rows__detail vimo-text-body-small" dir="auto">
                {[importDayText(row.date), type, account, category].join(' · ')}
              </span>
              {row.duplicate && (
                <label className="import-rows__duplicate vimo-text-body-medium">
                  <input
                    type="checkbox"
                    checked={included.has(row.line)}
                    onChange={(e) => onInclude(row.line, e.target.checked)}
                  />
                  <span>
                    {tr('imports.duplicate')}: {tr('imports.includeLine', { line: row.line })}
                  </span>
                </label>
              )}
            </div>
          </li>
        );
      })}
    </ul>
  );
}
