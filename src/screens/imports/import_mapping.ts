// The person's column choices on the mapping step: where they start, how one change moves the
// others, and what the choices still lack before a preview can be built.
import type {
  ColumnMapping,
  ColumnRole,
  DateOrder,
  ImportSample,
} from '../../data/imports/import_types';

/** The roles in the order the mapping step asks for them. */
export const mappingRoles: readonly ColumnRole[] = [
  'date',
  'amount',
  'debit',
  'credit',
  'note',
  'category',
  'type',
  'account',
];

/** The mapping the step opens with: the one remembered for this header, else the guess. */
export function initialMapping(sample: ImportSample): ColumnMapping {
  return sample.rememberedMapping ?? sample.guessedMapping;
}

/**
 * `mapping` with `role` read from `column` (or from no column). A column feeds one role only, and
 * an amount column excludes the debit and credit pair, so a change never leaves two readings.
 */
export function withRole(
  mapping: ColumnMapping,
  role: ColumnRole,
  column: number | undefined,
): ColumnMapping {
  const next: Partial<Record<ColumnRole, number>> = {};
  for (const other of mappingRoles) {
    const current = mapping[other];
    if (other === role || current === undefined) continue;
    if (current === column) continue;
    if (role === 'amount' && (other === 'debit' || other === 'credit')) continue;
    if ((role === 'debit' || role === 'credit') && other === 'amount') continue;
    next[other] = current;
  }
  if (column !== undefined) next[role] = column;
  return next;
}

export type MappingGap = 'no-date-column' | 'no-amount-column';

/**
 * What the mapping still needs before a preview: a date column whose values read as dates in
 * some order, and an amount column or both a debit and a credit column.
 */
export function mappingGap(sample: ImportSample, mapping: ColumnMapping): MappingGap | undefined {
  if (dateOrdersOf(sample, mapping).length === 0) return 'no-date-column';
  const hasAmount =
    mapping.amount !== undefined || (mapping.debit !== undefined && mapping.credit !== undefined);
  return hasAmount ? undefined : 'no-amount-column';
}

/** The orders every value of the mapped date column fits; none without a date column. */
export function dateOrdersOf(sample: ImportSample, mapping: ColumnMapping): readonly DateOrder[] {
  if (mapping.date === undefined) return [];
  if (sample.format !== 'delimited') return sample.dateOrders;
  return sample.dateOrdersByColumn[mapping.date] ?? [];
}

/**
 * The date order to read with: the only one that fits, or the person's pick among several. None
 * while the person has not picked among several, or when no order fits.
 */
export function chosenDateOrder(
  orders: readonly DateOrder[],
  picked: DateOrder | undefined,
): DateOrder | undefined {
  if (orders.length === 1) return orders[0];
  return picked !== undefined && orders.includes(picked) ? picked : undefined;
}

/** The first value of the date column, to show what the date-order question is about. */
export function ambiguousDateExample(
  sample: ImportSample,
  mapping: ColumnMapping,
): string | undefined {
  const column = mapping.date;
  if (column === undefined) return undefined;
  return sample.rows.map((row) => row[column]?.trim() ?? '').find((value) => value !== '');
}
