// The form for a new recurring template: what transaction it prefills and on which weekday or
// day of the month it recurs. The day field clamps what is typed into range.
import { tr } from '../../i18n/vimo_i18n';
import { useState } from 'react';
import { VimoButton } from '../../components/vimo_button';
import { VimoSegmentedControl } from '../../components/vimo_segmented_control';
import { VimoSelector } from '../../components/vimo_selector';
import type { Account } from '../../data/models/account';
import type { Category } from '../../data/models/category';
import type { RecurringTemplate } from '../../data/models/recurring_template';
import { clampedTemplateDay, initialTemplateDays } from '../../data/figures/recurring_template_day';
import { systemClock, type Clock } from '../../platform/clock';
import { textLimits } from '../../data/models/text_limits';
import { TextField } from '../../toolkit/text_field';
import { VimoAmountField } from '../../components/vimo_amount_field';
import { useAppLanguage } from '../../i18n/use_app_language';
import { amountTooLargeMessage } from '../shared/amount_too_large';
import {
  selectAccount,
  SheetError,
  SheetScaffold,
  showOptionSheet,
  showPlansSheet,
} from './plans_sheet_blocks';
import {
  canSaveTemplate,
  frequencyAtSegment,
  frequencySegments,
  templateFromForm,
  typeAtSegment,
  typeSegments,
  type RecurringTemplateFormFields,
} from './recurring_template_form';
import './plans_form.css';
import { useFormSave } from '../shared/use_form_save';

/**
 * Opens the template form over `accounts` and `categories` (callers pass the active ones) and
 * saves through `onSave`; resolves with the template once stored, or undefined when dismissed.
 */
export function showRecurringTemplateForm(
  accounts: readonly Account[],
  categories: readonly Category[],
  onSave: (template: RecurringTemplate) => Promise<void>,
  currency: string,
  clock: Clock = systemClock,
): Promise<RecurringTemplate | undefined> {
  // The sheet's `close` is handed down as `onSaved`, so calling it with a template is what settles
  // the promise returned here.
  return showPlansSheet<RecurringTemplate>(tr('plans.recurringTemplate'), (close) => (
    <RecurringTemplateSheet
      accounts={accounts}
      categories={categories}
      onSave={onSave}
      onSaved={close}
      currency={currency}
      clock={clock}
    />
  ));
}

/**
 * Position of each type in the segmented control. It has to agree with the order of `typeSegments`
 * and with `typeAtSegment`; otherwise the highlighted segment would differ from the type in the
 * draft. A transfer, for instance, highlights index 2, the third segment.
 */
const typeIndex = { expense: 0, income: 1, transfer: 2 } as const;

/**
 * Keeps the whole draft in `fields` and hands it to `canSaveTemplate` and `templateFromForm`,
 * which decide whether it is complete. Account, category and destination are absent until chosen,
 * so their selectors fall back to a prompt text.
 */
