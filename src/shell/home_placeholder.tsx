// The Home tab until the dashboard lands: a greeting and the quick ways into plans and reports.
import { VimoCard } from '../components/vimo_card';
import { VimoSelector } from '../components/vimo_selector';
import type { PlansPageSection } from './plans_frames';
import { openReports } from './reports_frame';
import './home_placeholder.css';

/**
 * Picks the greeting for an hour from 0 to 23. The tests run in rising order, so each needs only
 * its upper bound.
 */
function greeting(hour: number): string {
  // The bound is exclusive: 11 is still morning and 12 is afternoon. The hours after midnight
  // count as morning too.
  if (hour < 12) return 'Good morning';
  // 17 is the last afternoon hour; 18 to 23 fall through to the evening.
  if (hour < 18) return 'Good afternoon';
  return 'Good evening';
}

/**
 * The hour is read from the device's local time while rendering, so the greeting changes with the
 * next render and not by a timer.
 */
export function HomePlaceholder({
  accountCount,
  onOpenPlansSection,
}: {
  accountCount: number;
  /**
   * Takes the section, which is a fixed key, and the title to show for it.
   */
  onOpenPlansSection: (section: PlansPageSection, title: string) => void;
}) {
  // Only a count of exactly 1 gets the singular, so 0 reads "You have 0 accounts." The reports
  // entry opens its page directly, while the plans entries go through the callback.
  return (
    <div className="vimo-home-placeholder">
      <h1 className="vimo-text-headline-small">{greeting(new Date().getHours())}</h1>
      <p className="vimo-text-body-medium vimo-home-placeholder__message">
        {accountCount === 1 ? 'You have 1 account.' : `You have ${accountCount} accounts.`} Your
        dashboard with balances and cash flow is on its way.
      </p>
      <VimoCard
        density="standard"
        child={
          <div className="vimo-home-placeholder__entries">
            <VimoSelector
              label="Plans"
              value="Recurring templates"
              icon="event_repeat"
              onTap={() => onOpenPlansSection('recurringTemplates', 'Recurring templates')}
            />
            <VimoSelector
              label="Plans"
              value="Monthly budgets"
              icon="pie_chart_outline"
              onTap={() => onOpenPlansSection('monthlyBudgets', 'Monthly budgets')}
            />
            <VimoSelector
              label="Plans"
              value="Savings goals"
              icon="savings_outlined"
              onTap={() => onOpenPlansSection('savingsGoals', 'Savings goals')}
            />
            <VimoSelector
              label="Reports"
              value="Monthly report"
              icon="summarize_outlined"
              onTap={() => void openReports()}
            />
          </div>
        }
      />
    </div>
  );
}
