// Backups of format version 1 hold whole units of their currency; a restore brings them to the
// minor units stored since, as the database's own migration does.
import { moneyColumns } from '../store/minor_units_migration';
import type { JsonObject, JsonValue } from './exact_json';

const maxInt64 = 9223372036854775807n;

const isInteger = (value: unknown): value is number | bigint =>
  typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));

/**
 * The document with every money column multiplied by `factor`, or the message that refuses it:
 * a value that is no integer is left for the strict reader to name, an amount without a 64-bit
 * count of minor units is refused here.
 */
export function wholeUnitsToMinor(
  document: JsonObject,
  factor: bigint,
): { document: JsonObject } | { refusal: string } {
  if (factor === 1n) return { document };
  const converted: Record<string, JsonValue> = { ...document };
  for (const [table, column] of moneyColumns) {
    const rows = converted[table];
    if (!Array.isArray(rows)) continue;
    const convertedRows: JsonValue[] = [];
    for (const [index, row] of rows.entries()) {
      const value =
        typeof row === 'object' && row !== null && !Array.isArray(row) && Object.hasOwn(row, column)
          ? row[column]
          : undefined;
      if (!isInteger(value)) {
        convertedRows.push(row);
        continue;
      }
      const minor = BigInt(value) * factor;
      if (minor > maxInt64 || minor < -maxInt64 - 1n) {
        return {
          refusal: `"${table}" row ${index + 1}: "${column}" holds ${value}, too large to count in minor units`,
        };
      }
      convertedRows.push({ ...(row as JsonObject), [column]: minor });
    }
    converted[table] = convertedRows;
  }
  return { document: converted };
}
