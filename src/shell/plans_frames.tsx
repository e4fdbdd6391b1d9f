// The pages the shell pushes for the plans sections. Their screens are still being built, so the
// frames show an honest stand-in under the right title.
import { push } from '../toolkit/navigator';
import { PageScaffold } from '../toolkit/page_scaffold';
import { UpcomingContent } from './upcoming_content';

export type PlansPageSection = 'all' | 'monthlyBudgets' | 'savingsGoals' | 'recurringTemplates';

const sectionIcons: Record<PlansPageSection, string> = {
  all: 'event_note_outlined',
  monthlyBudgets: 'pie_chart_outline',
  savingsGoals: 'savings_outlined',
  recurringTemplates: 'event_repeat',
};

export async function openPlansSection(section: PlansPageSection, title: string): Promise<void> {
  await push(
    <PageScaffold title={title}>
      <UpcomingContent icon={sectionIcons[section]} title={title} />
    </PageScaffold>,
  );
}
