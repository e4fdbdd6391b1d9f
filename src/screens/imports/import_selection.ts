// Which preview rows an import writes: every readable row that is not a duplicate, and the
// duplicates the person chose to include; with what they add to each account.
import type { AccountTotals, ImportPreview, ImportRow } from '../../data/imports/import_types';

/** Whether `row` is written, given the duplicate lines the person included. */
export function isIncluded(row: ImportRow, includedDuplicates: ReadonlySet<number>): boolean {
  return !row.duplicate || includedDuplicates.has(row.line);
}

/** The lines an import writes, in file order. */
export function includedLines(
  preview: ImportPreview,
  includedDuplicates: ReadonlySet<number>,
): number[] {
  return preview.rows.filter((row) => isIncluded(row, includedDuplicates)).map((row) => row.line);
}

/** The lines of every duplicate: what "include all" adds. */
export function duplicateLines(preview: ImportPreview): Set<number> {
  return new Set(preview.rows.filter((row) => row.duplicate).map((row) => row.line));
}

/**
 * What the included rows add to each account, in the order the accounts first appear. A transfer
 * takes from its account and adds to its destination.
 */
export function includedTotals(
  preview: ImportPreview,
  includedDuplicates: ReadonlySet<number>,
): AccountTotals[] {
  const totals = new Map<number, { income: bigint; expense: bigint }>();
  const of = (accountId: number) => {
    let entry = totals.get(accountId);
    if (!entry) totals.set(accountId, (entry = { income: 0n, expense: 0n }));
    return entry;
  };
  for (const row of preview.rows) {
    if (!isIncluded(row, includedDuplicates)) continue;
    if (row.type === 'income') of(row.accountId).income += row.amount;
    else of(row.accountId).expense += row.amount;
    if (row.type === 'transfer' && row.destinationAccountId !== undefined)
      of(row.destinationAccountId).income += row.amount;
  }
  return [...totals].map(([accountId, { income, expense }]) => ({ accountId, income, expense }));
}
