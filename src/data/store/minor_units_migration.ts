// Schema version 3 counts money in the minor unit of the stored currency: an amount written as
// whole dollars (250) becomes cents (25000); rupiah, which have no minor unit in use, stay.
import type { SqlExecutor } from '../../platform/sql_connection';
import { currencyDecimals, isCurrencyCode } from '../../utils/vimo_currency';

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

/** A whole-unit amount that has no 64-bit count of minor units. */
export class MinorUnitsOverflowError extends Error {
  override readonly name = 'MinorUnitsOverflowError';
}

async function storedCurrency(tx: SqlExecutor): Promise<string> {
  const [row] = await tx.select('SELECT currency FROM app_settings WHERE id = 1');
  const currency = row?.['currency'];
  return typeof currency === 'string' ? currency : '';
}

/**
 * Multiplies every money column by the currency's minor units per whole unit, inside the caller's
 * transaction. SQLite turns an integer product past 64 bits into a float without a word, so the
 * range is checked first and such a file fails the step (and keeps its version) instead.
 */
export async function _storeMinorUnits(tx: SqlExecutor): Promise<void> {
  const currency = await storedCurrency(tx);
  const decimals = isCurrencyCode(currency) ? currencyDecimals(currency) : 0;
  if (decimals === 0) return;
  const factor = 10n ** BigInt(decimals);
  const limit = maxInt64 / factor;
  for (const [table, column] of moneyColumns) {
    const [range] = await tx.select(
      `SELECT max(${column}) AS high, min(${column}) AS low FROM ${table}`,
    );
    const high = range?.['high'];
    const low = range?.['low'];
    if (high === null || high === undefined) continue;
    if (BigInt(high as number | bigint) > limit || BigInt(low as number | bigint) < -limit) {
      throw new MinorUnitsOverflowError(
        `"${table}" holds a "${column}" too large to count in minor units of ${currency}`,
      );
    }
    await tx.run(`UPDATE ${table} SET ${column} = ${column} * ${factor}`);
  }
}
