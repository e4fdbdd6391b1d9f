// The recurring templates section: one card per template that is not archived, its details,
// review as a prefilled transaction, and deletion.
import { VimoAmountText, VimoAmountVariant } from '../../components/vimo_amount_text';
import type { RecurringTemplate } from '../../data/models/recurring_template';
import { frequencyLabel } from '../../data/figures/recurring_template_day';
import { formatCurrency } from '../../utils/vimo_format';
import { PlansCard } from './plans_card';
import { transactionTypeLabel } from '../../data/figures/transaction_labels';
import { accountName, categoryName } from './plans_labels';
import type { LiveInputs, PlansPageInputs } from './plans_page_inputs';
import { confirmDelete, InlineEmpty, PlanCardIconButton } from './plans_sheet_blocks';
import { openRecurringDetails } from './recurring_details_sheet';

export const recurringEmptyMessage =
  'No recurring templates yet. Create one for salary, bills, subscriptions, or routine transfers.';

const amountStyle = { fontSize: 15 } as const;

export function RecurringSection({ inputs, live }: { inputs: PlansPageInputs; live: LiveInputs }) {
  const { recurringTemplates, accounts, categories, currency } = inputs;
  const shown = recurringTemplates.filter((t) => !t.isArchived);
  if (shown.length === 0) return <InlineEmpty message={recurringEmptyMessage} />;
  return shown.map((template, index) => {
    const id = template.id;
    const subtitle = [
      transactionTypeLabel(template.type),
      frequencyLabel(template),
      accountName(accounts, template.accountId),
      ...(template.categoryId === undefined ? [] : [categoryName(categories, template.categoryId)]),
    ].join(' - ');
    return (
      <PlansCard
        key={id ?? `new-${index}`}
        density="standard"
        tapLabel={`${template.name} template details`}
        onTap={() => void openRecurringDetails(live, template)}
        title={template.name}
        actions={
          <>
            <PlanCardIconButton
              icon="open_in_new"
              label="Review transaction"
              onTap={() => inputs.onReviewRecurringTemplate(template)}
              size={20}
            />
            <PlanCardIconButton
              icon="delete_outline"
              label="Delete template"
              onTap={id === undefined ? undefined : () => void deleteTemplate(template, id, inputs)}
              destructive
              size={22}
            />
          </>
        }
      >
        <p className="plans-card__subtitle vimo-text-body-small">{subtitle}</p>
        <VimoAmountText
          text={formatCurrency(template.amount, currency)}
          variant={VimoAmountVariant.balance}
          style={amountStyle}
          alignment="left"
        />
      </PlansCard>
    );
  });
}

function deleteTemplate(
  template: RecurringTemplate,
  id: number,
  inputs: PlansPageInputs,
): Promise<void> {
  return confirmDelete(
    {
      title: 'Delete recurring template?',
      message: `This removes "${template.name}" from recurring templates. Existing transactions are not changed.`,
      confirmLabel: 'Delete template',
    },
    () => inputs.onDeleteRecurringTemplate(id),
  );
}
