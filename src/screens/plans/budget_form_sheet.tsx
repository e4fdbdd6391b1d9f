// The form for a new monthly budget of the current month: an expense category and a limit.
import { useState } from 'react';
import { VimoButton } from '../../components/vimo_button';
import { VimoSelector } from '../../components/vimo_selector';
import type { Category } from '../../data/models/category';
import { MonthlyBudget } from '../../data/models/monthly_budget';
import { systemClock, type Clock } from '../../platform/clock';
import { VimoDateTime } from '../../platform/date_time';
import { TextField } from '../../toolkit/text_field';
import { vimoCurrencyInputFormatter } from '../../utils/vimo_currency_input_formatter';
import { parseCurrencyInput } from '../../utils/vimo_format';
import { amountTooLargeMessage } from '../shared/amount_too_large';
import { monthLabel } from './plans_labels';
import { SheetError, SheetScaffold, showOptionSheet, showPlansSheet } from './plans_sheet_blocks';
import './plans_form.css';
import { useFormSave } from '../shared/use_form_save';
import { StoreRefusalError } from '../../data/store/store_refusal';

/**
 * Opens the budget form over `categories` (callers pass the active expense categories) and
 * saves the new budget through `onSave`; resolves with it once stored, or undefined when the
 * sheet is dismissed. `budgets` are those already stored, so a second budget for a category and
 * month is refused in the form.
 */
export function showMonthlyBudgetForm(
  categories: readonly Category[],
  budgets: readonly MonthlyBudget[],
  onSave: (budget: MonthlyBudget) => Promise<void>,
  clock: Clock = systemClock,
): Promise<MonthlyBudget | undefined> {
  return showPlansSheet<MonthlyBudget>('Monthly budget', (close) => (
    <BudgetFormSheet
      categories={categories}
      budgets={budgets}
      onSave={onSave}
      onSaved={close}
      clock={clock}
    />
  ));
}

function BudgetFormSheet({
  categories,
  budgets,
  onSave,
  onSaved,
  clock,
}: {
  categories: readonly Category[];
  budgets: readonly MonthlyBudget[];
  onSave: (budget: MonthlyBudget) => Promise<void>;
  onSaved: (budget: MonthlyBudget) => void;
  clock: Clock;
}) {
  const [category, setCategory] = useState<Category | undefined>(undefined);
  const [amountText, setAmountText] = useState('');
  const { saving, refusal, save } = useFormSave();
  const amount = parseCurrencyInput(amountText);
  const canSave = category !== undefined && amount !== undefined && amount >= 1n && !saving;

  const chooseCategory = async () => {
    const chosen = await showOptionSheet('Select category', categories, (c) => c.name);
    if (chosen) setCategory(chosen);
  };

  const _save = () => {
    const nowUtc = clock.nowUtc();
    // A budget belongs to the month of the current instant read in UTC.
    const budget = new MonthlyBudget({
      categoryId: category!.id,
      month: VimoDateTime.local(nowUtc.year, nowUtc.month, 1),
      amount: amount!,
      createdAt: nowUtc,
      updatedAt: nowUtc,
    });
    void save(
      async () => {
        const month = monthLabel(budget.month);
        const taken = budgets.some(
          (b) => b.categoryId === budget.categoryId && monthLabel(b.month) === month,
        );
        if (taken) {
          throw new StoreRefusalError(`${category!.name} already has a budget for ${month}.`);
        }
        await onSave(budget);
      },
      () => onSaved(budget),
    );
  };

  return (
    <SheetScaffold>
      <VimoSelector
        label="Category"
        value={category?.name ?? 'Select category'}
        icon="category_outlined"
        onTap={() => void chooseCategory()}
      />
      <TextField
        label="Budget amount"
        value={amountText}
        onChange={setAmountText}
        formatter={vimoCurrencyInputFormatter}
        inputMode="numeric"
        autoComplete="off"
        errorText={amountTooLargeMessage(amountText)}
      />
      <SheetError message={refusal} />
      <div className="plans-form__save">
        <VimoButton label="Save budget" onPressed={canSave ? _save : undefined} />
      </div>
    </SheetScaffold>
  );
}
