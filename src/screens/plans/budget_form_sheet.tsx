// The form for a monthly budget: a new one for the month the Budgets page shows (an expense
// category and a limit), or a stored one whose limit is changed.
import { tr } from '../../i18n/vimo_i18n';
import { useState } from 'react';
import { VimoButton } from '../../components/vimo_button';
import { VimoSelector } from '../../components/vimo_selector';
import type { Category } from '../../data/models/category';
import { budgetMonthAt, MonthlyBudget } from '../../data/models/monthly_budget';
import { budgetTaken, entryProblems, listContext } from '../../data/models/record_rules';
import { systemClock, type Clock } from '../../platform/clock';
import type { VimoDateTime } from '../../platform/date_time';
import { VimoAmountField } from '../../components/vimo_amount_field';
import { useAppLanguage } from '../../i18n/use_app_language';
import { amountInputText, parseCurrencyInput } from '../../utils/amount_input';
import type { LiveInputs } from './plans_page_inputs';
import { amountTooLargeMessage } from '../shared/amount_too_large';
import { monthLabel } from './plans_labels';
import {
  DetailRow,
  SheetError,
  SheetScaffold,
  showOptionSheet,
  showPlansSheet,
} from './plans_sheet_blocks';
import './plans_form.css';
import { useFormSave } from '../shared/use_form_save';
import { StoreRefusalError } from '../../data/store/store_refusal';

/**
 * Opens the budget form over `categories` (callers pass the active expense categories) and
 * saves the budget through `onSave`; resolves with it once stored, or undefined when the sheet
 * is dismissed. `budgets` are those already stored, so a second budget for a category and month
 * is refused in the form. A new budget is for `month`; `editing` changes a stored one's limit.
 */
export function showMonthlyBudgetForm(
  categories: readonly Category[],
  budgets: readonly MonthlyBudget[],
  onSave: (budget: MonthlyBudget) => Promise<void>,
  currency: string,
  month: VimoDateTime,
  editing?: MonthlyBudget,
  clock: Clock = systemClock,
): Promise<MonthlyBudget | undefined> {
  return showPlansSheet<MonthlyBudget>(
    editing ? tr('plans.editBudget') : tr('plans.monthlyBudget'),
    (close) => (
      <BudgetFormSheet
        categories={categories}
        budgets={budgets}
        onSave={onSave}
        onSaved={close}
        currency={currency}
        month={editing ? budgetMonthAt(editing.month) : month}
        editing={editing}
        clock={clock}
      />
    ),
  );
}

/** Changes the limit of a stored budget, with the page's newest inputs. */
export function openBudgetEdit(
  live: LiveInputs,
  budget: MonthlyBudget,
): Promise<MonthlyBudget | undefined> {
  const { categories, monthlyBudgets, onSaveMonthlyBudget, currency } = live.get();
  return showMonthlyBudgetForm(
    categories,
    monthlyBudgets,
    onSaveMonthlyBudget,
    currency,
    budget.month,
    budget,
  );
}

function BudgetFormSheet({
  categories,
  budgets,
  onSave,
  onSaved,
  currency,
  month,
  editing,
  clock,
}: {
  categories: readonly Category[];
  budgets: readonly MonthlyBudget[];
  onSave: (budget: MonthlyBudget) => Promise<void>;
  onSaved: (budget: MonthlyBudget) => void;
  currency: string;
  /** Fixed when the form opens, so what it shows is what it stores. */
  month: VimoDateTime;
  editing?: MonthlyBudget;
  clock: Clock;
}) {
  const [category, setCategory] = useState<Category | undefined>(() =>
    editing ? categories.find((c) => c.id === editing.categoryId) : undefined,
  );
  const language = useAppLanguage();
  const [amountText, setAmountText] = useState(() =>
    editing ? amountInputText(editing.amount, currency, language) : '',
  );
  const { saving, refusal, save } = useFormSave();
  const amount = parseCurrencyInput(amountText, currency, language);
  const budgetAt = (nowUtc: VimoDateTime): MonthlyBudget | undefined => {
    if (amount === undefined) return undefined;
    const budget = editing
      ? editing.copyWith({ amount, updatedAt: nowUtc })
      : new MonthlyBudget({
          categoryId: category?.id,
          month,
          amount,
          createdAt: nowUtc,
          updatedAt: nowUtc,
        });
    const known = listContext({ categories: editing ? categories : category ? [category] : [] });
    return entryProblems('monthlyBudget', budget, known) === undefined ? budget : undefined;
  };
  const canSave = budgetAt(clock.nowUtc()) !== undefined && !saving;

  const chooseCategory = async () => {
    const chosen = await showOptionSheet(tr('common.selectCategory'), categories, (c) => c.name);
    if (chosen) setCategory(chosen);
  };

  const _save = () => {
    const budget = budgetAt(clock.nowUtc());
    if (budget === undefined) return;
    void save(
      async () => {
        if (budgetTaken(budget, listContext({ monthlyBudgets: budgets }))) {
          throw new StoreRefusalError(
            tr('plans.budgetTaken', { category: category!.name, month: monthLabel(budget.month) }),
          );
        }
        await onSave(budget);
      },
      () => onSaved(budget),
    );
  };

  return (
    <SheetScaffold>
      <DetailRow label={tr('plans.month')} value={monthLabel(month)} />
      <VimoSelector
        label={tr('common.category')}
        value={category?.name ?? tr('common.selectCategory')}
        icon="category_outlined"
        onTap={editing ? undefined : () => void chooseCategory()}
      />
      <VimoAmountField
        label={tr('plans.budgetAmount')}
        value={amountText}
        onChange={setAmountText}
        currency={currency}
        language={language}
        autoComplete="off"
        errorText={amountTooLargeMessage(amountText, currency, language)}
      />
      <SheetError message={refusal} />
      <div className="plans-form__save">
        <VimoButton label={tr('plans.saveBudget')} onPressed={canSave ? _save : undefined} />
      </div>
    </SheetScaffold>
  );
}