function RecurringTemplateSheet({
  accounts,
  categories,
  onSave,
  onSaved,
  currency,
  clock,
}: {
  accounts: readonly Account[];
  categories: readonly Category[];
  onSave: (template: RecurringTemplate) => Promise<void>;
  onSaved: (template: RecurringTemplate) => void;
  currency: string;
  clock: Clock;
}) {
  const language = useAppLanguage();
  // The initial draft comes from a function, so React builds it on the first render only and the
  // clock is not read again for the starting days while the user types.
  const [fields, setFields] = useState<RecurringTemplateFormFields>(() => ({
    name: '',
    type: 'expense',
    amountText: '',
    frequency: 'monthly',
    ...initialTemplateDays(clock.now()),
    note: '',
  }));
  // The text as typed is held apart from the number in `fields`. The input can then show exactly
  // what was entered while the draft holds the clamped day.
  const [dayText, setDayText] = useState('');
  const { saving, refusal, save } = useFormSave();
  // Merges into the latest state instead of the `fields` of the current render. The account and
  // category choosers finish after a wait, and an edit made in the meantime would be lost if they
  // wrote back an older copy.
  const change = (changes: Partial<RecurringTemplateFormFields>) =>
    setFields((previous) => ({ ...previous, ...changes }));
  const weekly = fields.frequency === 'weekly';

  const editDay = (text: string) => {
    setDayText(text);
    // The frequency goes along because the permitted range differs between a weekday and a day of
    // the month.
    const day = clampedTemplateDay(text, fields.frequency);
    // Text that gives no day leaves the last accepted day in the draft, although the input already
    // shows the new text.
    if (day === undefined) return;
    // Just the day belonging to the current frequency is written. Editing the weekday leaves
    // `dayOfMonth` as it was, and the reverse.
    change(weekly ? { weekday: day } : { dayOfMonth: day });
  };

  // One chooser serves both account selectors; `key` names the draft field that receives the
  // choice. Closing the list without a choice keeps the earlier account.
  const chooseAccount = async (key: 'account' | 'destination') => {
    const chosen = await selectAccount(accounts);
    if (chosen) change({ [key]: chosen });
  };

  const chooseCategory = async () => {
    // Offers just the categories of the draft's type, so an income template cannot be given an
    // expense category here. A transfer draws the destination selector in place of this one.
    const offered = categories.filter((c) => c.type === fields.type);
    const chosen = await showOptionSheet(tr('common.selectCategory'), offered, (c) => c.name);
    if (chosen) change({ category: chosen });
  };

  const _save = () => {
    // Built once per press and shared by both callbacks below, so the caller receives the same
    // object that was passed to `onSave`.
    const template = templateFromForm(fields, clock.nowUtc(), currency, language);
    if (template === undefined) return;
    // The first callback stores the template and the second reports it to the opener. `saving` and
    // `refusal` from the same hook drive the button and the error line in the form below.
    void save(
      () => onSave(template),
      () => onSaved(template),
    );
  };

  // Changing the type clears category and destination together: an expense category must not
  // survive a switch to income, nor a destination a switch away from transfer. Save has a handler
  // only while the draft can be saved and no save is running, which keeps a second press from
  // storing the template twice. The frequency control assumes weekly is segment 0 and monthly
  // segment 1.
  return (
    <SheetScaffold>
      <TextField
        label={tr('plans.name')}
        value={fields.name}
        onChange={(name) => change({ name })}
        maxLength={textLimits.name}
        autoComplete="off"
      />
      <VimoSegmentedControl
        segments={typeSegments.map((type) => tr(`common.${type}`))}
        selectedIndex={typeIndex[fields.type]}
        onChanged={(index) =>
          change({ type: typeAtSegment(index), category: undefined, destination: undefined })
        }
      />
      <VimoAmountField
        label={tr('common.amount')}
        value={fields.amountText}
        onChange={(amountText) => change({ amountText })}
        currency={currency}
        language={language}
        autoComplete="off"
        errorText={amountTooLargeMessage(fields.amountText, currency, language)}
      />
      <VimoSelector
        label={tr('common.account')}
        value={fields.account?.name ?? tr('common.selectAccount')}
        icon="wallet_outlined"
        onTap={() => void chooseAccount('account')}
      />
      {fields.type === 'transfer' ? (
        <VimoSelector
          label={tr('plans.toAccount')}
          value={fields.destination?.name ?? tr('plans.selectDestination')}
          icon="account_balance_wallet_outlined"
          onTap={() => void chooseAccount('destination')}
        />
      ) : (
        <VimoSelector
          label={tr('common.category')}
          value={fields.category?.name ?? tr('common.selectCategory')}
          icon="category_outlined"
          onTap={() => void chooseCategory()}
        />
      )}
      <VimoSegmentedControl
        segments={frequencySegments.map((frequency) => tr(`plans.${frequency}`))}
        selectedIndex={weekly ? 0 : 1}
        onChanged={(index) => change({ frequency: frequencyAtSegment(index) })}
      />
      <TextField
        label={weekly ? tr('plans.weekdayField') : tr('plans.dayOfMonthField')}
        value={dayText}
        onChange={editDay}
        inputMode="numeric"
        autoComplete="off"
      />
      <TextField
        label={tr('plans.noteOptional')}
        value={fields.note}
        onChange={(note) => change({ note })}
        maxLength={textLimits.note}
        autoComplete="off"
      />
      <SheetError message={refusal} />
      <div className="plans-form__save">
        <VimoButton
          label={tr('plans.saveTemplate')}
          onPressed={canSaveTemplate(fields, currency, language) && !saving ? _save : undefined}
        />
      </div>
    </SheetScaffold>
  );
}
