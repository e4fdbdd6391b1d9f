// Every stored amount counted again in the minor units of another number of decimals, in SQL:
// the schema step to minor units and a change of currency share it.
import type { SqlExecutor } from '../../platform/sql_connection';

/** Every money column, by table. */
export const moneyColumns: readonly (readonly [table: string, column: string])[] = [
  ['accounts', 'opening_balance'],
  ['transactions', 'amount'],
  ['recurring_templates', 'amount'],
  ['monthly_budgets', 'amount'],
  ['savings_goals', 'target_amount'],
  ['savings_goals', 'manual_contribution'],
];

const maxInt64 = 9223372036854775807n;

/** An amount that has no 64-bit count in the new minor units. */
export class MinorUnitsOverflowError extends Error {
  override readonly name = 'MinorUnitsOverflowError';
}

/** The column divided by `divisor`, rounded half away from zero (as `rescaleMinorUnits`). */
function roundedQuotient(column: string, divisor: bigint): string {
  return (
    `${column} / ${divisor} + CASE WHEN ${column} % ${divisor} * 2 >= ${divisor} THEN 1 ` +
    `WHEN ${column} % ${divisor} * 2 <= -${divisor} THEN -1 ELSE 0 END`
  );
}

/**
 * Rescales every money column from `from` to `to` decimals inside the caller's transaction.
 * SQLite turns an integer product past 64 bits into a float without a word, so the range is
 * checked first and such a store fails (`what` names its minor units) instead. A goal's target
 * stays above 0, as its rule asks.
 */
export async function rescaleStoredMoney(
  tx: SqlExecutor,
  from: number,
  to: number,
  what: string,
): Promise<void> {
  if (from === to) return;
  const factor = 10n ** BigInt(Math.abs(to - from));
  for (const [table, column] of moneyColumns) {
    if (to < from) {
      const rounded = roundedQuotient(column, factor);
      const value = column === 'target_amount' ? `max(${rounded}, 1)` : rounded;
      await tx.run(`UPDATE ${table} SET ${column} = ${value}`);
      continue;
    }
    const [range] = await tx.select(
      `SELECT max(${column}) AS high, min(${column}) AS low FROM ${table}`,
    );
    const high = range?.['high'];
    const low = range?.['low'];
    if (high === null || high === undefined) continue;
    const limit = maxInt64 / factor;
    if (BigInt(high as number | bigint) > limit || BigInt(low as number | bigint) < -limit) {
      throw new MinorUnitsOverflowError(
        `"${table}" holds a "${column}" too large to count in minor units of ${what}`,
      );
    }
    await tx.run(`UPDATE ${table} SET ${column} = ${column} * ${factor}`);
  }
}
