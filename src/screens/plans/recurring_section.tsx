// The recurring templates section: one card per template that is not archived, its details,
// review as a prefilled transaction, and deletion.
import { shownLanguage, tr } from '../../i18n/vimo_i18n';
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

/**
 * Kept outside the component so that every render passes the same object.
 */
const amountStyle = { fontSize: 15 } as const;

/**
 * Draws its cards from the inputs of the current render, and passes the live handle on to the
 * details sheet, which has to outlast that render.
 */
export function RecurringSection({ inputs, live }: { inputs: PlansPageInputs; live: LiveInputs }) {
  const { recurringTemplates, accounts, categories, currency } = inputs;
  // Archived templates are dropped before the empty check, so a list holding nothing but archived
  // ones shows the empty message too.
  const shown = recurringTemplates.filter((t) => !t.isArchived);
  if (shown.length === 0) return <InlineEmpty message={tr('plans.recurringEmpty')} />;
  return shown.map((template, index) => {
    // Held in a constant so that the check for undefined still counts inside the delete callback,
    // which needs a number.
    const id = template.id;
    // The category is spread in as zero or one element, so a template without one gives three
    // parts and no trailing separator; with one there are four.
    const subtitle = [
      transactionTypeLabel(template.type),
      frequencyLabel(template),
      accountName(accounts, template.accountId),
      ...(template.categoryId === undefined ? [] : [categoryName(categories, template.categoryId)]),
    ].join(' - ');
    // A template without an id takes its key from its position among the shown ones, such as
    // `new-0` for the first. It also gets no delete handler, which leaves that button disabled,
    // since deletion works by id.
    return (
      <PlansCard
        key={id ?? `new-${index}`}
        density="standard"
        tapLabel={tr('plans.templateDetails', { name: template.name })}
        onTap={() => void openRecurringDetails(live, template)}
        title={template.name}
        actions={
          <>
            <PlanCardIconButton
              icon="open_in_new"
              label={tr('plans.reviewTransaction')}
              onTap={() => inputs.onReviewRecurringTemplate(template)}
              size={20}
            />
            <PlanCardIconButton
              icon="delete_outline"
              label={tr('plans.deleteTemplate')}
              onTap={id === undefined ? undefined : () => void deleteTemplate(template, id, inputs)}
              destructive
              size={22}
            />
          </>
        }
      >
        <p className="plans-card__subtitle vimo-text-body-small">{subtitle}</p>
        <VimoAmountText
          text={formatCurrency(template.amount, currency, shownLanguage())}
          variant={VimoAmountVariant.balance}
          style={amountStyle}
          alignment="left"
        />
      </PlansCard>
    );
  });
}

/**
 * Takes the id separately because the caller has already ruled out undefined.
 */
function deleteTemplate(
  template: RecurringTemplate,
  id: number,
  inputs: PlansPageInputs,
): Promise<void> {
  // The callback runs only after confirmation. `confirmDelete` turns its rejection into a
  // snackbar, so the caller can discard the promise. The card goes away once the host passes
  // inputs without the template.
  return confirmDelete(
    {
      title: tr('plans.deleteTemplateTitle'),
      message: tr('plans.deleteTemplateMessage', { name: template.name }),
      confirmLabel: tr('plans.deleteTemplate'),
    },
    () => inputs.onDeleteRecurringTemplate(id),
  );
}
