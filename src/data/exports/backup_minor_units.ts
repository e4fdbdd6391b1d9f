// Backups of format version 1 hold whole units of their currency; a restore brings them to the
// minor units stored since, as the database's own migration does.
import { moneyColumns } from '../store/money_rescale';

const maxInt64 = 9223372036854775807n;

type Row = Readonly<Record<string, unknown>>;

/**
 * The document with every money column multiplied by `factor`, or the message that refuses it:
 * a value that is no integer (by `integerOf`, the reader's own test) is left for the strict
 * reader to name, an amount without a 64-bit count of minor units is refused here.
 */
export function wholeUnitsToMinor(
  document: Row,
  factor: bigint,
  integerOf: (value: unknown) => number | bigint | undefined,
): { document: Row } | { refusal: string } {
  if (factor === 1n) return { document };
  const converted: Record<string, unknown> = { ...document };
  for (const [table, column] of moneyColumns) {
    const rows = converted[table];
    if (!Array.isArray(rows)) continue;
    const convertedRows: unknown[] = [];
    for (const [index, row] of rows.entries()) {
      const value =
        typeof row === 'object' && row !== null && !Array.isArray(row) && Object.hasOwn(row, column)
          ? integerOf((row as Row)[column])
          : undefined;
      if (value === undefined) {
        convertedRows.push(row);
        continue;
      }
      const minor = BigInt(value) * factor;
      if (minor > maxInt64 || minor < -maxInt64 - 1n) {
        return {
          refusal: `"${table}" row ${index + 1}: "${column}" holds ${value}, too large to count in minor units`,
        };
      }
      convertedRows.push({ ...(row as Row), [column]: minor });
    }
    converted[table] = convertedRows;
  }
  return { document: converted };
}
