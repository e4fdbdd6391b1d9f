// Which planning records a plans page shows: all three sections, or one of them.
export const plansPageSections = [
  'all',
  'recurringTemplates',
  'monthlyBudgets',
  'savingsGoals',
] as const;
export type PlansPageSection = (typeof plansPageSections)[number];
