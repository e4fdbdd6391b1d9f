// "spent of limit (percentage)" under a budget's progress bar.
import { shownLanguage } from '../i18n/vimo_i18n';
import { useTranslation } from '../i18n/use_translation';
import { formatCurrency } from '../utils/vimo_format';
import type { VimoTextAlign } from './vimo_amount_text';
import './vimo_budget_progress_value.css';

export interface VimoBudgetProgressValueProps {
  spent: bigint;
  limit: bigint;
  currency: string;
  textAlign?: VimoTextAlign;
}

/**
 * `spent` as a percentage of `limit` with one decimal ("25.0"), rounded half away from zero in
 * exact integer arithmetic so large amounts lose nothing; a limit of 0 gives "0.0".
 */
export function budgetPercentageText(spent: bigint, limit: bigint): string {
  if (limit === 0n) return '0.0';
  const negative = spent < 0n !== limit < 0n && spent !== 0n;
  const numerator = (spent < 0n ? -spent : spent) * 1000n;
  const denominator = limit < 0n ? -limit : limit;
  const tenths = (numerator * 2n + denominator) / (denominator * 2n);
  const text = `${tenths / 10n}.${tenths % 10n}`;
  return negative && tenths !== 0n ? `-${text}` : text;
}

/** The percentage with the decimal mark of the language: "25.0" in English, "25,0" in Indonesian. */
function percentText(text: string, language: string): string {
  return language === 'id' ? text.replace('.', ',') : text;
}

export function VimoBudgetProgressValue({
  spent,
  limit,
  currency,
  textAlign = 'start',
}: VimoBudgetProgressValueProps) {
  const { t } = useTranslation();
  return (
    <p className="vimo-budget-progress-value vimo-text-body-small" style={{ textAlign }}>
      {t('plans.spentOf', {
        spent: formatCurrency(spent, currency, shownLanguage()),
        limit: formatCurrency(limit, currency, shownLanguage()),
      })}{' '}
      <strong className="vimo-budget-progress-value__percentage">
        ({percentText(budgetPercentageText(spent, limit), shownLanguage())}%)
      </strong>
    </p>
  );
}
