// Schema version 4 counts money in the minor unit of the stored currency: an amount written as
// whole dollars (250) becomes cents (25000); rupiah, which have no minor unit in use, stay.
import type { SqlExecutor } from '../../platform/sql_connection';
import { currencyDecimals, isCurrencyCode } from '../../utils/vimo_currency';
import { rescaleStoredMoney } from './money_rescale';

async function storedCurrency(tx: SqlExecutor): Promise<string> {
  const [row] = await tx.select('SELECT currency FROM app_settings WHERE id = 1');
  const currency = row?.['currency'];
  return typeof currency === 'string' ? currency : '';
}

/** Runs inside the caller's transaction. */
export async function _storeMinorUnits(tx: SqlExecutor): Promise<void> {
  const currency = await storedCurrency(tx);
  const decimals = isCurrencyCode(currency) ? currencyDecimals(currency) : 0;
  await rescaleStoredMoney(tx, 0, decimals, currency);
}
